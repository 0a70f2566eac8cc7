/**
 * Signal Split on the games pattern: two halves, each with an orb on the
 * line at 0.18 of the height and two lanes; packets rise from the bottom.
 * A tap on a half moves its orb to its other lane. A packet of the half's own
 * colour must be caught, one of the other colour dodged; catching a wrong
 * one or letting a right one pass ends the game. Packets rise at 120 + 5 per
 * second of play, up to 500. Each step is one 60 Hz frame (clamped to 1 to
 * 50 ms); the session drops frames more than 0.2 s late. Nothing is stored.
 */
import type { RandomSource } from '../../../utils/random';
import { withAlpha } from '../../../utils/color';
import { isActionKey, type GameRules, type RawInput } from '../../shared/game-rules';
import { StateRandom, randomStateFrom } from '../../shared/state-random';
import { CYAN, GOLD, GREEN, PINK, PURPLE, SIDE_COLORS, SIGNAL_RED, type Orb, type SignalSplitState } from './signal-split-state';

/**
 * The size of the playing field in pixels; lanes, orb line and spawn height are worked out from
 * it. A width of 0 is accepted and leaves the hex grid empty.
 */
export interface SignalSplitConfig {
  width: number;
  height: number;
}

/**
 * Side 0 is the left half and 1 the right. It matters only during a run; on the menu and after a
 * game a tap on either side does the same.
 */
export type SignalSplitCommand = { kind: 'tap'; side: number };

/** The keys that tap a side: the left and right arrows, or A and D. */
const SIDE_KEYS: Readonly<Record<string, number>> = { ArrowLeft: 0, a: 0, A: 0, ArrowRight: 1, d: 1, D: 1 };

/**
 * What a step reports, in the order it happened. A `hit` or `passed` is followed at once by
 * `gameOver`, and the streak in `caught` already includes that catch.
 */
export type SignalSplitEvent =
  | { kind: 'started' }
  | { kind: 'switched' }
  | { kind: 'caught'; streak: number }
  | { kind: 'hit' }
  | { kind: 'passed' }
  | { kind: 'gameOver'; score: number };

/** A packet is met within this distance of the orb line and of its lane. */
export const CATCH_WINDOW = 32;
const ORB_LINE = 0.18;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
/**
 * Measured from the top, with y growing downwards: a height of 800 puts the line at 144, and a
 * rising packet's y falls towards it.
 */
export const orbY = (s: Pick<SignalSplitState, 'height'>): number => ORB_LINE * s.height;
/** The x of a lane: side·W/2 + W/2·(0.72 for lane 1, else 0.28). */
export const laneX = (width: number, side: number, lane: number): number => side * (width / 2) + (width / 2) * (lane === 1 ? 0.72 : 0.28);
/** The packets' speed after `playTime` seconds of play. */
export const packetSpeed = (playTime: number): number => clamp(120 + 5 * playTime, 120, 500);
/** Seconds to the next spawn after `playTime` seconds of play. */
export const spawnInterval = (playTime: number): number => clamp(1.5 - 0.008 * playTime, 0.4, 1.5);

/**
 * An orb at rest in lane 0: its target equals its position, so it does not glide until its lane
 * changes.
 */
const orb = (x: number, phase: number): Orb => ({ x, targetX: x, lane: 0, phase, pulse: 0 });

/**
 * Builds the menu state. The orbs sit at x 0 until startGame places them, and the backdrop is
 * drawn from the seeded random state, so the order of the draws decides what a seed gives.
 */
export function initialSplitState(width: number, height: number, random: RandomSource): SignalSplitState {
  const s: SignalSplitState = {
    width,
    height,
    phase: 'menu',
    time: 0,
    playTime: 0,
    leftOrb: orb(0, 0),
    rightOrb: orb(0, Math.PI),
    items: [],
    particles: [],
    streams: [],
    hexCells: [],
    waves: [],
    score: 0,
    best: 0,
    streak: 0,
    bestStreak: 0,
    speed: 120,
    spawnTimer: 0,
    shakeTime: 0,
    shakeAmount: 0,
    pulseTime: 0,
    comboFlash: 0,
    random: randomStateFrom(random),
  };
  const r = new StateRandom(s.random);
  const colors = [CYAN, PINK, PURPLE, GREEN];
  // The streams use a fixed 500 by 900 area, so they exist even before the size is known, and
  // being drawn before the grid they come out the same for a seed at any size.
  for (let i = 0; i < 30; i++) {
    s.streams.push({
      x: 500 * r.next(),
      y: 900 * r.next(),
      speed: 60 + 120 * r.next(),
      length: 20 + 60 * r.next(),
      color: colors[r.int(0, 4)],
      alpha: 0.03 + 0.06 * r.next(),
    });
  }
  // Without a width there is nothing to lay out. At 400 by 800 this gives 18 rows of 9 cells, with
  // odd rows shifted by half the spacing of 54.
  if (width > 0) {
    const rows = Math.ceil(height / 48) + 1;
    const cols = Math.ceil(width / 54) + 1;
    for (let i = 0; i < rows; i++)
      for (let j = 0; j < cols; j++) s.hexCells.push({ x: 54 * j + (i % 2 === 1 ? 27 : 0), y: 46.5 * i, size: 30, phase: 6.28 * r.next() });
  }
  return s;
}

