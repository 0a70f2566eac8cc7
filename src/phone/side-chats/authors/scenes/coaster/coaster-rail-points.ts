/** The track's points on screen with their normals, kept while the scene keeps its size. */
import type { CoasterSim } from './coaster-sim';

export interface RailGeometry {
  readonly x: Float64Array;
  readonly y: Float64Array;
  readonly nx: Float64Array;
  readonly ny: Float64Array;
  /** The box round the rails, wobbled by up to 7 px and blurred by `sigma`. */
  box(sigma: number): { x: number; y: number; width: number; height: number };
}

export class RailPoints {
  private kept: RailGeometry | null = null;
  private key = '';

  of(s: CoasterSim): RailGeometry {
    const key = `${s.width}x${s.height}`;
    if (this.key === key && this.kept) return this.kept;
    const pts = s.track.pts;
    const n = pts.length;
    const x = new Float64Array(n);
    const y = new Float64Array(n);
    // Filled in below, before the box is first asked for.
    const ends = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    const g = {
      x,
      y,
      nx: new Float64Array(n),
      ny: new Float64Array(n),
      box(sigma: number) {
        const m = 3.5 + 7 + 3 * sigma;
        return { x: ends.left - m, y: ends.top - m, width: ends.right - ends.left + 2 * m, height: ends.bottom - ends.top + 2 * m };
      },
    };
    for (let i = 0; i < n; i++) {
      g.x[i] = s.px(pts[i].x);
      g.y[i] = s.py(pts[i].y);
      ends.left = Math.min(ends.left, g.x[i]);
      ends.right = Math.max(ends.right, g.x[i]);
      ends.top = Math.min(ends.top, g.y[i]);
      ends.bottom = Math.max(ends.bottom, g.y[i]);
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
