/**
 * The coaster's soft shapes. A glow here is the shape itself blurred, not a
 * sharp shape with a halo. Blurs are dear, so small shapes are blurred once
 * into kept pictures and copied.
 */
import { drawBlurred } from '../../../../../ui/canvas-blur';
import { disc, pixelScaleOf } from '../../../../../ui/paint-kit';
import { SpriteCache, type Sprite } from '../sprite-cache';

type Ctx = CanvasRenderingContext2D;
type AnyCtx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Kept disc radii grow by this step: a copy is then scaled by at most a quarter. */
const STEP = 1.25;

/** The smallest kept disc for a blur: below it a blurred disc looks the same, only fainter. */
const smallest = (sigma: number) => 0.75 * sigma;

/**
 * An ARGB colour with its channels rounded to eighths: the fountains' drops
 * take any hue, and a blurred drop cannot show the difference, so they share
 * a few dozen pictures rather than one each.
 */
export function coarse(argb: number): string {
  const q = (c: number) => Math.min(255, Math.round(c / 32) * 32);
  return `rgb(${q((argb >>> 16) & 255)}, ${q((argb >>> 8) & 255)}, ${q(argb & 255)})`;
}

/**
 * Draws what `draw` fills or strokes, in its own paints (gradients too),
 * blurred as a whole by `sigma` CSS pixels. A filter blurs a layer the size
 * of its canvas, so this is for kept pictures, where that is paid once.
 */
export function blurredWhole(ctx: AnyCtx, sigma: number, draw: (c: AnyCtx) => void): void {
  ctx.save();
  ctx.filter = `blur(${sigma * pixelScaleOf(ctx)}px)`;
  draw(ctx);
  ctx.restore();
}

/** A blur reaches about three sigmas. */
const reach = (sigma: number) => 3 * sigma + 1;

export class Glows {
  // Blurs hold no detail, so one picture pixel per CSS pixel is enough.
  private readonly pictures = new SpriteCache(1, 800);

  /**
   * A disc of radius `r` in `color`, blurred by `sigma`, at opacity `alpha`.
   * It copies the kept disc of the next radius up. A blurred disc spreads
   * about as a bell of variance sigma² + r²/4, so the copy is scaled to that
   * spread and faded to the disc's area: large discs keep their size and
   * small ones their brightness, with no step between two kept radii.
   */
  disc(ctx: Ctx, x: number, y: number, r: number, color: string, sigma: number, alpha: number): void {
    if (!(r > 0) || !(alpha > 0)) return;
    const r0 = smallest(sigma);
    const n = r <= r0 ? 0 : Math.ceil(Math.log(r / r0) / Math.log(STEP) - 1e-9);
    const rb = r0 * STEP ** n;
    const half = rb + reach(sigma);
    const pic = this.pictures.get(`d|${color}|${sigma}|${n}`, 2 * half, 2 * half, (c) => {
      drawBlurred(c, sigma * pixelScaleOf(c), color, (g) => {
        disc(g, half, half, rb);
      });
    });
    const s = Math.sqrt((sigma * sigma + (r * r) / 4) / (sigma * sigma + (rb * rb) / 4));
    ctx.globalAlpha = Math.min(1, (alpha * (r * r)) / (rb * rb * s * s));
    const w = 2 * half * s;
    ctx.drawImage(pic.surface, x - w / 2, y - w / 2, w, w);
  }

  /**
   * A straight stroke of `width` from `from` to `to` along the angle `a`
   * about (x, y), in `color` blurred by `sigma`, at opacity `alpha`; kept per
   * colour and length.
   */
  ray(
    ctx: Ctx,
    x: number,
    y: number,
    a: number,
    from: number,
    to: number,
    width: number,
    color: string,
    sigma: number,
    alpha: number,
  ): void {
    const pad = reach(sigma) + width / 2;
    const len = to - from;
    const pic = this.pictures.get(`r|${color}|${sigma}|${len}|${width}`, len + 2 * pad, 2 * pad, (c) => {
      drawBlurred(c, sigma * pixelScaleOf(c), color, (g) => {
        g.lineWidth = width;
        g.beginPath();
        g.moveTo(pad, pad);
        g.lineTo(pad + len, pad);
        g.stroke();
      });
    });
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    ctx.save();
    ctx.globalAlpha = alpha;
    ctx.transform(cos, sin, -sin, cos, x, y);
    ctx.drawImage(pic.surface, from - pad, -pad, pic.width, pic.height);
    ctx.restore();
  }

  /** Any other kept picture, drawn once under `key`. */
  picture(key: string, width: number, height: number, draw: (c: AnyCtx) => void): Sprite {
    return this.pictures.get(key, width, height, draw);
  }
}