const orbOf = (s: SignalSplitState, side: number): Orb => (side === 0 ? s.leftOrb : s.rightOrb);

/**
 * Adds a ring that animate grows and fades. Its alpha runs out after 0.4 s, by which time the
 * radius has reached about 1.2 times maxRadius, so 50 ends near 60.
 */
function wave(s: SignalSplitState, x: number, y: number, maxRadius: number, color: number): void {
  s.waves.push({ x, y, radius: 0, maxRadius, alpha: 1, color });
}

/**
 * Twelve sparks fly off in random directions, with 50 taken from vy to lift them, and six pale
 * ones start evenly spaced on a circle of radius 15. Life drains at 2 a second, so a life of 0.3
 * lasts 0.15 s.
 */
function collectBurst(s: SignalSplitState, color: number, x: number, y: number): void {
  const r = new StateRandom(s.random);
  for (let i = 0; i < 12; i++) {
    const a = 2 * Math.PI * r.next();
    const v = 80 + 140 * r.next();
    const life = 0.5 + 0.4 * r.next();
    s.particles.push({ x, y, vx: Math.cos(a) * v, vy: Math.sin(a) * v - 50, life, maxLife: life, size: 2 + 4 * r.next(), color });
  }
  for (let i = 0; i < 6; i++) {
    const a = (2 * Math.PI * i) / 6;
    s.particles.push({
      x: x + 15 * Math.cos(a),
      y: y + 15 * Math.sin(a),
      vx: 40 * Math.cos(a),
      vy: 40 * Math.sin(a),
      life: 0.3,
      maxLife: 0.3,
      size: 3 + 2 * r.next(),
      color: withAlpha(0xffffffff, 0.8),
    });
  }
}

/**
 * Sends sparks up from 10 below the bottom edge across the whole width; the negative vy makes them
 * rise.
 */
function comboBurst(s: SignalSplitState): void {
  const r = new StateRandom(s.random);
  const colors = [CYAN, PINK, GOLD, GREEN, PURPLE];
  for (let i = 0; i < 30; i++) {
    const x = s.width * r.next();
    const vx = (r.next() - 0.5) * 80;
    const vy = -(150 + 200 * r.next());
    const life = 0.8 + 0.5 * r.next();
    s.particles.push({ x, y: s.height + 10, vx, vy, life, maxLife: life, size: 2 + 5 * r.next(), color: colors[r.int(0, 5)] });
  }
}

/**
 * Scatters the starting points up to 10 pixels around the hit on each axis and, unlike the catch
 * burst, adds no lift.
 */
function hitBurst(s: SignalSplitState, x: number, y: number): void {
  const r = new StateRandom(s.random);
  for (let i = 0; i < 16; i++) {
    const px = x + (r.next() - 0.5) * 20;
    const py = y + (r.next() - 0.5) * 20;
    const a = 2 * Math.PI * r.next();
    const v = 100 + 100 * r.next();
    const life = 0.4 + 0.2 * r.next();
    s.particles.push({
      x: px,
      y: py,
      vx: Math.cos(a) * v,
      vy: Math.sin(a) * v,
      life,
      maxLife: life,
      size: 2 + 4 * r.next(),
      color: withAlpha(SIGNAL_RED, 0.9),
    });
  }
}

/**
 * Resets the run inside the same state object, so references to the state stay good, while the
 * orbs and lists are replaced. The best score, the clock and the backdrop carry over.
 */
function startGame(s: SignalSplitState, events: SignalSplitEvent[]): void {
  Object.assign(s, {
    score: 0,
    streak: 0,
    bestStreak: 0,
    playTime: 0,
    speed: 120,
    spawnTimer: 1.2,
    comboFlash: 0,
    items: [],
    particles: [],
    waves: [],
    phase: 'playing',
  });
  // The orbs are placed from the current width with target and position equal, so a run opens
  // without a glide. The right one's phase starts half a turn away from the left one's.
  s.leftOrb = orb(laneX(s.width, 0, 0), 0);
  s.rightOrb = orb(laneX(s.width, 1, 0), Math.PI);
  events.push({ kind: 'started' });
}

/**
 * Only changes the phase and the best score; the score stays readable until the next start. The
 * step in progress still runs to its end, and play is skipped from the next one on.
 */
