/**
 * Perfect timing on the games pattern: in each of ten rounds a ring shrinks
 * towards the target ring of radius 55; a tap rates how far off it is
 * (PERFECT under 5, GREAT under 14, OK under 28, else a miss), and PERFECT
 * and GREAT in a row raise the points. Each step is one 60 Hz frame (at most
 * 50 ms counts); the session drops frames more than 0.2 s late.
 */
import type { RandomSource } from '../../../utils/random';
import type { GameRules, RawInput } from '../../shared/game-rules';
import { StateRandom, randomStateFrom } from '../../shared/state-random';
import { RATING_COLORS, ROUNDS, TARGET_RADIUS, ringCentre, type PerfectTimingState, type Rating } from './perfect-timing-state';

export interface PerfectTimingConfig {
  width: number;
  height: number;
}

export type PerfectTimingCommand = { kind: 'tap' };

export type PerfectTimingEvent =
  { kind: 'started' } | { kind: 'rated'; rating: Rating; points: number } | { kind: 'finished'; score: number };

export const GOAL_SCORE = 80;
/**
 * Ends a round nobody taps. A tap at 27 is already 28 off and rates as a miss, so the stretch from
 * there down to this size can't score.
 */
const MISS_BELOW = 19.25;
const LABELS: Record<Exclude<Rating, 'miss'>, string> = { perfect: 'PERFECT!', great: 'GREAT!', good: 'OK' };

/** The rating and points of a tap `d` off the target with `streak` before it; null for a miss. */
export function rate(d: number, streak: number): { rating: Exclude<Rating, 'miss'>; points: number } | null {
  // Expects the distance without its sign. The limits are strict, so exactly 5 is a GREAT. With a
  // streak of 3 a PERFECT gives 16 and a GREAT 9, while an OK stays at 3.
  if (d < 5) return { rating: 'perfect', points: 10 + 2 * streak };
  if (d < 14) return { rating: 'great', points: 6 + streak };
  if (d < 28) return { rating: 'good', points: 3 };
  return null;
}

export function initialTimingState(width: number, height: number, random: RandomSource): PerfectTimingState {
  const s: PerfectTimingState = {
    width,
    height,
    phase: 'menu',
    time: 0,
    radius: 220,
    speed: 120,
    score: 0,
    best: 0,
    streak: 0,
    bestStreak: 0,
    round: 0,
    perfects: 0,
    greats: 0,
    oks: 0,
    misses: 0,
    lastRating: null,
    feedbackTimer: 0,
    readyTimer: 0,
    tapped: false,
    ratings: [],
    particles: [],
    pulses: [],
    floats: [],
    stars: [],
    random: randomStateFrom(random),
  };
  const r = new StateRandom(s.random);
  // Places are rolled on a fixed 500 by 1000 area, not the field's size; the painter folds them
  // in.
  s.stars = Array.from({ length: 60 }, () => ({ x: 500 * r.next(), y: 1000 * r.next(), size: 0.5 + 1.5 * r.next(), brightness: r.next() }));
  return s;
}

/**
 * Opens a round in the ready phase, with the ring at its start size until the wait is over.
 * Clearing tapped here lets the new round be rated.
 */
function nextRound(s: PerfectTimingState): void {
  s.round += 1;
  s.tapped = false;
  // Gives 118 in round 1 and 190 in round 10, so neither limit is reached within ten rounds.
  s.speed = Math.min(220, Math.max(110, 110 + 8 * s.round));
  // The start size, from 155 up to 195, sets how long the ring takes to reach the target: in round
  // 1 between 0.85 and 1.19 seconds.
  s.radius = 155 + 40 * new StateRandom(s.random).next();
  s.phase = 'ready';
  s.readyTimer = 0.5;
  s.lastRating = null;
}

function startGame(s: PerfectTimingState, events: PerfectTimingEvent[]): void {
  // Changes the state in place. Best, time, stars and the random state are left out on purpose of
  // the reset and carry over from game to game.
  Object.assign(s, {
    score: 0,
    streak: 0,
    bestStreak: 0,
    round: 0,
    perfects: 0,
    greats: 0,
    oks: 0,
    misses: 0,
    ratings: [],
    particles: [],
    pulses: [],
    floats: [],
  });
  // Needs round at 0 first, as it counts up to 1.
  nextRound(s);
  events.push({ kind: 'started' });
}

