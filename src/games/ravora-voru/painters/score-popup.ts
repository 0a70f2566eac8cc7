/**
 * The "+N" that rises over the bird for half a second after each point, in
 * the theme's colour with a glow of that colour. The glow is a shadow blur,
 * which blurs the text's shape anew on every draw and cost the paint worker
 * more than the rest of the world's actors in the frames it showed: it is
 * blurred once a text, colour and scale, and copied onto whole device pixels
 * under the text at the popup's fade. The text itself is drawn each frame.
 */
import { type Ctx, css } from './paint-kit';
import { makeSurface, type Picture } from './offscreen-surface';
import { frozen, release, transformOf } from '../../../ui/paint-kit';

const FONT = 'bold 24px monospace';
/** The glow's shadow blur in play-area pixels. */
const BLUR = 10;

/** One popup's glow, kept while its text, colour and scale stay. */
export class PopupGlow {
  private key = '';
  private picture: Picture | null = null;
  private pad = 0;

  /** Paints `text` with its top left at (x, y) in `color`, at the context's alpha. */
  paint(ctx: Ctx, text: string, x: number, y: number, color: number): void {
    ctx.font = FONT;
    ctx.textBaseline = 'top';
    ctx.fillStyle = css(color);
    const m = transformOf(ctx);
    if (m && m.b === 0 && m.c === 0 && m.a > 0 && m.a === m.d && this.kept(ctx, text, color, m.a)) {
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(this.picture!, Math.round(m.e + x * m.a - this.pad), Math.round(m.f + y * m.a - this.pad));
      ctx.restore();
    } else {
      // A turned or unmeasured canvas blurs the text itself.
      ctx.shadowColor = css(color);
      ctx.shadowBlur = BLUR * (m ? Math.hypot(m.a, m.b) || 1 : 1);
    }
    ctx.fillText(text, x, y);
  }

  /** Whether the glow of `text` at `scale` device pixels a pixel is ready, drawn now if it was not. */
  private kept(ctx: Ctx, text: string, color: number, scale: number): boolean {
    const key = `${text}|${color}|${scale}`;
    if (key === this.key) return this.picture !== null;
    this.key = key;
    if (this.picture !== null) release(this.picture);
    this.picture = null;
    const blur = BLUR * scale;
    // The shadow fades out some three of its sigmas (half the blur) from the text.
    this.pad = Math.ceil(1.5 * blur) + 2;
    const w = Math.ceil(ctx.measureText(text).width * scale) + 2 * this.pad;
    const h = Math.ceil(24 * 1.25 * scale) + 2 * this.pad;
    const surface = makeSurface(w, h);
    const c = surface?.getContext('2d') as Ctx | null | undefined;
    if (!surface || !c) return false;
    c.setTransform(scale, 0, 0, scale, 0, 0);
    c.font = FONT;
    c.textBaseline = 'top';
    c.fillStyle = css(color);
    c.shadowColor = css(color);
    c.shadowBlur = blur;
    // The text itself lies left of the picture: only its shadow, moved back over, lands in it.
    const off = w + 100;
    c.shadowOffsetX = off;
    c.fillText(text, (this.pad - off) / scale, this.pad / scale);
    this.picture = frozen(surface);
    return true;
  }
}
