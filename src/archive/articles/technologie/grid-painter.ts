/** The technology page's still grid of 40 px cells from the top-left corner; no line at the far edges. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { cssColor } from '../shared/article-timers';
import { CYAN } from './technologie-texts';

/** The grid lines' places along one side of `length`. */
export function gridStops(length: number): number[] {
  const stops: number[] = [];
  for (let v = 0; v < length; v += 40) stops.push(v);
  return stops;
}

export class GridPainter implements Painter {
  frameKey(): unknown {
    return 0;
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    ctx.strokeStyle = cssColor(CYAN, 0.05);
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (const x of gridStops(w)) {
      ctx.moveTo(x, 0);
      ctx.lineTo(x, h);
    }
    for (const y of gridStops(h)) {
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
    }
    ctx.stroke();
  }
}
