/**
 * Glowing discs (a disc under a canvas shadow blur in its own colour) kept
 * as pictures: a shadow blur rasters its whole box each time it is drawn,
 * a kept picture is copied. Sizes are kept to a quarter of a device pixel
 * (by default) and the alpha to a colour level, the picture placed on the nearest device
 * pixel: no eye tells a soft glow that much wider, fainter or aside.
 */
import { argbToCss, cssAlpha } from './colour-strings';
import { KeptPictures, shadowedDisc, uniformTransformOf } from '../../../ui/paint-kit';

export class KeptGlowDiscs {
  private readonly pictures: KeptPictures;

  /** `steps` per device pixel a radius is kept to: a glow that throbs keeps fewer, coarser sizes that its frames come round to. */
  constructor(
    limit: number,
    private readonly steps = 4,
  ) {
    this.pictures = new KeptPictures(limit);
  }

  /** `shadowedDisc(ctx, x, y, r, cssAlpha(argb, alpha), blur, argbToCss(argb))`, kept; a turned canvas or one without pictures is drawn on directly. */
  draw(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, argb: number, alpha: number, blur: number): void {
    const m = uniformTransformOf(ctx);
    const a = Math.round(255 * alpha) / 255;
    if (m === null || !(r > 0)) return shadowedDisc(ctx, x, y, r, cssAlpha(argb, alpha), blur, argbToCss(argb));
    const k = m.a;
    const dr = Math.round(this.steps * r * k) / this.steps;
    // The blur (device pixels whatever the scale) fades out within about three sigmas, half the blur each.
    const half = Math.ceil(dr + 2 * blur + 2);
    const picture = this.pictures.get(`${dr}|${argb}|${a}|${blur}`, 2 * half, 2 * half, (c) => {
      c.setTransform(k, 0, 0, k, half, half);
      shadowedDisc(c, 0, 0, dr / k, cssAlpha(argb, a), blur, argbToCss(argb));
    });
    if (picture === null) return shadowedDisc(ctx, x, y, r, cssAlpha(argb, alpha), blur, argbToCss(argb));
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(picture, Math.round(k * x + m.e) - half, Math.round(k * y + m.f) - half);
    ctx.restore();
  }
}
