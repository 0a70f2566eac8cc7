import type { CanvasSize } from '../../ui/canvas-view';

/**
 * A 5×7 pixel font: seven row masks per character, top row first, bit 16
 * the leftmost column. A character without an entry keeps its cell empty.
 */
export const PIXEL_FONT: Readonly<Record<string, readonly number[]>> = Object.freeze({
  ' ': [0, 0, 0, 0, 0, 0, 0],
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 9, 9, 9, 9, 9, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 17, 17, 17, 17],
  N: [17, 25, 21, 19, 17, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 10, 10, 4],
  W: [17, 17, 17, 21, 21, 27, 17],
  X: [17, 10, 4, 4, 4, 10, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  // German names: the umlauts carry two dots in the top row over a shorter letter.
  Ä: [10, 0, 14, 17, 31, 17, 17],
  Ö: [10, 0, 14, 17, 17, 17, 14],
  Ü: [10, 0, 17, 17, 17, 17, 14],
  0: [14, 17, 19, 21, 25, 17, 14],
  1: [4, 12, 4, 4, 4, 4, 14],
  2: [14, 17, 1, 2, 4, 8, 31],
  3: [30, 1, 1, 14, 1, 1, 30],
  4: [2, 6, 10, 18, 31, 2, 2],
  5: [31, 16, 30, 1, 1, 17, 14],
  6: [6, 8, 16, 30, 17, 17, 14],
  7: [31, 1, 2, 4, 8, 8, 8],
  8: [14, 17, 17, 14, 17, 17, 14],
  9: [14, 17, 17, 15, 1, 2, 12],
});

/** A point in canvas pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

const MAX_LETTERS = 10;
const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

/** The first ten characters in upper case, as they are laid out. */
export function nameLetters(name: string): string[] {
  return [...name].slice(0, MAX_LETTERS).map((ch) => ch.toUpperCase());
}

/** The cell size of a name of `n` characters across width `w`. */
export function pixelCell(n: number, w: number): number {
  return clamp((w - 40) / (6 * Math.max(1, n) - 1), 5, 20);
}

/** True when at least one character of the name has dots. */
export function hasDrawableLetter(name: string): boolean {
  return nameLetters(name).some((ch) => PIXEL_FONT[ch]?.some((row) => row !== 0) === true);
}

/**
 * The dot positions of a name in the pixel font: centred across the width,
 * one empty column between characters, 30 pixels above the middle.
 */
export function pixelPositions(name: string, size: CanvasSize): Point[] {
  const letters = nameLetters(name);
  const n = letters.length;
  if (n === 0) return [];
  const c = pixelCell(n, size.width);
  const left = (size.width - (6 * c * n - c)) / 2;
  const top = (size.height - 7 * c) / 2 - 30;
  const out: Point[] = [];
  letters.forEach((ch, k) => {
    const rows = PIXEL_FONT[ch];
    if (!rows) return;
    const x0 = left + 6 * c * k;
    for (let r = 0; r < 7; r++) for (let j = 0; j < 5; j++) if (rows[r] & (16 >> j)) out.push({ x: x0 + j * c, y: top + r * c });
  });
  return out;
}

/** The bead radius of a name (blanks around it removed) for a width and a size class 0, 1 or 2. */
export function nameDotRadius(name: string, width: number, nameSize: number): number {
  const n = Math.min([...name.trim()].length, MAX_LETTERS);
  const base = clamp(0.32 * pixelCell(n, width), 1.5, 6);
  if (nameSize === 0) return clamp(0.65 * base, 1.2, 4.5);
  if (nameSize === 2) return clamp(1.45 * base, 2, 8.5);
  return base;
}
