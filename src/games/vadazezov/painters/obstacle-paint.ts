/** What every obstacle look draws with: the canvas, the idle clocks and layers, rounded rectangles and labels. */
import { drawBlurred } from '../../../ui/canvas-blur';
import { argbToCss, withOpacity } from '../../../utils/color';
import { type Ctx2D } from '../../../ui/paint-kit';

const css = argbToCss;

/** The screen's canvas or a sprite's. */
export type Ctx = Ctx2D;
/** A colour at an opacity clamped to 0..1, as CSS. */
export const alphaCss = (color: number, alpha: number): string => css(withOpacity(color, Math.min(1, Math.max(0, alpha))));
export const MONO = 'Courier, monospace';

/** The clocks an obstacle's resting look moves by, each 0..1. */
export interface IdleClocks {
  /** 0 → 1 → 0 every 4 s. */
  glow: number;
  /** 0 → 1 every 3 s. */
  shimmer: number;
  /** 0 → 1 every 1.5 s. */
  sweep: number;
  /** Frame time, for the deadlock's static. */
  now: number;
}

/**
 * The parts of a moving obstacle's look: `under` and `over` follow the glow
 * only (a cache can hold them at a stepped glow value), `live` moves every
 * frame (radar sweep, ice shimmer, static); `all` is the three in order.
 */
export type LookLayer = 'all' | 'under' | 'live' | 'over';
/** Whether a look drawn for `layer` includes `part`. */
export const has = (layer: LookLayer, part: Exclude<LookLayer, 'all'>): boolean => layer === 'all' || layer === part;

/** A line of text, bold monospace unless told. */
export function label(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  color: string,
  align: CanvasTextAlign = 'center',
  baseline: CanvasTextBaseline = 'middle',
  font = MONO,
  bold = true,
): void {
  ctx.font = `${bold ? 'bold ' : ''}${Math.max(1, Math.round(size))}px ${font}`;
  ctx.textAlign = align;
  ctx.textBaseline = baseline;
  ctx.fillStyle = color;
  ctx.fillText(text, x, y);
}

/**
 * Draws with a soft glow of `color` around what `draw` paints: `blur` in
 * layout pixels (the canvas's scale applied, since a shadow ignores the
 * transform), shifted by (dx, dy).
 */
export function withGlow(ctx: Ctx, color: string, blur: number, draw: () => void, dx = 0, dy = 0): void {
  const k = Math.abs((ctx.getTransform() as DOMMatrix | undefined)?.a ?? 1) || 1;
  ctx.shadowColor = color;
  ctx.shadowBlur = blur * k;
  ctx.shadowOffsetX = dx * k;
  ctx.shadowOffsetY = dy * k;
  draw();
  ctx.shadowColor = 'transparent';
  ctx.shadowBlur = 0;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
}

/**
 * Paints only the soft shadow of what `draw` fills or strokes, in `color`
 * at full strength: a box shadow of blur radius `blur` in layout pixels.
 * For shapes drawn translucent, whose own shadow would be as faint as they are.
 */
export function softGlow(ctx: Ctx, color: string, blur: number, draw: (g: Ctx) => void): void {
  const transform = ctx.getTransform() as DOMMatrix | undefined;
  // A blur radius r spreads as a normal blur of sigma 0.577 r + 0.5.
  const sigma = 0.57735 * blur + 0.5;
  if (transform === undefined) {
    // A context that only records calls (tests) has no transform to cast the shadow by.
    ctx.save();
    ctx.filter = `blur(${sigma}px)`;
    ctx.fillStyle = color;
    ctx.strokeStyle = color;
    draw(ctx);
    ctx.restore();
    return;
  }
  drawBlurred(ctx, sigma * (Math.abs(transform.a) || 1), color, draw);
}
