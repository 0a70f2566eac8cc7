/** The track's points on screen with their normals, kept while the scene keeps its size. */
import type { CoasterSim } from './coaster-sim';

export interface RailGeometry {
  readonly x: Float64Array;
  readonly y: Float64Array;
  readonly nx: Float64Array;
  readonly ny: Float64Array;
}

export class RailPoints {
  private kept: RailGeometry | null = null;
  private key = '';

  of(s: CoasterSim): RailGeometry {
    const key = `${s.width}x${s.height}`;
    if (this.key === key && this.kept) return this.kept;
    const pts = s.track.pts;
    const n = pts.length;
    const g = { x: new Float64Array(n), y: new Float64Array(n), nx: new Float64Array(n), ny: new Float64Array(n) };
    for (let i = 0; i < n; i++) {
      g.x[i] = s.px(pts[i].x);
      g.y[i] = s.py(pts[i].y);
      if (i === 0 || i >= n - 1) continue;
      const dx = pts[i + 1].x - pts[i - 1].x;
      const dy = pts[i + 1].y - pts[i - 1].y;
      const len = Math.hypot(dx, dy);
      if (len < 0.001) continue;
      g.nx[i] = -dy / len;
      g.ny[i] = dx / len;
    }
    this.key = key;
    this.kept = g;
    return g;
  }
}
