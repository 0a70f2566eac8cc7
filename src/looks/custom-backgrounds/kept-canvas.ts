/** A canvas off screen for a kept picture; null where none can be made (tests without a DOM). */
export function keptCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

/**
 * The drawing on `canvas` handed over as a bitmap where the browser can (the
 * canvas is left blank), else the canvas itself. Copying a canvas that changed
 * since its last copy makes the browser raster it inside that copy; the
 * bitmap is rastered here, once.
 */
export function frozen(canvas: HTMLCanvasElement | OffscreenCanvas): CanvasImageSource {
  return 'transferToImageBitmap' in canvas ? canvas.transferToImageBitmap() : canvas;
}
