/** Board-fraction geometry of the terminal puzzle: the two axes combine as on a unit square. */

/** A position in board fractions. */
export interface Pt {
  readonly x: number;
  readonly y: number;
}

export const pt = (x: number, y: number): Pt => ({ x, y });

export function dist(a: Pt, b: Pt): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

const cross = (ux: number, uy: number, vx: number, vy: number): number => ux * vy - uy * vx;

/** True only for a proper crossing: touching, a shared end and collinear overlap do not count. */
export function segsIntersect(p1: Pt, p2: Pt, p3: Pt, p4: Pt): boolean {
  const d1 = cross(p4.x - p3.x, p4.y - p3.y, p1.x - p3.x, p1.y - p3.y);
  const d2 = cross(p4.x - p3.x, p4.y - p3.y, p2.x - p3.x, p2.y - p3.y);
  if (d1 === 0 || d2 === 0 || d1 > 0 === d2 > 0) return false;
  const d3 = cross(p2.x - p1.x, p2.y - p1.y, p3.x - p1.x, p3.y - p1.y);
  const d4 = cross(p2.x - p1.x, p2.y - p1.y, p4.x - p1.x, p4.y - p1.y);
  return d3 !== 0 && d4 !== 0 && d3 > 0 !== d4 > 0;
}

export function distPointToSeg(p: Pt, a: Pt, b: Pt): number {
  const abx = b.x - a.x;
  const aby = b.y - a.y;
  const l = abx * abx + aby * aby;
  if (l < 1e-12) return dist(p, a);
  const t = Math.min(1, Math.max(0, ((p.x - a.x) * abx + (p.y - a.y) * aby) / l));
  return Math.hypot(p.x - (a.x + t * abx), p.y - (a.y + t * aby));
}

export function distToPolyline(p: Pt, line: readonly Pt[]): number {
  if (line.length === 0) return Infinity;
  if (line.length === 1) return dist(p, line[0]);
  let best = Infinity;
  for (let i = 0; i + 1 < line.length; i++) best = Math.min(best, distPointToSeg(p, line[i], line[i + 1]));
  return best;
}

export function segmentCrossesPolyline(a: Pt, b: Pt, line: readonly Pt[]): boolean {
  for (let i = 0; i + 1 < line.length; i++) if (segsIntersect(a, b, line[i], line[i + 1])) return true;
  return false;
}

/** A pixel position on a board of the given size in fractions; (0, 0) for an empty board. */
export function toNorm(x: number, y: number, width: number, height: number): Pt {
  if (width <= 0 || height <= 0) return pt(0, 0);
  return pt(x / width, y / height);
}
