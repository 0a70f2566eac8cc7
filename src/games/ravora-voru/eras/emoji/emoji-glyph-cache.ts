/**
 * Emoji drawn once per glyph and size (or row of glyphs) into an offscreen
 * canvas, then copied:
 * typesetting colour glyphs is slow, and the emoji era draws a hundred or
 * more of them every frame. Where no offscreen canvas exists (tests, old
 * engines) the glyph is typeset directly. A picture keeps only the painted
 * part of its canvas (the glyphs' box is about half again their size), and
 * glyphs of a fixed size under an upright transform are typeset at the
 * device size and copied onto whole device pixels: a software canvas copies
 * a picture row by row, but samples a scaled or turned one pixel by pixel.
 */
import type { Ctx } from '../../painters/paint-kit';
import { makeSurface, type Surface } from '../../painters/offscreen-surface';
import { bandParts, type PicturePart } from '../../painters/painted-pieces';
import { release, transformOf, uniformTransformOf, pixelScaleOf, type Ctx2D } from '../../../../ui/paint-kit';
import { keepSlot, keptOf } from '../../painters/run-keep';

const MAX_ENTRIES = 600;
/**
 * A typeset glyph or strip: the painted part of its canvas taken off as a
 * bitmap where the engine can (else a canvas), at (x, y) of the whole, whose
 * first glyph's centre lies `half` in from its top-left corner.
 */
interface Glyphs {
  readonly picture: Surface | ImageBitmap;
  readonly x: number;
  readonly y: number;
  readonly half: number;
}
/** Where the keys of pictures typeset at a device size of their own begin. */
const EXACT = 1e7;
/** The pictures of one run's painters. */
interface GlyphShelves {
  // By text, then by step, then by device size and count (px · 1000 + n, or EXACT plus eighths of a px · 1000 + n): looked up a few hundred times a frame, so without building a key.
  readonly cache: Map<string, Map<number, Map<number, Glyphs | null>>>;
  entries: number;
  // Bumped when the cache is emptied; sets of glyphs made ahead remember the round they were made in.
  generation: number;
  readonly warmed: WeakMap<readonly GlyphJob[], string>;
  // Strips turned once for the tilt of a column, by text, count, step, device size and angle: the last few only, each tilted column turns by an angle of its own.
  readonly turned: Map<string, TurnedStrip | null>;
}

/** A turned strip as the pieces of its square that hold paint, each placed in the square centred on the first glyph. */
interface TurnedStrip {
  readonly parts: readonly PicturePart[];
  readonly half: number;
}
const SHELVES = keepSlot<GlyphShelves>(() => ({ cache: new Map(), entries: 0, generation: 0, warmed: new WeakMap(), turned: new Map() }));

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
  return Math.min(4, Math.max(1, Math.ceil(pixelScaleOf(ctx))));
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

/** `n` copies of `text` at font size `px`, their centres `step` apart, on one surface, cut to what they paint. */
function render(text: string, px: number, n: number, step: number): Glyphs | null {
  const side = Math.ceil(px * 1.5) + 4;
  const surface = makeSurface(Math.ceil((n - 1) * step) + side, side);
  const c = surface?.getContext('2d') as Ctx2D | null | undefined;
  if (!surface || !c) return null;
  c.font = `${px}px sans-serif`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  for (let i = 0; i < n; i++) c.fillText(text, side / 2 + i * step, side / 2);
  return { ...painted(surface, c), half: side / 2 };
}

/**
 * The painted part of `surface` with a clear pixel round it (a smoothed copy
 * reads one past the edge), as a still picture: a bitmap where the engine
 * takes one, which also draws the glyphs now, not at their first copy.
 */
