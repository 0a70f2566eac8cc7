/**
 * Small drawing helpers shared by the frame painters: colours as the
 * painters name them (HSL in percent, 0xAARRGGBB with an alpha), a cheap
 * seeded generator for scatters re-made on every paint, and strokes.
 */
import { Mulberry32 } from '../../../utils/random';
import { circlePath } from '../../../ui/paint-kit';

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);
const byte = (v: number): number => Math.round(clamp01(v) * 255);

// Painters ask for thousands of colours a frame, mostly the same few; the text of each is kept.
const hslTexts = new Map<number, string>();

/** CSS colour of hue h (degrees, any value), saturation and lightness in percent, alpha 0..1. */
export function hsl(h: number, s: number, l: number, a = 1): string {
  // Keyed by whole degrees and percents, finer than a step of an 8-bit channel shows; the key stays a small integer, which a map finds fastest.
  let hue = Math.round(h) % 360;
  if (hue < 0) hue += 360;
  const sat = s <= 0 ? 0 : s >= 100 ? 100 : Math.round(s);
  const lig = l <= 0 ? 0 : l >= 100 ? 100 : Math.round(l);
  const a8 = byte(a);
  const key = ((hue * 101 + sat) * 101 + lig) * 256 + a8;
  let text = hslTexts.get(key);
  if (text === undefined) {
    if (hslTexts.size > 50_000) hslTexts.clear();
    text = hslText(hue, sat / 100, lig / 100, a8);
    hslTexts.set(key, text);
  }
  return text;
}

function hslText(hue: number, sat: number, lig: number, a8: number): string {
  const c = (1 - Math.abs(2 * lig - 1)) * sat;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lig - c / 2;
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  return `rgba(${byte(r + m)},${byte(g + m)},${byte(b + m)},${a8 / 255})`;
}

/** CSS colour of an 0xAARRGGBB number, its alpha replaced by `alpha` when given. */
export function argbCss(color: number, alpha?: number): string {
  const a = alpha === undefined ? ((color >>> 24) & 0xff) / 255 : byte(alpha) / 255;
  return `rgba(${(color >>> 16) & 0xff},${(color >>> 8) & 0xff},${color & 0xff},${a})`;
}

/** Channel-wise mix of two 0xAARRGGBB colours, f = 0 giving `a`. */
export function mixArgb(a: number, b: number, f: number): number {
  const ch = (shift: number) => Math.round(((a >>> shift) & 0xff) + (((b >>> shift) & 0xff) - ((a >>> shift) & 0xff)) * f) & 0xff;
  return ((ch(24) << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/** A deterministic generator (mulberry32 over a mixed seed): equal seeds give equal draws. */
export class FrameRandom {
  private readonly random: Mulberry32;

  constructor(seed: number) {
    let s = Math.floor(seed) | 0;
    s = Math.imul(s ^ (s >>> 16), 0x45d9f3b);
    this.random = new Mulberry32(s ^ (s >>> 13));
  }

  /** A real in [0, 1). */
  next(): number {
    return this.random.next();
  }

  /** A whole number in [0, k). */
  int(k: number): number {
    return Math.floor(this.next() * k);
  }
}

/** A source of reals in [0, 1) for the views that roll afresh on each frame. */
export type Roll = () => number;

export function line(
  ctx: CanvasRenderingContext2D,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  width: number,
  color: string,
  round = false,
): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.lineWidth = width;
  ctx.lineCap = round ? 'round' : 'butt';
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** A stroked arc (start and sweep in radians, clockwise on screen); a negative radius draws nothing. */
export function arc(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  start: number,
  sweep: number,
  width: number,
  color: string,
  round = false,
): void {
  if (!(r > 0)) return;
  ctx.beginPath();
  ctx.arc(x, y, r, start, start + sweep, sweep < 0);
  ctx.lineWidth = width;
  ctx.lineCap = round ? 'round' : 'butt';
  ctx.strokeStyle = color;
  ctx.stroke();
}

export function ring(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, width: number, color: string): void {
  if (!(r > 0)) return;
  circlePath(ctx, x, y, r);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** A filled oval centred at (x, y), `w` wide and `h` high. */
export function oval(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, color: string): void {
  if (!(w > 0 && h > 0)) return;
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

/** A filled rectangle centred at (x, y). */
export function centredRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, color: string): void {
  ctx.fillStyle = color;
  ctx.fillRect(x - w / 2, y - h / 2, w, h);
}

export const TAU = Math.PI * 2;
export const frac = (x: number): number => x - Math.floor(x);
/** Floored modulo: the result lies in [0, m) for a positive m. */
export const mod = (a: number, m: number): number => ((a % m) + m) % m;
export const clamp = (v: number, lo: number, hi: number): number => (v < lo ? lo : v > hi ? hi : v);

// Figures that keep their shape and only move, turn and fade are drawn once into a small picture and stamped.
const sprites = new Map<string, HTMLCanvasElement | OffscreenCanvas | null>();
const SPRITE_LIMIT = 64;

/**
 * A `side` × `side` picture (CSS pixels, origin at its centre) drawn once by
 * `draw` at `ratio` device pixels per CSS pixel and kept under `key`; null
 * where no canvas can be made, so the caller draws the figure itself.
 */
export function sprite(
  key: string,
  side: number,
  ratio: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
): HTMLCanvasElement | OffscreenCanvas | null {
  const id = `${key}|${side}|${ratio}`;
  const known = sprites.get(id);
  if (known !== undefined) return known;
  let picture: HTMLCanvasElement | OffscreenCanvas | null = null;
  const pixels = Math.ceil(side * ratio);
  // A paint worker has no document but off-screen canvases.
  if (side > 0 && ratio > 0) {
    if (typeof document !== 'undefined') picture = Object.assign(document.createElement('canvas'), { width: pixels, height: pixels });
    else if (typeof OffscreenCanvas !== 'undefined') picture = new OffscreenCanvas(pixels, pixels);
  }
  if (picture !== null) {
    const pctx = picture.getContext('2d') as CanvasRenderingContext2D | null;
    if (pctx === null) picture = null;
    else {
      pctx.setTransform(ratio, 0, 0, ratio, picture.width / 2, picture.height / 2);
      draw(pctx);
    }
  }
  if (sprites.size >= SPRITE_LIMIT) sprites.delete(sprites.keys().next().value as string);
  sprites.set(id, picture);
  return picture;
}
