import { drawBlurred } from '../../../ui/canvas-blur';
import { argbToCss, withOpacity } from '../../../utils/color';
import { MAX_SPRITE_SIDE, SpriteCache, pixelScale, scaleBucket } from './sprite-cache';
import { type ColorStops, disc as fillDisc, radialGradient, ring as strokeRing, transformOf } from '../../../ui/paint-kit';

/** The 2D context the map painters draw on (the view's canvas or an offscreen layer). */
export type Ctx = CanvasRenderingContext2D;

export const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** A colour at opacity `o` (clamped to 0..1) as CSS. */
export function css(color: number, o?: number): string {
  return argbToCss(o === undefined ? color : withOpacity(color, clamp(o, 0, 1)));
}

/**
 * Fills a disc, optionally blurred by sigma `blur`. A blurred disc is drawn
 * as a radial falloff over r ± 2σ, which looks the same as a Gaussian blur
 * of the disc and costs one gradient fill instead of a shadow pass (dozens
 * of glows are drawn every frame).
 */
export function disc(ctx: Ctx, x: number, y: number, r: number, color: string, blur = 0): void {
  if (!(r > 0)) return;
  if (blur > 0) {
    const outer = r + 2 * blur;
    const inner = Math.max(0, r - 2 * blur);
    const falloff: ColorStops = [
      [0, color],
      [inner / outer, color],
      [r / outer, withAlphaCss(color, 0.5)],
      [1, withAlphaCss(color, 0)],
    ];
    fillDisc(ctx, x, y, outer, radialGradient(ctx, x, y, outer, falloff));
    return;
  }
  fillDisc(ctx, x, y, r, color);
}

/** An "rgba(r, g, b, a)" colour with its alpha multiplied by `k`. */
function withAlphaCss(color: string, k: number): string {
  const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (m === null) return k === 0 ? 'rgba(0,0,0,0)' : color;
  return `rgba(${m[1]}, ${m[2]}, ${m[3]}, ${Number(m[4]) * k})`;
}

