/**
 * A field of soft glows drawn at a quarter of the CSS scale and brought to
 * the canvas in two copies, for painters whose glows are soft over tens of
 * pixels: their cost then follows the small layer, not the device pixels.
 */
import type { CanvasSize } from './canvas-view';
import { pixelScaleOf } from './paint-kit';

/** Where a glow field lies, in CSS pixels. */
export interface GlowArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Scratch canvases kept across paints, each resized to what its next use asks for. */
export class KeptLayers {
  private readonly kept: (HTMLCanvasElement | OffscreenCanvas | null)[];

  constructor(count: number) {
    this.kept = Array.from({ length: count }, () => null);
  }

  /** Layer `which` at `width` × `height`; null where no canvas can be made (tests). */
  get(width: number, height: number, which: number): HTMLCanvasElement | OffscreenCanvas | null {
    let layer = this.kept[which];
    if (layer === null) {
      if (typeof OffscreenCanvas !== 'undefined') layer = new OffscreenCanvas(width, height);
      else if (typeof document !== 'undefined') layer = document.createElement('canvas');
      else return null;
      this.kept[which] = layer;
    }
    if (layer.width !== width || layer.height !== height) {
      layer.width = width;
      layer.height = height;
    }
    return layer;
  }
}

// The small layer and the one of CSS pixels.
const layers = new KeptLayers(2);

/** How many CSS pixels one pixel of a glow field's small layer spans. */
const FIELD_STEP = 4;

/**
 * Runs `draw`, a field of soft glows over `area` (CSS pixels), at a quarter
 * of the CSS scale, then brings it to the canvas in two copies: smoothly to
 * one pixel per CSS pixel, then unsmoothed to the device pixels. A smoothed
 * copy as large as the canvas costs several times an unsmoothed one, and the
 * glows change by less than a colour step across a CSS pixel, so the last
 * copy's blocks cannot be told from a smooth one. Without layers (tests), it
 * draws straight on the canvas.
 */
export function glowField(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  area: GlowArea,
  draw: (c: CanvasRenderingContext2D) => void,
): void {
  const x0 = Math.max(0, Math.floor(area.x));
  const y0 = Math.max(0, Math.floor(area.y));
  const x1 = Math.min(Math.ceil(size.width), Math.ceil(area.x + area.width));
  const y1 = Math.min(Math.ceil(size.height), Math.ceil(area.y + area.height));
  if (!(x1 > x0 && y1 > y0)) return;
  // Two clear pixels round the small layer, so its smoothed edge sees only clear pixels.
  const sw = Math.ceil((x1 - x0) / FIELD_STEP) + 4;
  const sh = Math.ceil((y1 - y0) / FIELD_STEP) + 4;
  const small = layers.get(sw, sh, 0);
  const sc = small?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  const mid = small && sc ? layers.get(x1 - x0, y1 - y0, 1) : null;
  const mc = mid?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!small || !sc || !mid || !mc) {
    draw(ctx);
    return;
  }
  sc.setTransform(1, 0, 0, 1, 0, 0);
  sc.clearRect(0, 0, sw, sh);
  sc.setTransform(1 / FIELD_STEP, 0, 0, 1 / FIELD_STEP, 2 - x0 / FIELD_STEP, 2 - y0 / FIELD_STEP);
  draw(sc);
  mc.setTransform(1, 0, 0, 1, 0, 0);
  mc.clearRect(0, 0, x1 - x0, y1 - y0);
  mc.imageSmoothingEnabled = true;
  mc.imageSmoothingQuality = 'low';
  mc.drawImage(small, 2, 2, sw - 4, sh - 4, 0, 0, (sw - 4) * FIELD_STEP, (sh - 4) * FIELD_STEP);
  // Blocks of whole device pixels only where the canvas's scale is whole; otherwise the copy is smoothed.
  const k = pixelScaleOf(ctx);
  const smoothing = ctx.imageSmoothingEnabled;
  ctx.imageSmoothingEnabled = k !== Math.round(k);
  ctx.drawImage(mid, x0, y0);
  ctx.imageSmoothingEnabled = smoothing;
}
