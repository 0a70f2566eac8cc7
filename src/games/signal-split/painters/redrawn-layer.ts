/**
 * A field-sized layer kept on a canvas of its own and drawn again in place
 * when its key changes, rather than as a new picture each time: a new canvas
 * the size of the field costs a paint worker some milliseconds to allocate,
 * clear and hand over, several times what drawing into the one it has costs,
 * and copying a canvas costs as much as copying a finished bitmap.
 */
import { uniformTransformOf, type PictureSurface } from '../../../ui/paint-kit';

/** A device coordinate as its whole pixel and the part within it, to an eighth. */
function placed(v: number): [number, number] {
  const whole = Math.floor(v);
  const part = Math.round(8 * (v - whole)) / 8;
  return part === 1 ? [whole + 1, 0] : [whole, part];
}

export class RedrawnLayer {
  private surface: PictureSurface | null = null;
  private c: CanvasRenderingContext2D | null = null;
  private drawn = '';

  /** `create` makes the layer's canvas; `draw` must cover every pixel of the field, as nothing is cleared. */
  constructor(private readonly create: (width: number, height: number) => PictureSurface | null) {}

  /**
   * Lays the layer, `size` in the painter's units, drawn by `draw` once per
   * `key`, scale and place within a device pixel, copied on whole device
   * pixels; a turned or skewed canvas, or one where no canvas can be made,
   * is drawn on directly.
   */
  lay(
    ctx: CanvasRenderingContext2D,
    size: { readonly width: number; readonly height: number },
    key: string,
    draw: (c: CanvasRenderingContext2D) => void,
  ): void {
    const m = uniformTransformOf(ctx);
    if (m === null) return draw(ctx);
    const k = m.a;
    const [left, fx] = placed(m.e);
    const [top, fy] = placed(m.f);
    const width = Math.ceil(size.width * k + fx);
    const height = Math.ceil(size.height * k + fy);
    if (this.surface === null || this.surface.width !== width || this.surface.height !== height) {
      this.surface = this.create(width, height);
      this.c = (this.surface?.getContext('2d') as CanvasRenderingContext2D | null | undefined) ?? null;
      this.drawn = '';
    }
    const c = this.c;
    if (this.surface === null || c === null) return draw(ctx);
    const whole = `${key}|${k}|${fx}|${fy}`;
    if (whole !== this.drawn) {
      c.setTransform(k, 0, 0, k, fx, fy);
      draw(c);
      this.drawn = whole;
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(this.surface, left, top);
    ctx.restore();
  }
}
