/**
 * Figures that only move (an alien, the ship's hull, a shot) kept as
 * pictures: each drawn once per look and per place within a device pixel
 * (to a quarter), then copied on whole device pixels. A figure of many
 * overlapping fills costs its pixels several times over when drawn anew;
 * a copy costs them once.
 */
import { KeptPictures, uniformTransformOf } from '../../../ui/paint-kit';

/** Places are kept to a quarter of a device pixel: no eye tells a figure moved by an eighth. */
const STEPS = 4;

/** The box a figure covers around its anchor, in the field's units. */
export interface FigureBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Draws the figure anchored at (x, y). */
export type Figure = (ctx: CanvasRenderingContext2D, x: number, y: number) => void;

export class VudKeptFigures {
  private readonly pictures: KeptPictures;

  constructor(limit = 192) {
    this.pictures = new KeptPictures(limit);
  }

  /**
   * `figure` anchored at (x, y), from the picture kept for `key` (a look the
   * figure draws the same each time) at that place within a device pixel.
   * A turned, skewed or unevenly scaled canvas, or one where no picture can
   * be kept, is drawn on directly.
   */
  draw(ctx: CanvasRenderingContext2D, key: string, x: number, y: number, box: FigureBox, figure: Figure): void {
    const m = uniformTransformOf(ctx);
    if (m === null) return figure(ctx, x, y);
    const k = m.a;
    const [left, fx] = placed(m.e + (x + box.x) * k);
    const [top, fy] = placed(m.f + (y + box.y) * k);
    const picture = this.pictures.get(`${key}|${k}|${fx}|${fy}`, Math.ceil(box.width * k + fx), Math.ceil(box.height * k + fy), (c) => {
      c.setTransform(k, 0, 0, k, fx - box.x * k, fy - box.y * k);
      figure(c, 0, 0);
    });
    if (picture === null) return figure(ctx, x, y);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(picture, left, top);
    ctx.restore();
  }
}

/** A device coordinate as its whole pixel and the quarter within it. */
function placed(v: number): [number, number] {
  const whole = Math.floor(v);
  const part = Math.round(STEPS * (v - whole)) / STEPS;
  return part === 1 ? [whole + 1, 0] : [whole, part];
}
