/**
 * The shapes every painter draws the same way: a circle's path, a filled
 * disc, a ring, a grid of lines, a shadowed card. A negative radius (a
 * shrinking animation past its end) draws nothing instead of throwing.
 */

/** The 2D contexts painters draw on: the view's canvas or an offscreen layer. */
export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A fill or stroke style. */
export type Paint = string | CanvasGradient | CanvasPattern;

/** Begins a new path holding one full circle. */
export function circlePath(ctx: Ctx2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, Math.max(0, r), 0, Math.PI * 2);
}

/** A filled circle; without `fill` in the context's current fill style. */
export function disc(ctx: Ctx2D, x: number, y: number, r: number, fill?: Paint): void {
  circlePath(ctx, x, y, r);
  if (fill !== undefined) ctx.fillStyle = fill;
  ctx.fill();
}

/** A circle's outline of `width`. */
export function ring(ctx: Ctx2D, x: number, y: number, r: number, stroke: Paint, width: number): void {
  circlePath(ctx, x, y, r);
  ctx.strokeStyle = stroke;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** Begins a new path holding a grid over `w` × `h`: vertical and horizontal lines every `step`, from the origin. */
export function gridPath(ctx: Ctx2D, w: number, h: number, step: number): void {
  ctx.beginPath();
  for (let x = 0; x < w; x += step) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
  }
  for (let y = 0; y < h; y += step) {
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
  }
}

/** Where a shadowed card stands and how it looks. */
export interface ShadowedCard {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  /** How far the shadow falls below the card. */
  shadowOffsetY: number;
}

/**
 * A white rounded card with a soft shadow beneath, then `paintInside` clipped to
 * the card with the card's corner as the origin. The shadow is drawn on its own
 * so that the clip does not cut it off.
 */
export function shadowedCard(ctx: Ctx2D, card: ShadowedCard, paintInside: () => void): void {
  const { x, y, width, height, radius } = card;
  ctx.save();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.3)';
  ctx.shadowBlur = 12;
  ctx.shadowOffsetY = card.shadowOffsetY;
  ctx.fillStyle = '#fff';
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, radius);
  ctx.fill();
  ctx.restore();
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, radius);
  ctx.clip();
  ctx.translate(x, y);
  paintInside();
  ctx.restore();
}

/**
 * A finished offscreen picture as an image bitmap where the canvas can give
 * one (the canvas is left blank for the next drawing), else the canvas
 * itself: copying a live canvas copies all its pixels on every draw, a
 * bitmap that can no longer change does not.
 */
export function frozen<C extends object>(surface: C): C | ImageBitmap {
  const s = surface as C & { transferToImageBitmap?: () => ImageBitmap };
  return typeof s.transferToImageBitmap === 'function' ? s.transferToImageBitmap() : surface;
}

/** Lets go of a picture `frozen` gave: a bitmap's memory now, a canvas with the garbage. */
export function release(picture: object): void {
  const p = picture as { close?: () => void };
  if (typeof ImageBitmap !== 'undefined' && picture instanceof ImageBitmap) p.close?.();
}
