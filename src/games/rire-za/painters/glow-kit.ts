import { argbToCss } from '../../../utils/color';
import { blurredDiscProfile, keptRadius } from './blur-profile';
import { makeSurface, type Surface } from './surfaces';
import { circlePath, disc, fillRoundRect, frozen, pixelScaleOf, type Ctx2D } from '../../../ui/paint-kit';

interface Picture {
  surface: Surface | ImageBitmap;
  /** Half the picture's width and height in CSS pixels, at the size it was made for. */
  halfW: number;
  halfH: number;
}

/** Gradient stops of a cloud: its profile is smooth, so linear pieces between them follow it within a level of 255. */
const CLOUD_STOPS = 17;

const withAlphaOf = (color: number, a: number): number =>
  ((Math.round(Math.min(1, Math.max(0, a)) * 255) << 24) | (color & 0xffffff)) >>> 0;

/** Blurred pictures need no more pixels than this per sigma: a wide blur holds no detail. */
const PIXELS_PER_SIGMA = 4;

/**
 * Blurred glows as pictures drawn once and copied: a normal blur of sigma s
 * costs a filter pass over its whole box each time it is drawn, a copy does
 * not. The pictures are opaque in their colour; the opacity is the copy's
 * alpha. Colours are the game's few neon colours, sizes are kept to half
 * pixels, so the cache stays small. Where no offscreen canvas exists
 * (headless tests) the shapes are drawn sharp.
 */
export class GlowKit {
  private readonly pictures = new Map<string, Picture | null>();
  private readonly profiles = new Map<string, number[]>();
  private device: number | null = null;

  constructor(
    private readonly limit = 512,
    private readonly create: (width: number, height: number) => Surface | null = makeSurface,
  ) {}

  /** Notes the pixel ratio of the frame about to be drawn on `ctx`, so each glow need not read the transform. */
  begin(ctx: CanvasRenderingContext2D): void {
    this.device = pixelScaleOf(ctx);
  }

  get size(): number {
    return this.pictures.size;
  }

