/**
 * The colour catcher on the games pattern: a tap switches the bar to the
 * next of four colours; drops fall onto it, faster as the run goes on. A
 * drop of the bar's colour or a gold drop scores (1, 2, 3, 3, then 4 a
 * drop), any other ends the run; 0.8 s later the card shows. A run that ends
 * with 60 points or more wins the marathon game. Each step is one 60 Hz
 * frame (clamped to 1 to 50 ms); the session drops frames more than 0.2 s
 * late. The countdown and the dead pause run on the steps' time.
 */
import type { RandomSource } from '../../../utils/random';
import { isActionKey, type GameRules, type RawInput } from '../../shared/game-rules';
import { burstSparks, type BurstLook } from '../../shared/marathon-sparks';
import { StateRandom, randomStateFrom } from '../../shared/state-random';
import { CATCHER_PALETTE, GOLD, type ColorCatcherState, type Drop } from './color-catcher-state';

export interface ColorCatcherConfig {
  width: number;
  height: number;
}

export type ColorCatcherCommand = { kind: 'tap' };

export type ColorCatcherEvent =
  | { kind: 'started' }
  | { kind: 'count'; countdown: number }
  | { kind: 'go' }
  | { kind: 'switched' }
  | { kind: 'caught'; points: number }
  | { kind: 'died'; score: number }
  | { kind: 'gameOver' };

export const GOAL_SCORE = 60;
/** Second drops come from this score on. */
export const DOUBLES_FROM = 25;
const DEAD_SECONDS = 0.8;
const DEATH_RED = 0xffff4444;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
/** The height of the bar's centre line. */
export const barY = (s: ColorCatcherState): number => 0.88 * s.height;
/** Points of the n-th catch of a run (from 1). */
export const pointsFor = (n: number): number => (n <= 1 ? 1 : n === 2 ? 2 : n <= 4 ? 3 : 4);

export function initialCatcherState(width: number, height: number, random: RandomSource): ColorCatcherState {
  return {
    width,
    height,
    phase: 'menu',
    playTime: 0,
    time: 0,
    phaseTime: 0,
    colorIndex: 0,
    anim: 0,
    switchFlash: 0,
    score: 0,
    best: 0,
    combo: 0,
    bestCombo: 0,
    countdown: 3,
    drops: [],
    particles: [],
    floats: [],
    spawnTimer: 0,
    spawnInterval: 2.5,
    fallSpeed: 70,
    lastColor: -1,
    random: randomStateFrom(random),
  };
}

const SPARKS: BurstLook = { speed: [100, 200], life: [0.4, 0.4], lift: 80, pale: 0.4 };

function sparks(s: ColorCatcherState, color: number, count: number, x: number, y: number): void {
  burstSparks(s.particles, s.random, SPARKS, color, count, x, y);
}

function startGame(s: ColorCatcherState, events: ColorCatcherEvent[]): void {
  Object.assign(s, {
    score: 0,
    combo: 0,
    bestCombo: 0,
    playTime: 0,
    colorIndex: 0,
    drops: [],
    particles: [],
    floats: [],
    spawnInterval: 2.5,
    fallSpeed: 70,
    spawnTimer: 1.5,
    lastColor: -1,
    countdown: 3,
    phase: 'countdown',
    phaseTime: 0,
  });
  events.push({ kind: 'started' });
}

/** A colour index from 0 to 3 other than `not`. */
function otherColor(r: StateRandom, not: number): number {
  let c = r.int(0, 4);
  while (c === not) c = r.int(0, 4);
  return c;
}

/** The next drop, a gold one now and then; from 25 points now and then a second one above it. */
export function spawnDrop(s: ColorCatcherState): void {
  const r = new StateRandom(s.random);
  const gold = r.next() < 0.08;
  const colorIndex = gold ? 0 : otherColor(r, s.lastColor);
  s.lastColor = colorIndex;
  const u = r.next();
  if (s.drops.some((d) => !d.caught && d.y < 120)) return;
  const radius = gold ? 22 : 16 + 4 * r.next();
  s.drops.push({ x: 40 + u * (s.width - 80), y: -20, speed: s.fallSpeed, radius, colorIndex, caught: false, gold });
  if (s.score >= DOUBLES_FROM && r.next() < 0.25) {
    const second = otherColor(r, colorIndex);
    const x = 40 + r.next() * (s.width - 80);
    s.drops.push({ x, y: -150, speed: s.fallSpeed, radius: 16 + 4 * r.next(), colorIndex: second, caught: false, gold: false });
  }
}

