/**
 * Emoji drawn once per glyph and size into an offscreen canvas, then copied:
 * typesetting colour glyphs is slow, and the emoji era draws a hundred or
 * more of them every frame. Where no offscreen canvas exists (tests, old
 * engines) the glyph is typeset directly.
 */
import type { Ctx } from '../../painters/paint-kit';

type Surface = HTMLCanvasElement | OffscreenCanvas;

const MAX_ENTRIES = 600;
const cache = new Map<string, Surface | null>();

function makeSurface(w: number, h: number): Surface | null {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(w, h);
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  }
  return null;
}

/** The device pixels per play-area pixel of the context now, in steps of one (1..4). */
function pixelScale(ctx: Ctx): number {
  const m = typeof ctx.getTransform === 'function' ? (ctx.getTransform() as DOMMatrix | undefined) : undefined;
  if (!m) return 1;
  return Math.min(4, Math.max(1, Math.ceil(Math.hypot(m.a, m.b))));
}

function render(text: string, px: number): Surface | null {
  const side = Math.ceil(px * 1.5) + 4;
  const surface = makeSurface(side, side);
  const c = surface?.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;
  if (!surface || !c) return null;
  c.font = `${px}px sans-serif`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(text, side / 2, side / 2);
  return surface;
}

/**
 * Draws `text` centred on (x, y) at font size `size`, turned by `rotation`.
 * Sizes are cached in whole device pixels; the copy is scaled to the exact size.
 */
export function drawEmoji(ctx: Ctx, text: string, x: number, y: number, size: number, rotation = 0): void {
  if (size <= 0) return;
  const scale = pixelScale(ctx);
  const px = Math.max(1, Math.round(size * scale));
  const key = `${px}|${text}`;
  let surface = cache.get(key);
  if (surface === undefined) {
    if (cache.size >= MAX_ENTRIES) cache.clear();
    surface = render(text, px);
    cache.set(key, surface);
  }
  if (surface && rotation === 0) {
    const d = (surface.width / scale) * (size / (px / scale));
    ctx.drawImage(surface, x - d / 2, y - d / 2, d, d);
    return;
  }
  ctx.save();
  ctx.translate(x, y);
  if (rotation !== 0) ctx.rotate(rotation);
  if (surface) {
    const side = surface.width / scale;
    const k = size / (px / scale);
    ctx.drawImage(surface, (-side * k) / 2, (-side * k) / 2, side * k, side * k);
  } else {
    ctx.font = `${size}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, 0, 0);
  }
  ctx.restore();
}

/** How many glyph pictures are held; for tests. */
export function cachedGlyphCount(): number {
  return cache.size;
}
