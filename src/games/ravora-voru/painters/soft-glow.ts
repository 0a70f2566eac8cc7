/**
 * A wide glow drawn at a lower resolution and stretched: a blur of sigma s
 * costs a software canvas a pass over its bounds grown by 3 s, every frame,
 * at full device resolution; a blur that wide has no detail the eye could
 * miss at a quarter of the pixels, so it is blurred on a small scratch canvas
 * at a sigma of a few pixels and copied up with smoothing.
 */
import { drawBlurred } from '../../../ui/canvas-blur';
import { paintedPieces, type Piece } from './painted-pieces';
import { makeSurface, type Surface } from './offscreen-surface';
import { type Ctx2D as Ctx, transformOf } from '../../../ui/paint-kit';
import { keepSlot, keptOf } from './run-keep';

/** The sigma, in scratch pixels, a glow is blurred at; a glow no wider than this is drawn as it is. */
export const LOW_SIGMA = 4;

/**
 * The scale at or below which a glow's scratch is read back to stretch only
 * its painted part: a scratch pixel then stands for 25 device pixels or
 * more, and the read costs a few per cent of the stretch it can spare. A
 * narrower glow (a line's) is stretched whole.
 */
const READ_BACK_Q = 0.2;

/** A box in the context's own units, before the glow's reach. */
export interface GlowBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// The low-resolution canvas glows are blurred on, and the steady row's copy, grown as needed.
const SCRATCH = keepSlot(() => ({ scratch: null as Surface | null, steadyCopy: null as Surface | null }));

function scratchOf(w: number, h: number): Surface | null {
  const kept = keptOf(SCRATCH);
  const { scratch } = kept;
  if (scratch === null || scratch.width < w || scratch.height < h) {
    kept.scratch = makeSurface(Math.max(w, scratch?.width ?? 0), Math.max(h, scratch?.height ?? 0));
  }
  return kept.scratch;
}

/**
 * Paints the blur of what `draw` fills or strokes inside `box`, as
 * {@link drawBlurred} would (`blurPx` is a sigma in device pixels, since a
 * shadow's blur ignores the transform), at `LOW_SIGMA / blurPx` of the
 * resolution. Where the transform turns or the glow is narrow it draws at
 * full resolution.
 */
export function drawSoftBlurred(ctx: Ctx, blurPx: number, color: string, box: GlowBox, draw: (c: Ctx) => void, steady?: SteadySpan): void {
  const m = transformOf(ctx);
  const q = LOW_SIGMA / blurPx;
  if (!m || m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0 || q >= 1) {
    drawBlurred(ctx, blurPx, color, draw);
    return;
  }
  // The glow's reach in device pixels, snapped out to whole scratch pixels.
  const reach = 3 * blurPx;
  const left = Math.floor((m.a * box.left + m.e - reach) * q) / q;
  const top = Math.floor((m.d * box.top + m.f - reach) * q) / q;
  const w = Math.ceil((m.a * (box.right - box.left) + 2 * reach) * q) + 2;
  const h = Math.ceil((m.d * (box.bottom - box.top) + 2 * reach) * q) + 2;
  const canvas = ctx.canvas as { width: number; height: number } | undefined;
  // Only the part of the glow that lands on the canvas is blurred.
  const x0 = Math.max(left, -reach);
  const y0 = Math.max(top, -reach);
  const x1 = Math.min(left + w / q, (canvas?.width ?? Infinity) + reach);
  const y1 = Math.min(top + h / q, (canvas?.height ?? Infinity) + reach);
  if (x1 <= x0 || y1 <= y0) return;
  const sw = Math.ceil((x1 - x0) * q);
  const sh = Math.ceil((y1 - y0) * q);
  const surface = scratchOf(sw, sh);
  // Wide glows are read back: kept in memory, a read costs no trip to a GPU.
  const c = surface?.getContext('2d', { willReadFrequently: true }) as Ctx | null | undefined;
  if (!surface || !c) {
    drawBlurred(ctx, blurPx, color, draw);
    return;
  }
  c.setTransform(1, 0, 0, 1, 0, 0);
  // All of it: the stretch's filter reads a pixel past the part it copies, and a larger glow drawn before would show there.
  c.clearRect(0, 0, surface.width, surface.height);
  c.setTransform(q * m.a, 0, 0, q * m.d, q * (m.e - x0), q * (m.f - y0));
  drawBlurred(c, blurPx * q, color, draw);
  const pieces = q <= READ_BACK_Q ? stretchedPieces(c, sw, sh) : [{ x: 0, y: 0, w: sw, h: sh }];
  if (pieces.length === 0) return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.imageSmoothingEnabled = true;
  // Copied as it is: taking the scratch off as a bitmap would leave it to find a new backing store for every glow.
  const stretch = () => {
    for (const p of pieces) ctx.drawImage(surface, p.x, p.y, p.w, p.h, x0 + p.x / q, y0 + p.y / q, p.w / q, p.h / q);
  };
  const rows = steady ? steadyRows(m.d * steady.top + m.f, m.d * steady.bottom + m.f, y0, q, sh) : null;
  const row = rows ? steadyRow(surface, sw, x0, q, rows.mid) : null;
  if (rows === null || row === null) stretch();
  else {
    // The stretch above and below the steady rows, and the one row they all are, copied down between.
    const left = Math.floor(x0);
    const right = Math.ceil(x0 + sw / q) + 1;
    for (const [from, to] of [
      [Math.floor(y0) - 1, rows.from],
      [rows.to, Math.ceil(y0 + sh / q) + 1],
    ] as const) {
      if (to <= from) continue;
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, from, right - left, to - from);
      ctx.clip();
      stretch();
      ctx.restore();
    }
    for (let y = rows.from; y < rows.to; y += STEADY_ROWS) {
      const n = Math.min(STEADY_ROWS, rows.to - y);
      if (n === STEADY_ROWS) ctx.drawImage(row, left, y);
      else ctx.drawImage(row, 0, 0, row.width, n, left, y, row.width, n);
    }
  }
  ctx.restore();
}

