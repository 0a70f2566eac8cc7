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
type Ctx = CanvasRenderingContext2D;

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

let scratch: Surface | null = null;

function scratchOf(w: number, h: number): Surface | null {
  if (scratch === null || scratch.width < w || scratch.height < h) {
    scratch = makeSurface(Math.max(w, scratch?.width ?? 0), Math.max(h, scratch?.height ?? 0));
  }
  return scratch;
}

/**
 * Paints the blur of what `draw` fills or strokes inside `box`, as
 * {@link drawBlurred} would (`blurPx` is a sigma in device pixels, since a
 * shadow's blur ignores the transform), at `LOW_SIGMA / blurPx` of the
 * resolution. Where the transform turns or the glow is narrow it draws at
 * full resolution.
 */
export function drawSoftBlurred(ctx: Ctx, blurPx: number, color: string, box: GlowBox, draw: (c: Ctx) => void): void {
  const paintWith = draw as (c: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) => void;
  const m = typeof ctx.getTransform === 'function' ? (ctx.getTransform() as DOMMatrix | undefined) : undefined;
  const q = LOW_SIGMA / blurPx;
  if (!m || m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0 || q >= 1) {
    drawBlurred(ctx, blurPx, color, paintWith);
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
    drawBlurred(ctx, blurPx, color, paintWith);
    return;
  }
  c.setTransform(1, 0, 0, 1, 0, 0);
  // All of it: the stretch's filter reads a pixel past the part it copies, and a larger glow drawn before would show there.
  c.clearRect(0, 0, surface.width, surface.height);
  c.setTransform(q * m.a, 0, 0, q * m.d, q * (m.e - x0), q * (m.f - y0));
  drawBlurred(c, blurPx * q, color, paintWith);
  const pieces = q <= READ_BACK_Q ? stretchedPieces(c, sw, sh) : [{ x: 0, y: 0, w: sw, h: sh }];
  if (pieces.length === 0) return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.imageSmoothingEnabled = true;
  // Copied as it is: taking the scratch off as a bitmap would leave it to find a new backing store for every glow.
  for (const p of pieces) ctx.drawImage(surface, p.x, p.y, p.w, p.h, x0 + p.x / q, y0 + p.y / q, p.w / q, p.h / q);
  ctx.restore();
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