function gameOver(s: SignalSplitState, events: SignalSplitEvent[]): void {
  s.phase = 'gameOver';
  s.best = Math.max(s.best, s.score);
  events.push({ kind: 'gameOver', score: s.score });
}

/** For each half, with probability 0.75, a packet at the bottom in a random lane, right or wrong by a coin. */
export function spawnItems(s: SignalSplitState): void {
  // A half that gets no packet uses one draw and one that does uses four, so adding or reordering
  // draws changes the packets a seed brings.
  const r = new StateRandom(s.random);
  for (const side of [0, 1]) {
    if (r.next() >= 0.75) continue;
    const lane = r.int(0, 2);
    const good = r.next() < 0.5;
    s.items.push({ y: s.height + 30, lane, side, good, resolved: false, spin: 6.28 * r.next(), appear: 0 });
  }
}

/** Whether a packet meets its half's orb now. */
export function meets(s: SignalSplitState, p: { y: number; lane: number; side: number }): boolean {
  // Uses the orb's actual x, not its lane number, so a gliding orb may meet neither lane: at width
  // 400 the lanes are 88 apart and an orb midway is 44 from both.
  return Math.abs(p.y - orbY(s)) <= CATCH_WINDOW && Math.abs(orbOf(s, p.side).x - laneX(s.width, p.side, p.lane)) <= CATCH_WINDOW;
}

function collisions(s: SignalSplitState, events: SignalSplitEvent[]): void {
  const y = orbY(s);
  for (const p of s.items) {
    // A packet stays within the window for many frames, about 32 at the starting speed, so the
    // resolved mark is what makes it count once. It stays in the list and goes on rising.
    if (p.resolved || !meets(s, p)) continue;
    p.resolved = true;
    const x = laneX(s.width, p.side, p.lane);
    if (p.good) {
      s.score += 1;
      s.streak += 1;
      s.bestStreak = Math.max(s.bestStreak, s.streak);
      collectBurst(s, SIDE_COLORS[p.side], x, y);
      wave(s, x, y, 50, SIDE_COLORS[p.side]);
      events.push({ kind: 'caught', streak: s.streak });
      // The streak has just been raised, so it is at least 1 here and the flash comes at 10, 20,
      // 30 and so on.
      if (s.streak % 10 === 0) {
        s.comboFlash = 1;
        comboBurst(s);
        wave(s, s.width / 2, s.height / 2, s.width, GOLD);
      }
    } else {
      s.streak = 0;
      s.shakeTime = 0.3;
      s.shakeAmount = 8;
      hitBurst(s, x, y);
      wave(s, x, y, 80, SIGNAL_RED);
      events.push({ kind: 'hit' });
      gameOver(s, events);
    }
  }
}

/**
 * Advances a run by one step. Orbs and packets move before the collision test, and the check for
 * missed packets comes after it, so both judge the new positions.
 */
function play(s: SignalSplitState, dt: number, events: SignalSplitEvent[]): void {
  s.playTime += dt;
  s.speed = packetSpeed(s.playTime);
  for (const [side, o] of [
    [0, s.leftOrb],
    [1, s.rightOrb],
  ] as const) {
    o.targetX = laneX(s.width, side, o.lane);
    // Leaves 0.001^dt of the gap, so 0.1 % remains after a second whatever the step length; at
    // 1/60 s about 11 % is closed. The powers multiply, so two half steps equal one whole.
    o.x += (o.targetX - o.x) * (1 - Math.pow(0.001, dt));
  }
  s.spawnTimer -= dt;
  if (s.spawnTimer <= 0) {
    spawnItems(s);
    // The timer is set afresh, not added to, so a late step brings at most one spawn. New packets
    // already move in the loop below.
    s.spawnTimer = spawnInterval(s.playTime);
  }
  for (const p of s.items) {
    // At most 500 · 0.05 = 25 pixels a step, less than the 64 of the catch window, so a packet
    // cannot jump over it.
    p.y -= s.speed * dt;
    p.spin += 6 * dt;
    if (p.appear < 1) p.appear = Math.min(1, p.appear + 5 * dt);
  }
  // Must come before the missed check: a packet between 30 and 32 above the line is still met, and
  // has to be marked resolved before it could count as passed.
  collisions(s, events);
  const line = orbY(s) - 30;
  const kept = [];
  for (const p of s.items) {
    // The phase test keeps a game that has just ended from ending again over another missed
    // packet. Packets to dodge fall through and leave quietly above the top edge.
    if (!p.resolved && p.good && p.y < line && s.phase === 'playing') {
      s.shakeTime = 0.2;
      s.shakeAmount = 6;
      events.push({ kind: 'passed' });
      gameOver(s, events);
      continue;
    }
    if (p.y >= -30) kept.push(p);
  }
  s.items = kept;
  const r = new StateRandom(s.random);
  for (const [o, color] of [
    [s.leftOrb, CYAN],
    [s.rightOrb, PINK],
  ] as const) {
    // A 40 % chance for each orb in each step, not scaled by dt, which makes about 24 trail sparks
    // a second per orb at 60 Hz.
    if (r.next() >= 0.4) continue;
    const life = 0.3 + 0.2 * r.next();
    s.particles.push({
      x: o.x + (r.next() - 0.5) * 8,
      y: orbY(s) - 10,
      vx: (r.next() - 0.5) * 15,
      vy: -(20 + 30 * r.next()),
      life,
      maxLife: life,
      size: 1 + 2 * r.next(),
      color: withAlpha(color, 0.6),
    });
  }
}

