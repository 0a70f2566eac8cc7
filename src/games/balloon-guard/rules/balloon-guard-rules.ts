/**
 * The balloon guard on the games pattern: a tap moves the balloon to the
 * other lane; needles fall in both lanes, never more than two in a row in
 * one; stars wait beside the balloon's height. A needle touching the balloon
 * pops it; 1.2 s later the card shows. The score is ten a star plus the
 * distance flown; a run that ends with 4000 or more wins the marathon game.
 * Each step is one 60 Hz frame (clamped to 1 to 50 ms); the session drops
 * frames more than 0.2 s late.
 */
import type { RandomSource } from '../../../utils/random';
import { isActionKey, type GameRules, type RawInput } from '../../shared/game-rules';
import { burstSparks, type BurstLook } from '../../shared/marathon-sparks';
import { StateRandom, randomStateFrom } from '../../shared/state-random';
import { BALLOON_Y, LEFT_LANE, RIGHT_LANE, type BalloonGuardState, type Needle } from './balloon-guard-state';

export interface BalloonGuardConfig {
  width: number;
  height: number;
}

export type BalloonGuardCommand = { kind: 'tap' };

export type BalloonGuardEvent =
  { kind: 'started' } | { kind: 'switched' } | { kind: 'star' } | { kind: 'popped'; score: number } | { kind: 'gameOver' };

export const GOAL_SCORE = 4000;
/** Seconds between the pop and the card. */
export const POP_SECONDS = 1.2;
/** A needle hits while its lane centre is this near the balloon's drawn x. */
export const HIT_DX = 19.2;
const POP_COLORS = [0xffff7eb3, 0xffff6b9d, 0xffffd700, 0xffffffff, 0xffe8d0f0];

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
export const laneX = (s: BalloonGuardState, left: boolean): number => (left ? LEFT_LANE : RIGHT_LANE) * s.width;
export const balloonY = (s: Pick<BalloonGuardState, 'height'>): number => BALLOON_Y * s.height;

export function initialBalloonState(width: number, height: number, random: RandomSource): BalloonGuardState {
  const s: BalloonGuardState = {
    width,
    height,
    phase: 'menu',
    elapsed: 0,
    clock: 0,
    side: 'left',
    balloonX: LEFT_LANE * width,
    targetX: LEFT_LANE * width,
    sway: 0,
    squash: 0,
    blinkTimer: 0,
    blinking: false,
    starFlash: 0,
    score: 0,
    best: 0,
    distance: 0,
    starsCollected: 0,
    needles: [],
    stars: [],
    clouds: [],
    particles: [],
    hearts: [],
    needleTimer: 0,
    starTimer: 0,
    speed: 60,
    needleSpeed: 200,
    spawnInterval: 1,
    sameSideRun: 0,
    lastNeedleLeft: false,
    random: randomStateFrom(random),
  };
  // The wrapper draws on the state held in `s.random`, so each function can make its own and still
  // continue one stream. The order and number of draws therefore decide everything that follows
  // for a seed.
  const r = new StateRandom(s.random);
  for (let i = 0; i < 5; i++)
    s.clouds.push({
      x: 500 * r.next(),
      y: 800 * r.next(),
      speed: 8 + 15 * r.next(),
      width: 60 + 80 * r.next(),
      opacity: 0.3 + 0.3 * r.next(),
    });
  return s;
}

function hearts(s: BalloonGuardState, count: number, x: number, y: number): void {
  const r = new StateRandom(s.random);
  for (let i = 0; i < count; i++)
    s.hearts.push({
      x: x + (r.next() - 0.5) * 30,
      y: y - 20 * r.next(),
      opacity: 1,
      size: 10 + 10 * r.next(),
      drift: (r.next() - 0.5) * 30,
    });
}

const BURST: BurstLook = { speed: [60, 150], life: [0.5, 0.4], lift: 50, pale: 0.3 };

function burst(s: BalloonGuardState, color: number, count: number, x: number, y: number): void {
  burstSparks(s.particles, s.random, BURST, color, count, x, y);
}

/**
 * Flings pieces in all directions at 100 to 300 px/s, with 100 px/s of upward speed added. Life
 * starts at 0.8 to 1.3 and drains at 2 a second in `animate`, so a piece shows for about 0.4 to
 * 0.65 s.
 */
function confetti(s: BalloonGuardState, count: number, x: number, y: number): void {
  const r = new StateRandom(s.random);
  for (let i = 0; i < count; i++) {
    const color = POP_COLORS[r.int(0, POP_COLORS.length)];
    const a = 2 * Math.PI * r.next();
    const speed = 100 + 200 * r.next();
    const life = 0.8 + 0.5 * r.next();
    const size = 3 + 5 * r.next();
    s.particles.push({ x, y, vx: Math.cos(a) * speed, vy: Math.sin(a) * speed - 100, life, size, color });
  }
}

