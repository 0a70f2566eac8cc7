import type { RandomSource } from '../../../utils/random';
import type { MapPoint } from '../records/map-point';

/** One spark of a wall hit. */
export interface DroneSpark {
  position: MapPoint;
  /** Normalised units per second. */
  velocity: MapPoint;
  /** Seconds left. */
  life: number;
  readonly maxLife: number;
  /** Core radius in logical pixels before fading. */
  readonly size: number;
  /** 0xAARRGGBB. */
  readonly color: number;
}

/** Remaining life over the starting life, 0..1. */
export const sparkFade = (s: DroneSpark): number => (s.maxLife > 0 ? Math.min(1, Math.max(0, s.life / s.maxLife)) : 0);

/** Twelve sparks fanned around `dir` (a random direction when `dir` is about zero), appended to `out`. */
export function spawnSparksAt(out: DroneSpark[], point: MapPoint, dir: MapPoint, rng: RandomSource): void {
  const base = Math.abs(dir.x) < 0.001 && Math.abs(dir.y) < 0.001 ? rng.next() * 2 * Math.PI : Math.atan2(dir.y, dir.x);
  for (let i = 0; i < 12; i++) {
    const angle = base + (rng.next() - 0.5) * 0.72 * Math.PI;
    const speed = rng.next() * 0.18 + 0.12;
    const life = rng.next() * 0.35 + 0.35;
    const u4 = rng.next();
    const color = u4 < 0.65 ? 0xffffd080 : u4 < 0.9 ? 0xffff8040 : 0xffffffff;
    const size = rng.next() * 0.36 + 0.32;
    out.push({ position: point, velocity: { x: Math.cos(angle) * speed, y: Math.sin(angle) * speed }, life, maxLife: life, size, color });
  }
}

/** Moves, slows, pulls down and ages the sparks; spent ones go, the rest keep their order. */
export function tickSparks(sparks: DroneSpark[], dt: number): void {
  for (let i = sparks.length - 1; i >= 0; i--) {
    const s = sparks[i];
    s.position = { x: s.position.x + s.velocity.x * dt, y: s.position.y + s.velocity.y * dt };
    const f = Math.min(1, Math.max(0, 1 - 1.8 * dt));
    s.velocity = { x: s.velocity.x * f, y: s.velocity.y * f + 0.6 * dt };
    s.life -= dt;
    if (s.life <= 0) sparks.splice(i, 1);
  }
}