function painted(surface: Surface, c: Ctx2D): Omit<Glyphs, 'half'> {
  const whole = { picture: still(surface), x: 0, y: 0 };
  const { width: w, height: h } = surface;
  const data = typeof c.getImageData === 'function' ? (c.getImageData(0, 0, w, h) as ImageData | undefined)?.data : undefined;
  if (!data) return whole;
  let top = h;
  let bottom = -1;
  let left = w;
  let right = -1;
  for (let y = 0; y < h; y++) {
    const row = y * w * 4 + 3;
    for (let x = 0; x < w; x++) {
      if (data[row + 4 * x] === 0) continue;
      if (y < top) top = y;
      bottom = y;
      if (x < left) left = x;
      if (x > right) right = x;
    }
  }
  const x0 = Math.max(0, left - 1);
  const y0 = Math.max(0, top - 1);
  const x1 = Math.min(w, right + 2);
  const y1 = Math.min(h, bottom + 2);
  if (bottom < 0 || (x0 === 0 && y0 === 0 && x1 === w && y1 === h)) return whole;
  const part = makeSurface(x1 - x0, y1 - y0);
  const k = part?.getContext('2d') as Ctx2D | null | undefined;
  if (!part || !k) return whole;
  k.drawImage(surface, -x0, -y0);
  return { picture: still(part), x: x0, y: y0 };
}

function still(surface: Surface): Surface | ImageBitmap {
  return 'transferToImageBitmap' in surface ? surface.transferToImageBitmap() : surface;
}

/** The pictures of `text` at `step`, by key. */
function shelf(text: string, step: number): Map<number, Glyphs | null> {
  const { cache } = keptOf(SHELVES);
  let byStep = cache.get(text);
  if (!byStep) cache.set(text, (byStep = new Map()));
  let bySize = byStep.get(step);
  if (!bySize) byStep.set(step, (bySize = new Map()));
  return bySize;
}

function held(text: string, step: number, key: number, make: () => Glyphs | null): Glyphs | null {
  const shelves = keptOf(SHELVES);
  let pictures = shelf(text, step);
  let glyphs = pictures.get(key);
  if (glyphs === undefined) {
    if (shelves.entries >= MAX_ENTRIES) {
      shelves.cache.clear();
      shelves.entries = 0;
      shelves.generation++;
      pictures = shelf(text, step);
    }
    glyphs = make();
    pictures.set(key, glyphs);
    shelves.entries++;
  }
  return glyphs;
}

function devicePx(scale: number, size: number, sizes: readonly number[]): number {
  return bucket(Math.max(1, Math.round(size * scale)), sizes);
}

/** A picture typeset at the size bucket next above the device size, and the play-area pixels per picture pixel it is copied at. */
function bucketed(
  scale: number,
  text: string,
  size: number,
  n: number,
  step: number,
  sizes: readonly number[] = SIZES,
): { glyphs: Glyphs | null; ratio: number } {
  const px = devicePx(scale, size, sizes);
  const ratio = size / px;
  return { glyphs: held(text, step, px * 1000 + n, () => render(text, px, n, step / ratio)), ratio };
}

/** The device size, to an eighth of a pixel, of a glyph of font size `size` at `scale`. */
const exactPx = (size: number, scale: number): number => Math.max(1, Math.round(size * scale * 8)) / 8;

/** A picture typeset at the device size of `size` at `scale`, to be copied at its own size. */
function atDeviceSize(scale: number, text: string, size: number, n: number, step: number): Glyphs | null {
  const px = exactPx(size, scale);
  return held(text, step, EXACT + px * 8000 + n, () => render(text, px, n, (step * px) / size));
}

/**
 * Copies `glyphs` with its first glyph's centre at (x, y), onto whole device
 * pixels of `m`, the context's transform: given in play-area pixels, the copy
 * is still one the canvas makes row by row, and needs no change of transform
 * (setting one back from a matrix costs more than the copy).
 */
function copyWhole(ctx: Ctx, glyphs: Glyphs, m: DOMMatrix, x: number, y: number): void {
  const { picture } = glyphs;
  const left = Math.round(m.a * x + m.e - glyphs.half) + glyphs.x;
  const top = Math.round(m.d * y + m.f - glyphs.half) + glyphs.y;
  ctx.drawImage(picture, (left - m.e) / m.a, (top - m.f) / m.d, picture.width / m.a, picture.height / m.d);
}