/**
 * Resets the run in place. What isn't listed carries over: the best score, the clouds, the clock
 * and the random stream.
 */
function startGame(s: BalloonGuardState, events: BalloonGuardEvent[]): void {
  Object.assign(s, {
    phase: 'playing',
    side: 'left',
    elapsed: 0,
    distance: 0,
    score: 0,
    starsCollected: 0,
    speed: 60,
    needleSpeed: 200,
    spawnInterval: 1,
    needleTimer: 0.8,
    starTimer: 2,
    sameSideRun: 0,
    lastNeedleLeft: false,
    needles: [],
    stars: [],
    particles: [],
    hearts: [],
  });
  // Both are set, so the balloon starts in the lane instead of easing over from where the last run
  // ended.
  s.targetX = s.balloonX = laneX(s, true);
  events.push({ kind: 'started' });
}

/** A needle at the top of a random lane, but never a third in a row in one lane. */
export function spawnNeedle(s: BalloonGuardState): Needle {
  const r = new StateRandom(s.random);
  let left = r.bool();
  // The lane is drawn even when it is overruled here, so a needle takes two draws either way.
  // Left, left gives a run of 2; the third is forced right and the run goes back to 1.
  if (s.sameSideRun >= 2) left = !s.lastNeedleLeft;
  s.sameSideRun = left === s.lastNeedleLeft ? s.sameSideRun + 1 : 1;
  s.lastNeedleLeft = left;
  const needle: Needle = { x: laneX(s, left), y: -50, speed: s.needleSpeed + 40 * r.next(), isLeft: left, length: 50, passed: false };
  s.needles.push(needle);
  return needle;
}

export function spawnStar(s: BalloonGuardState): void {
  const r = new StateRandom(s.random);
  const left = r.bool();
  // The star lies at most 30 px above or below the balloon's height, inside the 47 px reach in
  // `update`, so a balloon resting in its lane collects it.
  s.stars.push({ x: laneX(s, left), y: balloonY(s) + (r.next() - 0.5) * 60, collected: false, pulse: 0 });
}

function pop(s: BalloonGuardState, events: BalloonGuardEvent[]): void {
  s.phase = 'popping';
  // From here `elapsed` counts the pop, no longer the run; `step` compares it with POP_SECONDS.
  s.elapsed = 0;
  const y = balloonY(s);
  burst(s, 0xffff69b4, 30, s.balloonX, y);
  burst(s, 0xffff1744, 15, s.balloonX, y);
  confetti(s, 20, s.balloonX, y);
  events.push({ kind: 'popped', score: s.score });
}

/** Whether a needle not yet passed touches the balloon now. */
export function needleHits(s: BalloonGuardState, n: Needle): boolean {
  // `n.y` is the needle's head and its point is 62 px lower. The window is 32 px tall, while the
  // fastest needle (under 540 px/s) moves less than 27 px in the longest step of 50 ms, so it
  // can't jump across.
  return !n.passed && Math.abs(n.x - s.balloonX) < HIT_DX && Math.abs(n.y + 62 - balloonY(s)) < 16;
}

/**
 * One step of a run, in an order that matters: distance and score first, then difficulty, new
 * needles and stars, and last the touches. The popped event thus carries this step's score, and a
 * star's ten points count from the next step.
 */
function update(s: BalloonGuardState, dt: number, events: BalloonGuardEvent[]): void {
  s.elapsed += dt;
  s.distance += s.speed * dt;
  s.score = 10 * s.starsCollected + Math.floor(s.distance);
  s.best = Math.max(s.best, s.score);
  const t = s.elapsed;
  // The limits are reached at different times: the spawn interval at 25 s, the needle speed at
  // 37.5 s and the flight speed at 45 s.
  s.speed = clamp(60 + 2 * t, 60, 150);
  s.needleSpeed = clamp(200 + 8 * t, 200, 500);
  s.spawnInterval = clamp(1 - 0.03 * t, 0.25, 1);
  s.needleTimer -= dt;
  if (s.needleTimer <= 0) {
    spawnNeedle(s);
    // The gap is the interval plus up to half a second: 1 to 1.5 s at the start, 0.25 to 0.75 s
    // later on.
    s.needleTimer = s.spawnInterval + 0.5 * new StateRandom(s.random).next();
  }
  s.starTimer -= dt;
  if (s.starTimer <= 0) {
    spawnStar(s);
    s.starTimer = 3 + 4 * new StateRandom(s.random).next();
  }
  for (const n of s.needles) {
    n.y += n.speed * dt;
    // A hit ends the step's work at once: later needles stay where they are and no star is
    // collected in the same step.
    if (needleHits(s, n)) return pop(s, events);
    // Only marked here and filtered out after the loop, so the list doesn't change while it is
    // walked.
    if (n.y > s.height + 30) n.passed = true;
  }
  s.needles = s.needles.filter((n) => !n.passed);
  const y = balloonY(s);
  for (const star of s.stars) {
    if (star.collected) continue;
    star.pulse += 5 * dt;
    if (Math.hypot(star.x - s.balloonX, star.y - y) < 47) {
      star.collected = true;
      s.starsCollected += 1;
      s.starFlash = 1;
      hearts(s, 5, star.x, star.y);
      burst(s, 0xffffd700, 8, star.x, star.y);
      events.push({ kind: 'star' });
    }
  }
  s.stars = s.stars.filter((star) => !star.collected);
}

