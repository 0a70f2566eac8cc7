/** Building the frog's world: a new run, the platforms above it and particle bursts. */
import { StateRandom } from '../../shared/state-random';
import { FIRST_LILY_Y, WORLD_H, WORLD_W, type DozudiState, type PlatType, type Platform } from './dozudi-state';

/** How hard the climb is: 0 at the start, 1 from 600 points. */
export const difficulty = (score: number): number => Math.min(1, score / 600);

/** The kind of a new platform for the draw `t` at difficulty `d`. */
export function platTypeFor(t: number, d: number): PlatType {
  const a = 0.06 + 0.09 * d;
  const b = a + (d < 0.15 ? 0 : 0.08 + 0.15 * d);
  const c = b + 0.12 + 0.04 * d;
  const e = c + (d < 0.1 ? 0 : 0.05 + 0.17 * d);
  if (t < a) return 'mushroom';
  if (t < b) return 'rotten';
  if (t < c) return 'log';
  if (t < e) return 'moving';
  return 'lily';
}

/** Adds one platform above the highest, spaced and sized by the difficulty. */
export function spawnPlat(s: DozudiState): Platform {
  const r = new StateRandom(s.random);
  const d = difficulty(s.score);
  const g = 42 + 20 * d;
  s.nextY -= g + r.next() * Math.min(70 + 85 * d, 195 + 50 * d - g);
  const lo = Math.max(50, 88 - 50 * d);
  const hi = Math.max(58, 128 - 62 * d);
  let w = lo + r.next() * (hi - lo);
  const type = platTypeFor(r.next(), d);
  if (type === 'moving') w = Math.max(55, 130 - 75 * d);
  const x = 8 + r.next() * (WORLD_W - w - 16);
  const plat: Platform = {
    x,
    y: s.nextY,
    w,
    baseX: x,
    type,
    broken: false,
    brokenTicks: 0,
    phase: 0,
    speed: 0.012 + 0.022 * d + 0.015 * r.next(),
  };
  s.plats.push(plat);
  return plat;
}

/** A burst of `count` particles at (x, y); `up` keeps them in the upper half of directions. */
export function spawnParticles(s: DozudiState, color: number, count: number, x: number, y: number, up = false): void {
  const r = new StateRandom(s.random);
  for (let i = 0; i < count; i++) {
    const angle = up ? Math.PI * r.next() - Math.PI : 2 * Math.PI * r.next();
    const speed = 1 + 4 * r.next();
    s.parts.push({
      x,
      y,
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed * (up ? 1.5 : 1) - 1,
      life: 1,
      size: 3 + 4 * r.next(),
      color,
    });
  }
}

/** Prepares a new run; the best score, the started flag and the steering target stay. */
export function initRun(s: DozudiState): void {
  Object.assign(s, { score: 0, ticks: 0, camY: 0, dead: false, parts: [], snakes: [] });
  s.plats = [{ x: 140, baseX: 140, y: FIRST_LILY_Y, w: 110, type: 'lily', broken: false, brokenTicks: 0, phase: 0, speed: 0.018 }];
  s.nextY = FIRST_LILY_Y;
  for (let i = 0; i < 15; i++) spawnPlat(s);
  s.frog = { x: 173, y: FIRST_LILY_Y - 40, vx: 0, vy: -14.5, facing: 1, blinkTimer: 0, blinking: false, phase: 0, squash: 1 };
  const r = new StateRandom(s.random);
  s.fireflies = Array.from({ length: 18 }, () => ({
    x: WORLD_W * r.next(),
    y: WORLD_H * r.next(),
    angle: 2 * Math.PI * r.next(),
    speed: 0.3 + 0.4 * r.next(),
    phase: 2 * Math.PI * r.next(),
    size: 2 + 2 * r.next(),
  }));
}
