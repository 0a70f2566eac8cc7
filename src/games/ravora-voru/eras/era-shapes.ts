/**
 * Small drawing steps the later eras share: ovals and polygons, stroked
 * lines, gradients through the eras' colours, HSL colours, the seeded
 * generator's integers and a glow that works without canvas filters.
 */
import { drawBlurred } from '../../../ui/canvas-blur';
import { type Ctx, css, cssAt, type PaintRandom } from '../painters/paint-kit';
import { makeSurface, type Picture } from '../painters/offscreen-surface';
import { type ColorStops, frozen, horizontalGradient, pixelScaleOf, transformOf, verticalGradient, disc } from '../../../ui/paint-kit';
import { drawSoftBlurred, type GlowBox } from '../painters/soft-glow';
import { keepSlot, keptOf } from '../painters/run-keep';

type Fill = string | CanvasGradient;

/** The path of the ellipse inscribed in the w × h box centred on (x, y). */
export function ovalPath(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, Math.abs(w) / 2, Math.abs(h) / 2, 0, 0, Math.PI * 2);
}

export function oval(ctx: Ctx, x: number, y: number, w: number, h: number, fill: Fill): void {
  ovalPath(ctx, x, y, w, h);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** The closed path through the points x0, y0, x1, y1, … */
export function polyPath(ctx: Ctx, pts: readonly number[]): void {
  ctx.beginPath();
  ctx.moveTo(pts[0]!, pts[1]!);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i]!, pts[i + 1]!);
  ctx.closePath();
}

export function poly(ctx: Ctx, pts: readonly number[], fill: Fill): void {
  polyPath(ctx, pts);
  ctx.fillStyle = fill;
  ctx.fill();
}

export function line(ctx: Ctx, x1: number, y1: number, x2: number, y2: number, stroke: Fill, width: number, round = false): void {
  ctx.strokeStyle = stroke;
  ctx.lineWidth = width;
  ctx.lineCap = round ? 'round' : 'butt';
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
  if (round) ctx.lineCap = 'butt';
}

/** Strokes the current path. */
export function outline(ctx: Ctx, stroke: Fill, width: number): void {
  ctx.strokeStyle = stroke;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** Stops as [offset, colour] pairs, or bare colours spread evenly. */
export type Stops = readonly (number | readonly [number, number])[];

/** The stops with their colours as CSS. */
function cssStops(stops: Stops): ColorStops {
  return stops.map((s) => (typeof s === 'number' ? css(s) : ([s[0], css(s[1])] as const)));
}

/** A gradient from the top to the bottom of the band t..b. */
export function vGradient(ctx: Ctx, t: number, b: number, stops: Stops): CanvasGradient {
  return verticalGradient(ctx, t, b, cssStops(stops));
}

/** A gradient from the left to the right of the band l..r. */
export function hGradient(ctx: Ctx, l: number, r: number, stops: Stops): CanvasGradient {
  return horizontalGradient(ctx, l, r, cssStops(stops));
}

const hslCache = new Map<string, string>();

/** HSL(h, s, l) at `opacity` as CSS; hue in degrees (to a tenth), s and l in 0..1. Cached: stripes ask for the same few hundred every frame. */
export function hsl(h: number, s: number, l: number, opacity = 1): string {
  const key = `${Math.round(h * 10)}|${s}|${l}|${opacity}`;
  let css = hslCache.get(key);
  if (css === undefined) {
    css = `hsla(${(Math.round(h * 10) / 10).toFixed(1)}, ${s * 100}%, ${l * 100}%, ${opacity})`;
    if (hslCache.size > 4096) hslCache.clear();
    hslCache.set(key, css);
  }
  return css;
}

/** The generator's next integer in 0..n−1. */
export function randInt(rnd: PaintRandom, n: number): number {
  return Math.min(n - 1, Math.floor(rnd.u() * n));
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

const GLOW_DISCS = keepSlot(() => new Map<string, Picture | null>());

/**
 * A blurred disc of radius `r` (to half a pixel) in the CSS colour `color`,
 * as `glow` would draw it, copied from a picture made once per colour, size
 * and scale: a shadow blur on every frame costs a blur pass per disc. Under
 * an upright, evenly scaled transform the picture lands on whole device
 * pixels: a scaled copy is sampled pixel by pixel at about twice the cost,
 * and a shift of under a pixel does not show in a blur.
 */
export function glowDisc(ctx: Ctx, x: number, y: number, r: number, sigma: number, color: string): void {
  const glowDiscs = keptOf(GLOW_DISCS);
  const m = transformOf(ctx);
  // The length of the turned x axis: a tilted bird keeps the picture it flies level with.
  const scale = m === undefined ? undefined : Math.hypot(m.a, m.b);
  const radius = Math.round(2 * r) / 2;
  const half = radius + 3 * sigma;
  const key = `${color}|${sigma}|${radius}|${scale}`;
  let sprite = glowDiscs.get(key);
  if (sprite === undefined && scale !== undefined && scale > 0) {
    const px = Math.ceil(2 * half * scale);
    const surface = makeSurface(px, px);
    const c = surface?.getContext('2d') as Ctx | null | undefined;
    if (surface && c) {
      c.setTransform(px / (2 * half), 0, 0, px / (2 * half), 0, 0);
      drawBlurred(c, sigma * pixelScaleOf(c), color, (k) => {
        disc(k, half, half, radius);
      });
      sprite = frozen(surface);
    } else sprite = null;
    if (glowDiscs.size > 512) glowDiscs.clear();
    glowDiscs.set(key, sprite);
  }
  if (sprite && m && m.b === 0 && m.c === 0 && m.d === m.a) {
    const px = sprite.width;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(sprite, Math.round(m.a * x + m.e - px / 2), Math.round(m.d * y + m.f - px / 2));
    ctx.restore();
  } else if (sprite) ctx.drawImage(sprite, x - half, y - half, 2 * half, 2 * half);
  else
    drawBlurred(ctx, sigma * pixelScaleOf(ctx), color, (k) => {
      disc(k, x, y, r);
    });
}

/**
 * {@link glow} for a wide blur over a large area: blurred at a lower
 * resolution and stretched (see `drawSoftBlurred`). `box` holds everything
 * `draw` fills or strokes, in the context's own units.
 */
export function softGlow(ctx: Ctx, sigma: number, color: number, opacity: number, box: GlowBox, draw: (c: Ctx) => void): void {
  drawSoftBlurred(ctx, sigma, cssAt(color, opacity), box, draw);
}

/** The blurred picture of what `draw` fills or strokes, in `color` at `opacity`, with a blur of sigma `sigma`. */
export function glow(ctx: Ctx, sigma: number, color: number, opacity: number, draw: (c: Ctx) => void): void {
  drawBlurred(ctx, sigma, cssAt(color, opacity), draw);
}
