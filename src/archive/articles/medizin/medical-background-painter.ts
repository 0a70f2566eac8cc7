/** The medicine page's three faint medical crosses, fixed behind the content. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { cssColor } from '../shared/article-timers';
import { GREEN } from './medizin-texts';

/** The crosses' centres on a w × h page: at 20, 50 and 80 % of the width, 30 % down. */
export function crossCentres(w: number, h: number): [number, number][] {
  return [0, 1, 2].map((i) => [w * (0.2 + 0.3 * i), h * 0.3]);
}

export class MedicalBackgroundPainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    ctx.strokeStyle = cssColor(GREEN, 0.03);
    ctx.lineWidth = 2;
    ctx.beginPath();
    for (const [x, y] of crossCentres(w, h)) {
      ctx.moveTo(x - 20, y);
      ctx.lineTo(x + 20, y);
      ctx.moveTo(x, y - 20);
      ctx.lineTo(x, y + 20);
    }
    ctx.stroke();
  }
}
