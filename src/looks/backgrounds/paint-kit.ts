import { argbToCss, lerpArgb, withAlpha } from '../../utils/color';
import { disc } from '../../ui/paint-kit';

const cssKept = new Map<number, string>();

/**
 * A CSS colour of `color` with its alpha replaced by `alpha` (0..1). Kept
 * by the resulting 32-bit colour: painters ask for the same few hundred
 * colours thousands of times a second.
 */
export function css(color: number, alpha = 1): string {
  const argb = withAlpha(color, alpha);
  let text = cssKept.get(argb);
  if (text === undefined) {
    if (cssKept.size > 8192) cssKept.clear();
    text = argbToCss(argb);
    cssKept.set(argb, text);
  }
  return text;
}

/** `color` blended towards white by `t`. */
export function towardsWhite(color: number, t: number): number {
  return lerpArgb(color | 0xff000000, 0xffffffff, t);
}

const SPRITE_SIZE = 64;
const sprites = new Map<string, CanvasImageSource | null>();

function makeCanvas(size: number): HTMLCanvasElement | OffscreenCanvas | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(size, size);
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = size;
    c.height = size;
    return c;
  }
  return null;
}

/**
 * A soft round glow in one colour, drawn once and kept: a blurred disc costs
 * a blur per particle and frame, the cached sprite only a scaled copy.
 * `hardness` (0..1) is where the falloff begins.
 */
function glowSprite(rgb: number, hardness: number): CanvasImageSource | null {
  const key = `${rgb & 0xffffff}:${hardness}`;
  const kept = sprites.get(key);
  if (kept !== undefined) return kept;
  const canvas = makeCanvas(SPRITE_SIZE);
  const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!canvas || !ctx) {
    sprites.set(key, null);
    return null;
  }
  const r = SPRITE_SIZE / 2;
  const g = ctx.createRadialGradient(r, r, 0, r, r, r);
  g.addColorStop(0, css(rgb, 1));
  g.addColorStop(hardness, css(rgb, hardness > 0 ? 0.85 : 1));
  g.addColorStop(1, css(rgb, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, SPRITE_SIZE, SPRITE_SIZE);
  sprites.set(key, canvas);
  return canvas;
}

/**
 * A glow of `color` at `alpha`, reaching `radius` px around (x, y): stands
 * for a blurred circle of about radius / 2 with a blur of radius / 2.
 */
export function glow(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  radius: number,
  color: number,
  alpha: number,
  hardness = 0,
): void {
  if (!(alpha > 0.004) || !(radius > 0.2)) return;
  const sprite = glowSprite(color, hardness);
  ctx.globalAlpha = Math.min(1, alpha);
  if (sprite) ctx.drawImage(sprite, x - radius, y - radius, radius * 2, radius * 2);
  else {
    ctx.fillStyle = css(color, 1);
    disc(ctx, x, y, radius * 0.5);
  }
  ctx.globalAlpha = 1;
}

/** A filled circle in `color` at `alpha`. */
export function dot(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, color: number, alpha: number): void {
  if (!(alpha > 0.004)) return;
  ctx.fillStyle = css(color, alpha);
  disc(ctx, x, y, r);
}

/** The colour with its HSL hue turned by `degrees`; alpha, saturation and lightness kept. */
export function turnHue(color: number, degrees: number): number {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return color >>> 0;
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = (((hueOf(color) + degrees) % 360) + 360) % 360;
  // The standard HSL to RGB conversion.
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r1, g1, b1] =
    h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  const ch = (v: number) => Math.round(Math.max(0, Math.min(1, v + m)) * 255);
  return ((color & 0xff000000) | (ch(r1) << 16) | (ch(g1) << 8) | ch(b1)) >>> 0;
}

/** The hue of a colour in degrees (0 for greys). */
export function hueOf(color: number): number {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

/** CSS for a hue, saturation and lightness (0..1 each but hue in degrees) at `alpha`. */
export function hsla(h: number, s: number, l: number, alpha: number): string {
  return `hsla(${h.toFixed(1)}, ${(s * 100).toFixed(1)}%, ${(l * 100).toFixed(1)}%, ${Math.max(0, Math.min(1, alpha)).toFixed(3)})`;
}

/**
 * A filled circle of radius `r` softened by a blur of `sigma`, drawn from
 * the cached glow sprite: its light reaches about 1.5 sigma past the edge.
 */
export function blurredCircle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  sigma: number,
  color: number,
  alpha: number,
): void {
  const reach = r + 1.5 * sigma;
  if (reach <= 0) return;
  const hardness = Math.round(Math.max(0, Math.min(0.9, (r - 1.5 * sigma) / reach)) * 10) / 10;
  glow(ctx, x, y, reach, color, alpha * (hardness > 0 ? 1 : 1.6), hardness);
}
