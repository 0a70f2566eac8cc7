/** A canvas off screen for a kept picture; null where none can be made (tests without a DOM). */
export function keptCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

// Only pictures that are never drawn again are frozen: the canvas is left blank.
export { frozen } from '../../ui/paint-kit';
