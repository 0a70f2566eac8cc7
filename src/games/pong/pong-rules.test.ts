/*
 * Checks the pong rules at two levels. The first two groups build a match by hand, call a single
 * function of the match module and compare the changed fields with worked numbers. The last group
 * drives pongRules through TestGame in 16 ms ticks, sending commands or raw keys and reading the
 * state and the collected events. Fixed seeds make the runs that draw random numbers repeatable,
 * so a change in the order or number of draws can change how those matches go.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../utils/random';
import { TestGame } from '../shared/test-game';
import { bookPoint, moveBall, moveDizire, newMatch, serve, type PongMatch } from './pong-match';
import { playTrackingMatch } from './pong-player';
import { KEY_PADDLE_PX, PONG_TICK_MS, pongRules } from './pong-rules';

/**
 * At this size half a paddle is 0.1 of the width, so paddle centres stay within 0.1 and 0.9.
 */
const W = 400;
const H = 800;
/**
 * newMatch has no size and no velocity, and its freshServe is true. Tests of Dizire's ordinary or
 * focus play must therefore switch freshServe off.
 */
const match = (over: Partial<PongMatch> = {}): PongMatch => ({ ...newMatch(), width: W, height: H, ...over });

describe('the pong ball', () => {
  // The hit first raises the speed from 4.5 to 4.75. The third ball is 45 px off centre, inside
  // the reach of 46, and its offset of 1.125 is clamped to 1.
  it.each([
    ['a centre hit leaves straight up', 0.5, 0, -4.75],
    ['an edge hit leaves at 60 degrees', 0.5 + 40 / W, 4.75 * Math.sin(Math.PI / 3), -4.75 * Math.cos(Math.PI / 3)],
    [
      'a hit beyond the edge but within reach leaves at 60 degrees too',
      0.5 + 45 / W,
      4.75 * Math.sin(Math.PI / 3),
      -4.75 * Math.cos(Math.PI / 3),
    ],
  ])('%s', (_name, ballX, velX, velY) => {
    // The ball is one tick above the player's paddle band, moving down.
    const m = match({ ballX, ballY: (H - 120 - 14) / H, velY: 4.5 });
    // The ball moves from 666 to 670.5, so its lower edge at 676.5 has entered the band that
    // starts at 673.
    expect(moveBall(m)).toMatchObject({ kind: 'hit', by: 'player' });
    expect([m.velX, m.velY, m.speed, m.ballY * H]).toEqual([
      expect.closeTo(velX, 9),
      expect.closeTo(velY, 9),
      4.75,
      expect.closeTo(H - 133, 9),
    ]);
  });

  it("Dizire's returns travel 0.2 faster than the rally speed, which stops at 12", () => {
    // 11.9 plus 0.25 is capped at 12, and only the velocity gets the extra 0.2.
    const m = match({ ballX: 0.5, aiX: 0.5, ballY: (120 + 14) / H, velY: -5, speed: 11.9 });
    expect(moveBall(m)).toMatchObject({ kind: 'hit', by: 'ai' });
    expect([m.speed, m.velY, m.freshServe]).toEqual([12, expect.closeTo(12.2, 9), false]);
  });

  it('puts a ball back onto the wall it touched and turns it away', () => {
    // The ball would reach -3 px and is set back to one radius, 6 px, from the wall.
    const m = match({ ballX: 2 / W, ballY: 0.5, velX: -5, velY: 1 });
    moveBall(m);
    expect([m.ballX, m.velX]).toEqual([6 / W, 5]);
    const right = match({ ballX: 1 - 2 / W, ballY: 0.5, velX: 5, velY: 1 });
    moveBall(right);
    expect([right.ballX, right.velX]).toEqual([1 - 6 / W, -5]);
  });

  it('scores past the out lines and keeps at most eight trail positions', () => {
    // One tick takes this ball from -11 to -15, past the line at -12; the other goes from 810 to
    // 814, past 812.
    const up = match({ ballX: 0.1, ballY: -11 / H, velY: -4 });
    expect(moveBall(up)).toEqual({ kind: 'out', playerScored: true });
    const down = match({ ballX: 0.1, ballY: (H + 10) / H, velY: 4 });
    expect(moveBall(down)).toEqual({ kind: 'out', playerScored: false });
    // The slow ball stays in midfield, so twelve moves meet no paddle and four positions are
    // dropped.
    const m = match({ ballX: 0.1, ballY: 0.5, velY: 0.1 });
    for (let i = 0; i < 12; i++) moveBall(m);
    expect(m.trail).toHaveLength(8);
  });
});

