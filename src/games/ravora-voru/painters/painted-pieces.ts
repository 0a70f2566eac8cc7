/**
 * The parts of a picture that hold paint, found from its alpha: a software
 * canvas blends every pixel it copies, clear ones too.
 */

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