/**
 * Runs in every phase, so the sparks of a pop play on and clouds drift behind the menu. It comes
 * after `update`, so touches are judged at the balloon's x from the step before.
 */
function animate(s: BalloonGuardState, dt: number): void {
  // Covers a share of the remaining way: 0.2 at 60 Hz, and 0.6 at the 50 ms limit, which stays
  // below 1 and so never overshoots the lane.
  s.balloonX += (s.targetX - s.balloonX) * dt * 12;
  s.sway += 4 * dt;
  if (s.squash > 0) s.squash -= 5 * dt;
  if (s.starFlash > 0) s.starFlash -= 3 * dt;
  const r = new StateRandom(s.random);
  s.blinkTimer -= dt;
  if (s.blinkTimer <= 0) {
    s.blinking = !s.blinking;
    // Eyes stay shut for 0.15 s, then open for 2 to 5 s; a random number is drawn only on opening.
    s.blinkTimer = s.blinking ? 0.15 : 2 + 3 * r.next();
  }
  for (const c of s.clouds) {
    c.x -= c.speed * dt;
    if (c.x + c.width < -20) {
      // A cloud gone past the left edge is reused from the right with a new height, width and
      // opacity but its old speed. The fallback sizes serve a field that has no size yet.
      c.x = (s.width > 0 ? s.width : 400) + 20;
      c.y = r.next() * (s.height > 0 ? s.height : 800);
      c.width = 60 + 80 * r.next();
      c.opacity = 0.3 + 0.3 * r.next();
    }
  }
  for (const p of s.particles) {
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.vy += 150 * dt;
    p.life -= 2 * dt;
  }
  s.particles = s.particles.filter((p) => p.life > 0);
  for (const h of s.hearts) {
    h.y -= 50 * dt;
    h.x += h.drift * dt;
    // From 1 at 1.2 a second, a heart is gone after about 0.83 s.
    h.opacity -= 1.2 * dt;
  }
  s.hearts = s.hearts.filter((h) => h.opacity > 0);
}

/**
 * One tap does one thing, chosen by the phase it finds. During the pop no branch matches, so it is
 * dropped; two taps in one step on the menu start the run and then switch lanes.
 */
function tap(s: BalloonGuardState, events: BalloonGuardEvent[]): void {
  if (s.phase === 'menu') startGame(s, events);
  else if (s.phase === 'gameOver') s.phase = 'menu';
  else if (s.phase === 'playing') {
    s.side = s.side === 'left' ? 'right' : 'left';
    // Only the target moves; `animate` brings the balloon over, so it can still be hit in the old
    // lane for a few steps.
    s.targetX = laneX(s, s.side === 'left');
    s.squash = 1;
    hearts(s, 2, s.balloonX, balloonY(s) - 32);
    events.push({ kind: 'switched' });
  }
}

export const balloonGuardRules: GameRules<BalloonGuardConfig, BalloonGuardState, BalloonGuardCommand, BalloonGuardEvent> = {
  initialState(config: BalloonGuardConfig, random: RandomSource): BalloonGuardState {
    return initialBalloonState(config.width, config.height, random);
  },

  step(s: BalloonGuardState, commands: readonly BalloonGuardCommand[], stepMs: number): BalloonGuardEvent[] {
    const events: BalloonGuardEvent[] = [];
    // Taps go before the phase is looked at, so the step that starts a run already flies its first
    // frame: the needle timer ends it at 0.8 s less one step.
    for (const c of commands) if (c.kind === 'tap') tap(s, events);
    const dt = clamp(stepMs / 1000, 0.001, 0.05);
    s.clock += dt;
    if (s.phase === 'playing') update(s, dt, events);
    else if (s.phase === 'popping') {
      s.elapsed += dt;
      if (s.elapsed >= POP_SECONDS) {
        s.phase = 'gameOver';
        events.push({ kind: 'gameOver' });
      }
    }
    animate(s, dt);
    return events;
  },

  toCommand(_s: BalloonGuardState, input: RawInput): BalloonGuardCommand | null {
    // Where the press lands doesn't matter; any press or action key is the same tap.
    return input.kind === 'down' || isActionKey(input) ? { kind: 'tap' } : null;
  },
};
