/**
 * The "+N" that rises over the bird for half a second after each point, in
 * the theme's colour with a glow of that colour. Blurring the text's shadow
 * and setting the text anew in every frame cost the paint worker more than
 * the rest of the world's actors while it showed: the glow and the text are
 * drawn once a text, colour and scale, as two pictures, and copied onto
 * whole device pixels at the popup's fade, the glow first, as they were drawn.
 */
import { type Ctx, css } from './paint-kit';
import { makeSurface, type Picture } from './offscreen-surface';
import { frozen, release, transformOf } from '../../../ui/paint-kit';

const FONT = 'bold 24px monospace';
/** The glow's shadow blur in play-area pixels. */
const BLUR = 10;

/** One popup's glow and text, kept while its text, colour and scale stay. */
export class ScorePopup {
  private key = '';
  private glow: Picture | null = null;
  private text: Picture | null = null;
  private pad = 0;

  /** Paints `text` with its top left at (x, y) in `color`, at the context's alpha. */
  paint(ctx: Ctx, text: string, x: number, y: number, color: number): void {
    const m = transformOf(ctx);
    if (m && m.b === 0 && m.c === 0 && m.a > 0 && m.a === m.d && this.kept(ctx, text, color, m.a)) {
      const left = Math.round(m.e + x * m.a - this.pad);
      const top = Math.round(m.f + y * m.a - this.pad);
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(this.glow!, left, top);
      ctx.drawImage(this.text!, left, top);
      ctx.restore();
      return;
    }
    // A turned canvas, or one where no picture can be made, blurs and sets the text itself.
    ctx.font = FONT;
    ctx.textBaseline = 'top';
    ctx.fillStyle = css(color);
    ctx.shadowColor = css(color);
    ctx.shadowBlur = BLUR * (m ? Math.hypot(m.a, m.b) || 1 : 1);
    ctx.fillText(text, x, y);
  }

  /** Whether the pictures of `text` at `scale` device pixels a pixel are ready, drawn now if they were not. */
  private kept(ctx: Ctx, text: string, color: number, scale: number): boolean {
    const key = `${text}|${color}|${scale}`;
    if (key === this.key) return this.text !== null;
    this.key = key;
    for (const p of [this.glow, this.text]) if (p !== null) release(p);
    this.glow = this.text = null;
    const blur = BLUR * scale;
    // The shadow fades out some three of its sigmas (half the blur) from the text.
    this.pad = Math.ceil(1.5 * blur) + 2;
    ctx.font = FONT;
    const w = Math.ceil(ctx.measureText(text).width * scale) + 2 * this.pad;
    const h = Math.ceil(24 * 1.25 * scale) + 2 * this.pad;
    // The text itself lies left of the glow's picture: only its shadow, moved back over, lands in it.
    const glow = picture(w, h, scale, color, (c) => {
      c.shadowColor = css(color);
      c.shadowBlur = blur;
      c.shadowOffsetX = w + 100;
      c.fillText(text, (this.pad - w - 100) / scale, this.pad / scale);
    });
    const set = picture(w, h, scale, color, (c) => c.fillText(text, this.pad / scale, this.pad / scale));
    if (glow === null || set === null) {
      for (const p of [glow, set]) if (p !== null) release(p);
      return false;
    }
    [this.glow, this.text] = [glow, set];
    return true;
  }
}

/** A picture w × h device pixels of the popup's text in `color` at `scale`, drawn by `draw`; null where none can be made. */
function picture(w: number, h: number, scale: number, color: number, draw: (c: Ctx) => void): Picture | null {
  const surface = makeSurface(w, h);
  const c = surface?.getContext('2d') as Ctx | null | undefined;
  if (!surface || !c) return null;
  c.setTransform(scale, 0, 0, scale, 0, 0);
  c.font = FONT;
  c.textBaseline = 'top';
  c.fillStyle = css(color);
  draw(c);
  return frozen(surface);
}
