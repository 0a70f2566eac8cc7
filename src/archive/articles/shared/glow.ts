/**
 * A blurred disc drawn as one radial gradient: the gradient's stops hold the
 * light a disc of radius r under a normal blur of sigma has at each distance
 * from its centre, so the fill shows the blurred disc itself. Canvas blur
 * filters cost a raster pass per shape on every frame; this costs one fill.
 */
import { drawBlurred } from '../../../ui/canvas-blur';
import { KeptPictures, pixelScaleOf, transformOf, circlePath } from '../../../ui/paint-kit';
import { cssColor } from './article-timers';

/** Stops across the glow's reach: finer steps would not show at a glow's faintness. */
const STOPS = 16;
/** How far the glow reaches past the disc, in sigmas: beyond it under a thousandth of its light is left. */
const REACH = 3;
const profiles = new Map<number, readonly number[]>();

/** The exponentially scaled Bessel function I0(z)·e^(−z), z ≥ 0 (Abramowitz and Stegun 9.8.1, 9.8.2). */
function besselI0Scaled(z: number): number {
  if (z < 3.75) {
    const t = (z / 3.75) ** 2;
    return (1 + t * (3.5156229 + t * (3.0899424 + t * (1.2067492 + t * (0.2659732 + t * (0.0360768 + t * 0.0045813)))))) * Math.exp(-z);
  }
  const t = 3.75 / z;
  return (
    (0.39894228 +
      t *
        (0.01328592 +
          t *
            (0.00225319 +
              t * (-0.00157565 + t * (0.00916281 + t * (-0.02057706 + t * (0.02635537 + t * (-0.01647633 + t * 0.00392377)))))))) /
    Math.sqrt(z)
  );
}

/**
 * The light of a disc of radius q (in sigmas) under a blur of sigma 1 at
 * distance d from its centre, 0..1: the blur's kernel summed over the disc,
 * ring by ring (Simpson's rule over the rings' radii, only those within six
 * sigmas of d, which hold all but a billionth of it).
 */
export function blurredDiscLight(q: number, d: number): number {
  const from = Math.max(0, d - 6);
  const to = Math.min(q, d + 6);
  if (to <= from) return 0;
  const n = 48;
  const step = (to - from) / n;
  let sum = 0;
  for (let i = 0; i <= n; i++) {
    const t = from + i * step;
    const weight = i === 0 || i === n ? 1 : i % 2 === 1 ? 4 : 2;
    sum += weight * t * Math.exp(-((t - d) ** 2) / 2) * besselI0Scaled(t * d);
  }
  return Math.min(1, (sum * step) / 3);
}

/** The light at each stop of a disc of radius q sigmas, kept per q to a hundredth. */
function profileOf(q: number): readonly number[] {
  const key = Math.round(q * 100);
  let profile = profiles.get(key);
  if (profile === undefined) {
    if (profiles.size > 512) profiles.clear();
    const k = key / 100;
    profile = Array.from({ length: STOPS + 1 }, (_, i) => blurredDiscLight(k, ((k + REACH) * i) / STOPS));
    profiles.set(key, profile);
  }
  return profile;
}

/** A filled disc of radius `r` at (x, y) in `color` at `alpha`, under a normal blur of `sigma`. */
export function glowDisc(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  sigma: number,
  color: number,
  alpha: number,
): void {
  if (!(alpha > 0) || !(r > 0)) return;
  const s = Math.max(0.01, sigma);
  const outer = r + REACH * s;
  const g = ctx.createRadialGradient(x, y, 0, x, y, outer);
  profileOf(r / s).forEach((light, i) => g.addColorStop(i / STOPS, cssColor(color, alpha * light)));
  ctx.fillStyle = g;
  circlePath(ctx, x, y, outer);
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
