/** Scan lines and the slow scan band behind the whole terminal screen. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';

/** One pass of the band down the screen. */
export const SCAN_PERIOD_MS = 4000;

export class CrtScanPainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, { width: W, height: H }: CanvasSize, timeMs: number): void {
    ctx.fillStyle = 'rgba(0, 0, 0, 0.18)';
    for (let y = 0; y < H; y += 3) ctx.fillRect(0, y, W, 1);
    const t = (((timeMs % SCAN_PERIOD_MS) + SCAN_PERIOD_MS) % SCAN_PERIOD_MS) / SCAN_PERIOD_MS;
    const c = t * H;
    const g = ctx.createLinearGradient(0, c - 30, 0, c + 30);
    g.addColorStop(0, 'rgba(51, 255, 85, 0)');
    g.addColorStop(0.5, 'rgba(51, 255, 85, 0.05)');
    g.addColorStop(1, 'rgba(51, 255, 85, 0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, c - 30, W, 60);
  }
}
