/*
 * Plays the rules through `TestGame` in steps of 16 ms and checks phases, flights, levels and
 * keys. Most flight tests skip the quiz: `running` brings a game to its run-up, `launchAt` puts
 * the ball just under the pipe's lip at a chosen speed, and `fly` steps on to the landing. They
 * keep hold of `game.state`, which the rules change in place, so it can be both set up and read
 * afterwards. The last tests play by taps and keys alone.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { TestGame } from '../../shared/test-game';
import { headlessTap } from './headless-player';
import { flightHeight } from './vororovavi-motion';
import { vororovaviRules, type VororovaviEvent } from './vororovavi-rules';
import { ballPositionAt, initialVororovaviState, levelTargetMeters, type VororovaviState } from './vororovavi-state';

const W = 400;
const H = 800;

/** A game past loading and the countdown: the first run-up tick comes next. */
function running(
  seed = 1,
): TestGame<{ width: number; height: number }, VororovaviState, { kind: 'tap'; x: number; y: number }, VororovaviEvent> {
  const game = new TestGame(vororovaviRules, { seed, config: { width: W, height: H }, stepMs: 16 });
  // 125 steps are the 2 s of loading, the tap starts the countdown, and 188 steps (3.008 s) carry
  // it just past 3 s.
  game.steps(125).tap(1, 1).steps(188);
  return game;
}

/** The ball at the pipe's lip, leaving it at `speed`. */
function launchAt(s: VororovaviState, speed: number): void {
  s.phase = 'pipe';
  // A hair short of the lip, so the next tick is still a pipe tick and launches the ball by the
  // normal path.
  s.pipeAngle = Math.PI / 2 - 1e-9;
  s.speed = speed;
  s.orbs = [];
  s.question = null;
}

/** Ticks until the landing; the events of the flight. */
function fly(game: ReturnType<typeof running>): VororovaviEvent[] {
  const from = game.events.length;
  // The cap ends the loop if no landing comes; the missing `landed` event then fails the test.
  for (let i = 0; i < 5000 && game.state.phase !== 'result'; i++) game.steps(1);
  return game.events.slice(from);
}

describe('the ball-jump phases', () => {
  it('loading takes 2 s, the countdown 3, 2, 1 over 3 s; taps before either end do nothing', () => {
    const game = new TestGame(vororovaviRules, { seed: 1, config: { width: W, height: H }, stepMs: 16 });
    // This tap falls into the loading and must not be remembered: the state after it is `ready`,
    // not counting down.
    game.tap(1, 1).steps(124);
    expect(game.state.phase).toBe('loading');
    game.steps(1);
    expect(game.state).toMatchObject({ phase: 'ready', countingDown: false, ballX: 80, ballY: 0.75 * H - 0.032 * W });
    expect(game.state.pipe).toEqual({
      startX: 2400,
      centerY: expect.closeTo(0.57 * H),
      radius: expect.closeTo(0.18 * H),
      thickness: expect.closeTo(0.06 * W),
    });
    // The second tap must not restart the countdown. 1 + 186 steps are 2.992 s, one tick short of
    // its end.
    game.tap(1, 1).steps(1).tap(1, 1).steps(186);
    expect(game.state.countingDown).toBe(true);
    game.steps(1);
    // The 3 has no event of its own: `started` comes first, then the count of 2.
    expect(game.events.filter((e) => e.kind === 'countdown' || e.kind === 'go' || e.kind === 'started')).toEqual([
      { kind: 'started', level: 1 },
      { kind: 'countdown', count: 2 },
      { kind: 'countdown', count: 1 },
      { kind: 'countdown', count: 0 },
      { kind: 'go' },
    ]);
    expect(game.state.phase).toBe('runUp');
  });

  // Past level 10 the targets rise by 50 m a level: 380, 430 and, two levels on, 530.
  it.each([
    [1, 30],
    [2, 50],
    [3, 75],
    [4, 100],
    [5, 130],
    [6, 165],
    [7, 200],
    [8, 250],
    [9, 310],
    [10, 380],
    [11, 430],
    [13, 530],
  ])('level %i aims at %i m', (level, metres) => {
    expect(levelTargetMeters(level)).toBe(metres);
  });

  // The ball's centre runs on a circle of 144 − 12 = 132: 132 below the pipe's centre at angle 0,
  // 132 to its right at the lip.
  it('the pipe holds the ball inside its wall: bottom on the ground line, lip level with the centre', () => {
    const pipe = { startX: 2400, centerY: 456, radius: 144, thickness: 24 };
    expect(ballPositionAt(pipe, 0, 12)).toEqual({ x: 2400, y: 456 + 132 });
    const lip = ballPositionAt(pipe, Math.PI / 2, 12);
    expect(lip.x).toBeCloseTo(2400 + 132);
    expect(lip.y).toBeCloseTo(456);
  });
});

