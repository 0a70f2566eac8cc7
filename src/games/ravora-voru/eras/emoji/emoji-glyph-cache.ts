/**
 * Emoji drawn once per glyph and size (or row of glyphs) into an offscreen
 * canvas, then copied:
 * typesetting colour glyphs is slow, and the emoji era draws a hundred or
 * more of them every frame. Where no offscreen canvas exists (tests, old
 * engines) the glyph is typeset directly.
 */
import type { Ctx } from '../../painters/paint-kit';
import { makeSurface, type Surface } from '../../painters/offscreen-surface';

const MAX_ENTRIES = 600;
/** A typeset glyph or strip: the offscreen canvas's picture taken off as a bitmap where the engine can, else the canvas itself. */
type Picture = Surface | ImageBitmap;
// By text, then by step, then by device size and count (px · 1000 + n): looked up a few hundred times a frame, so without building a key.
const cache = new Map<string, Map<number, Map<number, Picture | null>>>();
let entries = 0;
// Bumped when the cache is emptied; sets of glyphs made ahead remember the round they were made in.
let generation = 0;
const warmed = new WeakMap<readonly GlyphJob[], string>();

// The scale one painter's whole paint draws at, while `atOneScale` runs it.
let heldScale: number | null = null;

/**
 * Runs `draw` with the context's pixel scale read once: a painter moves and
 * turns the canvas but never scales it, and reading the transform for each of
 * a few hundred glyphs costs more than copying them.
 */
export function atOneScale(ctx: Ctx, draw: () => void): void {
  const outer = heldScale;
  heldScale = pixelScale(ctx);
  try {
    draw();
  } finally {
    heldScale = outer;
  }
}

/** The device pixels per play-area pixel of the context now, in steps of one (1..4). */
function pixelScale(ctx: Ctx): number {
  if (heldScale !== null) return heldScale;
  const m = typeof ctx.getTransform === 'function' ? (ctx.getTransform() as DOMMatrix | undefined) : undefined;
  if (!m) return 1;
  return Math.min(4, Math.max(1, Math.ceil(Math.hypot(m.a, m.b))));
}

/** Device pixel sizes the glyphs are typeset at; a glyph is copied scaled from the next size up. */
const SIZES = [8, 12, 16, 20, 24, 28, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256];

/**
 * Sizes for glyphs drawn at ever new sizes (the glitch storm): each glyph gets
 * a picture or two, copied down at most by half, instead of one per size.
 */
const COARSE_SIZES = [64, 128, 256];

function bucket(px: number, sizes: readonly number[]): number {
  for (const s of sizes) if (s >= px) return s;
  return sizes[sizes.length - 1]!;
}

/** `n` copies of `text` at font size `px`, their centres `step` apart, on one surface. */
function render(text: string, px: number, n: number, step: number): Picture | null {
  const side = Math.ceil(px * 1.5) + 4;
  const surface = makeSurface(Math.ceil((n - 1) * step) + side, side);
  const c = surface?.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;
  if (!surface || !c) return null;
  c.font = `${px}px sans-serif`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  for (let i = 0; i < n; i++) c.fillText(text, side / 2 + i * step, side / 2);
  // Taking the bitmap draws the glyphs now, not at their first copy, and leaves a still image to copy from.
  return 'transferToImageBitmap' in surface ? surface.transferToImageBitmap() : surface;
}

/** The pictures of `text` at `step`, by device size and count. */
function shelf(text: string, step: number): Map<number, Picture | null> {
  let byStep = cache.get(text);
  if (!byStep) cache.set(text, (byStep = new Map()));
  let bySize = byStep.get(step);
  if (!bySize) byStep.set(step, (bySize = new Map()));
  return bySize;
}

function devicePx(ctx: Ctx, size: number, sizes: readonly number[]): number {
  return bucket(Math.max(1, Math.round(size * pixelScale(ctx))), sizes);
}

function surfaceFor(
  ctx: Ctx,
  text: string,
  size: number,
  n: number,
  step: number,
  sizes: readonly number[] = SIZES,
): { surface: Picture | null; ratio: number; half: number } {
  const px = devicePx(ctx, size, sizes);
  // Play-area pixels per surface pixel.
  const ratio = size / px;
  let pictures = shelf(text, step);
  let surface = pictures.get(px * 1000 + n);
  if (surface === undefined) {
    if (entries >= MAX_ENTRIES) {
      cache.clear();
      entries = 0;
      generation++;
      pictures = shelf(text, step);
    }
    surface = render(text, px, n, step / ratio);
    pictures.set(px * 1000 + n, surface);
    entries++;
  }
  return { surface, ratio, half: (Math.ceil(px * 1.5) + 4) / 2 };
}

function typeset(ctx: Ctx, text: string, x: number, y: number, size: number): void {
  ctx.font = `${size}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, x, y);
}

/** Draws `text` centred on (x, y) at font size `size`, turned by `rotation`. */
export function drawEmoji(ctx: Ctx, text: string, x: number, y: number, size: number, rotation = 0, coarse = false): void {
  if (size <= 0) return;
  const { surface, ratio, half } = surfaceFor(ctx, text, size, 1, 0, coarse ? COARSE_SIZES : SIZES);
  if (rotation === 0) {
    if (surface) ctx.drawImage(surface, x - half * ratio, y - half * ratio, surface.width * ratio, surface.height * ratio);
    else typeset(ctx, text, x, y, size);
    return;
  }
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rotation);
  if (surface) ctx.drawImage(surface, -half * ratio, -half * ratio, surface.width * ratio, surface.height * ratio);
  else typeset(ctx, text, 0, 0, size);
  ctx.restore();
}

/** Draws `n` copies of `text` in a row, centred on (x + i·step, y): one copy of a cached strip. */
export function drawEmojiRow(ctx: Ctx, text: string, n: number, step: number, x: number, y: number, size: number): void {
  if (size <= 0 || n <= 0) return;
  const { surface, ratio, half } = surfaceFor(ctx, text, size, n, step);
  if (surface) ctx.drawImage(surface, x - half * ratio, y - half * ratio, surface.width * ratio, surface.height * ratio);
  else for (let i = 0; i < n; i++) typeset(ctx, text, x + i * step, y, size);
}

/** A picture to make ahead: `n` copies of `text` `step` apart at font size `size`, or one coarse picture as `drawEmoji(…, coarse)` copies it. */
export interface GlyphJob {
  readonly text: string;
  readonly size: number;
  readonly n?: number;
  readonly step?: number;
  readonly coarse?: boolean;
}

/**
 * Typesets ahead, at most one a call, the first picture of `jobs` not yet
 * held: the pictures a rare layer or a new kind of column will need are made
 * one per frame beforehand instead of all in the frame they first show.
 * Returns whether anything was left to make.
 */
export function warmEmoji(ctx: Ctx, jobs: readonly GlyphJob[]): boolean {
  const done = `${generation}|${pixelScale(ctx)}`;
  if (warmed.get(jobs) === done) return false;
  for (const { text, size, n = 1, step = 0, coarse = false } of jobs) {
    const sizes = coarse ? COARSE_SIZES : SIZES;
    if (!shelf(text, step).has(devicePx(ctx, size, sizes) * 1000 + n)) {
      surfaceFor(ctx, text, size, n, step, sizes);
      return true;
    }
  }
  warmed.set(jobs, done);
  return false;
}

/** How many glyph pictures are held; for tests. */
export function cachedGlyphCount(): number {
  return entries;
}
