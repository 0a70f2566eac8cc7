/**
 * The ball-jump's particles as one flat list of numbers: a frame posted to
 * the paint worker then copies one block instead of an object per particle.
 */
import { disc } from '../../../ui/paint-kit';
import { argbToCss, withAlpha } from '../../../utils/color';
import type { JumpParticle } from '../rules/vororovavi-state';

/** Numbers a particle takes: x, y, radius before the zoom's shrink, opacity, colour. */
const PACKED = 5;

export function packParticles(particles: readonly JumpParticle[]): Float64Array {
  const out = new Float64Array(particles.length * PACKED);
  let i = 0;
  for (const p of particles) {
    out[i++] = p.x;
    out[i++] = p.y;
    out[i++] = p.size * p.life;
    out[i++] = Math.min(1, Math.max(0, 0.8 * p.life));
    out[i++] = p.color;
  }
  return out;
}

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