/** Copies `glyphs`, typeset `ratio` play-area pixels a picture pixel, with its first glyph's centre at (x, y). */
function copyScaled(ctx: Ctx, glyphs: Glyphs, ratio: number, x: number, y: number): void {
  const { picture } = glyphs;
  ctx.drawImage(
    picture,
    x + (glyphs.x - glyphs.half) * ratio,
    y + (glyphs.y - glyphs.half) * ratio,
    picture.width * ratio,
    picture.height * ratio,
  );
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
  const { glyphs, ratio } = bucketed(pixelScale(ctx), text, size, 1, 0, coarse ? COARSE_SIZES : SIZES);
  if (rotation === 0) {
    if (glyphs) copyScaled(ctx, glyphs, ratio, x, y);
    else typeset(ctx, text, x, y, size);
    return;
  }
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rotation);
  if (glyphs) copyScaled(ctx, glyphs, ratio, 0, 0);
  else typeset(ctx, text, 0, 0, size);
  ctx.restore();
}

/**
 * {@link drawEmoji} upright for a glyph whose size stays the same from frame
 * to frame: under an upright transform it is typeset at the device size and
 * copied onto whole device pixels (a picture for every size met would be
 * typeset anew for a size that changes every frame).
 */
export function drawFixedEmoji(ctx: Ctx, text: string, x: number, y: number, size: number): void {
  if (size <= 0) return;
  const m = uniformTransformOf(ctx);
  const glyphs = m ? atDeviceSize(m.a, text, size, 1, 0) : null;
  if (glyphs) copyWhole(ctx, glyphs, m!, x, y);
  else drawEmoji(ctx, text, x, y, size);
}

/**
 * Draws `n` copies of `text` in a row, centred on (x + i·step, y): one copy
 * of a cached strip, onto whole device pixels under an upright or a turned
 * (unskewed, evenly scaled) transform.
 */
export function drawEmojiRow(ctx: Ctx, text: string, n: number, step: number, x: number, y: number, size: number): void {
  if (size <= 0 || n <= 0) return;
  const m = transformOf(ctx);
  if (m && m.b === 0 && m.c === 0 && m.a > 0 && m.a === m.d) {
    const whole = atDeviceSize(m.a, text, size, n, step);
    if (whole) {
      copyWhole(ctx, whole, m, x, y);
      return;
    }
  } else if (m && m.a === m.d && m.b === -m.c && (m.a !== 0 || m.b !== 0)) {
    const strip = turnedStrip(m, text, size, n, step);
    if (strip) {
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      const cx = m.a * x + m.c * y + m.e;
      const cy = m.b * x + m.d * y + m.f;
      const left = Math.round(cx - strip.half);
      const top = Math.round(cy - strip.half);
      for (const part of strip.parts) ctx.drawImage(part.picture, left + part.x, top + part.y);
      ctx.restore();
      return;
    }
  }
  const { glyphs, ratio } = bucketed(pixelScale(ctx), text, size, n, step);
  if (glyphs) copyScaled(ctx, glyphs, ratio, x, y);
  else for (let i = 0; i < n; i++) typeset(ctx, text, x + i * step, y, size);
}

const MAX_TURNED = 24;

/**
 * The strip at the device size of `m`, turned by its angle about its first
 * glyph's centre: a software canvas samples a turned copy pixel by pixel,
 * and a tilted column copies its strips some thirty times a frame.
 */
