/**
 * The rising embers over the race, with a red glow at the top and bottom:
 * the same 54 embers every time (seed 13), their motion a function of time.
 */
import type { CanvasSize, Painter } from '../../ui/canvas-view';
import { SeededRandom } from '../../utils/random';
import { disc } from '../../ui/paint-kit';

/**
 * `x0` and `sway` are fractions of the canvas width, `rise` is canvas heights per second, and
 * `radius` is in canvas units. `phase` offsets the climb, the flicker and the sway alike.
 */
interface Ember {
  x0: number;
  rise: number;
  phase: number;
  radius: number;
  flicker: number;
  sway: number;
}

const RED = '255, 23, 68';
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

function embers(): Ember[] {
  const random = new SeededRandom(13);
  return Array.from({ length: 54 }, () => {
    const u = () => random.next();
    // Each field takes the next draw in written order, so reordering or adding one changes the
    // embers.
    return { x0: u(), rise: 0.012 + 0.045 * u(), phase: u(), radius: 1 + 3.2 * u(), flicker: 0.6 + 2.4 * u(), sway: 0.004 + 0.02 * u() };
  });
}

export class EmberPainter implements Painter {
  private readonly embers = embers();

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, timeMs: number): void {
    const { width: W, height: H } = size;
    // The second modulo keeps negative times in range: -1 s becomes 39.
    const t = (((timeMs / 1000) % 40) + 40) % 40;
    // Swings between 0 and 1; the glows use it in opposite directions, so the top is strongest
    // (0.23) when the bottom is weakest (0.07).
    const s = Math.sin(0.7 * t) / 2 + 0.5;
    const short = Math.min(W, H);
    const top = ctx.createRadialGradient(W / 2, 0, 0, W / 2, 0, 1.1 * short);
    top.addColorStop(0, `rgba(${RED}, ${0.16 + 0.07 * s})`);
    top.addColorStop(1, `rgba(${RED}, 0)`);
    ctx.fillStyle = top;
    ctx.fillRect(0, 0, W, H);
    const bottom = ctx.createRadialGradient(W / 2, H, 0, W / 2, H, short);
    bottom.addColorStop(0, `rgba(${RED}, ${0.07 + 0.05 * (1 - s)})`);
    bottom.addColorStop(1, `rgba(${RED}, 0)`);
    ctx.fillStyle = bottom;
    ctx.fillRect(0, 0, W, H);
    for (const e of this.embers) {
      // The climbed share of the height: 0 at the bottom edge, wrapping back there on reaching 1.
      const q = (e.phase + t * e.rise) % 1;
      // Full strength at mid-height, falling to 0.2 at either edge.
      const fade = clamp(1 - 1.6 * Math.abs(q - 0.5), 0, 1);
      const alpha = clamp((0.35 + 0.65 * (Math.sin(e.flicker * t + 6.283 * e.phase) / 2 + 0.5)) * 0.65 * fade, 0, 0.7);
      if (alpha <= 0.01) continue;
      const x = (e.x0 + e.sway * Math.sin(0.5 * t + 6.283 * e.phase)) * W;
      const y = (1 - q) * H;
      // A soft halo in place of a blur: a radial fade over three radii.
      const halo = ctx.createRadialGradient(x, y, 0, x, y, e.radius * 2.6);
      halo.addColorStop(0, `rgba(${RED}, ${alpha})`);
      halo.addColorStop(1, `rgba(${RED}, 0)`);
      ctx.fillStyle = halo;
      // The square's side is twice the halo's radius of 2.6, so it just encloses the gradient.
      ctx.fillRect(x - e.radius * 2.6, y - e.radius * 2.6, e.radius * 5.2, e.radius * 5.2);
      disc(ctx, x, y, e.radius / 2, `rgba(${RED}, ${alpha})`);
    }
  }
}