  /**
   * A disc of radius `r` in `color` at `alpha`, blurred by `sigma`, centred at
   * (x, y). The picture reaches `reach` sigmas beyond the rim: three hold all
   * of a glow; a faint wide one is invisible beyond two.
   */
  disc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, color: number, alpha: number, sigma: number, reach = 3): void {
    if (r <= 0 || alpha <= 0) return;
    const rq = keptRadius(r);
    const pic = this.picture(
      ctx,
      color,
      `d|${color & 0xffffff}|${rq}|${sigma}|${reach}`,
      rq + reach * sigma,
      rq + reach * sigma,
      sigma,
      (c, k) => {
        disc(c, 0, 0, rq * k);
      },
    );
    this.copy(
      ctx,
      pic,
      x,
      y,
      r / rq,
      r / rq,
      alpha,
      () => {
        disc(ctx, x, y, r);
      },
      color,
    );
  }

  /** A ring of radius `r` and stroke `width` in `color` at `alpha`, blurred by `sigma`. */
  ring(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, width: number, color: number, alpha: number, sigma: number): void {
    if (r <= 0 || alpha <= 0) return;
    const rq = Math.max(0.5, Math.round(r * 2) / 2);
    const half = rq + width / 2 + 3 * sigma;
    const pic = this.picture(ctx, color, `r|${color & 0xffffff}|${rq}|${width}|${sigma}`, half, half, sigma, (c, k) => {
      c.lineWidth = width * k;
      circlePath(c, 0, 0, rq * k);
      c.stroke();
    });
    this.copy(
      ctx,
      pic,
      x,
      y,
      r / rq,
      r / rq,
      alpha,
      () => {
        ctx.lineWidth = width;
        circlePath(ctx, x, y, r);
        ctx.stroke();
      },
      color,
    );
  }

  /**
   * A wide disc of radius `r` blurred by `sigma` as one radial gradient whose
   * stops follow the blurred disc's own profile: no picture per colour, so
   * a glow whose hue never rests (the sky's clouds) costs no picture a frame.
   * It reaches `reach` sigmas beyond the rim.
   */
  cloud(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, color: number, alpha: number, sigma: number, reach = 3): void {
    if (r <= 0 || alpha <= 0) return;
    const outer = r + reach * sigma;
    const key = `${r}|${sigma}|${reach}`;
    let profile = this.profiles.get(key);
    if (!profile) this.profiles.set(key, (profile = blurredDiscProfile(r, sigma, outer, CLOUD_STOPS)));
    const g = ctx.createRadialGradient(x, y, 0, x, y, outer);
    for (let i = 0; i < profile.length; i++) g.addColorStop(i / (profile.length - 1), argbToCss(withAlphaOf(color, alpha * profile[i])));
    ctx.fillStyle = g;
    const W = ctx.canvas?.width / (this.device ?? 1) || Infinity;
    const H = ctx.canvas?.height / (this.device ?? 1) || Infinity;
    const left = Math.max(x - outer, 0);
    const top = Math.max(y - outer, 0);
    ctx.fillRect(left, top, Math.min(x + outer, W) - left, Math.min(y + outer, H) - top);
  }

  /** A rounded box `w` × `h` with corner radius `r`, centred at (x, y), in `color` at `alpha`, blurred by `sigma`. */
  roundBox(
    ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
    color: number,
    alpha: number,
    sigma: number,
  ): void {
    if (alpha <= 0) return;
    const pic = this.picture(
      ctx,
      color,
      `p|${color & 0xffffff}|${w}|${h}|${r}|${sigma}`,
      w / 2 + 3 * sigma,
      h / 2 + 3 * sigma,
      sigma,
      (c, k) => {
        fillRoundRect(c, (-w / 2) * k, (-h / 2) * k, w * k, h * k, r * k);
      },
    );
    this.copy(
      ctx,
      pic,
      x,
      y,
      1,
      1,
      alpha,
      () => {
        fillRoundRect(ctx, x - w / 2, y - h / 2, w, h, r);
      },
      color,
    );
  }

  /**
   * A rectangle (x, y, w, h) in `color` at `alpha`, blurred by `sigma` and
   * reaching `reach` sigmas beyond its sides. A tall
   * one is copied in three slices, the blurred ends and the middle stretched,
   * which is exact: away from its ends a blurred bar is the same in every row.
   */
  bar(
    ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    w: number,
    h: number,
    color: number,
    alpha: number,
    sigma: number,
    reach = 3,
  ): void {
    if (w <= 0 || h <= 0 || alpha <= 0) return;
    const pad = reach * sigma;
    // The picture of a tall bar keeps two rows beyond its blurred ends for the middle.
    const tall = h > 2 * pad + 4;
    // Short bars are kept to whole pixels of height; tall ones share one picture.
    const hq = tall ? 2 * pad + 4 : Math.max(1, Math.round(h));
    const pic = this.picture(ctx, color, `b|${color & 0xffffff}|${w}|${hq}|${sigma}|${reach}`, w / 2 + pad, hq / 2 + pad, sigma, (c, k) =>
      c.fillRect((-w / 2) * k, (-hq / 2) * k, w * k, hq * k),
    );
    const prev = ctx.globalAlpha;
    if (!pic) {
      ctx.fillStyle = argbToCss((color | 0xff000000) >>> 0);
      ctx.globalAlpha = prev * alpha;
      ctx.fillRect(x, y, w, h);
      ctx.globalAlpha = prev;
      return;
    }
    ctx.globalAlpha = prev * alpha;
    const W = w + 2 * pad;
    if (!tall) {
      ctx.drawImage(pic.surface, x - pad, y + h / 2 - hq / 2 - pad, W, hq + 2 * pad);
    } else {
      const sh = pic.surface.height;
      const end = ((2 * pad + 1) / (2 * pic.halfH)) * sh;
      const cssEnd = 2 * pad + 1;
      const sw = pic.surface.width;
      ctx.drawImage(pic.surface, 0, 0, sw, end, x - pad, y - pad, W, cssEnd);
      ctx.drawImage(pic.surface, 0, end, sw, sh - 2 * end, x - pad, y - pad + cssEnd, W, h + 2 * pad - 2 * cssEnd);
      ctx.drawImage(pic.surface, 0, sh - end, sw, end, x - pad, y + h + pad - cssEnd, W, cssEnd);
    }
    ctx.globalAlpha = prev;
  }

  /**
   * Strokes the current path in `color` (a CSS colour) blurred by `sigma`:
   * the path is drawn off to the side and only its shadow, which is the
   * blurred stroke, lands where the path lies. For shapes that change every
   * frame (arcs, sparks, bolts).
   */
  static blurredStroke(ctx: CanvasRenderingContext2D, color: string, sigma: number, trace: () => void): void {
    if (sigma <= 0) {
      ctx.strokeStyle = color;
      trace();
      ctx.stroke();
      return;
    }
    // Shadow lengths are in canvas pixels, untouched by the transform.
    const k = pixelScaleOf(ctx);
    const away = 4096;
    ctx.save();
    ctx.translate(-away, 0);
    ctx.shadowColor = color;
    ctx.shadowBlur = 2 * sigma * k;
    ctx.shadowOffsetX = away * k;
    ctx.strokeStyle = '#000';
    trace();
    ctx.stroke();
    ctx.restore();
  }

  private picture(
    ctx: CanvasRenderingContext2D,
    color: number,
    key: string,
    halfW: number,
    halfH: number,
    sigma: number,
    draw: (c: Ctx2D, k: number) => void,
  ): Picture | null {
    const device = this.device ?? pixelScaleOf(ctx);
    const k = sigma > 1 ? Math.min(device, PIXELS_PER_SIGMA / sigma) : device;
    const full = `${key}@${k}`;
    const hit = this.pictures.get(full);
    if (hit !== undefined) return hit;
    const made = this.make(ctx, color, halfW, halfH, sigma, draw);
    if (this.pictures.size >= this.limit) this.pictures.delete(this.pictures.keys().next().value as string);
    this.pictures.set(full, made);
    return made;
  }

  /** A picture `2·halfW` × `2·halfH` drawn by `draw` about its centre in white, blurred, then coloured. */
  private make(
    ctx: CanvasRenderingContext2D,
    color: number,
    halfW: number,
    halfH: number,
    sigma: number,
    draw: (c: Ctx2D, k: number) => void,
  ): Picture | null {
    const device = this.device ?? pixelScaleOf(ctx);
    const k = sigma > 1 ? Math.min(device, PIXELS_PER_SIGMA / sigma) : device;
    let made: Picture | null = null;
    const surface = this.create(Math.max(1, Math.ceil(2 * halfW * k)), Math.max(1, Math.ceil(2 * halfH * k)));
    const c = surface?.getContext('2d') as Ctx2D | null | undefined;
    if (surface && c) {
      c.setTransform(1, 0, 0, 1, surface.width / 2, surface.height / 2);
      c.filter = sigma > 0 ? `blur(${sigma * k}px)` : 'none';
      c.fillStyle = '#fff';
      c.strokeStyle = '#fff';
      draw(c, k);
      c.globalCompositeOperation = 'source-in';
      c.filter = 'none';
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.fillStyle = argbToCss((color | 0xff000000) >>> 0);
      c.fillRect(0, 0, surface.width, surface.height);
      made = { surface: frozen(surface), halfW: surface.width / (2 * k), halfH: surface.height / (2 * k) };
    }
    return made;
  }

  private copy(
    ctx: CanvasRenderingContext2D,
    pic: Picture | null,
    x: number,
    y: number,
    sx: number,
    sy: number,
    alpha: number,
    sharp: () => void,
    color: number,
  ): void {
    const prev = ctx.globalAlpha;
    ctx.globalAlpha = prev * alpha;
    if (pic) {
      const w = pic.halfW * sx;
      const h = pic.halfH * sy;
      const W = ctx.canvas?.width / (this.device ?? 1);
      const H = ctx.canvas?.height / (this.device ?? 1);
      if (W > 0 && H > 0 && (x - w < -8 || y - h < -8 || x + w > W + 8 || y + h > H + 8)) {
        // Only the part on the canvas is copied, so a glow wider than the screen costs no more than the screen.
        const left = Math.max(x - w, -8);
        const top = Math.max(y - h, -8);
        const right = Math.min(x + w, W + 8);
        const bottom = Math.min(y + h, H + 8);
        if (right <= left || bottom <= top) {
          ctx.globalAlpha = prev;
          return;
        }
        const fx = pic.surface.width / (2 * w);
        const fy = pic.surface.height / (2 * h);
        ctx.drawImage(
          pic.surface,
          (left - x + w) * fx,
          (top - y + h) * fy,
          (right - left) * fx,
          (bottom - top) * fy,
          left,
          top,
          right - left,
          bottom - top,
        );
      } else {
        ctx.drawImage(pic.surface, x - w, y - h, 2 * w, 2 * h);
      }
    } else {
      ctx.fillStyle = argbToCss((color | 0xff000000) >>> 0);
      ctx.strokeStyle = argbToCss((color | 0xff000000) >>> 0);
      sharp();
    }
    ctx.globalAlpha = prev;
  }
}
