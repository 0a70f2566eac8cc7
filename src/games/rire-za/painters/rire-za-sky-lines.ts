/**
 * The sky's lines: scanlines every 4 px and the grid's rows every 50 px,
 * which scroll with the camera, and the grid's ten columns between them.
 * On the page they are layers moved by transforms (`rire-za-sky-layers.ts`);
 * where canvases go to workers, the flyer's paint worker draws them from
 * each frame's picture on a canvas of their own whenever they move a device
 * pixel, so the page neither restyles nor commits for them as they scroll.
 */
import type { WorkerPainter } from '../../../ui/off-main/paint-worker-scope';
import { CYAN, VIOLET, WHITE, css } from './paint-kit';
import { ROWS_PERIOD, SCAN_PERIOD, skyScroll } from './rire-za-background';
import type { RireZaPicture } from './rire-za-picture';
import { shakeOffset } from './rire-za-shake';

export const SCAN_COLOR = css(WHITE, 0.025);
export const ROW_COLOR = css(VIOLET, 0.04);
/** The rows are twice as strong at the top and bottom as in the middle. */
export const ROW_MIDDLE_COLOR = css(VIOLET, 0.02);
export const COLUMNS = 10;

/** The `j`-th column's colour: faint in the middle, stronger to the sides. */
export function columnColor(j: number): string {
  return css(CYAN, 0.015 + (0.04 * Math.abs(j - 5)) / 5);
}

/** One frame of the lines' canvas: the canvas's CSS size and pixel ratio, the scroll (see `skyScroll`) and the frame's shake. */
export interface SkyLinesFrame {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly scan: number;
  readonly rows: number;
  readonly dx: number;
  readonly dy: number;
}

/**
 * Draws the lines on a `w` × `h` canvas at `ratio`, scrolled by `scan` and
 * `rows` and shaken by (dx, dy), as the page's layers lie: scanlines, then
 * columns, then rows faded to half in the middle.
 */
export function drawSkyLines(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  ratio: number,
  scan: number,
  rows: number,
  dx: number,
  dy: number,
): void {
  ctx.beginPath();
  for (let y = scan + dy - SCAN_PERIOD; y < h; y += SCAN_PERIOD) if (y + 1 > 0) ctx.rect(dx, y, w, 1);
  ctx.fillStyle = SCAN_COLOR;
  ctx.fill();
  // A box's edges lie on device pixels, as the page lays the columns.
  const snap = (x: number) => Math.round(x * ratio) / ratio;
  for (let j = 0; j < COLUMNS; j++) {
    const x = snap((j * w) / COLUMNS);
    ctx.fillStyle = columnColor(j);
    ctx.fillRect(x, 0, snap((j * w) / COLUMNS + 1) - x, h);
  }
  const fade = ctx.createLinearGradient(0, 0, 0, h);
  fade.addColorStop(0, ROW_COLOR);
  fade.addColorStop(0.5, ROW_MIDDLE_COLOR);
  fade.addColorStop(1, ROW_COLOR);
  ctx.beginPath();
  for (let y = rows + dy - ROWS_PERIOD; y < h; y += ROWS_PERIOD) if (y + 1 > 0) ctx.rect(dx, y, w, 1);
  ctx.fillStyle = fade;
  ctx.fill();
}

/**
 * The frame to draw for the lines of a picture on a canvas of `size` at
 * `ratio`, or null where they stand as last drawn: they move a device pixel
 * on some frames only, and a canvas left alone is not sent to the screen.
 */
export class SkyLinesFramer {
  private shown: SkyLinesFrame | null = null;

  frame(
    size: { readonly width: number; readonly height: number },
    s: Pick<RireZaPicture, 'cameraY' | 'shakeTime' | 'shakeIntensity' | 'clockMs'>,
    ratio: number,
  ): SkyLinesFrame | null {
    const { scan, rows } = skyScroll(s.cameraY, ratio);
    const [dx, dy] = shakeOffset(s);
    const { width, height } = size;
    const last = this.shown;
    // Asked every frame: compared field by field, no key built.
    if (
      last !== null &&
      last.width === width &&
      last.height === height &&
      last.ratio === ratio &&
      last.scan === scan &&
      last.rows === rows &&
      last.dx === dx &&
      last.dy === dy
    )
      return null;
    this.shown = { width, height, ratio, scan, rows, dx, dy };
    return this.shown;
  }
}

/** The lines' painter in a paint worker; `contextFor` gives the canvas sized, scaled and cleared for a frame. */
export function skyLinesPainter(
  contextFor: (f: SkyLinesFrame) => CanvasRenderingContext2D | null,
): WorkerPainter<null, never, SkyLinesFrame> {
  return {
    init() {},
    frame(f) {
      const ctx = contextFor(f);
      if (ctx === null) return false;
      drawSkyLines(ctx, f.width, f.height, f.ratio, f.scan, f.rows, f.dx, f.dy);
      return true;
    },
  };
}
