import type { CanvasSize } from '../../ui/canvas-view';
import { disc, fillRoundRect, keptLayer, pixelScaleOf, ring as ringPath, type KeptPictures, uniformTransformOf } from '../../ui/paint-kit';
import { glowField, KeptLayers, type GlowArea } from '../../ui/glow-field';

export { glowField, keptLayer };
import { argbToHsl, hslToArgb } from '../../utils/hsl';
import { SeededRandom, type RandomSource } from '../../utils/random';
import { blurredCircle, css } from '../backgrounds/paint-kit';

export { css };

/** A card background painter: made anew per frame from the animation value and the accent colour. */
export interface ProfilePainter {
  readonly animationValue: number;
  readonly accentColor: number;
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void;
  shouldRepaint(old: ProfilePainter): boolean;
}

/** The constructor every card painter shares. */
export type ProfilePainterClass = new (animationValue: number, accentColor: number) => ProfilePainter;

/** The repaint rule all card painters share: another value or another accent. */
export abstract class CardPainter implements ProfilePainter {
  constructor(
    readonly animationValue: number,
    readonly accentColor: number,
  ) {}

  abstract paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void;

  shouldRepaint(old: ProfilePainter): boolean {
    return old.animationValue !== this.animationValue || old.accentColor !== this.accentColor;
  }
}

/** The fixed-seed generator a painter restarts on every paint, so its layout holds still across frames. */
export function seeded(seed: number): RandomSource {
  return new SeededRandom(seed);
}

export const TAU = Math.PI * 2;

/** x mod n, never negative. */
export function mod(x: number, n: number): number {
  return ((x % n) + n) % n;
}

export function clamp01(x: number): number {
  return x < 0 ? 0 : x > 1 ? 1 : x;
}

/** The colour with its HSL hue turned by `degrees`; saturation, lightness and alpha kept. */
export function hueShift(color: number, degrees: number): number {
  const { h, s, l } = argbToHsl(color);
  return ((hslToArgb(h + degrees, s, l) & 0xffffff) | (color & 0xff000000)) >>> 0;
}

/** The colour with its HSL lightness replaced; alpha kept. */
export function withLightness(color: number, lightness: number): number {
  const { h, s } = argbToHsl(color);
  return ((hslToArgb(h, s, lightness) & 0xffffff) | (color & 0xff000000)) >>> 0;
}

/** The HSL hue of a colour, degrees. */
export function hueOfColor(color: number): number {
  return argbToHsl(color).h;
}

/** An opaque colour from hue (degrees, any turn), saturation and lightness 0..1. */
export function hsl(h: number, s: number, l: number): number {
  return hslToArgb(mod(h, 360), s, l);
}

/** `color` at `alpha` composited over the opaque `ground`. */
export function over(color: number, alpha: number, ground: number): number {
  const mix = (shift: number) => {
    const a = (color >>> shift) & 0xff;
    const b = (ground >>> shift) & 0xff;
    return Math.round(b + (a - b) * alpha);
  };
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** A straight line in `color` at `alpha`. */
export function line(
  ctx: CanvasRenderingContext2D,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: number,
  alpha: number,
  width = 1,
): void {
  ctx.strokeStyle = css(color, alpha);
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

/** A filled circle in `color` at `alpha`; nothing where either is too small to show. */
export function circle(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, color: number, alpha: number): void {
  if (!(r > 0) || !(alpha > 0.002)) return;
  disc(ctx, x, y, r, css(color, alpha));
}

/** A circle outline in `color` at `alpha`; nothing where either is too small to show. */
export function ring(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, color: number, alpha: number, width: number): void {
  if (!(r > 0) || !(alpha > 0.002)) return;
  ringPath(ctx, x, y, r, css(color, alpha), width);
}

/** A filled circle under a normal blur of `sigma`, from the cached glow sprite instead of a blur filter. */
export function softCircle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  sigma: number,
  color: number,
  alpha: number,
): void {
  if (!(alpha > 0.002)) return;
  blurredCircle(ctx, x, y, r, sigma, color, alpha);
}

/** A rounded rectangle filled in `color` at `alpha`; nothing where that is too faint to show. */
export function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  color: number,
  alpha: number,
): void {
  if (!(alpha > 0.002)) return;
  fillRoundRect(ctx, x, y, w, h, radius, css(color, alpha));
}

// The layers kept across paints: the softened drawing's and its copy in CSS pixels.
const layers = new KeptLayers(2);

/** Where a softened drawing lies, in CSS pixels. */
export type Area = GlowArea;

/**
 * Runs `draw` softened by a blur of about `sigma`: drawn small on a kept
 * layer and scaled up smoothly. A canvas blur filter costs a full-screen
 * convolution per frame and drops a phone's frames; this costs a small
 * picture. Without a layer (tests), it draws unsoftened. Given the `area`
 * that `draw` paints in, only that part of the layer is copied back: the
 * rest is clear, and scaling all of it up costs a full-screen blend.
 */