describe("Dizire's paddle", () => {
  it('serves within 22.5 degrees of the vertical and draws a wider aim error while he leads', () => {
    const random = new SeededRandom(3);
    for (let i = 0; i < 200; i++) {
      // A lead of 3 gives 0.22 + 0.12 = 0.34, capped at 0.25; the error is at most half of that
      // either way.
      const m = match({ aiScore: 3, playerScore: 0 });
      serve(m, i % 2 === 0, random);
      expect(Math.abs(Math.atan2(m.velX, Math.abs(m.velY)))).toBeLessThanOrEqual(Math.PI / 8 + 1e-9);
      expect(Math.sign(m.velY)).toBe(i % 2 === 0 ? 1 : -1);
      expect(Math.abs(m.aimError)).toBeLessThanOrEqual(0.125);
    }
  });

  it('goes straight for the ball on a first return and in focus mode, never past the field', () => {
    // These three cases return before any random draw, so the seed does not matter. Here
    // freshServe is still true and the step is 0.035.
    const first = match({ ballX: 0.9, velY: -4, aiX: 0.5 });
    moveDizire(first, new SeededRandom(1));
    expect(first.aiX).toBeCloseTo(0.535, 9);
    // A full step of 0.038 would reach 0.918, but the paddle's centre stops at 0.9.
    const focus = match({ ballX: 0.99, velY: -4, aiX: 0.88, freshServe: false, focus: true });
    moveDizire(focus, new SeededRandom(1));
    expect(focus.aiX).toBeCloseTo(1 - 40 / W, 9);
    // With the ball moving away, focus mode heads back to the middle by 0.0266 a tick.
    const away = match({ velY: 4, aiX: 0.2, freshServe: false, focus: true });
    moveDizire(away, new SeededRandom(1));
    expect(away.aiX).toBeCloseTo(0.2266, 9);
  });

  it('moves at most his normal step, and freezes now and then under a seeded run', () => {
    // Level scores give a step limit of 0.015. The ball must count as moving up, since the branch
    // for a receding ball adds drift on top of the step.
    const m = match({ ballX: 0.5, velY: -4, freshServe: false });
    const random = new SeededRandom(7);
    let frozen = 0;
    for (let i = 0; i < 3000; i++) {
      m.ballX = 0.1 + 0.8 * ((i % 200) / 200);
      const before = m.aiX;
      moveDizire(m, random);
      expect(Math.abs(m.aiX - before)).toBeLessThanOrEqual(0.015 + 1e-12);
      if (m.freezeTicks > 0) frozen++;
    }
    expect(frozen).toBeGreaterThan(0);
  });

  it('plays focus mode for the one point after the player first takes the lead', () => {
    const m = match();
    bookPoint(m, true);
    expect([m.focus, m.focusUsed]).toEqual([true, true]);
    bookPoint(m, false);
    expect(m.focus).toBe(false);
    // The player leads again at 2 : 1, but focusUsed keeps focus mode from returning.
    bookPoint(m, true);
    expect(m.focus).toBe(false);
  });
});

