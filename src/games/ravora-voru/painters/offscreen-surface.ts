/** An offscreen canvas for pictures the painters draw once and copy: OffscreenCanvas where it exists, else a detached canvas element, else none (node tests). */
export type Surface = OffscreenCanvas | HTMLCanvasElement;

export function makeSurface(w: number, h: number): Surface | null {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(w, h);
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}
