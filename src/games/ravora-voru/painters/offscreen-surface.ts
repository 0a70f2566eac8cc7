/** An offscreen canvas for pictures the painters draw once and copy: OffscreenCanvas where it exists, else a detached canvas element, else none (node tests). */
export type Surface = OffscreenCanvas | HTMLCanvasElement;

/** A finished picture: the canvas's frozen bitmap where it could give one, else the canvas. */
export type Picture = Surface | ImageBitmap;

export function makeSurface(w: number, h: number): Surface | null {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(w, h);
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}
