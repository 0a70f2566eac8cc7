import type { RandomSource } from '../../../utils/random';
import type { Bolt, Particle, Point, RireZaState } from './rire-za-state';

/** A burst's ranges: count, speed px/s, life and size, each min..max. */
export interface BurstSpec {
  count: number;
  speed: [number, number];
  life: [number, number];
  size: [number, number];
}

export const BURSTS = {
  good: { count: 8, speed: [30, 80], life: [0.3, 0.5], size: [1.5, 3.5] },
  signal: { count: 12, speed: [40, 100], life: [0.4, 0.7], size: [2, 5] },
  laneSwitch: { count: 5, speed: [30, 80], life: [0.12, 0.2], size: [1.5, 3.5] },
  crash: { count: 24, speed: [80, 200], life: [0.4, 0.7], size: [2, 6] },
} satisfies Record<string, BurstSpec>;

const span = (r: RandomSource, [lo, hi]: [number, number]) => lo + r.next() * (hi - lo);

/** Particles flying out from one point in random directions. */
export function burst(s: RireZaState, r: RandomSource, x: number, y: number, spec: BurstSpec, color: number): void {
  for (let i = 0; i < spec.count; i++) {
    const angle = r.next() * Math.PI * 2;
    const speed = span(r, spec.speed);
    const p: Particle = {
      x,
      y,
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      life: span(r, spec.life),
      size: span(r, spec.size),
      color,
    };
    s.particles.push(p);
  }
}

/** A lightning bolt by midpoint displacement: at most 33 points. */
export function generateBoltPoints(
  r: RandomSource,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  displacement: number,
  depth = 0,
): Point[] {
  if (depth > 4 || Math.abs(x2 - x1) + Math.abs(y2 - y1) < 8)
    return [
      { x: x1, y: y1 },
      { x: x2, y: y2 },
    ];
  const mx = (x1 + x2) / 2 + (r.next() - 0.5) * displacement;
  const my = (y1 + y2) / 2 + (r.next() - 0.5) * displacement;
  const a = generateBoltPoints(r, x1, y1, mx, my, displacement * 0.55, depth + 1);
  const b = generateBoltPoints(r, mx, my, x2, y2, displacement * 0.55, depth + 1);
  return [...a, ...b.slice(1)];
}

const BOLT_COLORS = [0xff00f0ff, 0xffff2d78, 0xffffffff, 0xffb026ff];

/** Six short bolts and two long ones from the player at the final crash. */
export function crashBolts(r: RandomSource, x: number, y: number): Bolt[] {
  const bolts: Bolt[] = [];
  for (let k = 0; k < 6; k++) {
    const angle = r.next() * Math.PI * 2;
    const length = 30 + r.next() * 50;
    const points = generateBoltPoints(r, x, y, x + Math.cos(angle) * length, y + Math.sin(angle) * length, 11);
    bolts.push({ points, color: BOLT_COLORS[k % 4], life: 0.7 + r.next() * 0.4, width: 1 + r.next() });
  }
  bolts.push({ points: generateBoltPoints(r, x, y, x + (r.next() - 0.5) * 20, y - 80, 15), color: 0xffffffff, life: 0.9, width: 1.8 });
  bolts.push({ points: generateBoltPoints(r, x, y, x + (r.next() - 0.5) * 20, y + 60, 15), color: 0xff00f0ff, life: 0.9, width: 1.5 });
  return bolts;
}

/** The point of a rectangle nearest to (px, py), as a distance. */
export function distanceToRect(px: number, py: number, x: number, y: number, w: number, h: number): number {
  const nx = Math.max(x, Math.min(px, x + w));
  const ny = Math.max(y, Math.min(py, y + h));
  return Math.hypot(px - nx, py - ny);
}

/** Removes in place the entries that fail `keep`, without a new array per frame. */
export function retain<T>(list: T[], keep: (item: T) => boolean): void {
  let w = 0;
  for (let i = 0; i < list.length; i++) if (keep(list[i])) list[w++] = list[i];
  list.length = w;
}
