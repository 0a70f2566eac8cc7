/*
 * Drives the snake rules frame by frame through a seeded game and checks turns, swipes, walls,
 * bites, item life and the headless player. Most tests start a run, overwrite parts of its live
 * state to set up a situation, step until something happens, then compare state and events.
 * Because the state is edited directly, a setup has to keep related fields in agreement, such as
 * the segments and the length. The crowded board tests call the placement functions themselves,
 * without stepping.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { headlessSteer } from './headless-player';
import type { SnakeEvent } from './snake-move';
import { snakeRules } from './snake-rules';
import { placeBonus, placeFood, placeWallBreaker } from './snake-items';
import type { Point, SnakeState } from './snake-state';

/**
 * Turns seconds into step counts: 6 s is 360 frames.
 */
const FRAME_MS = 1000 / 60;

/** A run just started: head at (6.5, 15.5) moving right at 3.5 cells/s, the packet moved out of the way. */
function run(seed = 1) {
  const game = new TestGame(snakeRules, { seed, config: { cellSize: 18 } }).command({ kind: 'start' }).steps(1);
  // Set after the start, because `startGame` places a packet of its own. The snake glides along
  // row 15, so row 2 is out of its way.
  game.state.food = { x: 18, y: 2 };
  return game;
}

/** Steps until `done` or the snake dies; the events of those steps. */
function until(game: ReturnType<typeof run>, done: (s: SnakeState) => boolean, max = 3000): SnakeEvent[] {
  // Events pile up over the whole run, so only those from here on are returned. Reaching `max` or
  // dying also ends the loop without an error, so callers have to check the state themselves.
  const from = game.events.length;
  for (let i = 0; i < max && !done(game.state) && !game.state.dead; i++) game.steps(1);
  return game.events.slice(from);
}

/** Puts the packet under the head, so the next frame eats it. */
function feed(game: ReturnType<typeof run>): void {
  // The head glides on a centre line, so it is at most 0.5 cells from its cell's centre. A frame
  // adds at most 0.15 at top speed, which stays within the bite distance of 0.75.
  const h = game.state.segments[0];
  game.state.food = { x: Math.floor(h.x), y: Math.floor(h.y) };
  game.steps(1);
}

describe('the snake turns', () => {
  it('an opposite swipe is dropped; two quick swipes are both taken, the second as soon as a centre is near', () => {
    const game = run();
    // Thirty frames at 3.5 cells/s cover 1.75 cells, so the head passes a centre where a turn
    // would have shown.
    game.command({ kind: 'swipe', dir: 'left' }).steps(30);
    expect(game.state.dir).toBe('right');
    // Moving right, left is still the opposite when both arrive: up, then right makes a step of a stair.
    game.command({ kind: 'swipe', dir: 'up' }).command({ kind: 'swipe', dir: 'left' }).command({ kind: 'swipe', dir: 'right' });
    until(game, (s) => s.dir === 'up');
    // Left was dropped as the opposite of right, so the last swipe was queued behind up and moved
    // into `nextDir` when up was taken.
    expect([game.state.nextDir, game.state.queuedDir]).toEqual(['right', null]);
    until(game, (s) => s.dir === 'right');
    // Every turn puts the head on a cell's centre line.
    const h = game.state.segments[0];
    expect(h.y % 1).toBeCloseTo(0.5, 1);
  });

  it('near the edge it moves towards, a turn is taken at once at the centre of the head’s cell', () => {
    const game = run();
    const s = game.state;
    // 0.4 cells from the centre at 18.5, outside the 0.35 window, so only the edge rule can allow
    // this turn.
    s.segments[0] = { x: 18.9, y: 15.5 };
    game.command({ kind: 'swipe', dir: 'down' }).steps(1);
    expect(s.dir).toBe('down');
    expect(s.segments[0].x).toBeCloseTo(18.5);
  });
});

