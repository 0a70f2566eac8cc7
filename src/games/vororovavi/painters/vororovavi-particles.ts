/**
 * The ball-jump's particles from their flat list of numbers
 * (`vororovavi-frame.ts`): a frame posted to the paint worker copies one
 * block instead of an object per particle.
 */
import { disc } from '../../../ui/paint-kit';
import { argbToCss, withAlpha } from '../../../utils/color';
import { PARTICLE as PACKED } from './vororovavi-frame';

/**
 * Each packed particle as a disc, its radius divided by the zoom's `shrink`.
 * Its opacity goes on as the context's, taken to a byte as a colour's would
 * be, over one colour string per run of a colour: a frame's particles then
 * make and parse no colour string each.
 */
export function drawParticles(ctx: CanvasRenderingContext2D, packed: ArrayLike<number>, shrink: number): void {
  let color = -1;
  const outer = ctx.globalAlpha;
  ctx.save();
  for (let i = 0; i + PACKED <= packed.length; i += PACKED) {
    if (packed[i + 4] !== color) {
      color = packed[i + 4];
      ctx.fillStyle = argbToCss(withAlpha(color, 1));
    }
    ctx.globalAlpha = (outer * (withAlpha(color, packed[i + 3]) >>> 24)) / 255;
    disc(ctx, packed[i], packed[i + 1], packed[i + 2] / shrink);
  }
  ctx.restore();
}
