import type { CustomFrameLook } from '../../../play/appearance/custom-frame-config';
import { hsl } from '../draw/frame-draw';
import { circlePath } from '../../../ui/paint-kit';

/** What a signature painter draws from: the canvas, the record's look, the clock in seconds and the square's side. */
export interface SignatureScene {
  ctx: CanvasRenderingContext2D;
  look: Readonly<CustomFrameLook>;
  t: number;
  size: number;
}

export type SignaturePainter = (sc: SignatureScene) => void;

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

/** Colour of hue (degrees, any value) and saturation, lightness and alpha as fractions of 1, each clamped. */
export function shsl(h: number, s: number, l: number, a = 1): string {
  return hsl(h, 100 * clamp01(s), 100 * clamp01(l), clamp01(a));
}

/** An 0xRRGGBB colour with its alpha replaced by `a` (clamped). */
export function withA(rgb: number, a: number): string {
  return `rgba(${(rgb >>> 16) & 0xff},${(rgb >>> 8) & 0xff},${rgb & 0xff},${Math.round(clamp01(a) * 1000) / 1000})`;
}

/** The opacity of glow step k of `layers`: the narrowest the strongest. */
const stepAlpha = (layers: number, k: number): number => clamp01(0.06 * (layers - k + 1));

/** Replaces the alpha of a CSS rgba() colour. */
function replaceAlpha(color: string, a: number): string {
  const i = color.lastIndexOf(',');
  return `${color.slice(0, i)},${a})`;
}

/**
 * An arc of the circle of radius `r` about (x, y) with a halo of `layers`
 * ever wider, fainter strokes under it, whose inner edges stay level with
 * the core's. Round caps.
 */
export function glowArc(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  color: string,
  layers: number,
  start: number,
  sweep: number,
  width: number,
): void {
  ctx.lineCap = 'round';
  for (let k = 1; k <= layers; k++) {
    const rk = r + 1.25 * k;
    if (!(rk > 0)) continue;
    ctx.beginPath();
    ctx.arc(x, y, rk, start, start + sweep, sweep < 0);
    ctx.lineWidth = width + 2.5 * k;
    ctx.strokeStyle = replaceAlpha(color, stepAlpha(layers, k));
    ctx.stroke();
  }
  if (r > 0) {
    ctx.beginPath();
    ctx.arc(x, y, r, start, start + sweep, sweep < 0);
    ctx.lineWidth = width;
    ctx.strokeStyle = color;
    ctx.stroke();
  }
  ctx.lineCap = 'butt';
}

/** A full circle with a halo of `layers` strokes widening on both sides of it. */
export function glowCircle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  color: string,
  layers: number,
  r: number,
  width: number,
): void {
  if (!(r > 0)) return;
  for (let k = 1; k <= layers; k++) {
    circlePath(ctx, x, y, r);
    ctx.lineWidth = width + 2.5 * k;
    ctx.strokeStyle = replaceAlpha(color, stepAlpha(layers, k));
    ctx.stroke();
  }
  circlePath(ctx, x, y, r);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** The ring width clamped to a painter's range. */
export const ringW = (look: Readonly<CustomFrameLook>, lo: number, hi: number): number => Math.min(hi, Math.max(lo, look.ringWidth));

/** The point at radius r and angle a about (cx, cy). */
export const polar = (cx: number, cy: number, r: number, a: number): [number, number] => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
