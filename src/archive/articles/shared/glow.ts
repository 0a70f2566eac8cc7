/**
 * A soft disc that stands in for a blurred one: a radial gradient that
 * fades out over about two sigmas past the radius. Canvas blur filters
 * cost a raster pass per shape on every frame; this costs one fill.
 */
import { cssColor } from './article-timers';

export function glowDisc(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  sigma: number,
  color: number,
  alpha: number,
): void {
  const outer = Math.max(1, r + 2 * sigma);
  const g = ctx.createRadialGradient(x, y, 0, x, y, outer);
  g.addColorStop(0, cssColor(color, alpha));
  g.addColorStop(Math.min(0.99, Math.max(0, r - sigma) / outer), cssColor(color, alpha * 0.8));
  g.addColorStop(1, cssColor(color, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, outer, 0, 2 * Math.PI);
  ctx.fill();
}
