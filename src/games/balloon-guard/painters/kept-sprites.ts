/**
 * Figures that keep their shape while they move (a needle, a cloud): each
 * drawn once per look into a picture around its anchor and copied to the
 * anchor's nearest device pixel, since a soft glow and wide anti-aliased
 * ovals cost their whole area each time they are filled.
 */
import { KeptPictures, uniformTransformOf } from '../../../ui/paint-kit';

/** The figure's reach around its anchor, CSS pixels. */
export interface SpriteBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export class KeptSprites {
  private readonly pictures: KeptPictures;

  constructor(limit: number) {
    this.pictures = new KeptPictures(limit);
  }

  /**
   * `draw` with the anchor at (x, y): from the picture kept for `key` where
   * the canvas only moves and scales, else drawn directly. `draw` paints
   * around the origin.
   */
  draw(
    ctx: CanvasRenderingContext2D,
    key: string,
    x: number,
    y: number,
    box: SpriteBox,
    draw: (c: CanvasRenderingContext2D) => void,
  ): void {
    const m = uniformTransformOf(ctx);
    const direct = () => {
      ctx.save();
      ctx.translate(x, y);
      draw(ctx);
      ctx.restore();
    };
    if (m === null) return direct();
    const k = m.a;
    const left = Math.ceil(box.left * k);
    const top = Math.ceil(box.top * k);
    const picture = this.pictures.get(`${key}|${k}`, Math.ceil(box.right * k) + left, Math.ceil(box.bottom * k) + top, (c) => {
      c.setTransform(k, 0, 0, k, left, top);
      draw(c);
    });
    if (picture === null) return direct();
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(picture, Math.round(k * x + m.e) - left, Math.round(k * y + m.f) - top);
    ctx.restore();
  }
}
