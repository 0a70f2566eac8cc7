import { type Ctx, css } from '../painters/paint-kit';

/** A text of an era painter: colour, size, weight and letter spacing, set in monospace or serif. */
export interface EraText {
  color: number;
  size: number;
  bold?: boolean;
  spacing?: number;
  family?: 'monospace' | 'serif';
  italic?: boolean;
}

/** Whether the canvas can space letters itself (older engines lack `letterSpacing`). */
function spacesLetters(ctx: Ctx): boolean {
  return 'letterSpacing' in ctx;
}

function setFont(ctx: Ctx, t: EraText): void {
  ctx.font = `${t.italic ? 'italic ' : ''}${t.bold ? 'bold ' : ''}${t.size}px ${t.family ?? 'monospace'}`;
  ctx.fillStyle = css(t.color);
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
}

/**
 * Paints `text` with its top-left corner at (x, y). Letter spacing falls
 * back to one glyph at a time where the canvas cannot space letters, so the
 * text keeps its width everywhere.
 */
export function paintText(ctx: Ctx, text: string, x: number, y: number, t: EraText): void {
  setFont(ctx, t);
  const spacing = t.spacing ?? 0;
  if (spacing === 0) {
    ctx.fillText(text, x, y);
    return;
  }
  if (spacesLetters(ctx)) {
    ctx.letterSpacing = `${spacing}px`;
    ctx.fillText(text, x, y);
    ctx.letterSpacing = '0px';
    return;
  }
  let cx = x;
  for (const ch of text) {
    ctx.fillText(ch, cx, y);
    cx += ctx.measureText(ch).width + spacing;
  }
}

/** The laid-out width of `text` with its letter spacing after every glyph. */
export function textWidth(ctx: Ctx, text: string, t: EraText): number {
  setFont(ctx, t);
  const base = ctx.measureText(text).width;
  return base + (t.spacing ?? 0) * [...text].length;
}

/** `color` with its alpha byte set to `alpha` (0..255). */
export function alphaOf(color: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** Fills the rectangle with corners (l, t) and (r, b). */
export function box(ctx: Ctx, color: number, l: number, t: number, r: number, b: number): void {
  ctx.fillStyle = css(color);
  ctx.fillRect(l, t, r - l, b - t);
}
