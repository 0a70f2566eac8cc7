/*
 * Drives the rules through a test game with a fixed seed, mostly by placing the ring at a chosen
 * distance and tapping. The rating function is also checked alone at its limits. The last test
 * lets the headless player find the moments itself, with no hand on the ring.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { GOAL_SCORE, perfectTimingRules, rate, type PerfectTimingEvent } from './perfect-timing-rules';
import { headlessTap } from './headless-player';

const game = (seed = 1) => new TestGame(perfectTimingRules, { seed, config: { width: 390, height: 800 } });

/** Plays to the shrinking phase of the current round and taps with the ring `d` off the target. */
function tapAt(g: ReturnType<typeof game>, d: number): void {
  // Steps through feedback and the ready wait. The game must have started and have a round left,
  // or this loop would not end.
  while (g.state.phase !== 'shrinking') g.steps(1);
  // The tap is handled before the ring shrinks in that step, so the rating sees exactly this
  // distance.
  g.state.radius = 55 + d;
  g.tap(1, 1).steps(1);
}

describe('the ratings', () => {
  it.each([
    // distance, streak before: rating, points
    [0, 0, 'perfect', 10],
    [4.99, 3, 'perfect', 16],
    [5, 0, 'great', 6],
    [13.9, 2, 'great', 8],
    [14, 5, 'good', 3],
    [27.9, 0, 'good', 3],
    [28, 0, null, null],
  ] as const)('%f off with a streak of %i rates %s for %s points', (d, streak, rating, points) => {
    const r = rate(d, streak);
    expect(r?.rating ?? null).toBe(rating);
    expect(r?.points ?? null).toBe(points);
  });

  it('PERFECT, PERFECT, GREAT, PERFECT score 10, 12, 8, 16; an OK resets the streak; a miss counts', () => {
    const g = game().tap(1, 1).steps(1);
    const scores: number[] = [];
    for (const d of [0, 2, -8, 1, 20, 0, 40]) {
      tapAt(g, d);
      scores.push(g.state.score);
    }
    // The 20 off adds 3 and ends the streak, so the next PERFECT is back to 10; 40 off adds
    // nothing.
    expect(scores).toEqual([10, 22, 30, 46, 49, 59, 59]);
    expect(g.state).toMatchObject({ perfects: 4, greats: 1, oks: 1, misses: 1, streak: 0, bestStreak: 4 });
    expect(g.state.ratings).toEqual(['perfect', 'perfect', 'great', 'perfect', 'good', 'perfect', 'miss']);
  });

  it('a tap while the ring waits is ignored, a second tap in a round too; an untapped ring misses below 19.25', () => {
    const g = game().tap(1, 1).steps(1);
    // Round 1 runs at 110 + 8 × 1 = 118.
    expect(g.state).toMatchObject({ phase: 'ready', round: 1, speed: 118 });
    expect(g.state.radius).toBeGreaterThanOrEqual(155);
    expect(g.state.radius).toBeLessThan(195);
    g.tap(1, 1).steps(1);
    expect(g.state.ratings).toEqual([]);
    tapAt(g, 0);
    g.tap(1, 1).steps(1);
    expect(g.state.ratings).toEqual(['perfect']);
    while (g.state.phase !== 'shrinking') g.steps(1);
    // Round 2 shrinks 126 / 60 = 2.1 in one step, which takes 19.3 to 17.2 and under the limit.
    g.state.radius = 19.3;
    g.steps(1);
    expect(g.state).toMatchObject({ phase: 'feedback', lastRating: 'miss', misses: 1, round: 2 });
  });

  it('after round 10 the results show; a tap leads to the menu and the best score stays', () => {
    const g = game().tap(1, 1).steps(1);
    for (let i = 0; i < 10; i++) tapAt(g, 0);
    // The speed is 110 + 8 × 10. The score below is also 190, but from 10 × 10 plus 2 × (0 + 1 + …
    // + 9).
    expect(g.state.speed).toBe(190);
    // One second outlasts the 0.7 seconds of feedback after the last tap.
    g.steps(60);
    expect(g.state.phase).toBe('results');
    expect(g.events.filter((e) => e.kind === 'finished')).toEqual([{ kind: 'finished', score: 190 }]);
    // The first tap leaves the results for the menu, the second starts a game.
    g.tap(1, 1).steps(1).tap(1, 1).steps(1);
    expect(g.state).toMatchObject({ phase: 'ready', score: 0, best: 190, round: 1 });
  });
});

describe('the headless player', () => {
  it('taps at the ring’s exact size each round and ends the game with 80 or more', () => {
    const g = game(42);
    let finished: PerfectTimingEvent | undefined;
    // The cap of 3600 steps, one minute of play, makes a player that never finishes fail the test
    // instead of hanging it.
    for (let f = 0; f < 60 * 60 && finished === undefined; f++) {
      if (headlessTap(g.state)) g.tap(1, 1);
      const from = g.events.length;
      g.steps(1);
      finished = g.events.slice(from).find((e) => e.kind === 'finished');
    }
    expect(finished).toEqual({ kind: 'finished', score: 190 });
    expect(g.state.score).toBeGreaterThanOrEqual(GOAL_SCORE);
  });
});
