/**
 * Soft ovals (see `softOval`) kept as pictures: the radial fade is rastered
 * once per shape and colour in device pixels and then copied on whole
 * device pixels, which costs a fraction of filling the gradient anew each
 * frame. A shape is kept from the second frame that asks for it: a glow
 * that grows, pulses or zooms with every frame is drawn directly, as
 * before, instead of rastering a picture no later frame uses.
 */
import { KeptPictures, uniformTransformOf } from '../../ui/paint-kit';
import { softOval } from './marathon-paint';

/** Sizes are kept to a quarter of a device pixel: no eye tells a soft edge that much wider. */
const STEPS = 4;
/** The shapes asked for once, forgotten past this many. */
const SEEN_LIMIT = 64;

export class KeptSoftOvals {
  private readonly pictures: KeptPictures;
  private readonly seen = new Set<string>();

  /** `steps` per device pixel a size is kept to: a glow that pulses keeps fewer, coarser sizes that its frames come round to. */
  constructor(
    limit = 16,
    private readonly steps = STEPS,
  ) {
    this.pictures = new KeptPictures(limit);
  }

  /**
   * `softOval(ctx, x, y, w, h, argb, alpha, blur)`, its picture placed to the
   * nearest device pixel (a soft edge shows no half pixel). A turned, skewed
   * or unevenly scaled canvas, or one where no picture can be kept, is drawn
   * on directly.
   */
  draw(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, argb: number, alpha: number, blur: number): void {
    const m = uniformTransformOf(ctx);
    if (m === null) return softOval(ctx, x, y, w, h, argb, alpha, blur);
    const k = m.a;
    const [dw, dh, db] = [w, h, blur].map((v) => Math.round(this.steps * v * k) / this.steps);
    const key = `${dw}|${dh}|${db}|${argb}|${alpha}`;
    const pw = Math.ceil(dw + 2 * db);
    const ph = Math.ceil(dh + 2 * db);
    const picture = this.wanted(key) ? this.pictures.get(key, pw, ph, (c) => softOval(c, pw / 2, ph / 2, dw, dh, argb, alpha, db)) : null;
    if (picture === null) return softOval(ctx, x, y, w, h, argb, alpha, blur);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(picture, Math.round(k * x + m.e - pw / 2), Math.round(k * y + m.f - ph / 2));
    ctx.restore();
  }

  /** Whether `key` is asked for the second time or later. */
  private wanted(key: string): boolean {
    if (this.seen.has(key)) return true;
    if (this.seen.size >= SEEN_LIMIT) this.seen.clear();
    this.seen.add(key);
    return false;
  }
}