export function blurred(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  sigma: number,
  draw: (c: CanvasRenderingContext2D) => void,
  area: Area | null = null,
): void {
  const scale = Math.min(0.5, 1.2 / Math.max(1, sigma));
  const w = Math.max(1, Math.ceil(size.width * scale));
  const h = Math.max(1, Math.ceil(size.height * scale));
  const layer = layers.get(w, h, 0);
  const small = layer?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!layer || !small) {
    draw(ctx);
    return;
  }
  small.setTransform(1, 0, 0, 1, 0, 0);
  small.clearRect(0, 0, w, h);
  small.setTransform(scale, 0, 0, scale, 0, 0);
  draw(small);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'low';
  // The layer's whole pixels reach a little past the card; map them back at the same scale.
  const [sx, sy, sw, sh] = area === null ? [0, 0, w, h] : layerRect(area, scale, w, h);
  if (!(sw > 0 && sh > 0)) return;
  const k = pixelScaleOf(ctx);
  // On a card finer than its CSS pixels, the smoothed copy goes to a layer of CSS pixels first and from there
  // unsmoothed to the card, as the glow field does (`ui/glow-field.ts`): the softened drawing changes by less than a colour step
  // across a CSS pixel, and a smoothed copy as large as the card costs several times an unsmoothed one.
  const x0 = Math.floor(sx / scale);
  const y0 = Math.floor(sy / scale);
  const cw = Math.ceil((sx + sw) / scale) - x0;
  const ch = Math.ceil((sy + sh) / scale) - y0;
  const mid = k > 1 && k === Math.round(k) ? layers.get(cw, ch, 1) : null;
  const mc = mid?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!mid || !mc) {
    ctx.drawImage(layer, sx, sy, sw, sh, sx / scale, sy / scale, sw / scale, sh / scale);
    return;
  }
  mc.setTransform(1, 0, 0, 1, 0, 0);
  mc.clearRect(0, 0, cw, ch);
  mc.imageSmoothingEnabled = true;
  mc.imageSmoothingQuality = 'low';
  mc.drawImage(layer, sx, sy, sw, sh, sx / scale - x0, sy / scale - y0, sw / scale, sh / scale);
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(mid, x0, y0);
  ctx.imageSmoothingEnabled = true;
}

/** The layer's whole pixels under `area`, with two clear pixels round it so the smoothing at its edge sees only clear pixels. */
export function layerRect(area: Area, scale: number, w: number, h: number): [number, number, number, number] {
  const x0 = Math.max(0, Math.floor(area.x * scale) - 2);
  const y0 = Math.max(0, Math.floor(area.y * scale) - 2);
  const x1 = Math.min(w, Math.ceil((area.x + area.width) * scale) + 2);
  const y1 = Math.min(h, Math.ceil((area.y + area.height) * scale) + 2);
  return [x0, y0, x1 - x0, y1 - y0];
}

/**
 * A curtain: from (0, base) through (x, curve(x)) at every `step` up to w,
 * then down to the bottom corners; filled in the current fill style.
 */
export function curtain(ctx: CanvasRenderingContext2D, size: CanvasSize, base: number, step: number, curve: (x: number) => number): void {
  const { width: w, height: h } = size;
  ctx.beginPath();
  ctx.moveTo(0, base);
  for (let i = 0; i * step <= w; i++) ctx.lineTo(i * step, curve(i * step));
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
}

/**
 * Copies the kept picture `key` of a figure drawn by `draw` about its origin
 * (x, y) in CSS pixels, reaching `left`, `right`, `up` and `down` from it, at
 * `alpha`: its corner on a whole device pixel and its place down rounded to
 * one; its place across too, unless it keeps its column (`column`), whose
 * place within its first device pixel the picture then keeps. False where no
 * picture can be kept (a turned canvas, no canvas), so the caller draws it.
 */
export function copyFigure(
  ctx: CanvasRenderingContext2D,
  pictures: KeptPictures,
  key: string,
  x: number,
  y: number,
  reach: { left: number; right: number; up: number; down: number },
  alpha: number,
  draw: (c: CanvasRenderingContext2D) => void,
  column = false,
): boolean {
  const m = uniformTransformOf(ctx);
  if (m === null) return false;
  const k = m.a;
  const across = column ? x * k + m.e : Math.round(x * k + m.e);
  const left = Math.floor(across - reach.left * k) - 1;
  const ox = Math.round(8 * (across - left)) / 8;
  const oy = Math.ceil(reach.up * k) + 1;
  const top = Math.round(y * k + m.f) - oy;
  const picture = pictures.get(`${key}|${k}|${ox}`, Math.ceil(ox + reach.right * k) + 2, oy + Math.ceil(reach.down * k) + 2, (c) => {
    c.setTransform(k, 0, 0, k, ox, oy);
    draw(c);
  });
  if (picture === null) return false;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = alpha;
  ctx.drawImage(picture, left, top);
  ctx.restore();
  return true;
}