/** Fills an axis-aligned oval of width w and height h centred at (x, y); blurred as {@link disc}. */
export function oval(ctx: Ctx, x: number, y: number, w: number, h: number, color: string, blur = 0): void {
  if (blur > 0 && w > 0 && h > 0) {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(1, h / w);
    disc(ctx, 0, 0, w / 2, color, blur);
    ctx.restore();
    return;
  }
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** Strokes a line from (x1, y1) to (x2, y2). */
export function line(
  ctx: Ctx,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: string,
  width: number,
  round = false,
  blur = 0,
): void {
  const draw = (c: Ctx | OffscreenCanvasRenderingContext2D) => {
    c.lineWidth = width;
    c.lineCap = round ? 'round' : 'butt';
    c.beginPath();
    c.moveTo(x1, y1);
    c.lineTo(x2, y2);
    c.stroke();
  };
  ctx.strokeStyle = color;
  draw(ctx);
  // A soft line: a wider, fainter stroke under the same line stands in for its blur.
  if (blur > 0) {
    const alpha = ctx.globalAlpha;
    ctx.globalAlpha = alpha * 0.35;
    ctx.lineWidth = width + 2 * blur;
    ctx.stroke();
    ctx.globalAlpha = alpha;
    ctx.lineWidth = width;
  }
}

/** Strokes a circle outline; nothing for a circle shrunk away, which round caps would leave as a dot. */
export function ring(ctx: Ctx, x: number, y: number, r: number, color: string, width: number): void {
  if (r > 0) strokeRing(ctx, x, y, r, color, width);
}

/** Fills `path` (built by `trace`) blurred or plain. */
export function fillPath(
  ctx: Ctx,
  trace: (c: Ctx | OffscreenCanvasRenderingContext2D) => void,
  color: string | CanvasGradient,
  blur = 0,
): void {
  if (blur > 0 && typeof color === 'string') {
    drawBlurred(ctx, blur, color, (c) => {
      trace(c);
      c.fill();
    });
    return;
  }
  ctx.fillStyle = color;
  trace(ctx);
  ctx.fill();
}

/** The sprites every map painter shares. */
export const mapSprites = new SpriteCache();

/** A glow sprite's side in pixels: quarter octaves from 4 up, so sizes near each other share one. */
function glowSide(pixels: number): number {
  return Math.min(384, Math.ceil(2 ** (Math.ceil(Math.log2(Math.max(4, pixels)) * 4) / 4)));
}

/**
 * The blurred disc {@link disc} draws for `blur`, in `color` at `opacity`,
 * stamped from a sprite: the opacity is the stamp's, and the fall-off's
 * proportions are kept to 1/32 of its reach.
 */
export function glow(ctx: Ctx, x: number, y: number, r: number, color: number, opacity: number, blur: number): void {
  const o = clamp(opacity, 0, 1);
  if (!(r > 0) || !(o > 0)) return;
  if (!(blur > 0)) {
    disc(ctx, x, y, r, css(color, o));
    return;
  }
  const outer = r + 2 * blur;
  const inner = Math.round((Math.max(0, r - 2 * blur) / outer) * 32);
  const mid = Math.round((r / outer) * 32);
  const side = glowSide(2 * outer * pixelScale(ctx));
  const rgb = color & 0xffffff;
  const sprite = mapSprites.get(`glow|${rgb}|${inner}|${mid}|${side}`, side, side, (g) => {
    const c = side / 2;
    const grad = g.createRadialGradient(c, c, 0, c, c, c);
    const full = css(rgb, 1);
    grad.addColorStop(0, full);
    grad.addColorStop(inner / 32, full);
    grad.addColorStop(mid / 32, css(rgb, 0.5));
    grad.addColorStop(1, css(rgb, 0));
    g.fillStyle = grad;
    g.fillRect(0, 0, side, side);
  });
  if (sprite === null) {
    disc(ctx, x, y, r, css(color, o), blur);
    return;
  }
  const alpha = ctx.globalAlpha;
  ctx.globalAlpha = alpha * o;
  ctx.drawImage(sprite, x - outer, y - outer, 2 * outer, 2 * outer);
  ctx.globalAlpha = alpha;
}

/** A box around a picture's anchor, in user units. */
export interface SpriteBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Stamps a picture whose look depends only on `key`: `draw` paints it once,
 * with the anchor at 0,0 and inside `box`, at the context's pixel scale,
 * and each call copies it with the anchor at (x, y).
 */
export function stampPicture(ctx: Ctx, key: string, x: number, y: number, box: SpriteBox, draw: (g: Ctx) => void): void {
  const m = transformOf(ctx);
  const scale = m === undefined ? 1 : Math.hypot(m.a, m.b) || 1;
  const k = Math.min(scaleBucket(scale), MAX_SPRITE_SIDE / Math.max(box.width, box.height, 1));
  const sprite = mapSprites.get(`${key}|${k}`, box.width * k, box.height * k, (g) => {
    g.scale(k, k);
    g.translate(-box.left, -box.top);
    draw(g);
  });
  if (sprite === null) {
    ctx.save();
    ctx.translate(x, y);
    draw(ctx);
    ctx.restore();
    return;
  }
  let left = x + box.left;
  let top = y + box.top;
  // A sprite copied at its own scale lands on a whole device pixel: copying rows costs a fraction of a filtered copy.
  if (m !== undefined && m.b === 0 && m.c === 0 && Math.abs(m.a - k) < 1e-9 && Math.abs(m.d - k) < 1e-9) {
    left = (Math.round(k * left + m.e) - m.e) / k;
    top = (Math.round(k * top + m.f) - m.f) / k;
  }
  ctx.drawImage(sprite, left, top, sprite.width / k, sprite.height / k);
}

const lastKeys = new Map<string, string>();

/**
 * {@link stampPicture} for a picture that changes now and then (a door
 * sliding): while its key differs from the last frame's at `slot` it is
 * drawn directly, and only a key that held still gets its sprite.
 */
export function stampWhenSettled(ctx: Ctx, slot: string, key: string, x: number, y: number, box: SpriteBox, draw: (g: Ctx) => void): void {
  const last = lastKeys.get(slot);
  if (last === key) {
    stampPicture(ctx, key, x, y, box, draw);
    return;
  }
  if (lastKeys.size >= 64) lastKeys.clear();
  lastKeys.set(slot, key);
  ctx.save();
  ctx.translate(x, y);
  draw(ctx);
  ctx.restore();
}

/** The part of the picture a frame shows, in the painters' coordinates. */
export interface VisibleBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Whether anything within `reach` of (x, y) shows in `box` (everything shows without a box). */
export function shows(box: VisibleBox | undefined, x: number, y: number, reach: number): boolean {
  return box === undefined || (x + reach >= box.left && x - reach <= box.right && y + reach >= box.top && y - reach <= box.bottom);
}