/**
 * Runs in every phase, so the backdrop also moves on the menu and after a game. A combo flash
 * fades in half a second and an orb's pulse in an eighth.
 */
function animate(s: SignalSplitState, dt: number): void {
  s.time += dt;
  s.pulseTime += 1.5 * dt;
  if (s.comboFlash > 0) s.comboFlash -= 2 * dt;
  for (const o of [s.leftOrb, s.rightOrb]) {
    o.phase += 4 * dt;
    if (o.pulse > 0) o.pulse -= 8 * dt;
  }
  const r = new StateRandom(s.random);
  for (const st of s.streams) {
    st.y -= st.speed * dt;
    // A stream is reused once its whole length and 50 more are above the top. It re-enters up to
    // 200 below the bottom with a new x and speed, but keeps its length, colour and alpha.
    if (st.y < -st.length - 50) {
      st.y = s.height + 200 * r.next();
      st.x = s.width * r.next();
      st.speed = 60 + 120 * r.next();
    }
  }
  for (const c of s.hexCells) c.phase += 0.8 * dt;
  for (const w of s.waves) {
    w.radius += w.maxRadius * 3 * dt;
    w.alpha -= 2.5 * dt;
  }
  s.waves = s.waves.filter((w) => w.alpha > 0);
}

/**
 * Life falls at twice real time while maxLife stays, so their ratio runs from 1 to 0. The shake's
 * time runs down here too, but its amount keeps the last value set.
 */
function particles(s: SignalSplitState, dt: number): void {
  for (const p of s.particles) {
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.life -= 2 * dt;
  }
  s.particles = s.particles.filter((p) => p.life > 0);
  if (s.shakeTime > 0) s.shakeTime -= dt;
}

/**
 * One tap takes the game over card to the menu and a further one starts a run. In a run it flips
 * only the lane; play then glides the orb, so a second tap halfway simply turns it back.
 */
function tap(s: SignalSplitState, side: number, events: SignalSplitEvent[]): void {
  if (s.phase === 'menu') return startGame(s, events);
  if (s.phase === 'gameOver') {
    s.phase = 'menu';
    return;
  }
  const o = orbOf(s, side);
  o.lane = 1 - o.lane;
  o.pulse = 1;
  wave(s, o.x, orbY(s), 30, SIDE_COLORS[side]);
  events.push({ kind: 'switched' });
}

export const signalSplitRules: GameRules<SignalSplitConfig, SignalSplitState, SignalSplitCommand, SignalSplitEvent> = {
  initialState(config: SignalSplitConfig, random: RandomSource): SignalSplitState {
    return initialSplitState(config.width, config.height, random);
  },

  // Changes the state in place. Taps come first, so they act in this same step. Animating before
  // play leaves a new flash or catch wave at full strength on its first frame, and particles run
  // last, so new sparks move at once.
  step(s: SignalSplitState, commands: readonly SignalSplitCommand[], stepMs: number): SignalSplitEvent[] {
    const events: SignalSplitEvent[] = [];
    for (const c of commands) tap(s, c.side, events);
    const dt = clamp(stepMs / 1000, 0.001, 0.05);
    animate(s, dt);
    if (s.phase === 'playing') play(s, dt, events);
    particles(s, dt);
    return events;
  },

  // Only reads the state and returns null for input that means nothing here.
  toCommand(s: SignalSplitState, input: RawInput): SignalSplitCommand | null {
    if (input.kind === 'key') {
      if (input.up === true) return null;
      // Off the run, Space and Enter start as a tap does.
      if (s.phase !== 'playing' && isActionKey(input)) return { kind: 'tap', side: 0 };
      const side = SIDE_KEYS[input.key];
      // Compared with undefined because the left side is 0, which a plain truth test would drop.
      return side === undefined ? null : { kind: 'tap', side };
    }
    // A press exactly on the middle counts as right: at width 400, x 199 is side 0 and x 200 is
    // side 1.
    return input.kind === 'down' ? { kind: 'tap', side: input.x < s.width / 2 ? 0 : 1 } : null;
  },
};
