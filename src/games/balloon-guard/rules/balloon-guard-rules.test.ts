import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { StateRandom } from '../../shared/state-random';
import { TestGame } from '../../shared/test-game';
import {
  balloonGuardRules,
  initialBalloonState,
  laneX,
  needleHits,
  spawnNeedle,
  spawnStar,
  type BalloonGuardEvent,
} from './balloon-guard-rules';
import type { BalloonGuardState } from './balloon-guard-state';
import { HeadlessBalloon } from './headless-player';

const W = 400;
const H = 800;

function playing(seed = 1): TestGame<{ width: number; height: number }, BalloonGuardState, { kind: 'tap' }, BalloonGuardEvent> {
  return new TestGame(balloonGuardRules, { seed, config: { width: W, height: H } }).command({ kind: 'tap' }).steps(1);
}

describe('the balloon guard rules', () => {
  it('a tap on the menu starts a run in the left lane; a tap switches lanes and the balloon eases across', () => {
    const game = playing();
    expect(game.state).toMatchObject({
      phase: 'playing',
      side: 'left',
      needleTimer: expect.closeTo(0.8 - 1 / 60, 5),
      starTimer: expect.closeTo(2 - 1 / 60, 5),
    });
    expect(game.state.balloonX).toBeCloseTo(0.3 * W);
    game.command({ kind: 'tap' }).steps(1);
    expect(game.state.side).toBe('right');
    expect(game.state.targetX).toBeCloseTo(0.7 * W);
    // One frame moves it a fifth of the way: x += (target − x) · dt · 12.
    expect(game.state.balloonX).toBeCloseTo(0.3 * W + 0.4 * W * (12 / 60));
    game.steps(60);
    expect(game.state.balloonX).toBeCloseTo(0.7 * W, 0);
  });

  it.each([
    // [needle lane x offset from the balloon, point offset from the balloon centre, hits]
    [0, 0, true],
    [19.1, 0, true],
    [19.25, 0, false],
    [0, -27.9, true],
    [0, -28.1, false],
    [0, 3.9, true],
    [0, 4.1, false],
    [0.4 * W, 0, false],
  ])('a needle %f px beside the balloon, its point %f px from the centre: hits %s', (dx, dy, hits) => {
    const s = initialBalloonState(W, H, new SeededRandom(1));
    // The point lies 62 below the needle's top; the test window is |y + 62 − 0.55·H| < 16 around a point 12 px lower.
    const y = 0.55 * H - 62 + dy + 12;
    expect(needleHits(s, { x: s.balloonX + dx, y, speed: 0, isLeft: true, length: 50, passed: false })).toBe(hits);
  });

  it('never drops a third needle in a row into one lane, under many seeds', () => {
    for (let seed = 1; seed <= 30; seed++) {
      const s = initialBalloonState(W, H, new SeededRandom(seed));
      const lanes = Array.from({ length: 60 }, () => spawnNeedle(s).isLeft);
      for (let i = 2; i < lanes.length; i++) expect(lanes[i] === lanes[i - 1] && lanes[i] === lanes[i - 2]).toBe(false);
      expect(new Set(s.needles.map((n) => n.x))).toEqual(new Set([laneX(s, true), laneX(s, false)]));
      for (const n of s.needles) expect(n).toMatchObject({ y: -50, length: 50, speed: expect.any(Number) });
    }
  });

  it('speeds up with the run: needle speed and interval, flight speed and distance (60t + t² up to 45 s)', () => {
    const game = playing(3);
    // Only the difficulty is looked at: keep the balloon out of the way by taking every needle away.
    for (let f = 0; f < 50 * 60; f++) {
      game.state.needles = [];
      game.steps(1);
      const t = game.state.elapsed;
      if (Math.abs(t - 25) < 0.01) expect(game.state.spawnInterval).toBeCloseTo(0.25, 1);
      if (Math.abs(t - 40) < 0.01) expect(game.state.distance).toBeCloseTo(60 * 40 + 40 * 40, -1);
    }
    expect(game.state).toMatchObject({ speed: 150, needleSpeed: 500, spawnInterval: 0.25 });
    const spawned: number[] = [];
    for (let i = 0; i < 20; i++) spawned.push(spawnNeedle(game.state).speed);
    for (const v of spawned) expect(v >= 500 && v < 540).toBe(true);
  });

  it('a star in the balloon lane is collected on the next step: ten points, hearts and sparks; one in the other lane waits', () => {
    const game = playing(5);
    const s = game.state;
    s.needles = [];
    s.starTimer = 99;
    s.needleTimer = 99;
    spawnStar(s);
    spawnStar(s);
    s.stars[0].x = laneX(s, true);
    s.stars[1].x = laneX(s, false);
    const before = s.score;
    game.steps(1);
    expect(s.starsCollected).toBe(1);
    expect(s.stars).toHaveLength(1);
    // The score of a step is counted before its stars: the star's ten points show in the next.
    game.steps(1);
    expect(s.score).toBe(10 + Math.floor(s.distance));
    expect(s.score - before).toBeGreaterThanOrEqual(10);
    expect(s.hearts.length).toBe(5);
    expect(s.particles.length).toBe(8);
    game.command({ kind: 'tap' }).steps(30);
    expect(s.starsCollected).toBe(2);
    expect(game.events.filter((e) => e.kind === 'star')).toHaveLength(2);
  });

  it('a needle pops the balloon; taps do nothing during the pop; the card shows 1.2 s later; a tap goes to the menu keeping the best', () => {
    const game = playing(7);
    const s = game.state;
    s.needleTimer = 99;
    s.needles = [{ x: s.balloonX, y: 0.55 * H - 62 - 5, speed: 300, isLeft: true, length: 50, passed: false }];
    game.steps(1);
    expect(s.phase).toBe('popping');
    expect(s.particles.length).toBe(65);
    expect(game.events.at(-1)).toEqual({ kind: 'popped', score: s.score });
    game.command({ kind: 'tap' }).steps(1);
    expect(s.side).toBe('left');
    game.steps(Math.ceil(1.2 * 60) - 3);
    expect(s.phase).toBe('popping');
    game.steps(2);
    expect(s.phase).toBe('gameOver');
    s.best = 321;
    game.command({ kind: 'tap' }).steps(1);
    expect(s.phase).toBe('menu');
    game.command({ kind: 'tap' }).steps(1);
    expect(s).toMatchObject({ phase: 'playing', starsCollected: 0, best: 321 });
    expect(s.distance).toBeLessThan(2);
  });

  it('a step carries at most 50 ms', () => {
    const s = playing(9).state;
    const before = s.elapsed;
    balloonGuardRules.step(s, [], 190);
    expect(s.elapsed - before).toBeCloseTo(0.05);
  });
});

