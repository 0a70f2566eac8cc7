import { drawBlurred } from '../../../ui/canvas-blur';
import { argbToCss, withOpacity } from '../../../utils/color';

/** The 2D context the map painters draw on (the view's canvas or an offscreen layer). */
export type Ctx = CanvasRenderingContext2D;

export const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** A colour at opacity `o` (clamped to 0..1) as CSS. */
export function css(color: number, o?: number): string {
  return argbToCss(o === undefined ? color : withOpacity(color, clamp(o, 0, 1)));
}

/** Fills a disc, optionally blurred by sigma `blur`. */
export function disc(ctx: Ctx, x: number, y: number, r: number, color: string, blur = 0): void {
  if (!(r > 0)) return;
  const draw = (c: Ctx | OffscreenCanvasRenderingContext2D) => {
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    c.fill();
  };
  if (blur > 0) {
    drawBlurred(ctx, blur, color, draw);
    return;
  }
  ctx.fillStyle = color;
  draw(ctx);
}

/** Fills an axis-aligned oval of width w and height h centred at (x, y). */
export function oval(ctx: Ctx, x: number, y: number, w: number, h: number, color: string, blur = 0): void {
  const draw = (c: Ctx | OffscreenCanvasRenderingContext2D) => {
    c.beginPath();
    c.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
    c.fill();
  };
  if (blur > 0) {
    drawBlurred(ctx, blur, color, draw);
    return;
  }
  ctx.fillStyle = color;
  draw(ctx);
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
  if (blur > 0) {
    drawBlurred(ctx, blur, color, draw);
    return;
  }
  ctx.strokeStyle = color;
  draw(ctx);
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
