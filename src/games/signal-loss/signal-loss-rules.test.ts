/*
 * Tests the signal-loss rules in two layers: the pure zone and difficulty functions by tables of
 * numbers, then whole games stepped at 60 steps a second from a fixed seed. The games send taps or
 * raw keys, step time on, and read the resulting state and event list. Since the zone is random,
 * `untilNeedle` steps a game until a tap would have the wanted outcome.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../shared/test-game';
import { needleInZone, signalLossRules, tryShape, type SignalLossState } from './signal-loss-rules';

const TAU = Math.PI * 2;
const STEP = 1000 / 60;
const game = (seed = 4) => new TestGame(signalLossRules, { seed, config: undefined });

/** Steps until a tap is awaited and the needle is inside the zone (or outside, for `inside` false). */
function untilNeedle(g: ReturnType<typeof game>, inside: boolean): void {
  const on = (s: SignalLossState) => needleInZone(s.needle, s.zoneStart, s.zoneWidth);
  // The bound turns a needle that never arrives into a failed test rather than an endless loop.
  for (let i = 0; i < 10_000; i++) {
    if (g.state.awaitingTap && on(g.state) === inside) return;
    g.steps(1);
  }
  throw new Error('the needle never got there');
}

describe('the signal-loss hit test', () => {
  it.each([
    ['inside a plain zone', 0.25, TAU * 0.2, 0.1, true],
    ['past a plain zone', 0.31, TAU * 0.2, 0.1, false],
    ['on the zone start', 0.2, TAU * 0.2, 0.1, true],
    ['on the zone end', 0.3, TAU * 0.2, 0.1, true],
    ['before the top in a zone crossing it', 0.97, TAU * 0.95, 0.1, true],
    ['after the top in a zone crossing it', 0.03, TAU * 0.95, 0.1, true],
    ['outside a zone crossing the top', 0.5, TAU * 0.95, 0.1, false],
  ])('%s', (_name, needle, start, width, hit) => {
    expect(needleInZone(needle, start, width)).toBe(hit);
  });

  it.each([
    [0, 0, 0.12, 0.8],
    [1, 0, 0.105, 0.92],
    [2, 0, 0.09, 1.04],
    [0, 4, 0.22, 0.68],
    [0, 9, 0.345, 0.68],
    [2, 20, 0.35, 0.92],
  ])('round %i after %i misses: zone %f of a turn, needle %f turns a second', (round, misses, zone, speed) => {
    const shape = tryShape(round, misses);
    // Shows both clamps at work: round 2 after 20 misses would give a zone of 0.59, held to 0.35,
    // and the slowdown stops at 0.12, so the speed is 0.8 + 0.24 - 0.12 = 0.92.
    expect([shape.zoneWidth, shape.speed]).toEqual([expect.closeTo(zone, 9), expect.closeTo(speed, 9)]);
  });
});

describe('the signal-loss game', () => {
  it('ignores taps in the intro, shows the dial after 2.1 s, and taps inside the zone give three hits and one completion', () => {
    const g = game();
    // The intro lasts 900 ms and then 1200 ms, so at 2000 ms its second text still shows and the
    // early tap has left no trace.
    g.command({ kind: 'tap' }).steps(Math.floor(2000 / STEP));
    expect([g.state.intro, g.state.status, g.events.map((e) => e.kind)]).toEqual([true, 'unstable', ['unstable']]);
    for (let hit = 1; hit <= 3; hit++) {
      untilNeedle(g, true);
      // Both taps land in one step. The first clears `awaitingTap`, so the second must not count
      // as another hit.
      g.command({ kind: 'tap' }).command({ kind: 'tap' }).steps(1);
      expect([g.state.lastHit, g.state.strength]).toEqual([true, hit / 3]);
    }
    // The round moves on only when the 800 ms pause after a hit is over, so it is still 2 right
    // after the third.
    expect(g.state.round).toBe(2);
    g.steps(Math.ceil(800 / STEP));
    expect([g.state.complete, g.state.status]).toEqual([true, 'stabilized']);
    // 1700 ms covers the 500 and 1200 ms of the completion texts; the tap meanwhile must do
    // nothing.
    g.command({ kind: 'tap' }).steps(Math.ceil(1700 / STEP) + 1);
    expect(g.events.filter((e) => e.kind === 'complete')).toHaveLength(1);
    expect(g.events.filter((e) => e.kind === 'hit')).toHaveLength(3);
    g.steps(300);
    expect(g.events.filter((e) => e.kind === 'complete')).toHaveLength(1);
  });

  it('a miss keeps the round, stops the needle, and the next try comes a second later wider and slower', () => {
    const g = game(8);
    untilNeedle(g, false);
    // Commands run before the needle moves, so a miss must leave it at exactly this angle.
    const needle = g.state.needle;
    g.command({ kind: 'tap' }).steps(1);
    expect([g.state.lastHit, g.state.status, g.state.needle, g.state.round, g.state.misses]).toEqual([false, 'missed', needle, 0, 1]);
    g.steps(Math.ceil(1000 / STEP));
    expect([g.state.awaitingTap, g.state.zoneWidth, g.state.speed]).toEqual([true, expect.closeTo(0.145, 9), expect.closeTo(0.77, 9)]);
  });

  it('plays by one key: a press of Enter or Space is a tap, its release and other keys are nothing', () => {
    const g = game();
    for (const [key, up, taps] of [
      ['Enter', false, 1],
      [' ', false, 1],
      ['Enter', true, 0],
      [' ', true, 0],
      ['a', false, 0],
      ['Escape', false, 0],
    ] as const) {
      g.send({ kind: 'key', key, ...(up ? { up: true } : {}) });
      // The game is still in its intro, where a tap changes nothing, so the command log is checked
      // instead of the state.
      expect(g.steps(1).commandLog.at(-1), `${JSON.stringify(key)} ${up ? 'up' : 'down'}`).toHaveLength(taps);
    }
  });

  it('is won by Enter alone: a press and release while the needle is on target books one hit each', () => {
    const g = game();
    for (let hit = 1; hit <= 3; hit++) {
      untilNeedle(g, true);
      g.send({ kind: 'key', key: 'Enter' }).send({ kind: 'key', key: 'Enter', up: true }).steps(1);
      expect(g.state.strength).toBe(hit / 3);
    }
    // Covers the 800, 500 and 1200 ms waits from last hit to completion, 2500 ms in all, with some
    // to spare.
    g.steps(Math.ceil(2600 / STEP));
    expect(g.events.filter((e) => e.kind === 'complete')).toHaveLength(1);
  });
});
