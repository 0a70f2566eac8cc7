import { drawBlurred } from '../../../ui/canvas-blur';
import { argbToCss, withOpacity } from '../../../utils/color';

/** The 2D context the map painters draw on (the view's canvas or an offscreen layer). */
export type Ctx = CanvasRenderingContext2D;

export const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** A colour at opacity `o` (clamped to 0..1) as CSS. */
export function css(color: number, o?: number): string {
  return argbToCss(o === undefined ? color : withOpacity(color, clamp(o, 0, 1)));
}

/**
 * Fills a disc, optionally blurred by sigma `blur`. A blurred disc is drawn
 * as a radial falloff over r ± 2σ, which looks the same as a Gaussian blur
 * of the disc and costs one gradient fill instead of a shadow pass (dozens
 * of glows are drawn every frame).
 */
export function disc(ctx: Ctx, x: number, y: number, r: number, color: string, blur = 0): void {
  if (!(r > 0)) return;
  if (blur > 0) {
    const outer = r + 2 * blur;
    const inner = Math.max(0, r - 2 * blur);
    const g = ctx.createRadialGradient(x, y, 0, x, y, outer);
    g.addColorStop(0, color);
    g.addColorStop(inner / outer, color);
    g.addColorStop(r / outer, withAlphaCss(color, 0.5));
    g.addColorStop(1, withAlphaCss(color, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(x, y, outer, 0, Math.PI * 2);
    ctx.fill();
    return;
  }
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** An "rgba(r, g, b, a)" colour with its alpha multiplied by `k`. */
function withAlphaCss(color: string, k: number): string {
  const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (m === null) return k === 0 ? 'rgba(0,0,0,0)' : color;
  return `rgba(${m[1]}, ${m[2]}, ${m[3]}, ${Number(m[4]) * k})`;
}

/** Fills an axis-aligned oval of width w and height h centred at (x, y); blurred as {@link disc}. */
export function oval(ctx: Ctx, x: number, y: number, w: number, h: number, color: string, blur = 0): void {
  if (blur > 0 && w > 0 && h > 0) {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(1, h / w);
    disc(ctx, 0, 0, w / 2, color, blur);
    ctx.restore();
    return;
  }
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** Strokes a line from (x1, y1) to (x2, y2). */
export function line(ctx: Ctx, x1: number, y1: number, x2: number, y2: number, color: string, width: number, round = false, blur = 0): void {
  const draw = (c: Ctx | OffscreenCanvasRenderingContext2D) => {
    c.lineWidth = width;
    c.lineCap = round ? 'round' : 'butt';
    c.beginPath();
    c.moveTo(x1, y1);
    c.lineTo(x2, y2);
    c.stroke();
  };
  ctx.strokeStyle = color;
  draw(ctx);
  // A soft line: a wider, fainter stroke under the same line stands in for its blur.
  if (blur > 0) {
    ctx.save();
    ctx.globalAlpha *= 0.35;
    ctx.lineWidth = width + 2 * blur;
    ctx.stroke();
    ctx.restore();
  }
}

/** Strokes a circle outline. */
export function ring(ctx: Ctx, x: number, y: number, r: number, color: string, width: number): void {
  if (!(r > 0)) return;
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.stroke();
}

/** Fills `path` (built by `trace`) blurred or plain. */
export function fillPath(ctx: Ctx, trace: (c: Ctx | OffscreenCanvasRenderingContext2D) => void, color: string | CanvasGradient, blur = 0): void {
  if (blur > 0 && typeof color === 'string') {
    drawBlurred(ctx, blur, color, (c) => {
      trace(c);
      c.fill();
    });
    return;
  }
  ctx.fillStyle = color;
  trace(ctx);
  ctx.fill();
}
