/**
 * The roller coaster's track in track units (x 0..10 left to right, y 0..20
 * bottom to top): five zig-zag levels joined by four bends, with a loop on
 * the third level. Built once; sampled by distance along it.
 */

/** A track point and its distance from the start along the polyline. */
export interface TrackPoint {
  x: number;
  y: number;
  s: number;
}

/** A sample: the position and the unit direction of travel (ty positive upwards). */
export interface TrackSample {
  x: number;
  y: number;
  tx: number;
  ty: number;
}

const LEVELS = [18.2, 15.4, 12.6, 9.8, 7.0];

/** Where a fan hamster stands, in track units. */
export interface FanSpot {
  x: number;
  y: number;
  facesRight: boolean;
}

export class CoasterTrack {
  readonly pts: TrackPoint[];
  readonly loopStart: number;
  readonly loopEnd: number;
  readonly fans: FanSpot[];

  constructor() {
    this.pts = withDistances(buildPoints());
    [this.loopStart, this.loopEnd] = loopZone(this.pts);
    this.fans = LEVELS.flatMap((h) => [
      { x: 0.35, y: h - 0.6, facesRight: true },
      { x: 0.7, y: h - 0.6, facesRight: true },
      { x: 9.65, y: h - 0.6, facesRight: false },
      { x: 9.3, y: h - 0.6, facesRight: false },
    ]);
  }

  get total(): number {
    return this.pts.length === 0 ? 1 : this.pts[this.pts.length - 1].s;
  }

  /** The track at distance `d` (clamped); the direction looks six points ahead. */
  at(d: number): TrackSample {
    const pts = this.pts;
    const n = pts.length;
    const dist = Math.min(this.total, Math.max(0, d));
    let lo = 0;
    let hi = n - 1;
    while (lo < hi - 1) {
      const mid = (lo + hi) >> 1;
      if (dist >= pts[mid].s) lo = mid;
      else hi = mid;
    }
    const a = pts[lo];
    const b = pts[hi];
    const g = b.s > a.s ? (dist - a.s) / (b.s - a.s) : 0;
    const ahead = pts[Math.min(lo + 6, n - 1)];
    const dx = ahead.x - a.x;
    const dy = ahead.y - a.y;
    const len = Math.hypot(dx, dy);
    return { x: a.x + g * (b.x - a.x), y: a.y + g * (b.y - a.y), tx: len === 0 ? 1 : dx / len, ty: len === 0 ? 0 : dy / len };
  }
}

function buildPoints(): { x: number; y: number }[] {
  const out = [{ x: 1.5, y: 18.2 }];
  LEVELS.forEach((h, j) => {
    const x0 = j % 2 === 0 ? 1.5 : 8.5;
    const x1 = j % 2 === 0 ? 8.5 : 1.5;
    const straight = (k: number) => ({ x: x0 + ((x1 - x0) * k) / 50, y: h - (k / 50) * 0.22 });
    for (let k = 1; k <= 50; k++) {
      out.push(straight(k));
      if (j === 2 && k === 22) {
        for (let i = 1; i <= 80; i++) {
          const a = (i / 80) * 2 * Math.PI - Math.PI / 2;
          out.push({ x: 5 + 1.2 * Math.cos(a), y: h - 0.0968 - 1.2 + 1.2 * Math.sin(a) });
        }
      }
    }
    if (j === LEVELS.length - 1) return;
    const c = h - 0.22;
    const r = (c - LEVELS[j + 1]) / 2;
    for (let k = 1; k <= 60; k++) {
      const a = j % 2 === 0 ? Math.PI / 2 - (k / 60) * Math.PI : Math.PI / 2 + (k / 60) * Math.PI;
      out.push({ x: (j % 2 === 0 ? 8.5 : 1.5) + r * Math.cos(a), y: c - r + r * Math.sin(a) });
    }
  });
  return out;
}

function withDistances(points: { x: number; y: number }[]): TrackPoint[] {
  let s = 0;
  return points.map((p, i) => {
    if (i > 0) s += Math.hypot(p.x - points[i - 1].x, p.y - points[i - 1].y);
    return { ...p, s };
  });
}

/** The first run of points inside the loop's box. */
function loopZone(pts: TrackPoint[]): [number, number] {
  const inside = (p: TrackPoint) => p.y > 11 && p.y < 14.5 && p.x > 3.2 && p.x < 6.8;
  const first = pts.findIndex(inside);
  if (first < 0) return [0, 0];
  const out = pts.findIndex((p, i) => i > first && !inside(p));
  return [pts[first].s, out < 0 ? pts[pts.length - 1].s : pts[out].s];
}
