/** The fuel page's grid: horizontal lines that move up at a tenth of the scroll, vertical lines that stay. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { cssColor } from '../shared/article-timers';
import { ORANGE } from './benzin-texts';

/** The five horizontal lines' y at scroll offset s; the shift's remainder is never negative. */
export function gridLines(s: number): number[] {
  const shift = (((s * 0.1) % 150) + 150) % 150;
  return [0, 1, 2, 3, 4].map((i) => 150 * i - shift);
}

export class IndustrialBackgroundPainter implements Painter {
  constructor(private readonly scrollOffset: () => number) {}

  frameKey(): unknown {
    return this.scrollOffset();
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    ctx.strokeStyle = cssColor(ORANGE, 0.02);
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (const y of gridLines(this.scrollOffset())) {
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
    }
    for (let i = 0; i < 4; i++) {
      const x = w * (0.2 + 0.2 * i);
      ctx.moveTo(x, 0);
      ctx.lineTo(x, h);
    }
    ctx.stroke();
  }
}
