/** The canvases the glow and emoji pictures are drawn into once and then copied. */
import { pictureSurface, type PictureSurface } from '../../../ui/paint-kit';

/** A canvas a picture is drawn into. */
export type Surface = PictureSurface;

/** Idle drawing canvases by size; a canvas is out of here from when it is handed out until its picture is taken. */
const idle = new Map<string, OffscreenCanvas>();
/** Sizes kept idle: the flyer's pictures come in a few dozen. */
const IDLE_SIZES = 48;

/**
 * A canvas of the given size in device pixels: offscreen where the browser
 * has one; null in headless tests. A new canvas and its context cost the
 * page several times what drawing a small picture does, and the flyer makes
 * hundreds in its first minute (a wall per colour and strength, a glow per
 * size), so an offscreen canvas goes back to be drawn on again once its
 * picture is taken as a bitmap (which leaves it blank), its state reset.
 */
export function makeSurface(width: number, height: number): Surface | null {
  if (typeof OffscreenCanvas === 'undefined' || !(width > 0 && height > 0)) return pictureSurface(width, height);
  const key = `${width}x${height}`;
  const kept = idle.get(key);
  if (kept !== undefined) {
    idle.delete(key);
    (kept.getContext('2d') as OffscreenCanvasRenderingContext2D).reset();
    return kept;
  }
  const made = new OffscreenCanvas(width, height);
  const ctx = made.getContext('2d');
  // Without a reset its state would carry over to the next picture.
  if (ctx === null || typeof ctx.reset !== 'function') return made;
  const take = made.transferToImageBitmap.bind(made);
  made.transferToImageBitmap = () => {
    const picture = take();
    if (idle.size >= IDLE_SIZES) idle.delete(idle.keys().next().value as string);
    idle.set(key, made);
    return picture;
  };
  return made;
}

export { frozen } from '../../../ui/paint-kit';
