import type { CanvasSize, Painter } from '../../../ui/canvas-view';

/** Black lines 1 px wide every 3 px down the whole area, at one opacity. */
export class BoneScanlinesPainter implements Painter {
  constructor(readonly opacity: number) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    paintScanlines(ctx, size, `rgba(0, 0, 0, ${this.opacity})`);
  }
}

/** The scan lines in `color`, as one filled path (one draw call, however tall the area). */
export function paintScanlines(ctx: CanvasRenderingContext2D, { width, height }: CanvasSize, color: string): void {
  ctx.beginPath();
  // A 1 px line centred on y covers y − 0.5 to y + 0.5.
  for (let y = 0; y < height; y += 3) ctx.rect(0, y - 0.5, width, 1);
  ctx.fillStyle = color;
  ctx.fill();
}