function score(s: ColorCatcherState, d: Drop, events: ColorCatcherEvent[]): void {
  s.combo += 1;
  s.bestCombo = Math.max(s.bestCombo, s.combo);
  const p = pointsFor(s.combo);
  s.score += p;
  s.best = Math.max(s.best, s.score);
  const label = d.gold ? ' GOLD!' : s.combo < 3 ? '' : s.combo <= 4 ? ' COMBO!' : ' MEGA!';
  const L = barY(s);
  s.floats.push({ x: d.x, y: L - 40, life: 1, text: `+${p}${label}`, color: d.gold ? GOLD : CATCHER_PALETTE[s.colorIndex] });
  sparks(s, d.gold ? GOLD : CATCHER_PALETTE[d.colorIndex], 12, d.x, L - 30);
  events.push({ kind: 'caught', points: p });
}

function die(s: ColorCatcherState, x: number, y: number, events: ColorCatcherEvent[]): void {
  s.phase = 'dead';
  s.phaseTime = 0;
  sparks(s, DEATH_RED, 25, x, y);
  events.push({ kind: 'died', score: s.score });
}

function update(s: ColorCatcherState, dt: number, events: ColorCatcherEvent[]): void {
  s.playTime += dt;
  s.spawnInterval = clamp(2.5 - 0.015 * s.playTime, 0.4, 2.5);
  s.fallSpeed = clamp(70 + 2 * s.playTime, 70, 280);
  s.spawnTimer -= dt;
  if (s.spawnTimer <= 0) {
    spawnDrop(s);
    s.spawnTimer = s.spawnInterval;
  }
  const L = barY(s);
  for (const d of s.drops) {
    if (d.caught) continue;
    d.y += d.speed * dt;
    // Only the height counts: the bar spans the page.
    if (d.y + d.radius >= L - 30 && d.y - d.radius <= L + 30) {
      d.caught = true;
      if (!d.gold && d.colorIndex !== s.colorIndex) return die(s, d.x, L - 30, events);
      score(s, d, events);
    }
  }
  s.drops = s.drops.filter((d) => !d.caught && d.y <= s.height + 30);
}

function countdown(s: ColorCatcherState, dt: number, events: ColorCatcherEvent[]): void {
  s.phaseTime += dt;
  const next = s.phaseTime >= 3 ? 0 : s.phaseTime >= 2 ? 1 : s.phaseTime >= 1 ? 2 : 3;
  if (next === s.countdown) return;
  s.countdown = next;
  if (next > 0) events.push({ kind: 'count', countdown: next });
  else {
    s.phase = 'playing';
    events.push({ kind: 'go' });
  }
}

function effects(s: ColorCatcherState, dt: number): void {
  for (const p of s.particles) {
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.vy += 300 * dt;
    p.life -= 2.5 * dt;
  }
  s.particles = s.particles.filter((p) => p.life > 0);
  for (const f of s.floats) {
    f.y -= 40 * dt;
    f.life -= 1.5 * dt;
  }
  s.floats = s.floats.filter((f) => f.life > 0);
  s.anim += 3 * dt;
  if (s.switchFlash > 0) s.switchFlash -= 5 * dt;
}

function tap(s: ColorCatcherState, events: ColorCatcherEvent[]): void {
  if (s.phase === 'menu') startGame(s, events);
  else if (s.phase === 'gameOver') s.phase = 'menu';
  else if (s.phase === 'playing') {
    s.colorIndex = (s.colorIndex + 1) % 4;
    s.switchFlash = 1;
    events.push({ kind: 'switched' });
  }
}

export const colorCatcherRules: GameRules<ColorCatcherConfig, ColorCatcherState, ColorCatcherCommand, ColorCatcherEvent> = {
  initialState(config: ColorCatcherConfig, random: RandomSource): ColorCatcherState {
    return initialCatcherState(config.width, config.height, random);
  },

  step(s: ColorCatcherState, commands: readonly ColorCatcherCommand[], stepMs: number): ColorCatcherEvent[] {
    const events: ColorCatcherEvent[] = [];
    for (const c of commands) if (c.kind === 'tap') tap(s, events);
    const dt = clamp(stepMs / 1000, 0.001, 0.05);
    s.time += dt;
    if (s.phase === 'playing') update(s, dt, events);
    else if (s.phase === 'countdown') countdown(s, dt, events);
    else if (s.phase === 'dead') {
      s.phaseTime += dt;
      if (s.phaseTime >= DEAD_SECONDS) {
        s.phase = 'gameOver';
        events.push({ kind: 'gameOver' });
      }
    }
    effects(s, dt);
    return events;
  },

  toCommand(_s: ColorCatcherState, input: RawInput): ColorCatcherCommand | null {
    return input.kind === 'down' || isActionKey(input) ? { kind: 'tap' } : null;
  },
};