describe('the balloon guard headless player', () => {
  it.each([
    { seed: 42, width: W, height: H, every: 1 },
    { seed: 2, width: 390, height: 844, every: 1 },
    // The bench's slower player, looking afresh one step in four.
    { seed: 42, width: 390, height: 844, every: 4 },
  ])(
    'reaches 4000 and then lets a needle end the run: seed $seed, $width × $height, a look every $every steps',
    ({ seed, width, height, every }) => {
      const game = new TestGame(balloonGuardRules, { seed, config: { width, height } });
      const player = new HeadlessBalloon(every);
      const popped = game.playUntil(
        (g) => {
          if (player.tap(g.state)) g.send({ kind: 'down', x: 10, y: 10 });
        },
        (e) => e.kind === 'popped',
        120 * 60,
      );
      expect(popped?.score).toBeGreaterThanOrEqual(4000);
    },
    60_000,
  );
});

/** The player's choice worked out afresh each time: both runs over the whole horizon. */
function freshTap(s: BalloonGuardState): boolean {
  if (s.phase === 'menu') return true;
  if (s.phase !== 'playing' || s.score >= 4000) return false;
  const run = (tap: boolean) => {
    const copy = {
      ...s,
      needles: s.needles.map((n) => ({ ...n })),
      stars: s.stars.map((st) => ({ ...st })),
      clouds: [],
      particles: [],
      hearts: [],
      random: { ...s.random },
    };
    for (let f = 0; f < 40; f++) {
      const events = balloonGuardRules.step(copy, tap && f === 0 ? [{ kind: 'tap' }] : [], 1000 / 60);
      if (events.some((e) => e.kind === 'popped')) return { alive: false, stars: 0 };
    }
    return { alive: true, stars: copy.starsCollected - s.starsCollected };
  };
  const stay = run(false);
  if (!stay.alive) return true;
  const go = run(true);
  return go.alive && go.stars > stay.stars;
}

describe('the headless player keeping the run it foresaw', () => {
  // Whatever happens between two looks, the kept run must answer as a fresh look would.
  it.each<[string, (s: BalloonGuardState, i: number) => void]>([
    ['left alone', () => undefined],
    [
      'with needles and stars put in from outside',
      (s, i) => {
        if (i % 23 === 0) spawnNeedle(s).y = 200 + (i % 7) * 20;
        if (i % 61 === 0) spawnStar(s);
      },
    ],
    [
      'with a needle moved and a star taken away',
      (s, i) => {
        if (i % 37 === 0 && s.needles.length > 0) s.needles[0].y += 40;
        if (i % 53 === 0) s.stars.pop();
      },
    ],
    // As a cloud coming round draws on the random stream (the copy ahead has no clouds), here just before a star comes out.
    ['with the random stream drawn on between steps', (s) => s.starTimer < 0.6 && new StateRandom(s.random).next()],
  ])(
    'chooses as a fresh look would, %s',
    (_name, meddle) => {
      const game = new TestGame(balloonGuardRules, { seed: 11, config: { width: 390, height: 844 } });
      const player = new HeadlessBalloon();
      let taps = 0;
      for (let i = 0; i < 3000 && game.state.phase !== 'gameOver'; i++) {
        meddle(game.state, i);
        const fresh = freshTap(game.state);
        expect(player.tap(game.state)).toBe(fresh);
        // Asked again before the game steps: still the same answer.
        if (i % 17 === 0) expect(player.tap(game.state)).toBe(fresh);
        // Now and then a tap the player asked for is not made, and one it did not ask for is.
        if (fresh !== (i % 97 === 0)) {
          game.send({ kind: 'down', x: 10, y: 10 });
          taps++;
        }
        game.steps(1);
      }
      expect(taps).toBeGreaterThan(20);
    },
    60_000,
  );
});
