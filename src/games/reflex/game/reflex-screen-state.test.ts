/*
 * Checks which rule events win the marathon game, and that a touch is timed on the game clock
 * alone. The second part swaps in a test clock, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { SeededRandom } from '../../../utils/random';
import type { ReflexEvent } from '../rules/reflex-rules';
import { ReflexScreenState, winsMarathon } from './reflex-screen-state';

afterEach(() => resetClock());

describe('the ends of game that win the marathon game', () => {
  // The rows pin the inclusive limit of 280 and the need for a valid round: without it, an average
  // of 0 would win.
  it.each<[string, ReflexEvent, boolean]>([
    ['an average of 280 ms', { kind: 'finished', average: 280, valid: 3 }, true],
    ['an average of 281 ms', { kind: 'finished', average: 281, valid: 5 }, false],
    ['only fouls', { kind: 'finished', average: 0, valid: 0 }, false],
    ['a fast reaction in round 3', { kind: 'reacted', ms: 120 }, false],
  ])('%s', (_name, event, wins) => {
    expect(winsMarathon(event)).toBe(wins);
  });
});

describe('the touch time', () => {
  it('is the game clock since the last step on the rules’ clock; a wall clock set back in between changes nothing', () => {
    const c = new TestClock(10_000, new Date(2026, 5, 1, 12, 0, 0));
    setClockForTest(c);
    // Built after the test clock is installed, because the constructor reads the clock as its
    // reference for touches.
    const state = new ReflexScreenState(new SeededRandom(1));
    c.advance(120);
    const before = state.touchTime(c.now());
    const realNow = Date.now;
    Date.now = () => realNow() - 3_600_000;
    try {
      expect(state.touchTime(c.now())).toBe(before);
    } finally {
      // Restored even if the expectation throws, so later tests see the real wall clock.
      Date.now = realNow;
    }
    expect(before).toBe(state.game.now + 120);
    state.dispose();
  });
});