function turnedStrip(m: DOMMatrix, text: string, size: number, n: number, step: number): TurnedStrip | null {
  const scale = Math.hypot(m.a, m.b);
  const angle = Math.atan2(m.b, m.a);
  const key = `${text}|${n}|${step}|${exactPx(size, scale)}|${angle}`;
  const { turned } = keptOf(SHELVES);
  let strip = turned.get(key);
  if (strip === undefined) {
    const flat = atDeviceSize(scale, text, size, n, step);
    strip = flat ? turn(flat, angle) : null;
    if (turned.size >= MAX_TURNED) {
      const [oldest, picture] = turned.entries().next().value!;
      for (const part of picture?.parts ?? []) release(part.picture);
      turned.delete(oldest);
    }
    turned.set(key, strip);
  }
  return strip;
}

// The rows of a turned strip's band: each band is cut to the columns it paints, and costs a call.
const BAND_ROWS = 40;
// A turned strip is cut into bands only where they blend under this share of its square's pixels.
const CUT_SHARE = 0.7;

/**
 * `glyphs` turned by `angle` about its first glyph's centre, on a square
 * centred there, kept as the bands of it that hold paint: a strip turned
 * aslant leaves most of its square clear, and a software canvas blends the
 * clear pixels it copies too.
 */
function turn(glyphs: Glyphs, angle: number): TurnedStrip | null {
  const { picture } = glyphs;
  // The picture's corners about the glyph's centre.
  const left = glyphs.x - glyphs.half;
  const top = glyphs.y - glyphs.half;
  const reach = Math.max(...[left, left + picture.width].flatMap((cx) => [top, top + picture.height].map((cy) => Math.hypot(cx, cy))));
  const half = Math.ceil(reach) + 1;
  const side = 2 * half;
  const surface = makeSurface(side, side);
  const c = surface?.getContext('2d') as Ctx2D | null | undefined;
  if (!surface || !c) return null;
  c.translate(half, half);
  c.rotate(angle);
  c.drawImage(picture, left, top);
  const parts = bandParts(surface, c, BAND_ROWS, CUT_SHARE) ?? [painted(surface, c)];
  return { parts, half };
}

/**
 * A picture to make ahead: `n` copies of `text` `step` apart at font size
 * `size`, or one coarse picture as `drawEmoji(…, coarse)` copies it. With
 * `scale` (device pixels per play-area pixel of the canvas that will show
 * it), made for that canvas rather than the warming one; a strip with
 * `scale` is made as `drawEmojiRow` copies it under an upright transform.
 */
export interface GlyphJob {
  readonly text: string;
  readonly size: number;
  readonly n?: number;
  readonly step?: number;
  readonly coarse?: boolean;
  readonly scale?: number;
}

function jobKey(job: GlyphJob, ctx: Ctx): { key: number; make: () => unknown } {
  const { text, size, n = 1, step = 0, coarse = false, scale } = job;
  if (scale !== undefined && !coarse)
    return { key: EXACT + exactPx(size, scale) * 8000 + n, make: () => atDeviceSize(scale, text, size, n, step) };
  const sizes = coarse ? COARSE_SIZES : SIZES;
  const px = scale !== undefined ? Math.min(4, Math.max(1, Math.ceil(scale))) : pixelScale(ctx);
  return { key: devicePx(px, size, sizes) * 1000 + n, make: () => bucketed(px, text, size, n, step, sizes) };
}

/**
 * Typesets ahead, at most one a call, the first picture of `jobs` not yet
 * held: the pictures a rare layer or a new kind of column will need are made
 * one per frame beforehand instead of all in the frame they first show.
 * Returns whether anything was left to make.
 */
export function warmEmoji(ctx: Ctx, jobs: readonly GlyphJob[]): boolean {
  const { generation, warmed } = keptOf(SHELVES);
  const done = `${generation}|${pixelScale(ctx)}`;
  if (warmed.get(jobs) === done) return false;
  for (const job of jobs) {
    const { key, make } = jobKey(job, ctx);
    if (!shelf(job.text, job.step ?? 0).has(key)) {
      make();
      return true;
    }
  }
  warmed.set(jobs, done);
  return false;
}

/** How many glyph pictures are held; for tests. */
export function cachedGlyphCount(): number {
  return keptOf(SHELVES).entries;
}
