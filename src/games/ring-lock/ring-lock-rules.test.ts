/*
 * Checks the lock window's arithmetic, then plays the rules in 16 ms ticks. Start angle and
 * targets are random, so the game cases first step until the dot is in or clear of the window and
 * only then tap. Timings are counted in ticks, and the step that takes a tap already uses up one
 * of them.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../shared/test-game';
import { angleDistance, RING_LOCK_TICK_MS, ringLockRules, WINDOW_DEG } from './ring-lock-rules';

const game = (seed = 2) =>
  new TestGame(ringLockRules, { seed, config: undefined, stepMs: RING_LOCK_TICK_MS }).command({ kind: 'start' }).steps(1);
type Game = ReturnType<typeof game>;

/** Steps until the dot is within (or, with `inside` false, well outside) the current ring's window. */
function untilDot(g: Game, inside: boolean): void {
  for (let i = 0; i < 2000; i++) {
    // The distance is taken one tick ahead, while a tap is judged before the dot moves. The
    // margins of 5 and 10° are wider than the fastest tick of 3.3°, so the tap still falls on the
    // intended side.
    const d = angleDistance(g.state.angle + g.state.speed * g.state.direction, g.state.targets[g.state.ring]!);
    if (inside ? d <= WINDOW_DEG - 5 : d > WINDOW_DEG + 10) return;
    g.steps(1);
  }
  throw new Error('the dot never got there');
}

describe("the ring lock's window", () => {
  // The pairs around 0 check the wrap: 350 and 10 are 340 apart by subtraction but 20 on the
  // circle. Exactly 25 still locks.
  it.each([
    [25, 0, true],
    [25.1, 0, false],
    [350, 10, true],
    [10, 350, true],
    [180, 0, false],
    [0, 335, true],
    [0, 334.9, false],
  ])('a dot at %f and a target at %f lock: %s', (dot, target, locks) => {
    expect(angleDistance(dot, target) <= WINDOW_DEG).toBe(locks);
  });
});

describe('the ring lock', () => {
  it('turns 2.5° per tick on ring 0, 0.4° faster per lock, and wins on the third lock with the dialog 800 ms later', () => {
    const g = game();
    const a = g.state.angle;
    g.steps(1);
    // Measured as a distance on the circle, so passing 360 during the step does not matter.
    expect(angleDistance(g.state.angle, a)).toBeCloseTo(2.5, 9);
    const speeds: number[] = [];
    for (let ring = 0; ring < 3; ring++) {
      speeds.push(g.state.speed);
      untilDot(g, true);
      g.command({ kind: 'tap' }).steps(1);
    }
    // Rounded because adding 0.4 repeatedly leaves floating-point remainders.
    expect(speeds.map((v) => Number(v.toFixed(3)))).toEqual([2.5, 2.9, 3.3]);
    expect([g.state.phase, g.state.ringStates, g.state.feedback]).toEqual(['won', [1, 1, 1], 'locked']);
    // With the tap's own step this makes 38 ticks or 608 ms: the feedback of 600 ms is over, the
    // dialog at 800 ms is not yet due.
    g.steps(Math.floor(600 / RING_LOCK_TICK_MS));
    expect([g.state.feedback, g.state.dialog]).toEqual([null, null]);
    g.steps(Math.ceil(200 / RING_LOCK_TICK_MS));
    expect(g.state.dialog).toBe('win');
    expect(g.events.at(-1)).toEqual({ kind: 'dialog', dialog: 'win' });
  });

  it('a miss on ring 1 keeps ring 0 locked, marks ring 1 missed and stops the dot; retry goes back to idle', () => {
    const g = game(5);
    untilDot(g, true);
    g.command({ kind: 'tap' }).steps(1);
    untilDot(g, false);
    g.command({ kind: 'tap' }).steps(1);
    const angle = g.state.angle;
    // A tap between the miss and its dialog must do nothing, neither start a new game nor move the
    // dot.
    g.command({ kind: 'tap' }).steps(10);
    expect([g.state.phase, g.state.ringStates, g.state.angle]).toEqual(['lost', [1, 2, 0], angle]);
    g.steps(Math.ceil(800 / RING_LOCK_TICK_MS));
    expect(g.state.dialog).toBe('lose');
    g.command({ kind: 'retry' }).steps(1);
    expect([g.state.phase, g.state.ringStates, g.state.angle, g.state.dialog]).toEqual(['idle', [0, 0, 0], 0, null]);
    g.command({ kind: 'tap' }).steps(1);
    expect(g.state.phase).toBe('playing');
  });

  it('reverses the direction on about half of the ring changes', () => {
    let reversed = 0;
    for (let seed = 1; seed <= 60; seed++) {
      const g = game(seed);
      untilDot(g, true);
      g.command({ kind: 'tap' }).steps(1);
      // Each game starts with direction 1, so -1 after the first lock means that this one change
      // reversed it.
      if (g.state.direction === -1) reversed++;
    }
    expect(reversed).toBeGreaterThan(15);
    expect(reversed).toBeLessThan(45);
  });
});
