import { drawBlurred } from '../../../ui/canvas-blur';
import { KeptPictures, pixelScaleOf, transformOf, uniformTransformOf } from '../../../ui/paint-kit';
import type { FrameScene } from './custom-frame-scene';

// Figures whose look holds still from frame to frame, drawn once and copied: a full ring's stroke costs its
// whole height in scan lines each frame, an unscaled copy a fraction of that, and one copy of a small figure
// less than its several fills and strokes. About 45 for a frame with every effect and 40 particles.
const kept = new KeptPictures(128);
// Thumbnails keep theirs apart, about 30 for one with every effect: a sheet of the five a player may make
// never pushes out the worn frame's pictures, nor the tiles each other's.
const keptSmall = new KeptPictures(160);

/** The context to copy kept pictures onto, and where they are kept. */
function target(sc: FrameScene): { ctx: CanvasRenderingContext2D; pictures: KeptPictures } {
  return { ctx: sc.ctx, pictures: sc.thin > 1 ? keptSmall : kept };
}

/**
 * Copies the kept picture named `key` centred on (x, y) to the nearest
 * device pixel, at `alpha`: figures drawn by `draw` about the origin at CSS
 * scale, reaching at most `reach` from it. False where no picture can be
 * kept (a turned context, no canvas), so the caller draws them itself.
 */
export function stampCentred(
  sc: FrameScene,
  key: string,
  x: number,
  y: number,
  reach: number,
  draw: (c: CanvasRenderingContext2D) => void,
  alpha = 1,
): boolean {
  const { ctx, pictures } = target(sc);
  return stampAt(ctx, pictures, key, x, y, reach, draw, alpha);
}

/** {@link stampCentred} on any context, with the pictures kept in `pictures`. */
export function stampAt(
  ctx: CanvasRenderingContext2D,
  pictures: KeptPictures,
  key: string,
  x: number,
  y: number,
  reach: number,
  draw: (c: CanvasRenderingContext2D) => void,
  alpha = 1,
): boolean {
  const m = uniformTransformOf(ctx);
  if (m === null) return false;
  const k = m.a;
  const side = Math.ceil(2 * reach * k) + 2;
  // Off by at most half a device pixel: under a ring's sharp strokes its soft copy cannot be told apart.
  const left = Math.round(x * k + m.e - side / 2);
  const top = Math.round(y * k + m.f - side / 2);
  const picture = pictures.get(`${key}|${k}`, side, side, (c) => {
    c.setTransform(k, 0, 0, k, side / 2, side / 2);
    draw(c);
  });
  if (picture === null) return false;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = alpha;
  ctx.drawImage(picture, left, top);
  ctx.restore();
  return true;
}

/**
 * Copies the kept picture named `key` with its centre on (x, y), `scale`
 * times the size it was drawn at, at `alpha`: a small figure drawn by `draw`
 * about the origin at CSS scale, reaching at most `reach` from it. One
 * copy costs less than the several fills and strokes of the figure. False
 * where no picture can be kept, so the caller draws the figure itself.
 */
export function stampFigure(
  sc: FrameScene,
  key: string,
  x: number,
  y: number,
  reach: number,
  scale: number,
  alpha: number,
  draw: (c: CanvasRenderingContext2D) => void,
): boolean {
  const { ctx, pictures } = target(sc);
  return stampScaled(ctx, pictures, key, x, y, reach, scale, alpha, draw);
}

/** {@link stampFigure} on any context, with the pictures kept in `pictures`. */
export function stampScaled(
  ctx: CanvasRenderingContext2D,
  pictures: KeptPictures,
  key: string,
  x: number,
  y: number,
  reach: number,
  scale: number,
  alpha: number,
  draw: (c: CanvasRenderingContext2D) => void,
): boolean {
  const m = transformOf(ctx);
  if (m === undefined || !(m.a > 0) || !(reach > 0)) return false;
  const k = Math.hypot(m.a, m.b);
  const side = Math.ceil(2 * reach * k) + 2;
  const picture = pictures.get(`${key}|${k}`, side, side, (c) => {
    c.setTransform(k, 0, 0, k, side / 2, side / 2);
    draw(c);
  });
  if (picture === null) return false;
  if (!(alpha > 0) || !(scale > 0)) return true;
  const half = (side / 2 / k) * scale;
  ctx.globalAlpha = Math.min(1, alpha);
  ctx.drawImage(picture, x - half, y - half, 2 * half, 2 * half);
  ctx.globalAlpha = 1;
  return true;
}

/**
 * Fills the path `trace` lays through a blur of `sigma` CSS pixels in
 * `color`: only the blur, cast as a shadow (whose blur is in device
 * pixels), or through a filter where the context cannot tell its transform.
 * The context must not be turned: a shadow does not follow the turn.
 */
export function fillBlurred(
  ctx: CanvasRenderingContext2D,
  sigma: number,
  color: string,
  trace: (c: CanvasRenderingContext2D) => void,
): void {
  if (transformOf(ctx) === undefined || !ctx.canvas) {
    ctx.save();
    ctx.filter = `blur(${sigma}px)`;
    ctx.fillStyle = color;
    trace(ctx);
    ctx.fill();
    ctx.restore();
    return;
  }
  drawBlurred(ctx, sigma * pixelScaleOf(ctx), color, (c) => {
    trace(c as CanvasRenderingContext2D);
    c.fill();
  });
}
