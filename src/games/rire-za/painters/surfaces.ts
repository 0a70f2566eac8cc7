/** The canvases the glow and emoji pictures are drawn into once and then copied. */
/** A canvas a picture is drawn into. */
export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A canvas of the given size in device pixels: offscreen where the browser has one; null in headless tests. */
export function makeSurface(w: number, h: number): Surface | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  if (typeof document !== 'undefined' && typeof document.createElement === 'function')
    return Object.assign(document.createElement('canvas'), { width: w, height: h });
  return null;
}

/** The device pixels per CSS pixel of a context's current transform (1 where it cannot tell). */
export function scaleOf(ctx: CanvasRenderingContext2D): number {
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : undefined;
  return m && typeof m.a === 'number' && m.a > 0 ? m.a : 1;
}

/**
 * A finished picture as an image bitmap where the browser offers one: copying
 * a bitmap that can no longer change costs less than copying a canvas.
 */
export function frozen(surface: Surface): Surface | ImageBitmap {
  return 'transferToImageBitmap' in surface && typeof surface.transferToImageBitmap === 'function'
    ? surface.transferToImageBitmap()
    : surface;
}
