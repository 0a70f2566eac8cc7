import { argbToCss, withAlpha } from '../../../utils/color';
import { Mulberry32 } from '../../../utils/random';
import { disc } from '../../../ui/paint-kit';

export const CYAN = 0xff00f0ff;
export const PINK = 0xffff2d78;
export const VIOLET = 0xffb026ff;
export const GOLD = 0xffffd700;
export const RED = 0xffff2040;
export const WHITE = 0xffffffff;
export const TEXT = 0xffeef2ff;
export const DIM = 0xff3a3a6a;

const cssTexts = new Map<number, string>();

/** The colour at an opacity, as CSS; the texts of the few hundred colours a run uses are kept. */
export function css(color: number, alpha = 1): string {
  const argb = withAlpha(color, Math.min(1, Math.max(0, alpha)));
  let text = cssTexts.get(argb);
  if (text === undefined) {
    if (cssTexts.size >= 4096) cssTexts.clear();
    text = argbToCss(argb);
    cssTexts.set(argb, text);
  }
  return text;
}

/** One line of text centred on (x, y): bold in the title face, else light. */
export function centredText(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  color: string,
  size: number,
  bold: boolean,
): void {
  ctx.font = `${bold ? 700 : 300} ${size}px ${bold ? 'PoppinsBold, Poppins, sans-serif' : 'PoppinsLight, Poppins, sans-serif'}`;
  ctx.fillStyle = color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, x, y);
}

export function emojiText(ctx: CanvasRenderingContext2D, glyph: string, x: number, y: number, size: number): void {
  ctx.font = `${size}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#fff';
  ctx.fillText(glyph, x, y);
}

/**
 * A dot in `color` at `alpha`, drawn as the opaque colour at that opacity:
 * the same pixels, but the colour's text stays the same from dot to dot, so
 * the canvas need not parse a fresh one each time.
 */
export function fadedDot(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, color: number, alpha: number): void {
  const prev = ctx.globalAlpha;
  ctx.globalAlpha = prev * Math.min(1, Math.max(0, alpha));
  disc(ctx, x, y, r, css(color));
  ctx.globalAlpha = prev;
}

/** The small heart of the lives display, 8.8 px wide. */
export function heartPath(ctx: CanvasRenderingContext2D, x: number, y: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y + 2.8);
  ctx.bezierCurveTo(x - 4.4, y - 1.2, x - 2.8, y - 4.4, x, y - 1.6);
  ctx.bezierCurveTo(x + 2.8, y - 4.4, x + 4.4, y - 1.2, x, y + 2.8);
  ctx.closePath();
}

/** A small seeded source for the drawing's own scatter (stars, arcs): the same seed, the same field. */
export { Mulberry32 as PaintRandom };

/** The non-negative remainder. */
export const mod = (a: number, m: number): number => ((a % m) + m) % m;

export const EMOJI_GLYPHS = ['😍', '🥰', '🤩', '😎', '😇', '😈', '😡', '💀', '🤢', '👻'] as const;
