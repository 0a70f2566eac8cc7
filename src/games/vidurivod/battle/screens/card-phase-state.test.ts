import { describe, expect, it } from 'vitest';
import { TestClock } from '../../../../platform/clock';
import { SeededRandom } from '../../../../utils/random';
import { cardLookup, cardMatchRecords } from '../../../../test-support/card-phase-fixture';
import { CardMatch } from '../records/card-match';
import { CardPhaseState } from './card-phase-state';

function screen(seed = 4) {
  const { combined, ms } = cardMatchRecords();
  const clock = new TestClock();
  const state = new CardPhaseState(new CardMatch(ms, combined), cardLookup(), new SeededRandom(seed), clock);
  state.start();
  return { state, clock, combined };
}

/** Lets awaited steps run, then moves the clock. */
async function advance(clock: TestClock, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    await Promise.resolve();
    clock.advance(50);
    await Promise.resolve();
  }
}

/** Taps through one round as a player would: pick, popups, rolls, continue, next. */
async function playRound(state: CardPhaseState, clock: TestClock): Promise<void> {
  state.select(state.ms.hand[0]);
  const confirming = state.confirm();
  for (let guard = 0; state.view !== 'roundEnd' && guard < 400; guard++) {
    if (state.popup) state.closePopup();
    const turn = state.round.playerTurn;
    if (state.diceSide === 'player' && turn && !state.rolling) {
      if (turn.finished) void state.continueFromPlayer();
      else if (turn.canRoll) void state.roll();
    }
    await advance(clock, 250);
  }
  await confirming;
  await advance(clock, 600);
  state.next();
}

describe('CardPhaseState', () => {
  it('plays five rounds by taps to the end page with both totals', async () => {
    const { state, clock, combined } = screen();
    for (let r = 0; r < 5; r++) {
      expect(state.view).toBe('pick');
      await playRound(state, clock);
    }
    expect(state.view).toBe('matchEnd');
    expect(combined.zididuRounds).toHaveLength(5);
    expect(combined.zididuPlayerScore).toBe(state.ms.playerScore);
    expect(combined.zididuEnemyScore).toBe(state.ms.enemyScore);
  });

  it('shows the reels in order and holds the result button back for a moment', async () => {
    const { state, clock } = screen(8);
    state.select(state.ms.hand[0]);
    void state.confirm();
    if (state.popup) state.closePopup();
    await advance(clock, 100);
    expect([state.view, state.spinning, state.reelValueP]).toEqual(['reveal', 'player', null]);
    await advance(clock, 2500);
    expect(state.reelValueP).toBe(state.ms.playerRange);
    expect(state.reelValueE).toBeNull();
    await advance(clock, 1000 + 2100);
    expect(state.reelValueE).toBe(state.ms.enemyRange);
  });

  it('stops its sequences when the screen goes', async () => {
    const { state, clock, combined } = screen();
    state.select(state.ms.hand[0]);
    void state.confirm();
    state.dispose();
    await advance(clock, 20_000);
    expect(combined.zididuRounds).toHaveLength(0);
    expect(state.view).not.toBe('roundEnd');
  });
});
