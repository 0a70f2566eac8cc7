/*
 * Drives the colour catcher rules in two ways: whole games stepped frame by frame through taps,
 * and direct calls to the spawn and points functions on a bare state. The tests hold on to the
 * live state object, which the rules change in place, so they can plant drops, scores and timers
 * between steps. Seeds fix the random draws, which makes the frame counts and rates below
 * repeatable. The last suite lets the headless player finish whole runs.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { TestGame } from '../../shared/test-game';
import { colorCatcherRules, initialCatcherState, pointsFor, spawnDrop, type ColorCatcherEvent } from './color-catcher-rules';
import type { ColorCatcherState, Drop } from './color-catcher-state';
import { headlessTap } from './headless-player';

const W = 400;
const H = 800;
type Game = TestGame<{ width: number; height: number }, ColorCatcherState, { kind: 'tap' }, ColorCatcherEvent>;

const started = (seed = 1): Game =>
  new TestGame(colorCatcherRules, { seed, config: { width: W, height: H } }).command({ kind: 'tap' }).steps(1);
/**
 * The start step already counts one frame of countdown, so this ends at 182 frames, about 3.03 s:
 * just past the 3 s mark even with rounding in the summed frame times.
 */
const playing = (seed = 1): Game => started(seed).steps(3 * 60 + 1);
/**
 * By default the lower edge sits 2 px above the bar's top edge (radius 18, centre 20 px up). At
 * 100 px/s that is 1.67 px a frame, so contact comes on the second step.
 */
const drop = (patch: Partial<Drop>): Drop => ({
  x: 200,
  y: 0.88 * H - 30 - 20,
  speed: 100,
  radius: 18,
  colorIndex: 0,
  caught: false,
  gold: false,
  ...patch,
});