describe('the flight and the portal', () => {
  // After the last braking, 4.8 leaves at 4.71 and rises about 54 m, over the 50 of level 2; 4.4
  // leaves at 4.31 and reaches only about 46. For level 5's 130 m, 7.5 gives about 135 and 7.3
  // about 127.
  it.each([
    // Speed at the lip before its last pipe tick; the peak lies about 2.45·s² m over the lip.
    { speed: 5.2, level: 1, won: true },
    { speed: 4.8, level: 2, won: true },
    { speed: 4.4, level: 2, won: false },
    { speed: 7.5, level: 5, won: true },
    { speed: 7.3, level: 5, won: false },
  ])('leaving the lip at $speed wins level $level: $won', ({ speed, level, won }) => {
    const game = running();
    const s = game.state;
    s.level = level;
    s.targetMeters = levelTargetMeters(level);
    // Target and portal must be set together, at 2 px a metre over the lip, because a win needs
    // both the portal and the height.
    s.portalY = s.pipe.centerY - 2 * s.targetMeters;
    launchAt(s, speed);
    const events = fly(game);
    const landed = events.find((e) => e.kind === 'landed');
    expect(landed).toEqual({ kind: 'landed', height: s.lastHeight, won, level });
    // The launch tick still brakes by 0.09 before the ball leaves.
    expect(s.launchSpeed).toBeCloseTo(speed - 0.09);
    // The formula is for a smooth flight while the game moves in ticks, hence the 2 m of
    // tolerance.
    expect(Math.abs(s.lastHeight - 2.45 * s.launchSpeed ** 2)).toBeLessThan(2);
    // Landed, the ticks stop: nothing moves until the next start.
    const frozen = JSON.stringify(s);
    game.steps(30);
    expect(JSON.stringify(s)).toBe(frozen);
  });

  it('a peak a few px short of the portal line passes the portal but loses the level', () => {
    // The first game only measures the peak; the second has the same seed and launch speed, so it
    // reaches the same one.
    const first = running();
    launchAt(first.state, 4);
    fly(first);
    const game = running();
    const s = game.state;
    launchAt(s, 4);
    // The portal 10 px over the peak the same launch reaches, within its 12.25 px window.
    s.portalY = first.state.peakY - 10;
    // The target lies exactly at the portal line, 10 px or 5 m over the peak, so the height falls
    // short though the portal counts.
    s.targetMeters = (s.pipe.centerY - s.portalY) / 2;
    const events = fly(game);
    expect(events.map((e) => e.kind)).toEqual(['launched', 'portal', 'landed']);
    expect(s).toMatchObject({ portalPassed: true, levelWon: false, lastHeight: first.state.lastHeight });
  });

  it('a ball too slow for the pipe stalls at once, hops and lands at 0 m with a launch speed of 0.5', () => {
    const game = running();
    const s = game.state;
    s.phase = 'pipe';
    // 0.3 is the highest speed that still stalls, so the first pipe tick ends the climb.
    s.speed = 0.3;
    const events = fly(game);
    expect(events[0]).toEqual({ kind: 'stalled' });
    expect(s).toMatchObject({ launchSpeed: 0.5, lastHeight: 0, levelWon: false });
  });

  it('the height is the peak over the lip, 2 px a metre, rounded to one decimal', () => {
    const s = initialVororovaviState(W, H, new SeededRandom(1));
    s.pipe = { startX: 2400, centerY: 456, radius: 144, thickness: 24 };
    // 261.37 px are 130.685 m, rounded to 130.7; a peak at 460 lies 4 px under the lip and counts
    // as 0.
    s.peakY = 456 - 261.37;
    expect(flightHeight(s)).toBe(130.7);
    s.peakY = 460;
    expect(flightHeight(s)).toBe(0);
  });

  it('a won level starts the next one higher; a lost one replays the same target', () => {
    const game = running();
    const s = game.state;
    // Speed 6 rises about 86 m, far over level 1's 30. The later launch at 2 reaches only about 9
    // of level 2's 50.
    launchAt(s, 6);
    fly(game);
    expect(s.levelWon).toBe(true);
    game.tap(1, 1).steps(1);
    expect(s).toMatchObject({
      level: 2,
      targetMeters: 50,
      phase: 'ready',
      countingDown: true,
      portalY: s.pipe.centerY - 100,
      speed: 0,
      correctCount: 0,
    });
    game.steps(188);
    launchAt(s, 2);
    fly(game);
    game.tap(1, 1).steps(1);
    expect(s).toMatchObject({ level: 2, targetMeters: 50 });
  });
});

