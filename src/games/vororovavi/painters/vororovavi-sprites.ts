/**
 * The ball-jump's moving soft shapes (the ball's aura and body, the speed
 * trail, the particles) as pictures kept by size in device pixels and copied
 * each frame: a gradient or a round edge rastered anew costs the paint worker
 * several times the copy of its finished pixels. Opacity that fades goes on
 * as the copy's alpha, so a fade keeps one picture.
 */
import { KeptPictures, uniformTransformOf } from '../../../ui/paint-kit';

/** Sizes are kept to half a device pixel: no eye tells a soft edge that much wider. */
const STEPS = 2;

export const toSteps = (v: number): number => Math.round(STEPS * v) / STEPS;

/** The shapes asked for once, forgotten past this many. */
const SEEN_LIMIT = 64;

export class KeptSprites {
  private readonly pictures: KeptPictures;
  private readonly seen = new Set<string>();

  constructor(limit: number) {
    this.pictures = new KeptPictures(limit);
  }

  /**
   * The picture `key` (`size` device pixels square, drawn by `paint` about its
   * centre in device pixels) with its centre at `x`, `y` to the nearest device
   * pixel and at `alpha`, copied `scale` times its size (a soft fade kept to
   * coarser sizes); false where the canvas is turned or no picture can be
   * kept, so the caller draws directly.
   */
  draw(
    ctx: CanvasRenderingContext2D,
    key: string,
    size: number,
    x: number,
    y: number,
    alpha: number,
    paint: (c: CanvasRenderingContext2D) => void,
    scale = 1,
  ): boolean {
    const m = uniformTransformOf(ctx);
    if (m === null) return false;
    const s = Math.ceil(size);
    const picture = this.picture(key, s, s, paint);
    if (picture === null) return false;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha *= alpha;
    if (scale === 1) ctx.drawImage(picture, Math.round(m.a * x + m.e - s / 2), Math.round(m.a * y + m.f - s / 2));
    else ctx.drawImage(picture, m.a * x + m.e - (scale * s) / 2, m.a * y + m.f - (scale * s) / 2, scale * s, scale * s);
    ctx.restore();
    return true;
  }

  /**
   * The picture `key`, `width` × `height` device pixels, `paint` drawing it
   * with its centre as the origin; kept from its second frame on, so a shape
   * that changes with every frame is drawn directly (null) instead of
   * rastering a picture no later frame uses.
   */
  picture(key: string, width: number, height: number, paint: (c: CanvasRenderingContext2D) => void) {
    if (!this.seen.has(key)) {
      if (this.seen.size >= SEEN_LIMIT) this.seen.clear();
      this.seen.add(key);
      return null;
    }
    return this.pictures.get(key, width, height, (c) => {
      c.translate(width / 2, height / 2);
      paint(c);
    });
  }
}
