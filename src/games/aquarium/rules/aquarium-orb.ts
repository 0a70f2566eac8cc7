import type { RandomSource } from '../../../utils/random';
import { hypot } from './fish-state';

/** The glowing food orb; there is never more than one. */
export interface AquariumOrb {
  x: number;
  y: number;
  targetX: number;
  targetY: number;
  hue: number;
  /** Pulse phase, +0.07 per tick. */
  phase: number;
  /** Seconds until a new drift target. */
  retargetTimer: number;
}

/** A spark of a burst orb; `life` falls from 1 and is the painter's alpha and radius factor. */
export interface OrbSpark {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  hue: number;
  size: number;
}

/** Sparks per burst. */
export const ORB_SPARKS = 14;

export function createOrb(random: RandomSource, hue: number, x: number, y: number): AquariumOrb {
  const phase = random.next() * Math.PI * 2;
  return { x, y, targetX: x, targetY: y, hue, phase, retargetTimer: random.next() * 4 + 1 };
}

export function pickNewOrbTarget(orb: AquariumOrb, random: RandomSource, width: number, height: number): void {
  orb.targetX = random.next() * (width - 120) + 60;
  orb.targetY = random.next() * (height - 90 - 80) + 90;
}

/** One tick of drift towards the target, a new target every 2.8 to 5.2 s. */
export function updateOrb(orb: AquariumOrb, random: RandomSource, width: number, height: number): void {
  orb.phase += 0.07;
  orb.retargetTimer -= 0.016;
  if (orb.retargetTimer <= 0) {
    orb.retargetTimer = (random.next() * 0.6 + 0.7) * 4;
    pickNewOrbTarget(orb, random, width, height);
  }
  const dx = orb.targetX - orb.x;
  const dy = orb.targetY - orb.y;
  const d = hypot(dx, dy);
  if (d > 1.5) {
    const step = Math.min(0.55, d);
    orb.x += (dx / d) * step;
    orb.y += (dy / d) * step;
  }
}

/** The 14 sparks of an eaten orb. */
export function burstOrb(orb: AquariumOrb, random: RandomSource): OrbSpark[] {
  const sparks: OrbSpark[] = [];
  for (let i = 0; i < ORB_SPARKS; i++) {
    const a = random.next() * Math.PI * 2;
    const s = random.next() * 3.5 + 1.5;
    const size = random.next() * 2.2 + 1.2;
    sparks.push({ x: orb.x, y: orb.y, vx: Math.cos(a) * s, vy: Math.sin(a) * s, life: 1, hue: orb.hue, size });
  }
  return sparks;
}

export function updateSpark(s: OrbSpark): void {
  s.x += s.vx;
  s.y += s.vy;
  s.vx *= 0.88;
  s.vy *= 0.88;
  s.life -= 0.032;
}
