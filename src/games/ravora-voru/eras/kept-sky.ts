import type { Ctx } from '../painters/paint-kit';
import { KeptPicture } from '../painters/still-layer';
import { type Stops, vGradient } from './era-shapes';

/**
 * An era's sky gradient, top to bottom over the whole play area. It never
 * changes while the scenery over it scrolls and repaints every frame, so it
 * is drawn once and copied.
 */
export class KeptSky {
  private readonly picture = new KeptPicture();

  constructor(private readonly stops: Stops) {}

  paint(ctx: Ctx, w: number, h: number): void {
    this.picture.paint(ctx, { w, h, pad: 0 }, '', (c) => {
      c.fillStyle = vGradient(c, 0, h, this.stops);
      c.fillRect(0, 0, w, h);
    });
  }
}