/**
 * Adds particles for a rating. Only the good kind uses the colour passed in; the other two bring
 * their own.
 */
function burst(s: PerfectTimingState, kind: 'perfect' | 'good' | 'miss', color: number): void {
  const r = new StateRandom(s.random);
  const [cx, cy] = ringCentre(s);
  if (kind === 'perfect') {
    const colors = [0xffe8b4f8, 0xff88ddff, 0xffffdd88, 0xff00ffaa, 0xffffffff];
    for (let i = 0; i < 18; i++) {
      // The 18 particles start 20 degrees apart on the target's edge. Each axis rolls its own
      // speed of 50 to 110, so they don't fly out in a perfect circle.
      const a = (2 * Math.PI * i) / 18;
      const vx = Math.cos(a) * (50 + 60 * r.next());
      const vy = Math.sin(a) * (50 + 60 * r.next());
      s.particles.push({
        x: cx + 55 * Math.cos(a),
        y: cy + 55 * Math.sin(a),
        vx,
        vy,
        life: 0.5 + 0.3 * r.next(),
        size: 2 + 3 * r.next(),
        color: r.pick(colors),
      });
    }
  } else if (kind === 'good') {
    for (let i = 0; i < 8; i++) {
      const a = 2 * Math.PI * r.next();
      s.particles.push({
        x: cx + 55 * Math.cos(a),
        y: cy + 55 * Math.sin(a),
        vx: 40 * Math.cos(a),
        vy: 40 * Math.sin(a) - 15,
        life: 0.3 + 0.3 * r.next(),
        size: 2 + 2 * r.next(),
        color,
      });
    }
  } else {
    for (let i = 0; i < 12; i++) {
      // Starts within 15 of the centre on each axis, inside the target and not on its edge.
      const x = cx + 30 * r.next() - 15;
      const y = cy + 30 * r.next() - 15;
      const a = 2 * Math.PI * r.next();
      s.particles.push({ x, y, vx: 60 * Math.cos(a), vy: 60 * Math.sin(a), life: 0.4, size: 2 + 2 * r.next(), color: 0xccff6688 });
    }
  }
}

/**
 * Reached from a tap too far off and from a ring that shrank too small. The check on tapped keeps
 * a round to a single rating.
 */
function miss(s: PerfectTimingState, events: PerfectTimingEvent[]): void {
  if (s.tapped) return;
  s.tapped = true;
  s.lastRating = 'miss';
  s.misses += 1;
  s.streak = 0;
  s.ratings.push('miss');
  s.floats.push({ y: ringCentre(s)[1] - 50, life: 1, text: 'MISS!', color: RATING_COLORS.miss, size: 26 });
  burst(s, 'miss', RATING_COLORS.miss);
  s.phase = 'feedback';
  s.feedbackTimer = 0.8;
  events.push({ kind: 'rated', rating: 'miss', points: 0 });
}

/**
 * What a tap does depends on the phase; during the ready wait and the feedback it does nothing.
 * From the results it takes two taps to play again, one to the menu and one to start.
 */
