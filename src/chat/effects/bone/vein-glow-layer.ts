/**
 * The soft glow under the veins, drawn at an eighth of the size and
 * stretched back over the view: the stretching blurs it about as much as a
 * blur of 5 px would, for a fraction of the cost of blurring every vein's
 * glow over the whole screen.
 */

/** The glow is drawn at this fraction of the canvas size. */
const SCALE = 1 / 8;

export class VeinGlowLayer {
  private constructor(private readonly small: CanvasRenderingContext2D) {}

  /** A layer on a small canvas of the page; null where there is no 2D canvas (tests without a DOM). */
  static create(): VeinGlowLayer | null {
    if (typeof document === 'undefined') return null;
    const small = document.createElement('canvas').getContext('2d');
    return small ? new VeinGlowLayer(small) : null;
  }

  /** Clears the layer for a view of `width` × `height` CSS pixels; strokes go in those pixels. */
  begin(width: number, height: number): CanvasRenderingContext2D {
    const ctx = this.small;
    const w = Math.max(1, Math.ceil(width * SCALE));
    const h = Math.max(1, Math.ceil(height * SCALE));
    if (ctx.canvas.width !== w || ctx.canvas.height !== h) {
      ctx.canvas.width = w;
      ctx.canvas.height = h;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    ctx.setTransform(SCALE, 0, 0, SCALE, 0, 0);
    ctx.lineCap = 'round';
    return ctx;
  }

  /** Lays what was stroked, stretched and so blurred, over `target`'s whole area. */
  drawInto(target: CanvasRenderingContext2D, width: number, height: number): void {
    target.imageSmoothingEnabled = true;
    target.drawImage(this.small.canvas, 0, 0, width, height);
  }
}
