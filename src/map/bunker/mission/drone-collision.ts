import { isWalkable, type FlyZone } from '../records/fly-zone';
import type { MapDoor } from '../records/map-door';
import { segmentsCross, type MapPoint } from '../records/map-point';

const K = 0.7071067811865476;
/** Doors below this open amount block the drone. */
export const DOOR_BLOCKS_BELOW = 0.5;

/** Squared distance of p to segment a–b (a point when the segment is shorter than the threshold). */
export function pointToSegmentDistSq(px: number, py: number, ax: number, ay: number, bx: number, by: number, degenerate = 1e-12): number {
  const ex = bx - ax;
  const ey = by - ay;
  const len2 = ex * ex + ey * ey;
  if (len2 < degenerate) return (px - ax) ** 2 + (py - ay) ** 2;
  const t = Math.min(1, Math.max(0, ((px - ax) * ex + (py - ay) * ey) / len2));
  return (px - (ax + t * ex)) ** 2 + (py - (ay + t * ey)) ** 2;
}

/** Squared distance of two segments: 0 when they properly cross, else the least end-to-segment distance. */
export function distSqSegToSeg(
  p1x: number,
  p1y: number,
  p2x: number,
  p2y: number,
  q1x: number,
  q1y: number,
  q2x: number,
  q2y: number,
): number {
  if (segmentsCross(p1x, p1y, p2x, p2y, q1x, q1y, q2x, q2y)) return 0;
  return Math.min(
    pointToSegmentDistSq(p1x, p1y, q1x, q1y, q2x, q2y),
    pointToSegmentDistSq(p2x, p2y, q1x, q1y, q2x, q2y),
    pointToSegmentDistSq(q1x, q1y, p1x, p1y, p2x, p2y),
    pointToSegmentDistSq(q2x, q2y, p1x, p1y, p2x, p2y),
  );
}

/**
 * The drone disc against the map's walls, zone borders and closed doors.
 * Distances are compared in isotropic space (y divided by the aspect), so
 * the radius is the same on-screen length in every direction.
 */
export class DroneCollision {
  constructor(
    private readonly zones: readonly FlyZone[],
    private readonly doors: readonly MapDoor[],
    private readonly aspect: number,
    /** The disc's radius, or where to read it live (the debug panel tunes it while the drone flies). */
    private readonly radiusOf: number | (() => number),
    /** Door id to open amount, read live. */
    private readonly doorOpen: ReadonlyMap<string, number>,
  ) {}

  private get radius(): number {
    return typeof this.radiusOf === 'number' ? this.radiusOf : this.radiusOf();
  }

  pointWalkable(x: number, y: number): boolean {
    if (x < 0 || x > 1 || y < 0 || y > 1) return false;
    return isWalkable(this.zones, x, y);
  }

  /** Whether the disc fits at (x, y): centre and rim walkable, clear of every zone edge and closed door. */
  droneFits(x: number, y: number): boolean {
    if (!this.pointWalkable(x, y)) return false;
    const r = this.radius;
    const ry = r * this.aspect;
    const rim: [number, number][] = [
      [x + r, y],
      [x - r, y],
      [x, y + ry],
      [x, y - ry],
      [x + r * K, y + ry * K],
      [x + r * K, y - ry * K],
      [x - r * K, y + ry * K],
      [x - r * K, y - ry * K],
    ];
    for (const [rx, ryy] of rim) if (!this.pointWalkable(rx, ryy)) return false;
    const r2 = r * r;
    const A = this.aspect;
    const cy = y / A;
    for (const z of this.zones) {
      const n = Math.min(z.px.length, z.py.length);
      if (n < 2) continue;
      for (let i = 0; i < n; i++) {
        const j = (i + 1) % n;
        if (pointToSegmentDistSq(x, cy, z.px[i], z.py[i] / A, z.px[j], z.py[j] / A) < r2) return false;
      }
    }
    for (const d of this.doors) {
      if (!this.blocks(d)) continue;
      if (pointToSegmentDistSq(x, cy, d.a.x, d.a.y / A, d.b.x, d.b.y / A) < r2) return false;
    }
    return true;
  }

  /** Whether a disc moving from → to touches no zone edge and no closed door. */
  segmentClearOfWalls(from: MapPoint, to: MapPoint): boolean {
    const A = this.aspect;
    const r2 = this.radius * this.radius;
    const fy = from.y / A;
    const ty = to.y / A;
    for (const z of this.zones) {
      const n = Math.min(z.px.length, z.py.length);
      if (n < 2) continue;
      for (let i = 0; i < n; i++) {
        const j = (i + 1) % n;
        if (distSqSegToSeg(from.x, fy, to.x, ty, z.px[i], z.py[i] / A, z.px[j], z.py[j] / A) < r2) return false;
      }
    }
    for (const d of this.doors) {
      if (!this.blocks(d)) continue;
      if (distSqSegToSeg(from.x, fy, to.x, ty, d.a.x, d.a.y / A, d.b.x, d.b.y / A) < r2) return false;
    }
    return true;
  }

  /** The reached point of a move: all of it, a slide along x or y, or the bisected part. */
  safeMove(from: MapPoint, to: MapPoint): MapPoint {
    if (this.canMove(from, to)) return to;
    if (Math.abs(to.x - from.x) > 0.000001) {
      const sx = { x: to.x, y: from.y };
      if (this.canMove(from, sx)) return sx;
    }
    if (Math.abs(to.y - from.y) > 0.000001) {
      const sy = { x: from.x, y: to.y };
      if (this.canMove(from, sy)) return sy;
    }
    return this.bisectMove(from, to);
  }

  /** The farthest free fraction of the move found in 14 halvings; `from` when none is free. */
  bisectMove(from: MapPoint, to: MapPoint): MapPoint {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 14; i++) {
      const mid = (lo + hi) / 2;
      const c = { x: from.x + (to.x - from.x) * mid, y: from.y + (to.y - from.y) * mid };
      if (this.canMove(from, c)) lo = mid;
      else hi = mid;
    }
    return lo === 0 ? from : { x: from.x + (to.x - from.x) * lo, y: from.y + (to.y - from.y) * lo };
  }

  private canMove(from: MapPoint, to: MapPoint): boolean {
    return this.droneFits(to.x, to.y) && this.segmentClearOfWalls(from, to);
  }

  private blocks(d: MapDoor): boolean {
    return (this.doorOpen.get(d.id) ?? 0) < DOOR_BLOCKS_BELOW;
  }
}
