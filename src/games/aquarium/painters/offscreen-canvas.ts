/** A canvas that can be drawn into and then drawn from. */
export type Canvas2D = CanvasImageSource & {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
};

/** An offscreen canvas of `width` × `height` pixels, or null where none exists (headless tests). */
export function makeCanvas(width: number, height: number): Canvas2D | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height) as unknown as Canvas2D;
  if (typeof document !== 'undefined' && typeof document.createElement === 'function') {
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    return c;
  }
  return null;
}

// Only pictures that are never drawn again are frozen: the canvas is left blank.
export { frozen } from '../../../ui/paint-kit';
