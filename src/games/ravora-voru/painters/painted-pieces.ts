/**
 * The parts of a picture that hold paint, found from its alpha: a software
 * canvas blends every pixel it copies, clear ones too.
 */
import { frozen, release, type Ctx2D } from '../../../ui/paint-kit';
import { makeSurface, type Picture, type Surface } from './offscreen-surface';

/** A piece of a picture, in its pixels. */
export interface Piece {
  x: number;
  y: number;
  w: number;
  h: number;
}

// Clear rows fewer than this between two painted ones do not split a picture: each piece costs a call.
const MIN_GAP_ROWS = 16;

/**
 * The pieces of a `w` × `h` picture whose alpha is `alpha(x, y)` (in RGBA
 * order, as image data holds it) that hold paint: runs of rows with any
 * paint, each cut to its painted columns. Empty where nothing is painted.
 */
export function paintedPieces(data: Uint8ClampedArray, w: number, h: number): Piece[] {
  const pieces: Piece[] = [];
  let run: Piece | null = null;
  let left = w;
  let right = 0;
  let clear = 0;
  for (let y = 0; y < h; y++) {
    let lo = -1;
    let hi = -1;
    const row = y * w * 4 + 3;
    for (let x = 0; x < w; x++)
      if (data[row + 4 * x] !== 0) {
        lo = x;
        break;
      }
    if (lo >= 0)
      for (let x = w - 1; x >= lo; x--)
        if (data[row + 4 * x] !== 0) {
          hi = x;
          break;
        }
    if (lo < 0) {
      clear++;
      continue;
    }
    if (run !== null && clear >= MIN_GAP_ROWS) {
      pieces.push({ x: left, y: run.y, w: right - left + 1, h: run.h });
      run = null;
    }
    if (run === null) {
      run = { x: 0, y, w: 0, h: 0 };
      left = w;
      right = 0;
    }
    run.h = y - run.y + 1;
    left = Math.min(left, lo);
    right = Math.max(right, hi);
    clear = 0;
  }
  if (run !== null) pieces.push({ x: left, y: run.y, w: right - left + 1, h: run.h });
  return pieces;
}

/**
 * The pieces of a `w` × `h` picture cut across every `rows` rows, each cut
 * to the rows and columns it paints: for paint that runs aslant (a turned
 * strip), whose box is mostly clear. Bands with no paint are left out.
 */
export function bandPieces(data: Uint8ClampedArray, w: number, h: number, rows: number): Piece[] {
  const pieces: Piece[] = [];
  for (let from = 0; from < h; from += rows) {
    let top = -1;
    let bottom = -1;
    let left = w;
    let right = -1;
    for (let y = from; y < Math.min(h, from + rows); y++) {
      const row = y * w * 4 + 3;
      let lo = -1;
      for (let x = 0; x < w; x++)
        if (data[row + 4 * x] !== 0) {
          lo = x;
          break;
        }
      if (lo < 0) continue;
      let hi = lo;
      for (let x = w - 1; x > lo; x--)
        if (data[row + 4 * x] !== 0) {
          hi = x;
          break;
        }
      if (top < 0) top = y;
      bottom = y;
      left = Math.min(left, lo);
      right = Math.max(right, hi);
    }
    if (top >= 0) pieces.push({ x: left, y: top, w: right - left + 1, h: bottom - top + 1 });
  }
  return pieces;
}

/** A piece of a picture as a picture of its own, and where it lies in the whole. */
export interface PicturePart {
  readonly picture: Picture;
  readonly x: number;
  readonly y: number;
}

/**
 * `surface` (drawn through `c`) as its bands of `rows` rows that hold paint,
 * each a picture of its own; null where they would blend `share` of its
 * pixels or more, or where the pixels cannot be read or a band gets no canvas.
 */
export function bandParts(surface: Surface, c: Pick<Ctx2D, 'getImageData'>, rows: number, share: number): PicturePart[] | null {
  const { width: w, height: h } = surface;
  const data = typeof c.getImageData === 'function' ? (c.getImageData(0, 0, w, h) as ImageData | undefined)?.data : undefined;
  const bands = data ? bandPieces(data, w, h, rows) : [];
  if (bands.length < 2 || bands.reduce((sum, b) => sum + b.w * b.h, 0) >= share * w * h) return null;
  const parts: PicturePart[] = [];
  for (const b of bands) {
    const own = makeSurface(b.w, b.h);
    const k = own?.getContext('2d') as Ctx2D | null | undefined;
    if (!own || !k) {
      for (const made of parts) release(made.picture);
      return null;
    }
    k.drawImage(surface, -b.x, -b.y);
    parts.push({ picture: frozen(own), x: b.x, y: b.y });
  }
  return parts;
}
