import { describe, expect, it, vi } from 'vitest';
import { SeededRandom } from '../../utils/random';
import { MemoryHackScreenState } from './memory-hack-screen-state';

/**
 * Sets the phase and moves directly instead of playing, since the reward row depends on `moves`
 * and not on the cards.
 */
function won(moves: number, onReward: (amount: number) => Promise<boolean>, rewardAvailable = true): MemoryHackScreenState {
  const state = new MemoryHackScreenState({ bics: 40, rewardAvailable, onReward, razGender: null }, new SeededRandom(1));
  state.state.phase = 'won';
  state.state.moves = moves;
  return state;
}

describe('the memory reward', () => {
  it('shows the received note only once the credit is booked, and never books twice', async () => {
    // Holds the booking's resolver, so the test can look at the state while the credit is still
    // pending.
    let book: (ok: boolean) => void = () => {};
    const onReward = vi.fn((_amount: number) => new Promise<boolean>((resolve) => (book = resolve)));
    const state = won(12, onReward);
    const claim = state.claimReward();
    // This call returns at once because the status is already 'claiming'; the later one stops at
    // 'claimed'.
    void state.claimReward();
    expect([state.rewardStatus, state.rewardRow]).toEqual(['claiming', 'collect']);
    book(true);
    await claim;
    expect([state.rewardStatus, state.rewardRow]).toEqual(['claimed', 'received']);
    await state.claimReward();
    expect(onReward.mock.calls).toEqual([[10]]);
  });

  it('keeps the button and says so when the credit is refused or fails', async () => {
    for (const onReward of [async () => false, async () => Promise.reject(new Error('offline'))]) {
      const state = won(9, onReward);
      await state.claimReward();
      expect([state.rewardStatus, state.rewardRow]).toEqual(['failed', 'collect']);
    }
  });

  // 12 is the last count that pays. A reward already taken hides the move verdict, so 20 moves
  // read 'locked', not 'tooManyMoves'.
  it.each([
    [12, true, 'collect'],
    [13, true, 'tooManyMoves'],
    [6, false, 'locked'],
    [20, false, 'locked'],
  ] as const)('after %i moves with the reward available %s the row is %s, and only a collect row pays', async (moves, available, row) => {
    const onReward = vi.fn(async () => true);
    const state = won(moves, onReward, available);
    expect(state.rewardRow).toBe(row);
    await state.claimReward();
    expect(onReward).toHaveBeenCalledTimes(row === 'collect' ? 1 : 0);
  });
});
