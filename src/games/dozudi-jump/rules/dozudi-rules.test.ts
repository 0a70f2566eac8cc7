/*
 * Pins down the game's rules with fixed seeds, at three levels. Platform and snake tables call the
 * small functions directly; the run's physics are tested by writing positions into a state and
 * calling `stepRun`; steering and restarts go through `TestGame`, which passes commands to the
 * rules and collects their events. The last tests let a headless player steer longer runs by
 * feeding its target back as finger moves. y grows downwards, so climbing means smaller, soon
 * negative, values.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { TestGame } from '../../shared/test-game';
import { dozudiRules, GOAL_SCORE, initialDozudiState, type DozudiEvent } from './dozudi-rules';
import type { DozudiState, Platform } from './dozudi-state';
import { catches, snakeInterval, stepRun } from './dozudi-step';
import { difficulty, platTypeFor, spawnPlat } from './dozudi-world';
import { HeadlessFrog } from './headless-player';

const game = (seed = 1) => new TestGame(dozudiRules, { seed, config: null });
const started = (seed = 1): DozudiState => {
  const s = initialDozudiState(new SeededRandom(seed));
  s.started = true;
  return s;
};

describe('the platforms by difficulty', () => {
  // The limits between kinds move with difficulty. A draw of 0.18 at difficulty 0 is already a
  // lily where 0.179 is a log, so a kind's upper limit is not part of it.
  it.each([
    // draw, difficulty, kind
    [0.05, 0, 'mushroom'],
    [0.07, 0, 'log'],
    [0.179, 0, 'log'],
    [0.18, 0, 'lily'],
    [0.14, 0.1, 'log'],
    [0.149, 1, 'mushroom'],
    [0.37, 1, 'rotten'],
    [0.38, 1, 'log'],
    [0.53, 1, 'log'],
    [0.75, 1, 'moving'],
    [0.76, 1, 'lily'],
  ] as const)('draw %f at difficulty %f is a %s', (t, d, kind) => {
    expect(platTypeFor(t, d)).toBe(kind);
  });

  it.each([
    // score, gap range, width range of fixed platforms, width of a moving one
    [0, [42, 112], [88, 128], 130],
    [600, [62, 217], [50, 66], 55],
    [5000, [62, 217], [50, 66], 55],
  ] as const)('at score %i gaps, widths and kinds stay in their ranges over a seeded run', (score, gap, width, moving) => {
    const s = started(7);
    s.score = score;
    const kinds = new Set<string>();
    for (let i = 0; i < 2000; i++) {
      const before = s.nextY;
      const p = spawnPlat(s);
      kinds.add(p.type);
      expect(before - p.y).toBeGreaterThanOrEqual(gap[0]);
      expect(before - p.y).toBeLessThanOrEqual(gap[1]);
      if (p.type === 'moving') expect(p.w).toBeCloseTo(moving);
      else {
        expect(p.w).toBeGreaterThanOrEqual(width[0]);
        expect(p.w).toBeLessThanOrEqual(width[1]);
      }
      expect(p.x).toBeGreaterThanOrEqual(8);
      expect(p.x + p.w).toBeLessThanOrEqual(382);
    }
    expect(kinds.has('rotten')).toBe(score > 0);
    expect(kinds.has('moving')).toBe(score > 0);
  });

  it('snakes come every 277 steps at the start and every 140 from 600 points', () => {
    expect([84, 300, 600, 900].map(snakeInterval)).toEqual([277, 220, 140, 140]);
    expect(difficulty(300)).toBe(0.5);
  });
});

describe('a run', () => {
  it('starts rising from the first lily; the score reads 0, then 84 after the first step', () => {
    const g = game();
    expect(g.state.frog).toMatchObject({ x: 173, y: 550, vy: -14.5 });
    expect(g.state.plats[0]).toMatchObject({ x: 140, y: 590, w: 110, type: 'lily' });
    expect(g.state.plats).toHaveLength(16);
    // Before a start command the world does not score. After it, the view top at 0 lies 590 above
    // the first lily, and floor(590 / 7) is 84.
    g.steps(5);
    expect(g.state.score).toBe(0);
    g.tap(1, 1).steps(1);
    expect(g.state.score).toBe(84);
  });

  it('the score is the height of the view top at 7 units a point and never falls', () => {
    const s = started();
    s.camY = -700;
    stepRun(s);
    expect(s.score).toBe(Math.floor(1290 / 7));
    // With the view back at 0 the height alone would give 84, so 184 shows that the score keeps
    // its maximum.
    s.camY = 0;
    stepRun(s);
    expect(s.score).toBe(184);
    expect(s.best).toBe(184);
  });

  it.each([
    // frog x, vx, and where it is after one step
    [-45, 0, 390],
    [391, 0, -44],
    [-43, 0, -43],
  ])('wraps at the edges: x %f moves to %f', (x, vx, after) => {
    const s = started();
    Object.assign(s.frog, { x, vx });
    stepRun(s);
    expect(s.frog.x).toBe(after);
  });

  it.each([
    // kind, new vy, squash, broken, particles
    ['lily', -14.5, 0.55, false, 5],
    ['mushroom', -25, 0.25, false, 20],
    ['rotten', -14.5, 0.55, true, 10],
  ] as const)('a falling frog landing on a %s jumps at %f', (type, vy, squash, broken, parts) => {
    const s = started();
    s.plats = [{ x: 100, baseX: 100, y: 500, w: 100, type, broken: false, brokenTicks: 0, phase: 0, speed: 0 }];
    // The feet are 40 below y, so they start at 498, 2 above the pad, and one step of gravity and
    // fall takes them past 500; landing sets y back to 460, feet exactly on the pad.
    Object.assign(s.frog, { x: 120, y: 458, vy: 3 });
    stepRun(s);
    expect(s.frog.vy).toBe(vy);
    expect(s.frog.y).toBe(460);
    expect(s.frog.squash).toBe(squash);
    expect(s.plats[0].broken).toBe(broken);
    expect(s.parts).toHaveLength(parts);
  });

  // The pad spans 100 to 200 and the frog is 44 wide: at x 191 and 65 they overlap by 9 and it
  // holds, at 192 and 64 by 8 and it misses.
  it.each([
    // feet before, vy (after gravity), box x: caught?
    ['rising through', 505, -5, 120, false],
    ['feet 2 below before the step', 502, 3, 120, true],
    ['feet 3 below before the step', 503, 3, 120, false],
    ['feet 30 below after the fall', 501, 29, 120, true],
    ['feet 31 below after the fall', 501, 30, 120, false],
    ['off the right end', 499, 3, 192, false],
    ['just on the right end', 499, 3, 191, true],
    ['off the left end', 499, 3, 64, false],
    ['just on the left end', 499, 3, 65, true],
    ['a broken pad', 499, 3, 120, false],
  ])('%s', (name, feetBefore, vy, x, caught) => {
    const s = started();
    const p: Platform = {
      x: 100,
      baseX: 100,
      y: 500,
      w: 100,
      type: 'lily',
      broken: name === 'a broken pad',
      brokenTicks: 0,
      phase: 0,
      speed: 0,
    };
    // `catches` looks at a frog that has already moved, so y holds the feet after the step: 502
    // before and vy 3 give y 465 and feet at 505.
    Object.assign(s.frog, { x, y: feetBefore - 40 + vy, vy });
    expect(!p.broken && catches(s, p)).toBe(caught);
  });

  it('a rotten pad carries once, then counts its broken steps and never carries again', () => {
    const s = started();
    s.plats = [{ x: 100, baseX: 100, y: 500, w: 100, type: 'rotten', broken: false, brokenTicks: 0, phase: 0, speed: 0 }];
    Object.assign(s.frog, { x: 120, y: 458, vy: 3 });
    stepRun(s);
    Object.assign(s.frog, { y: 458, vy: 3 });
    stepRun(s);
    expect(s.frog.vy).toBeCloseTo(3.38);
    expect(s.plats[0].brokenTicks).toBe(1);
  });

  it('a snake segment within 8 of the frog ends the run; falling 780 below the view top does too', () => {
    const s = started();
    // Sets the head where the frog will be after one step: 22 across is its middle, 14 is about
    // its first rise, and the sine cancels the head's bob.
    s.snakes = [{ x: s.frog.x + 22, y: s.frog.y - 14 - 10 * Math.sin(0.15), vx: 0.0001, phase: 0 }];
    s.snakes[0].x -= 0.0001;
    stepRun(s);
    expect(s.dead).toBe(true);
    const t = started();
    Object.assign(t.frog, { y: 1000, vy: 0 });
    t.plats = [];
    stepRun(t);
    expect(t.dead).toBe(true);
  });
});

describe('steering', () => {
  it('a swipe steers 30 % of the way a step; lifting stops the sideways motion even with a key held', () => {
    const g = game().tap(1, 1).steps(1);
    g.key('ArrowRight').steps(1);
    expect(g.state.frog.vx).toBe(5.5);
    const x0 = g.state.frog.x;
    // A move of 3 is below PAN_SLOP, so touchX stays null; the move to 300 then steers to 300 − 22
    // = 278, which puts the frog's middle under the finger.
    g.command({ kind: 'down', x: 200 }).command({ kind: 'move', x: 203 }).steps(1);
    expect(g.state.touchX).toBeNull();
    g.command({ kind: 'move', x: 300 }).steps(1);
    expect(g.state.touchX).toBe(278);
    g.command({ kind: 'up' }).steps(1);
    // ArrowRight was never released, yet lifting clears vx: a held key acts when its event arrives
    // and not on each step.
    expect(g.state.frog.vx).toBe(0);
    expect(g.state.touchX).toBeNull();
    expect(g.state.frog.x).toBeGreaterThan(x0);
    g.key('d').steps(1);
    expect(g.state.frog.vx).toBe(5.5);
    g.send({ kind: 'key', key: 'd', up: true }).steps(1);
    expect(g.state.frog.vx).toBe(0);
  });

  it('a key starts the run and a new one after the end; steering keys do nothing before the start', () => {
    const g = game();
    const vx = g.state.frog.vx;
    g.key('ArrowLeft').steps(1);
    expect(g.state.started).toBe(true);
    expect(g.state.frog.vx).toBe(vx);
    g.state.frog.y += 2000;
    g.steps(1);
    expect(g.events.map((e) => e.kind)).toContain('ended');
    // The restart and the first step of the new run fall in the same step, hence score 84 and
    // ticks 1.
    g.key('x').steps(1);
    expect(g.state).toMatchObject({ dead: false, started: true, score: 84, ticks: 1 });
  });
});

describe('the headless player', () => {
  it('swipes to the highest reachable platform to 700, then falls to end the run', () => {
    const g = game(42).tap(1, 1);
    const player = new HeadlessFrog();
    g.command({ kind: 'down', x: 195 }).command({ kind: 'move', x: 215 });
    let ended: DozudiEvent | undefined;
    // At most 36000 steps, ten minutes of play at 60 a second, so a player that never ends its run
    // fails the test instead of hanging it.
    for (let i = 0; i < 60 * 600 && ended === undefined; i++) {
      g.command({ kind: 'move', x: player.target(g.state) });
      const from = g.events.length;
      g.steps(1);
      ended = g.events.slice(from).find((e) => e.kind === 'ended');
    }
    expect(ended).toMatchObject({ kind: 'ended' });
    expect(g.state.score).toBeGreaterThanOrEqual(GOAL_SCORE);
  });

  // The player keeps the path it foresaw; a snake it never saw must still make it look again.
  it.each([-150, -60, 0])('dodges a snake put in its way %i units from the frog after it planned', (dy) => {
    const g = game(42).tap(1, 1);
    const player = new HeadlessFrog();
    g.command({ kind: 'down', x: 195 }).command({ kind: 'move', x: 215 });
    for (let i = 0; i < 200 && !g.state.dead; i++) {
      const f = g.state.frog;
      // The snake enters at step 120, 68 to the left and moving right, which leaves the player 80
      // steps to notice and dodge it.
      if (i === 120) g.state.snakes.push({ x: f.x - 68, y: f.y + dy, vx: 1.5, phase: 0 });
      g.command({ kind: 'move', x: player.target(g.state) });
      g.steps(1);
    }
    expect(g.state.dead).toBe(false);
  });
});