describe('the colour catcher rules', () => {
  it('counts down 3, 2, 1 a second apart before the run; taps do nothing meanwhile', () => {
    const game = started();
    expect(game.state).toMatchObject({ phase: 'countdown', countdown: 3, spawnTimer: 1.5, spawnInterval: 2.5, fallSpeed: 70 });
    game.command({ kind: 'tap' }).steps(60);
    expect(game.state).toMatchObject({ phase: 'countdown', countdown: 2, colorIndex: 0 });
    game.steps(60);
    expect(game.state.countdown).toBe(1);
    game.steps(61);
    expect(game.state).toMatchObject({ phase: 'playing', countdown: 0 });
    expect(game.events.map((e) => e.kind)).toEqual(['started', 'count', 'count', 'go']);
    game.command({ kind: 'tap' }).steps(1);
    expect(game.state.colorIndex).toBe(1);
  });

  it('drops fall faster and come more often with the play time, to 280 px/s and every 0.4 s', () => {
    const game = playing(2);
    const s = game.state;
    // Speed reaches its cap at 105 s (70 + 2 × 105 = 280) and the interval its floor at 140 s (2.5
    // − 0.015 × 140 = 0.4), so 150 s passes both. Drops are wiped before each step because a wrong
    // one at the bar would end the run and stop the play time.
    for (let f = 0; f < 150 * 60; f++) {
      s.drops = [];
      game.steps(1);
      if (Math.abs(s.playTime - 50) < 0.01)
        expect(s).toMatchObject({ fallSpeed: expect.closeTo(170, 0), spawnInterval: expect.closeTo(1.75, 1) });
    }
    expect(s).toMatchObject({ fallSpeed: 280, spawnInterval: 0.4 });
  });

  it('spawns: gold drops are 22 px and about one in twelve; no colour twice in a row; stalls while a drop is in the top 120 px', () => {
    const s = initialCatcherState(W, H, new SeededRandom(3));
    let gold = 0;
    let last = -1;
    for (let i = 0; i < 2000; i++) {
      spawnDrop(s);
      // Taking the drop out at once keeps the top 120 px empty, so the next spawn never stalls.
      const d = s.drops.pop()!;
      if (d.gold) {
        gold += 1;
        expect(d).toMatchObject({ radius: 22, colorIndex: 0 });
      } else {
        expect(d.radius >= 16 && d.radius < 20).toBe(true);
        // Only coloured drops are checked: a gold one always stores index 0, so it may follow a
        // drop of index 0, while the coloured drop after a gold one cannot be 0.
        expect(d.colorIndex).not.toBe(last);
      }
      expect(d.x >= 40 && d.x <= W - 40).toBe(true);
      last = d.colorIndex;
    }
    // One decimal place means within 0.05, so this is a loose check on the rate.
    expect(gold / 2000).toBeCloseTo(0.08, 1);
    s.drops = [drop({ y: 119 })];
    spawnDrop(s);
    expect(s.drops).toHaveLength(1);
  });

  it('second drops come only from 25 points, above the first and never of its colour', () => {
    const s = initialCatcherState(W, H, new SeededRandom(4));
    for (let i = 0; i < 200; i++) {
      s.drops = [];
      spawnDrop(s);
      expect(s.drops).toHaveLength(1);
    }
    // A first drop is at y −20 and the score alone opens the second draw, so setting 25 here is
    // enough.
    s.score = 25;
    let doubles = 0;
    for (let i = 0; i < 400; i++) {
      s.drops = [];
      spawnDrop(s);
      if (s.drops.length === 2) {
        doubles += 1;
        expect(s.drops[1]).toMatchObject({ y: -150, gold: false });
        expect(s.drops[1].colorIndex).not.toBe(s.drops[0].colorIndex);
      }
    }
    expect(doubles / 400).toBeCloseTo(0.25, 1);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 3],
    [5, 4],
    [40, 4],
  ])('catch number %i is worth %i', (n, p) => {
    expect(pointsFor(n)).toBe(p);
  });

  it('a catch scores with its label; a gold drop in any colour; a drop anywhere across scores; a wrong colour dies and the card comes 0.8 s later', () => {
    const game = playing(5);
    const s = game.state;
    s.spawnTimer = 99;
    const labels: string[] = [];
    // Each catch needs two steps; its label lives about 40 frames, so it is still there after 20.
    // The sum is 1 + 2 + 3 + 3 + 4 = 13.
    for (const d of [drop({ x: 45 }), drop({ x: 355 }), drop({ gold: true, colorIndex: 0 }), drop({}), drop({})]) {
      if (d.gold) s.colorIndex = 2;
      else s.colorIndex = 0;
      s.drops = [d];
      game.steps(20);
      labels.push(s.floats.at(-1)!.text);
    }
    expect(labels).toEqual(['+1', '+2', '+3 GOLD!', '+3 COMBO!', '+4 MEGA!']);
    expect(s).toMatchObject({ score: 13, combo: 5, bestCombo: 5, best: 13 });
    // The lower edge already overlaps the bar by 1 px, so a single step decides.
    s.drops = [drop({ colorIndex: 1, y: 0.88 * H - 30 - 17 })];
    game.steps(1);
    expect(s.phase).toBe('dead');
    expect(game.events.at(-1)).toEqual({ kind: 'died', score: 13 });
    // 45 frames are 0.75 s, short of the 0.8 s pause; four more make 0.82 s.
    game.command({ kind: 'tap' }).steps(45);
    expect(s.phase).toBe('dead');
    game.steps(4);
    expect(s.phase).toBe('gameOver');
    game.command({ kind: 'tap' }).steps(1);
    expect(s.phase).toBe('menu');
    game.command({ kind: 'tap' }).steps(1);
    expect(s).toMatchObject({ phase: 'countdown', score: 0, best: 13 });
  });
});

describe('the colour catcher headless player', () => {
  it.each([
    { seed: 42, width: W, height: H },
    { seed: 2, width: 390, height: 844 },
  ])(
    'switches to each drop colour past 60, then lets a wrong drop end the run: seed $seed, $width × $height',
    ({ seed, width, height }) => {
      const game = new TestGame(colorCatcherRules, { seed, config: { width, height } });
      const died = game.playUntil(
        (g) => {
          if (headlessTap(g.state)) g.send({ kind: 'down', x: 10, y: 10 });
        },
        (e) => e.kind === 'died',
        240 * 60,
      );
      // A run that never ends within the four minutes of frames leaves this undefined, which fails
      // too.
      expect(died?.score).toBeGreaterThanOrEqual(60);
    },
  );
});
