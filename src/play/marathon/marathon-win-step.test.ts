/*
 * Checks the chain table first, then the step that records a won game in the play-through. The
 * table-driven cases and the repeat case hand the step their own ports, so spies show what it
 * saved and marked. The last group passes no ports, which sends the step through the registered
 * game state and the module-level save; both outlive a test and are cleared after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameState } from '../state/game-state';
import { MARATHON_GAMES, nextMarathonCode } from './marathon-games';
import { setCurrentGameState } from '../state/current-game-state';
import { recordMarathonWin, setMarathonWinSave } from './marathon-win-step';

function ports(state: GameState | null) {
  const save = vi.fn(async () => undefined);
  const markFound = vi.fn(async () => true);
  return { save, markFound, ports: { current: () => state, save, markFound } };
}

describe('the marathon chain table', () => {
  it('chains eleven codes, each game revealing the next one and the finale none', () => {
    expect(MARATHON_GAMES.map((g) => g.code)).toEqual([
      '4176',
      '9172',
      '3052',
      '8419',
      '9046',
      '7520',
      '4927',
      '3975',
      '1836',
      '2964',
      '7093',
    ]);
    // Each unlock is the index plus one, capped at 10, which is why the games at 9 and 10 both
    // give 10.
    expect(MARATHON_GAMES.map((g) => g.unlock)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 10]);
    expect(nextMarathonCode(0)).toBe('9172');
    expect(nextMarathonCode(9)).toBe('7093');
    expect(nextMarathonCode(10)).toBeNull();
  });
});

describe('the marathon win step', () => {
  // Progress never falls: game 2 unlocks 3, which leaves a progress of 7 alone yet still saves
  // once, while game 4 unlocks 5 and lifts a progress of 4.
  it.each([
    // name, index, progress before, won before, slot filled, recorded, progress after, saves
    ['first win of game 1', 0, 0, false, true, true, 1, 1],
    ['no play-through in the slot', 0, 0, false, false, false, 0, 0],
    ['already won in this opening', 0, 0, true, true, false, 0, 0],
    ['the finale keeps its own index', 10, 10, false, true, true, 10, 1],
    ['a replay from the trophy room below the progress', 2, 7, false, true, true, 7, 1],
    ['a replay from the trophy room raises the progress itself', 4, 4, false, true, true, 5, 1],
  ])('%s', (_name, index, before, wonBefore, filled, recorded, after, saves) => {
    const state = new GameState();
    state.unlockMarathonGame(before);
    state.marathonGameWon = wonBefore;
    const { save, markFound, ports: p } = ports(filled ? state : null);
    expect(recordMarathonWin(index, p)).toBe(recorded);
    expect(state.marathonProgress).toBe(after);
    // A flag set before the call stays set though nothing is recorded; with an empty slot the
    // state is never reached and keeps false.
    expect(state.marathonGameWon).toBe(wonBefore || (filled && recorded));
    expect(save).toHaveBeenCalledTimes(saves);
    // The won game's egg is marked in the same step as the progress.
    expect(markFound.mock.calls).toEqual(recorded ? [[MARATHON_GAMES[index].eggId]] : []);
  });

  it('acts once however often the result is shown, and a failing save is swallowed', async () => {
    const state = new GameState();
    const save = vi.fn(async () => Promise.reject(new Error('disk full')));
    const markFound = vi.fn(async () => Promise.reject(new Error('disk full')));
    // The first call sets the won flag before it starts the save, so the other 29 return before
    // touching a port.
    for (let i = 0; i < 30; i++) recordMarathonWin(0, { current: () => state, save, markFound });
    await Promise.resolve();
    expect(save).toHaveBeenCalledTimes(1);
    expect(markFound).toHaveBeenCalledTimes(1);
    expect(state.marathonProgress).toBe(1);
  });

  describe('without ports of its own', () => {
    afterEach(() => {
      setCurrentGameState(null);
      setMarathonWinSave(null);
    });

    it("saves the registered play-through through the last opener's save, and only that one", () => {
      const state = new GameState();
      setCurrentGameState(state);
      const first = vi.fn(async () => undefined);
      const latest = vi.fn(async () => undefined);
      setMarathonWinSave(first);
      // The setter replaces the earlier save instead of adding to it, so the win at index 3
      // reaches `latest` alone.
      setMarathonWinSave(latest);
      expect(recordMarathonWin(3)).toBe(true);
      expect([first.mock.calls, latest.mock.calls]).toEqual([[], [[state]]]);
    });
  });
});
