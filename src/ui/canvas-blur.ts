/**
 * A soft glow on a 2D canvas without `ctx.filter`: on a software canvas (a
 * phone without GPU rasterising, headless Chromium) a filter blur works on a
 * layer the size of the whole canvas on every draw, a shadow blur only on
 * the shape's own bounds, about a tenth of the work for a small glow.
 */
import type { Ctx2D } from './paint-kit';

/**
 * Paints only the blur of what `draw` fills or strokes, as
 * `ctx.filter = \`blur(${blurPx}px)\`` with `color` as its fill and stroke
 * would (the same pixels to 3/255): the shapes are drawn far to the left of
 * the canvas and cast their shadow back onto it. Neither a filter's blur nor
 * a shadow's is scaled by the transform, so `shadowBlur` is twice the
 * filter's standard deviation at every pixel ratio. `draw` sets its own
 * paths and line widths and leaves the colours and shadow alone.
 */
export function drawBlurred(ctx: Ctx2D, blurPx: number, color: string, draw: (ctx: Ctx2D) => void): void {
  ctx.save();
  // A stand-in context may have no transform to give.
  const m = typeof ctx.getTransform === 'function' ? (ctx.getTransform() as DOMMatrix | undefined) : undefined;
  const a = m?.a ?? 0;
  const b = m?.b ?? 0;
  const scale = Math.hypot(a, b);
  if (scale > 0) {
    // Far enough that no shape drawn on the canvas reaches it; small enough to keep float coordinates exact.
    const away = Math.ceil((2 * ctx.canvas.width) / scale) + 1000;
    ctx.translate(-away, 0);
    // The offset is in device pixels and does not turn with the canvas: on a turned canvas the move has a downward part too.
    ctx.shadowOffsetX = away * a;
    ctx.shadowOffsetY = away * b;
    ctx.shadowBlur = 2 * blurPx;
    ctx.shadowColor = color;
    ctx.fillStyle = '#000';
    ctx.strokeStyle = '#000';
  } else {
    ctx.filter = `blur(${blurPx}px)`;
    ctx.fillStyle = color;
    ctx.strokeStyle = color;
  }
  draw(ctx);
  ctx.restore();
}
