import type { Ctx2D } from '../../../ui/paint-kit';

/**
 * A full-canvas picture that changes only with the canvas's size: drawn once
 * at the canvas's own resolution and then copied pixel for pixel, because a
 * copy costs a fraction of the gradients and paths it is made of.
 */
export class StillLayer {
  private made: { width: number; height: number; transform: string; bitmap: ImageBitmap } | null = null;

  /** `draw` paints the layer in CSS pixels on a canvas of `width` × `height`. */
  constructor(private readonly draw: (g: Ctx2D, width: number, height: number) => void) {}

  /** Copies the layer onto the whole canvas, making it first where its size changed; false where no offscreen canvas exists (tests). */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): boolean {
    if (typeof OffscreenCanvas === 'undefined' || typeof ctx.getTransform !== 'function') return false;
    const { width: pw, height: ph } = ctx.canvas;
    const m = ctx.getTransform();
    const transform = `${m.a},${m.b},${m.c},${m.d},${m.e},${m.f}`;
    const made = this.made;
    if (made === null || made.width !== pw || made.height !== ph || made.transform !== transform) {
      const scratch = new OffscreenCanvas(pw, ph);
      const g = scratch.getContext('2d');
      if (g === null) return false;
      g.setTransform(m);
      this.draw(g, width, height);
      made?.bitmap.close();
      this.made = { width: pw, height: ph, transform, bitmap: scratch.transferToImageBitmap() };
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(this.made!.bitmap, 0, 0);
    ctx.restore();
    return true;
  }

  /** Lets the held picture go. */
  dispose(): void {
    this.made?.bitmap.close();
    this.made = null;
  }
}