describe('a swipe on the board', () => {
  type Sample = [kind: 'down' | 'move' | 'up', x: number, y: number, t: number];
  // The last entry is the direction afterwards; a run starts to the right, so 'right' means that
  // nothing was steered.
  const swipes: [name: string, samples: Sample[], dir: string][] = [
    [
      'a quick one upwards turns up',
      [
        ['down', 100, 200, 0],
        ['move', 100, 180, 50],
        ['up', 102, 150, 100],
      ],
      'up',
    ],
    [
      'a quick one downwards turns down',
      [
        ['down', 100, 100, 0],
        ['up', 96, 160, 100],
      ],
      'down',
    ],
    [
      'a slow drag steers nothing',
      [
        ['down', 100, 200, 0],
        ['move', 100, 180, 500],
        ['up', 100, 160, 1000],
      ],
      'right',
    ],
    ['a lift without a finger down steers nothing', [['up', 100, 0, 10]], 'right'],
    [
      'only the last four samples count: a long drag that stops does not steer',
      [
        ['down', 100, 300, 0],
        ['move', 100, 200, 50],
        ['move', 100, 200, 400],
        ['move', 100, 200, 800],
        ['move', 100, 199, 1200],
        ['up', 100, 199, 1600],
      ],
      'right',
    ],
  ];
  it.each(swipes)('%s', (_name, samples, dir) => {
    const game = run();
    for (const [kind, x, y, t] of samples) game.send({ kind, x, y, t });
    // A turn waits for a cell centre, and 60 frames cover 3.5 cells, enough to reach one. The
    // cases that steer nothing run through all 60.
    until(game, (s) => s.dir !== 'right', 60);
    expect(game.state.dir).toBe(dir);
    // A lift empties the samples whether it steered or not, so the next swipe starts afresh.
    expect(game.state.swipeSamples).toEqual([]);
  });
});

describe('the walls', () => {
  it('passable, the whole snake wraps by 20 columns half a cell past the edge; deadly, the head dies at the edge', () => {
    const wrap = run();
    // The head starts at 19.4 and passes 19.5 in the second frame, where 20 is taken off and it
    // stands at about -0.48.
    wrap.state.segments.forEach((p, i) => (p.x = 19.4 - 0.65 * i));
    until(wrap, (s) => s.segments[0].x < 5, 200);
    expect(wrap.state.dead).toBe(false);
    expect(wrap.state.segments[0].x).toBeLessThan(1);
    const wall = run();
    wall.state.wallsDeadly = true;
    wall.state.segments.forEach((p, i) => (p.x = 19.4 - 0.65 * i));
    // The condition is never met, so only death or the 60 frames end the loop.
    const events = until(wall, () => false, 60);
    expect(events).toContainEqual({ kind: 'died', score: 0, length: 3 });
    expect(wall.state.segments[0].x).toBeLessThanOrEqual(20.2);
  });

  it('the tenth packet starts a 2.4 s warning that a packet does not shorten; then the walls kill; a breaker gives 20 points and five more', () => {
    const game = run();
    const s = game.state;
    for (let i = 0; i < 10; i++) feed(game);
    expect(s).toMatchObject({ passableFoods: 0, wallsDeadly: false, wallFlash: 1 });
    // The tenth packet was eaten in the frame just stepped, so this equals `warningAt`.
    const start = s.clock;
    // `passableFoods` is already 0, so this packet neither counts down nor starts the warning
    // again.
    feed(game);
    until(game, (st) => st.wallsDeadly);
    expect(s.clock - start).toBeCloseTo(2.4, 1);
    // The sixth tick reports 'deadly' instead, which leaves five.
    expect(game.events.filter((e) => e.kind === 'warningTick')).toHaveLength(5);
    // The packets of the passable phase count: the first deadly packet brings a breaker.
    feed(game);
    // At least twelve packets have been eaten since the start, above the highest threshold of 7.
    expect(s.breaker).not.toBeNull();
    const score = s.score;
    const h = s.segments[0];
    // The cell is read-only, so a new item replaces the old one and keeps its deadline.
    s.breaker = { ...s.breaker!, cell: { x: Math.floor(h.x), y: Math.floor(h.y) } };
    game.steps(1);
    expect(s).toMatchObject({ score: score + 20, wallsDeadly: false, passableFoods: 5, breaker: null });
  });
});

