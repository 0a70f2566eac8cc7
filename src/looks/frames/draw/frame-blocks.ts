/**
 * The building blocks of the catalogue frames, drawn on a canvas whose
 * origin is the top-left corner of the frame's s × s box: glowing circles
 * (a CSS-like outer shadow), bordered rings, inset rings with their dark
 * gap, ghost rings and sweep fills.
 */
import { TAU, argbCss, type Roll } from './frame-draw';
import { circlePath } from '../../../ui/paint-kit';

type Ctx = CanvasRenderingContext2D;

/** What a catalogue frame's layers draw with. */
export interface FrameDraw {
  ctx: Ctx;
  /** The frame's diameter; the box is s × s. */
  s: number;
  /** The animation value 0..1. */
  v: number;
  /** The frame clock in milliseconds (seed of the painters that change on every paint). */
  nowMs: number;
  /** Fresh rolls of this frame; the back and the front layers get the same sequence. */
  roll: Roll;
  /** Draws a layer that never changes from a picture kept per size, at an opacity. */
  cached(key: string, draw: (ctx: Ctx) => void, opacity?: number): void;
}

/** The outer glow of a circle of radius `r` about (cx, cy), like a box shadow: grown by `spread`, blurred, moved by the offset, never inside the circle. */
export function boxShadow(ctx: Ctx, cx: number, cy: number, r: number, color: string, blur: number, spread = 0, ox = 0, oy = 0): void {
  if (!(r + spread > 0)) return;
  const scale = ctx.getTransform().a || 1;
  const away = 10000;
  ctx.save();
  ctx.beginPath();
  ctx.rect(-away / 2, -away / 2, away, away);
  ctx.arc(cx, cy, Math.max(0, r), 0, TAU, true);
  ctx.clip('evenodd');
  // The circle itself is drawn far off the canvas; only its shadow lands here.
  ctx.shadowColor = color;
  ctx.shadowBlur = blur * scale;
  ctx.shadowOffsetX = (away + ox) * scale;
  ctx.shadowOffsetY = oy * scale;
  circlePath(ctx, cx - away, cy, r + spread);
  ctx.fillStyle = '#000';
  ctx.fill();
  ctx.restore();
}

/** A border of width `width` along the inside of a circle of diameter `d` centred in the box. */
export function border(ctx: Ctx, s: number, d: number, color: string, width: number, ox = 0, oy = 0): void {
  const r = d / 2 - width / 2;
  if (!(r > 0)) return;
  circlePath(ctx, s / 2 + ox, s / 2 + oy, r);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** A circle of diameter `d` filled with `fill`, and 4 px inside it the dark gap round the picture. */
export function insetRing(ctx: Ctx, s: number, d: number, fill: string | CanvasGradient): void {
  circlePath(ctx, s / 2, s / 2, d / 2);
  ctx.fillStyle = fill;
  ctx.fill();
  circlePath(ctx, s / 2, s / 2, Math.max(0, d / 2 - 4));
  ctx.fillStyle = '#0a0a0f';
  ctx.fill();
}

/** A sweep fill about the box centre from `start` to `end` (radians), colours at even steps; before the start the first colour. */
export function sweep(ctx: Ctx, s: number, start: number, end: number, colors: readonly number[]): CanvasGradient {
  const g = ctx.createConicGradient(0, s / 2, s / 2);
  g.addColorStop(0, argbCss(colors[0]));
  colors.forEach((c, i) => g.addColorStop(Math.min(1, (start + ((end - start) * i) / (colors.length - 1)) / TAU), argbCss(c)));
  return g;
}

/** A fill from the box's top-left to its bottom-right corner, colours at even steps. */
export function diagonal(ctx: Ctx, s: number, colors: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, 0, s, s);
  colors.forEach((c, i) => g.addColorStop(i / (colors.length - 1), c));
  return g;
}

/** A bar s wide and 2 high whose top lies `top` below the box's top. */
export function scanLine(ctx: Ctx, s: number, top: number, color: string): void {
  ctx.fillStyle = color;
  ctx.fillRect(0, top, s, 2);
}
