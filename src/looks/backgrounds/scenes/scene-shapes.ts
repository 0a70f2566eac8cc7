import type { CanvasSize } from '../../../ui/canvas-view';
import { clamp } from '../background-kind';
import { blurredCircle, css } from '../paint-kit';
import { cover } from './scene-kit';

/** A filled flame tongue rising from (x, baseY): two quadratic curves to the tip. */
export function tongue(
  ctx: CanvasRenderingContext2D,
  x: number,
  baseY: number,
  height: number,
  halfWidth: number,
  bend: number,
  rise: number,
  color: number,
  alpha: number,
): void {
  ctx.fillStyle = css(color, alpha);
  ctx.beginPath();
  ctx.moveTo(x - halfWidth, baseY);
  ctx.quadraticCurveTo(x - bend * halfWidth, baseY - rise * height, x, baseY - height);
  ctx.quadraticCurveTo(x + bend * halfWidth, baseY - rise * height, x + halfWidth, baseY);
  ctx.closePath();
  ctx.fill();
}

/** A filled quadrilateral through four points. */
export function quad(ctx: CanvasRenderingContext2D, pts: readonly (readonly [number, number])[], color: number, alpha: number): void {
  ctx.fillStyle = css(color, alpha);
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ctx.fill();
}

/** A ray from `from` to `to`, `g` wide at its start and `k` at its end (half-widths). */
export function ray(
  ctx: CanvasRenderingContext2D,
  fx: number,
  fy: number,
  tx: number,
  ty: number,
  g: number,
  k: number,
  color: number,
  alpha: number,
): void {
  const len = Math.hypot(tx - fx, ty - fy) || 1;
  const sx = -(ty - fy) / len;
  const sy = (tx - fx) / len;
  quad(
    ctx,
    [
      [fx + sx * g, fy + sy * g],
      [tx + sx * k, ty + sy * k],
      [tx - sx * k, ty - sy * k],
      [fx - sx * g, fy - sy * g],
    ],
    color,
    alpha,
  );
}

/** An oval of width `w` and height `h` centred on (x, y), filled, or outlined with a 1 px line. */
export function oval(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  color: number,
  alpha: number,
  stroke = false,
): void {
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
  if (stroke) {
    ctx.strokeStyle = css(color, alpha);
    ctx.lineWidth = 1;
    ctx.stroke();
  } else {
    ctx.fillStyle = css(color, alpha);
    ctx.fill();
  }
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
