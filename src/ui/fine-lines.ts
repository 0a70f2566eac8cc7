import { pixelScaleOf } from './paint-kit';

/**
 * Strokes `runs` (lines as flat x, y lists) `width` wide in `style` as
 * lines of one device pixel laid side by side along each line's normal:
 * the canvas draws a line of a device pixel several times faster than a
 * wider one, and the lines together cover the same width. Ends are square
 * and a sharp turn shows its seams, so it suits thin smooth lines.
 */
export function strokeFine(ctx: CanvasRenderingContext2D, runs: readonly (readonly number[])[], width: number, style: string): void {
  const s = pixelScaleOf(ctx);
  const n = Math.max(1, Math.ceil(width * s - 1e-6));
  // Offsets of the lines' middles from the path, from one edge of the width to the other.
  const reach = n > 1 ? width / 2 - 1 / (2 * s) : 0;
  ctx.lineWidth = n > 1 ? 1 / s : width;
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  ctx.beginPath();
  for (const run of runs) {
    const last = run.length - 2;
    if (last < 2) continue;
    for (let i = 0; i < n; i++) {
      const side = n > 1 ? -reach + (2 * reach * i) / (n - 1) : 0;
      for (let k = 0; k <= last; k += 2) {
        const p = Math.max(0, k - 2);
        const q = Math.min(last, k + 2);
        const dx = run[q] - run[p];
        const dy = run[q + 1] - run[p + 1];
        const l = Math.hypot(dx, dy) || 1;
        const x = run[k] - (dy / l) * side;
        const y = run[k + 1] + (dx / l) * side;
        if (k === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
    }
  }
  ctx.strokeStyle = style;
  ctx.stroke();
}