/** A span, in the context's own units, across which every row of what a glow's `draw` paints is alike (an upright bar's length). */
export interface SteadySpan {
  top: number;
  bottom: number;
}

// How many device rows the copied steady row is made of: one copy covers this many.
const STEADY_ROWS = 64;
// Scratch rows from a steady span's ends that its blur still reaches: three sigmas, and a row to spare.
const STEADY_MARGIN = 3 * LOW_SIGMA + 2;

/**
 * The device rows [from, to) that the stretch of an `sh` rows high scratch
 * drawn from `y0` at scale `q` paints from steady scratch rows only: those
 * of a span from device row `top` to `bottom`, less the blur's reach of its
 * ends. Each of them comes out alike (an upright bar's glow, but for its
 * ends, is one row repeated). `mid` is a steady scratch row with steady
 * neighbours. Null where the span is too short to pay.
 */
export function steadyRows(
  top: number,
  bottom: number,
  y0: number,
  q: number,
  sh: number,
): { from: number; to: number; mid: number } | null {
  const m0 = Math.max(1, Math.ceil((top - y0) * q + STEADY_MARGIN));
  const m1 = Math.min(sh - 2, Math.floor((bottom - y0) * q - STEADY_MARGIN));
  if (m1 - m0 < 4) return null;
  // A device row's filter reads scratch rows floor(v) and floor(v) + 1, v = (y + 0.5 - y0) q - 0.5.
  const from = Math.ceil((m0 + 0.5) / q + y0 - 0.5);
  const to = Math.ceil((m1 + 0.5) / q + y0 - 0.5);
  if (to - from < 2 * STEADY_ROWS) return null;
  return { from, to, mid: Math.round((m0 + m1) / 2) };
}

/** The steady row `mid` of the scratch stretched across as the whole stretch would, STEADY_ROWS high, from the whole pixel left of `x0`. */
function steadyRow(surface: Surface, sw: number, x0: number, q: number, mid: number): Surface | null {
  const shift = x0 - Math.floor(x0);
  const w = Math.ceil(shift + sw / q) + 1;
  const kept = keptOf(SCRATCH);
  if (kept.steadyCopy === null || kept.steadyCopy.width !== w) kept.steadyCopy = makeSurface(w, STEADY_ROWS);
  const { steadyCopy } = kept;
  const c = steadyCopy?.getContext('2d') as Ctx | null | undefined;
  if (!steadyCopy || !c) return null;
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.clearRect(0, 0, w, STEADY_ROWS);
  c.imageSmoothingEnabled = true;
  c.drawImage(surface, 0, mid, sw, 1, shift, 0, sw / q, STEADY_ROWS);
  return steadyCopy;
}

/**
 * The parts of the `sw` × `sh` scratch worth stretching: the runs of rows
 * the glow reaches above zero, each grown by a clear pixel on every side.
 * The stretch's filter reads only a pixel's neighbours, so what lies past
 * that margin adds nothing, yet it costs a filtered blend per device pixel.
 * A glow's box holds the largest shape its painter draws and its reach is
 * sized for full opacity; a faint or smaller shape rounds to clear well
 * inside it. Without pixels to read, the whole scratch.
 */
function stretchedPieces(c: Ctx, sw: number, sh: number): Piece[] {
  const data = typeof c.getImageData === 'function' ? (c.getImageData(0, 0, sw, sh) as ImageData | undefined)?.data : undefined;
  if (!data) return [{ x: 0, y: 0, w: sw, h: sh }];
  return paintedPieces(data, sw, sh).map((p) => {
    const x = Math.max(0, p.x - 1);
    const y = Math.max(0, p.y - 1);
    return { x, y, w: Math.min(sw, p.x + p.w + 1) - x, h: Math.min(sh, p.y + p.h + 1) - y };
  });
}
