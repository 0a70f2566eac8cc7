/** The intro's turning halo and the still star field behind the page. */
import { pixelScaleOf, disc, ring } from '../../../ui/paint-kit';
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { SeededRandom } from '../../../utils/random';
import { cssColor } from '../shared/article-timers';
import { GOLD } from './engel-characters';

export class HaloPainter implements Painter {
  constructor(private readonly progress: () => number) {}

  frameKey(): unknown {
    return this.progress();
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const p = this.progress();
    const R = w / 2 - 20;
    // Before the first layout the canvas has no size.
    if (R <= 0) return;
    const cx = w / 2;
    const cy = h / 2 - 50;
    const circle = (width: number, alpha: number) => {
      ctx.strokeStyle = cssColor(GOLD, alpha);
      ctx.lineWidth = width;
      ring(ctx, cx, cy, 0.5 * R);
    };
    circle(4, 0.6 * p);
    // A filter's blur is in device pixels: it grows with the canvas's scale.
    ctx.filter = `blur(${10 * pixelScaleOf(ctx)}px)`;
    circle(8, 0.3 * p);
    ctx.filter = 'none';
    ctx.strokeStyle = cssColor(GOLD, 0.4 * p);
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * 2 * Math.PI - Math.PI / 2;
      ctx.beginPath();
      ctx.moveTo(cx + 0.55 * R * Math.cos(a), cy + 0.55 * R * Math.sin(a));
      ctx.lineTo(cx + 0.7 * R * Math.cos(a), cy + 0.7 * R * Math.sin(a));
      ctx.stroke();
    }
  }
}

/** The 50 stars of a w × h sky: the same sky on every paint (seed 42). */
export function stars(w: number, h: number): { x: number; y: number; r: number }[] {
  const random = new SeededRandom(42);
  return Array.from({ length: 50 }, () => ({ x: random.next() * w, y: random.next() * h, r: random.next() * 1.5 + 0.5 }));
}

export class StarsPainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    ctx.fillStyle = cssColor(GOLD, 0.3);
    for (const s of stars(w, h)) {
      disc(ctx, s.x, s.y, s.r);
    }
  }
}
