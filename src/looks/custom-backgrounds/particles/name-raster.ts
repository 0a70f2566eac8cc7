/*
 * Turns a name into a random selection of points on its letters, by drawing it on an off-screen
 * canvas and reading the pixels back. The font size comes from the canvas height and the name's
 * length, is reduced if the measured text is too wide, and the lit pixels then go through
 * `samplePoints`. Without a usable canvas the list is empty, which the name features treat as a
 * failed build.
 */
import type { CanvasSize } from '../../../ui/canvas-view';
import type { Point } from '../pixel-font';
import type { NameRaster } from './name-features';
import { mathRandom } from '../../../utils/random';

/**
 * Font size as a share of the canvas height: four letters on 844 px give 0.22 × 844 ≈ 186 px.
 */
function factor(length: number): number {
  if (length <= 3) return 0.28;
  if (length <= 5) return 0.22;
  if (length <= 8) return 0.17;
  return 0.12;
}

const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

function offscreen(w: number, h: number): OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h).getContext('2d');
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c.getContext('2d');
}

/** The lit pixels of a shuffled name raster, every second row and column. */
export function samplePoints(data: ArrayLike<number>, w: number, h: number): Point[] {
  const out: Point[] = [];
  for (let y = 0; y < h; y += 2)
    for (let x = 0; x < w; x += 2) {
      const i = (y * w + x) * 4;
      // Skips pixels whose blue byte lies past the end of the data.
      if (i + 2 >= data.length) continue;
      if (data[i] > 128 && data[i + 1] > 128 && data[i + 2] > 128) out.push({ x, y });
    }
  return out;
}

/** Renders the name in bold white upper case on black, off screen, and samples the lit points. */
export const canvasNameRaster: NameRaster = async (name, size: CanvasSize, count) => {
  const w = Math.round(size.width);
  const h = Math.round(size.height);
  const ctx = w > 0 && h > 0 ? offscreen(w, h) : null;
  if (!ctx) return [];
  const text = name.trim().toUpperCase();
  // Spreading the string counts code points, so a character stored as a surrogate pair counts
  // once.
  let font = clamp(h * factor([...name.trim()].length), 48, 200);
  const layOut = (f: number, spacing: number) => {
    ctx.font = `700 ${f}px sans-serif`;
    ctx.letterSpacing = `${spacing}px`;
    return ctx.measureText(text).width;
  };
  let width = Math.min(layOut(font, 0.08 * font), 1.5 * w);
  if (width > 0.92 * w) {
    // Scales the font to bring the text to 92 % of the canvas width, though not below 32 px; the
    // narrower letter spacing needs a new measurement.
    font = clamp((font * 0.92 * w) / width, 32, 200);
    width = Math.min(layOut(font, 0.06 * font), w);
  }
  ctx.fillStyle = '#000';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#fff';
  ctx.textBaseline = 'top';
  ctx.fillText(text, (w - width) / 2, (h - font) / 2, w * 1.5);
  const points = samplePoints(ctx.getImageData(0, 0, w, h).data, w, h);
  // The points come row by row, so cutting the list without shuffling would keep just the top of
  // the letters.
  return mathRandom.shuffle(points).slice(0, Math.min(points.length, Math.max(count, 60)));
};
