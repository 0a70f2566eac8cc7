import type { CanvasSize } from '../../../ui/canvas-view';
import { clamp } from '../background-kind';
import { blurredCircle } from '../paint-kit';
import { cover } from './scene-kit';
import { polygonShape, softFill, type SoftShape } from './soft-shapes';

export {
  keptSoftFill,
  lineShape,
  ovalShape,
  polygonShape,
  rectShape,
  softFill,
  softGroups,
  type SoftFill,
  type SoftGroups,
  type SoftShape,
} from './soft-shapes';

/** A flame tongue rising from (x, baseY): two quadratic curves to the tip. */
export function tongueShape(x: number, baseY: number, height: number, halfWidth: number, bend: number, rise: number): SoftShape {
  return {
    box: [x - halfWidth, baseY - height, x + halfWidth, baseY],
    trace(c) {
      c.beginPath();
      c.moveTo(x - halfWidth, baseY);
      c.quadraticCurveTo(x - bend * halfWidth, baseY - rise * height, x, baseY - height);
      c.quadraticCurveTo(x + bend * halfWidth, baseY - rise * height, x + halfWidth, baseY);
      c.closePath();
    },
  };
}

/** A ray from (fx, fy) to (tx, ty), `g` wide at its start and `k` at its end (half-widths). */
export function rayShape(fx: number, fy: number, tx: number, ty: number, g: number, k: number): SoftShape {
  const len = Math.hypot(tx - fx, ty - fy) || 1;
  const sx = -(ty - fy) / len;
  const sy = (tx - fx) / len;
  return polygonShape([
    [fx + sx * g, fy + sy * g],
    [tx + sx * k, ty + sy * k],
    [tx - sx * k, ty - sy * k],
    [fx - sx * g, fy - sy * g],
  ]);
}

/** A shape filled in `color` at `alpha` through a normal blur of `sigma` (none at 0). */
export function soft(ctx: CanvasRenderingContext2D, size: CanvasSize, shape: SoftShape, color: number, alpha: number, sigma: number): void {
  softFill(ctx, size, sigma, [{ shape, color, alpha }]);
}

/** How a pair of red eyes lights up: when a slow and a fast wave pass their thresholds, each with its gain. */
export interface EyeGlow {
  /** Picture points of the two eyes. */
  eyes: readonly (readonly [number, number])[];
  slow: readonly [freq: number, above: number, gain: number];
  fast: readonly [freq: number, above: number, gain: number];
  /** Radius (× the picture's short side), blur and opacity of the haze, the glow and the hot core. */
  rings: readonly (readonly [radius: number, blur: number, alpha: number])[];
}

const EYE_COLORS = [0xffff0000, 0xffff2200, 0xffff4444];

/** Red eyes glowing now and then at time `t`; `m` is the picture's short side. */
export function glowingEyes(ctx: CanvasRenderingContext2D, size: CanvasSize, m: number, t: number, glow: EyeGlow): void {
  const wave = ([freq, above, gain]: EyeGlow['slow']): number => {
    const e = Math.sin(freq * t);
    return e > above ? gain * (e - above) : 0;
  };
  const g = clamp(wave(glow.slow) + wave(glow.fast), 0, 1);
  if (!(g > 0.03)) return;
  for (const [u, v] of glow.eyes) {
    const P = cover(u, v, size);
    glow.rings.forEach(([radius, blur, alpha], i) => blurredCircle(ctx, P.x, P.y, radius * m, blur, EYE_COLORS[i], alpha * g));
  }
}
