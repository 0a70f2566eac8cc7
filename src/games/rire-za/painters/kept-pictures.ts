import type { Surface } from './surfaces';

export { KeptPictures } from '../../../ui/paint-kit';

/** Copies `picture` with its top left at (x, y) one to one on whole device pixels, so a sharp picture stays sharp. */
export function copyOnPixels(ctx: CanvasRenderingContext2D, picture: Surface | ImageBitmap, x: number, y: number, k: number): void {
  // The shake's offset is in the transform.
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(picture, Math.round(x * k + (m?.e ?? 0)), Math.round(y * k + (m?.f ?? 0)));
  ctx.restore();
}