function tap(s: PerfectTimingState, events: PerfectTimingEvent[]): void {
  if (s.phase === 'menu') return startGame(s, events);
  if (s.phase === 'results') {
    s.phase = 'menu';
    return;
  }
  if (s.phase !== 'shrinking' || s.tapped) return;
  // Uses the streak from before this tap, so the first PERFECT gives 10 and the second 12.
  const rated = rate(Math.abs(s.radius - TARGET_RADIUS), s.streak);
  if (rated === null) return miss(s, events);
  const { rating, points } = rated;
  // Set only after the miss branch: miss returns at once on a tapped round, so setting it earlier
  // would leave a bad tap without a rating.
  s.tapped = true;
  if (rating === 'perfect') s.perfects += 1;
  else if (rating === 'great') s.greats += 1;
  else {
    s.oks += 1;
    s.streak = 0;
  }
  if (rating !== 'good') {
    s.streak += 1;
    s.bestStreak = Math.max(s.bestStreak, s.streak);
  }
  s.score += points;
  // Raised on each scoring tap, so best already includes the game in progress.
  s.best = Math.max(s.best, s.score);
  s.lastRating = rating;
  s.ratings.push(rating);
  const color = RATING_COLORS[rating];
  burst(s, rating === 'perfect' ? 'perfect' : 'good', color);
  const cy = ringCentre(s)[1];
  s.floats.push({ y: cy - 50, life: 1, text: LABELS[rating], color, size: 26 });
  // An OK's 3 points get no number of their own; a GREAT starts at 6 and shows one.
  if (points > 3) s.floats.push({ y: cy - 25, life: 1, text: `+${points}`, color, size: 16 });
  s.pulses.push({ radius: TARGET_RADIUS, life: 1, color });
  s.phase = 'feedback';
  s.feedbackTimer = 0.7;
  events.push({ kind: 'rated', rating, points });
}

function advance(s: PerfectTimingState, dt: number, events: PerfectTimingEvent[]): void {
  if (s.phase === 'ready') {
    s.readyTimer -= dt;
    if (s.readyTimer <= 0) s.phase = 'shrinking';
  }
  // Not an else: the step that ends the ready wait also shrinks the ring.
  if (s.phase === 'shrinking') {
    s.radius -= s.speed * dt;
    // The miss switches to feedback, whose timer first runs in the next step.
    if (s.radius < MISS_BELOW) miss(s, events);
  } else if (s.phase === 'feedback') {
    s.feedbackTimer -= dt;
    if (s.feedbackTimer <= 0) {
      // Both branches leave the feedback phase, so finished is reported once per game.
      if (s.round < ROUNDS) nextRound(s);
      else {
        s.phase = 'results';
        events.push({ kind: 'finished', score: s.score });
      }
    }
  }
  // Effects run on in every phase, the results and menu included. Life falls at twice the clock,
  // so a life of 0.4 lasts 0.2 seconds.
  for (const p of s.particles) {
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.life -= 2 * dt;
  }
  s.particles = s.particles.filter((p) => p.life > 0);
  // A pulse lasts half a second and grows from 55 to about 95.
  for (const p of s.pulses) {
    p.radius += 80 * dt;
    p.life -= 2 * dt;
  }
  s.pulses = s.pulses.filter((p) => p.life > 0);
  // A float lasts about 0.67 seconds and rises some 20 px.
  for (const f of s.floats) {
    f.y -= 30 * dt;
    f.life -= 1.5 * dt;
  }
  s.floats = s.floats.filter((f) => f.life > 0);
}

export const perfectTimingRules: GameRules<PerfectTimingConfig, PerfectTimingState, PerfectTimingCommand, PerfectTimingEvent> = {
  initialState(config: PerfectTimingConfig, random: RandomSource): PerfectTimingState {
    return initialTimingState(config.width, config.height, random);
  },

  step(s: PerfectTimingState, commands: readonly PerfectTimingCommand[], stepMs: number): PerfectTimingEvent[] {
    const events: PerfectTimingEvent[] = [];
    // Taps come before the ring moves, so they rate the size it had when the step began. A second
    // tap in the same step finds the round in feedback and is ignored.
    for (const _c of commands) tap(s, events);
    // A stepMs of 200 counts as 0.05 seconds, and one of 0 still moves the clock by 0.001.
    const dt = Math.min(0.05, Math.max(0.001, stepMs / 1000));
    s.time += dt;
    advance(s, dt, events);
    return events;
  },

  toCommand(_s: PerfectTimingState, input: RawInput): PerfectTimingCommand | null {
    if (input.kind === 'down') return { kind: 'tap' };
    // Key releases are dropped, or one press would tap twice.
    if (input.kind === 'key' && input.up !== true && (input.key === ' ' || input.key === 'Enter')) return { kind: 'tap' };
    return null;
  },
};