describe('the headless player', () => {
  it('answers right to a won level 5 under a fixed seed', () => {
    const game = new TestGame(vororovaviRules, { seed: 42, config: { width: W, height: H }, stepMs: 16 });
    const results: { level: number; won: boolean }[] = [];
    // The cap is 18000 steps, 288 s of game time, in case level 5 is never won.
    for (let i = 0; i < 60 * 60 * 5 && !results.some((r) => r.won && r.level >= 5); i++) {
      const tap = headlessTap(game.state);
      if (tap) game.send(tap);
      const from = game.events.length;
      game.steps(1);
      for (const e of game.events.slice(from)) if (e.kind === 'landed') results.push({ level: e.level, won: e.won });
    }
    // The first five landings must be levels 1 to 5 in order, so a single lost run fails the test.
    expect(results.slice(0, 5)).toEqual([1, 2, 3, 4, 5].map((level) => ({ level, won: true })));
    expect(game.state.wrongCount).toBe(0);
  });
});

describe('answering by keys', () => {
  it('Space starts; 1 to 3 tap the open orbs left to right; a digit past them and other keys do nothing', () => {
    const game = new TestGame(vororovaviRules, { seed: 1, config: { width: W, height: H }, stepMs: 16 });
    // 188 of the 200 steps pass the countdown; the rest run into the run-up, whose first tick
    // brings the question.
    game.steps(125).key(' ').steps(200);
    expect(game.state.phase).toBe('runUp');
    const s = game.state;
    expect(s.orbs.length).toBeGreaterThanOrEqual(3);
    s.speed = 50;
    const left = [...s.orbs].sort((a, b) => a.x - b.x);
    const wrong = left.findIndex((o) => !o.isCorrect);
    const right = left.findIndex((o) => o.isCorrect);
    // Dropping the earlier events leaves only the answers to the keys below.
    game.events.length = 0;
    game.key('9').key('x').steps(1);
    expect(game.events.filter((e) => e.kind === 'answer')).toEqual([]);
    game.key(String(wrong + 1)).steps(1);
    expect(game.events.filter((e) => e.kind === 'answer')).toEqual([{ kind: 'answer', correct: false }]);
    // The wrong orb is answered: the right one moved up a key if it stood to its right.
    const key = right > wrong ? right : right + 1;
    // With the wrong orb at index 0 and the right one at 2, the right one is now second and key 2
    // answers; if it stood to the left, its key stays index + 1.
    game.key(String(key)).steps(1);
    expect(game.events.filter((e) => e.kind === 'answer')).toEqual([
      { kind: 'answer', correct: false },
      { kind: 'answer', correct: true },
    ]);
  });
});
