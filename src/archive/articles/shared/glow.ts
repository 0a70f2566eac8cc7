/**
 * A soft disc that stands in for a blurred one: a radial gradient that
 * fades out over about two sigmas past the radius. Canvas blur filters
 * cost a raster pass per shape on every frame; this costs one fill.
 */
import { drawBlurred } from '../../../ui/canvas-blur';
import { KeptPictures, pixelScaleOf, transformOf } from '../../../ui/paint-kit';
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

/** Where a blurred shape lies: left, top, width and height in CSS pixels, and how it is laid. */
export interface BlurredShape {
  readonly box: readonly [number, number, number, number];
  /** Lays the path, from `beginPath` on. */
  trace(c: CanvasRenderingContext2D): void;
  /** A stroke of this width along the path instead of a fill. */
  readonly stroke?: number;
}

/**
 * Paints `shape` through a blur of `sigma` CSS pixels in `color` at
 * `alpha`: drawn once per key and scale into `pictures` (only its blur, as a
 * shadow) and copied, as a blur drawn on every frame costs a raster pass of
 * its whole reach, moved by (dx, dy). A context that cannot tell its
 * transform takes a filter.
 */
export function keptBlur(
  ctx: CanvasRenderingContext2D,
  pictures: KeptPictures,
  key: string,
  shape: BlurredShape,
  sigma: number,
  color: number,
  alpha: number,
  dx = 0,
  dy = 0,
): void {
  if (!(alpha > 0)) return;
  const lay = (c: CanvasRenderingContext2D) => {
    shape.trace(c);
    if (shape.stroke === undefined) c.fill();
    else {
      c.lineWidth = shape.stroke;
      c.stroke();
    }
  };
  if (transformOf(ctx) === undefined || !ctx.canvas) {
    ctx.save();
    ctx.translate(dx, dy);
    ctx.filter = `blur(${sigma}px)`;
    ctx.fillStyle = ctx.strokeStyle = cssColor(color, alpha);
    lay(ctx);
    ctx.restore();
    return;
  }
  const k = pixelScaleOf(ctx);
  const pad = 3 * sigma + (shape.stroke ?? 0) / 2;
  const [x, y, w, h] = shape.box;
  const x0 = x - pad;
  const y0 = y - pad;
  const pw = Math.ceil((w + 2 * pad) * k);
  const ph = Math.ceil((h + 2 * pad) * k);
  const picture = pictures.get(`${key}|${k}`, pw, ph, (c) => {
    c.setTransform(k, 0, 0, k, -x0 * k, -y0 * k);
    drawBlurred(c, sigma * k, cssColor(color), (g) => lay(g as CanvasRenderingContext2D));
  });
  ctx.save();
  ctx.translate(dx, dy);
  if (picture === null) drawBlurred(ctx, sigma * k, cssColor(color, alpha), (g) => lay(g as CanvasRenderingContext2D));
  else {
    ctx.globalAlpha *= Math.min(1, alpha);
    ctx.drawImage(picture, x0, y0, pw / k, ph / k);
  }
  ctx.restore();
}