describe('the pong screen rules', () => {
  // The resize gives the field its size; without one, play does not advance and touches are
  // ignored.
  const start = (seed = 1) =>
    new TestGame(pongRules, { seed, config: undefined, stepMs: PONG_TICK_MS }).command({ kind: 'resize', width: W, height: H });

  it('types ten lines, one per 100 ms with seven clicks, and is done about 400 ms after the tenth', () => {
    // 63 ticks make 1008 ms, enough for the tenth line at 1000 but not for the end of the intro at
    // 1400. The 25 ticks below bring it to 1408.
    const g = start().steps(Math.ceil(1000 / PONG_TICK_MS));
    expect([g.state.introShown, g.state.introDone]).toEqual([10, false]);
    expect(g.events.filter((e) => e.kind === 'introLine' && e.haptic === 'selection')).toHaveLength(7);
    g.steps(Math.ceil(400 / PONG_TICK_MS));
    expect(g.state.introDone).toBe(true);
  });

  it('completes the intro on the first tap and starts the countdown on the second', () => {
    const g = start().command({ kind: 'tap' }).steps(1);
    expect([g.state.introShown, g.state.introDone, g.state.phase]).toEqual([10, true, 'intro']);
    g.command({ kind: 'tap' }).steps(1);
    expect(g.state.phase).toBe('countdown');
  });

  it('moves the paddle while an arrow key is held, in the countdown and in play, kept inside the field', () => {
    const g = start();
    // A key held during the intro is remembered but moves nothing until the countdown.
    g.send({ kind: 'key', key: 'ArrowLeft' }).steps(3);
    expect(g.state.match.playerX).toBe(0.5);
    // The release of Enter gives no command, so only the press counts as a tap.
    g.send({ kind: 'key', key: 'Enter' }).send({ kind: 'key', key: 'Enter', up: true }).steps(1);
    g.send({ kind: 'key', key: ' ' }).steps(1);
    expect(g.state.phase).toBe('countdown');
    g.steps(10);
    expect(g.state.match.playerX * W).toBeCloseTo(W / 2 - 10 * KEY_PADDLE_PX, 9);
    // Both arrows held cancel out; releasing the left one moves right.
    g.send({ kind: 'key', key: 'ArrowRight' }).steps(5);
    expect(g.state.match.playerX * W).toBeCloseTo(W / 2 - 10 * KEY_PADDLE_PX, 9);
    g.send({ kind: 'key', key: 'ArrowLeft', up: true }).steps(4);
    expect(g.state.match.playerX * W).toBeCloseTo(W / 2 - 6 * KEY_PADDLE_PX, 9);
    // The 219 ticks since the countdown began last 3504 ms, so no point pause can have stopped the
    // paddle.
    g.steps(200);
    expect(g.state.match.playerX * W).toBeCloseTo(W - 40, 9);
    g.send({ kind: 'key', key: 'ArrowRight', up: true })
      .send({ kind: 'key', key: 'ArrowLeft' })
      .send({ kind: 'key', key: 'ArrowLeft', up: true })
      .steps(5);
    expect(g.state.held).toEqual({ left: false, right: false });
  });

  it('counts 3, 2, 1, GO with the ball waiting, then plays; the paddle moves in the countdown but not in the point pause', () => {
    const g = start().command({ kind: 'tap' }).command({ kind: 'tap' }).steps(1);
    // 212 ticks are 3392 ms, short of the 3500 at which play begins. The opening 3 is set without
    // an event, so the list starts at 2.
    g.command({ kind: 'touch', x: 100 }).steps(Math.floor(3400 / PONG_TICK_MS));
    expect(g.events.filter((e) => e.kind === 'countdown').map((e) => (e.kind === 'countdown' ? e.value : -1))).toEqual([2, 1, 0]);
    expect([g.state.phase, g.state.match.ballY, g.state.match.playerX]).toEqual(['countdown', 0.5, 100 / W]);
    g.steps(10);
    expect(g.state.phase).toBe('playing');
    while (g.state.phase === 'playing') g.steps(1);
    expect(g.state.phase).toBe('pointPause');
    const x = g.state.match.playerX;
    g.command({ kind: 'touch', x: 300 }).steps(1);
    expect(g.state.match.playerX).toBe(x);
  });

  it('serves the next point faster by the points played', () => {
    const g = start().command({ kind: 'tap' }).command({ kind: 'tap' }).steps(1);
    // Setting the scores directly skips bookPoint, so focus mode does not start here. The next
    // point makes three in all, a speed of 4.95, and nobody has reached 5.
    g.state.match.playerScore = 2;
    g.state.match.aiScore = 0;
    while (g.state.phase !== 'pointPause') g.steps(1);
    while (g.state.phase === 'pointPause') g.steps(1);
    expect(g.state.match.speed).toBeCloseTo(4.5 + 0.15 * (g.state.match.playerScore + g.state.match.aiScore), 9);
  });

  it('a ball-tracking player wins under a fixed seed, first to 5', () => {
    const g = playTrackingMatch(42);
    expect([g.state.phase, g.state.won, g.state.match.playerScore]).toEqual(['result', true, 5]);
    // Nothing is reported once the result is reached, so gameOver stays the last event.
    expect(g.events.at(-1)).toMatchObject({ kind: 'gameOver', won: true });
  });

  it('a player who never moves loses 0 : 5 and the result comes 800 ms after the last point', () => {
    const g = start(5).command({ kind: 'tap' }).command({ kind: 'tap' }).steps(1);
    let lastPointStep = 0;
    for (let i = 0; i < 100_000 && g.state.phase !== 'result'; i++) {
      // The events pile up over the match; slicing from the old length leaves those of this tick.
      const before = g.events.length;
      g.steps(1);
      if (g.events.slice(before).some((e) => e.kind === 'point')) lastPointStep = i;
      // The pause starts counting on the tick after the point, so 50 ticks give exactly 800 ms.
      // The cast is needed because the loop condition has already narrowed the phase to exclude
      // 'result'.
      if ((g.state.phase as string) === 'result') expect((i - lastPointStep) * PONG_TICK_MS).toBeGreaterThanOrEqual(800);
    }
    expect([g.state.won, g.state.match.aiScore]).toEqual([false, 5]);
  });
});
