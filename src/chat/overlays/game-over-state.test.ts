/*
 * Checks the game-over screen's typing and tears, the confetti pattern and the one-time creature
 * introduction. A test clock is installed globally before each test, because the game-over state
 * is given none directly, and it is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { GameOverState, stepTears, type Tear } from './game-over-state';
import { confettiPieces } from './confetti-painter';
import { showCreatureIntroIfFirstTime } from './creature-intro';
import { GameState } from '../../play/state/game-state';

let clock: TestClock;
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
});
afterEach(() => resetClock());

describe('the game-over screen', () => {
  // The first line comes at 700 ms and one more each 200 ms: 700 + 4 × 200 = 1500 gives five, 700
  // + 11 × 200 = 2900 the twelfth. The rows one millisecond short pin the edges.
  it.each([
    [500, 0],
    [699, 0],
    [700, 1],
    [1500, 5],
    [2899, 11],
    [2900, 12],
  ])('shows %s ms after opening %s lines', (ms, lines) => {
    const state = new GameOverState(() => 0.5);
    state.start();
    clock.advance(ms);
    expect(state.visibleLines).toBe(lines);
    state.dispose();
  });

  it('never keeps a tear longer than 71 steps', () => {
    let tears: Tear[] = [];
    // Always a new, slowest tear.
    for (let step = 0; step < 300; step++) tears = stepTears(tears, () => 0);
    expect(tears.length).toBeLessThanOrEqual(71);
    expect(Math.max(...tears.map((t) => t.y))).toBeLessThanOrEqual(200);
  });
});

describe('the easter-egg celebration and the creature introduction', () => {
  it('draws the same confetti pattern in every dialog', () => {
    const pieces = confettiPieces();
    // Compares identity, not content: both calls must return the very same array.
    expect([pieces.length, pieces === confettiPieces()]).toEqual([40, true]);
    for (const p of pieces) {
      expect(p.phase).toBeLessThan(0.5);
      expect(p.size).toBeGreaterThanOrEqual(4);
      expect(Math.abs(p.spin)).toBeLessThanOrEqual(3);
    }
  });

  it.each([
    [undefined, 1],
    ['false', 1],
    ['true', 0],
  ])('with "creature_intro_seen" %s opens the introduction %s time(s), once however often asked', async (stored, opened) => {
    const gameState = GameState.newGame({ username: 'mia', userGender: 'weiblich', razGender: 'männlich' });
    if (stored !== undefined) gameState.setVariable('creature_intro_seen', stored);
    let count = 0;
    let close: () => void = () => undefined;
    // This opener's promise stays pending until close(), so the second request arrives while the
    // introduction is still open and must not count another.
    const first = showCreatureIntroIfFirstTime(gameState, () => {
      count++;
      return new Promise<void>((r) => (close = r));
    });
    await showCreatureIntroIfFirstTime(gameState, () => Promise.resolve(void count++));
    close();
    await first;
    expect([count, gameState.getVariable('creature_intro_seen')]).toEqual([opened, 'true']);
  });
});
