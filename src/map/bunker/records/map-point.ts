/** A point in the map's normalised picture space (x over the width, y over the height). */
export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

export const mapPoint = (x: number, y: number): MapPoint => ({ x, y });

/**
 * The even-odd point-in-polygon test over corner lists; fewer than three
 * corners contain nothing. Only the corners both lists hold are used.
 */
export function polygonContains(px: readonly number[], py: readonly number[], x: number, y: number): boolean {
  const n = Math.min(px.length, py.length);
  if (n < 3) return false;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const yi = py[i];
    const yj = py[j];
    if (y < yi !== y < yj && x < px[i] + ((px[j] - px[i]) * (y - yi)) / (yj - yi)) inside = !inside;
  }
  return inside;
}

const cross = (ux: number, uy: number, vx: number, vy: number): number => ux * vy - uy * vx;

/** Strictly opposite signs: zero on either side means touching, not crossing. */
const opposite = (a: number, b: number): boolean => (a > 0 && b < 0) || (a < 0 && b > 0);

/**
 * The strict crossing test of segments p1–p2 and q1–q2: touching, ending on
 * the other segment and running along it are no crossing.
 */
export function segmentsCross(
  p1x: number,
  p1y: number,
  p2x: number,
  p2y: number,
  q1x: number,
  q1y: number,
  q2x: number,
  q2y: number,
): boolean {
  const qx = q2x - q1x;
  const qy = q2y - q1y;
  if (!opposite(cross(qx, qy, p1x - q1x, p1y - q1y), cross(qx, qy, p2x - q1x, p2y - q1y))) return false;
  const px = p2x - p1x;
  const py = p2y - p1y;
  return opposite(cross(px, py, q1x - p1x, q1y - p1y), cross(px, py, q2x - p1x, q2y - p1y));
}