describe('bites and the body', () => {
  it('a packet under a body segment is eaten; length 5 brings a gold packet worth 30 that gives none itself', () => {
    const game = run();
    const s = game.state;
    const tail = s.segments[2];
    // The packet's centre is at 5.5 while the head is beyond 6.5, more than 0.75 away, so only the
    // body can reach it.
    s.food = { x: Math.floor(tail.x), y: Math.floor(tail.y) };
    game.steps(1);
    expect([s.score, s.length]).toEqual([10, 4]);
    feed(game);
    expect(s.length).toBe(5);
    expect(s.bonus).not.toBeNull();
    // Two segments above the starting three: 3.5 + 0.44 = 3.94 cells/s.
    expect(s.speed).toBeCloseTo(3.5 + (5.5 * 2) / 25);
    const h = s.segments[0];
    s.bonus = { ...s.bonus!, cell: { x: Math.floor(h.x), y: Math.floor(h.y) } };
    game.steps(1);
    // Two packets and the gold one: 10 + 10 + 30 points, and 3 + 3 segments.
    expect([s.score, s.length, s.bonus]).toEqual([50, 6, null]);
  });

  // The head kills itself within 0.6 × 0.65 = 0.39 cells of a segment, and the last point starts
  // 0.3 ahead. Neighbours start closer than the 0.65 spacing, so the chain is not pulled out of
  // shape as the head moves in.
  it.each([
    // A body curled in front of the head, its last point half a cell ahead of it.
    [
      'the fifth segment (index 4) ahead never kills',
      [
        [10, 15.5],
        [9.7, 15.5],
        [9.7, 15.9],
        [10.1, 15.9],
        [10.3, 15.5],
      ],
      false,
    ],
    [
      'the sixth one (index 5) does',
      [
        [10, 15.5],
        [9.7, 15.5],
        [9.5, 15.8],
        [9.7, 16],
        [10.1, 15.95],
        [10.3, 15.5],
      ],
      true,
    ],
  ])('%s', (_name, points, dies) => {
    const game = run();
    const s = game.state;
    s.segments = points.map(([x, y]) => ({ x, y }));
    s.length = points.length;
    // Seven frames of about 0.058 cells take the head past the last point; a death stops it
    // sooner.
    until(game, (st) => st.segments[0].x > 10.4, 10);
    expect(s.dead).toBe(dies);
  });

  it('a gold packet past its six seconds fades for 0.4 s, cannot be eaten then, and goes', () => {
    const game = run();
    const s = game.state;
    s.bonus = { cell: { x: 2, y: 2 }, bornAt: s.clock, expiresAt: s.clock + 6, fadeAt: null };
    // The extra frame covers rounding in the summed clock.
    game.steps(Math.round(6 / (FRAME_MS / 1000)) + 1);
    expect(s.bonus?.fadeAt).not.toBeNull();
    game.steps(Math.round(0.4 / (FRAME_MS / 1000)) + 1);
    expect(s.bonus).toBeNull();
  });
});

describe('the headless player', () => {
  it('steers greedily to 300 points and ends the run in a deadly wall under a fixed seed', () => {
    // Not `run()`, which moves the packet: here the seed alone decides where packets go.
    const game = new TestGame(snakeRules, { seed: 1, config: { cellSize: 18 } }).command({ kind: 'start' });
    let died: SnakeEvent | undefined;
    // Five minutes of frames at most, so a player that never dies fails the test instead of
    // hanging it.
    for (let f = 0; f < 60 * 60 * 5 && died === undefined; f++) {
      const dir = headlessSteer(game.state);
      if (dir) game.command({ kind: 'swipe', dir });
      const from = game.events.length;
      game.steps(1);
      died = game.events.slice(from).find((e) => e.kind === 'died');
    }
    expect(died).toMatchObject({ kind: 'died' });
    // A minimum, since the player goes on eating past the goal until the walls are deadly.
    expect(game.state.score).toBeGreaterThanOrEqual(300);
  });
});

describe('items on a crowded board', () => {
  /** A snake on every inside cell but those in `free`. */
  function crowded(free: Point[]) {
    const game = run();
    const cells: Point[] = [];
    for (let y = 1; y <= 28; y++)
      for (let x = 1; x <= 18; x++) if (!free.some((f) => f.x === x && f.y === y)) cells.push({ x: x + 0.5, y: y + 0.5 });
    // A length of 20 keeps `placeFood` from its tries near the head, and a packet at (0, 0) lies
    // on the border ring, where it takes up no inside cell.
    Object.assign(game.state, { segments: cells, length: 20, bonus: null, breaker: null, food: { x: 0, y: 0 } });
    return game.state;
  }

  it.each([
    ['one free cell', [{ x: 9, y: 20 }], { x: 9, y: 20 }],
    ['no free cell', [], null],
  ])('with %s finds it or places nothing, and always returns', (_what, free, cell) => {
    const packet = crowded(free);
    placeFood(packet);
    // Two hundred random tries among 504 cells can easily miss a single free one; the list of free
    // cells then finds it. On a full board the packet stays where it was.
    expect(packet.food).toEqual(cell ?? { x: 0, y: 0 });
    const items = crowded(free);
    placeBonus(items);
    placeWallBreaker(items);
    // The gold packet goes first and takes the only free cell, so the breaker finds none in either
    // case.
    expect([items.bonus?.cell ?? null, items.breaker]).toEqual([cell, null]);
  });
});
