/** The cyan beam that runs round the title's box on a faint frame, with a bright head. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { drawBlurred } from '../../../ui/canvas-blur';
import { pixelScaleOf, disc, type Ctx2D } from '../../../ui/paint-kit';
import { cssColor } from '../shared/article-timers';
import { CYAN } from './kalmora-texts';

export interface Point {
  x: number;
  y: number;
}

/** The point `d` along the outline of (0, 0, w, h), clockwise from the top-left corner; 0 ≤ d < 2(w + h). */
export function pointOnRect(w: number, h: number, d: number): Point {
  if (d < w) return { x: d, y: 0 };
  if (d - w < h) return { x: w, y: d - w };
  const e = d - w - h;
  if (e < w) return { x: w - e, y: h };
  return { x: 0, y: h - (e - w) };
}

/** The beam's polyline (a fifth of the outline from `progress`) and its head. */
export function laserBeam(w: number, h: number, progress: number): { points: Point[]; head: Point } {
  const perimeter = 2 * (w + h);
  const tail = 0.2 * perimeter;
  const s = progress * perimeter;
  const points: Point[] = [];
  for (let e = 0; e < tail; e += 2) points.push(pointOnRect(w, h, (s + e) % perimeter));
  return { points, head: pointOnRect(w, h, (s + tail) % perimeter) };
}

export class LaserBorderPainter implements Painter {
  /** `read` gives the laser's progress and the glow (both 0..1) at paint time. */
  constructor(private readonly read: () => { laser: number; glow: number }) {}

  frameKey(): unknown {
    const { laser, glow } = this.read();
    return `${laser.toFixed(4)}:${glow.toFixed(3)}`;
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    if (w <= 0 || h <= 0) return;
    const { laser, glow } = this.read();
    ctx.strokeStyle = cssColor(CYAN, 0.2);
    ctx.lineWidth = 2;
    ctx.strokeRect(0, 0, w, h);
    const { points, head } = laserBeam(w, h, laser);
    // A blur's sigma is in device pixels: it grows with the canvas's scale.
    const k = pixelScaleOf(ctx);
    const path = (c: Ctx2D) => {
      c.beginPath();
      points.forEach((p, i) => (i === 0 ? c.moveTo(p.x, p.y) : c.lineTo(p.x, p.y)));
    };
    if (glow > 0) {
      drawBlurred(ctx, 10 * k, cssColor(CYAN, 0.3 * glow), (c) => {
        path(c);
        c.lineWidth = 8;
        c.stroke();
      });
    }
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.strokeStyle = cssColor(CYAN);
    path(ctx);
    ctx.stroke();
    if (glow > 0) {
      drawBlurred(ctx, 8 * k, `rgba(255, 255, 255, ${0.8 * glow})`, (c) => {
        disc(c, head.x, head.y, 4);
      });
    }
    disc(ctx, head.x, head.y, 2, '#ffffff');
  }
}
