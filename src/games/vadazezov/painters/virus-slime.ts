import { argbToCss, withOpacity } from '../../../utils/color';
import { drawBlurred } from '../../../ui/canvas-blur';
import { pixelScaleOf, disc } from '../../../ui/paint-kit';
import type { Cell } from '../records/grid';
import type { Ctx } from './obstacle-paint';

const css = argbToCss;
const clamp01 = (v: number): number => Math.max(0, Math.min(1, v));

const GLOW = 0xff9932cc;
const BODY = 0xff6a0dad;
const HIGHLIGHT = 0xffba55d3;

/** The point t of the way along a quadratic curve. */
export function quadPoint(p0: readonly number[], p1: readonly number[], p2: readonly number[], t: number): [number, number] {
  const a = (1 - t) * (1 - t);
  const b = 2 * (1 - t) * t;
  const c = t * t;
  return [a * p0[0] + b * p1[0] + c * p2[0], a * p0[1] + b * p1[1] + c * p2[1]];
}

/** The three phases of a slime second: the bridge grows (u), wobbles (v) and fades (w). */
export function slimePhases(t: number): { u: number; v: number; w: number } {
  return { u: clamp01(t / 0.4), v: clamp01((t - 0.4) / 0.2), w: clamp01((t - 0.6) / 0.4) };
}

/**
 * The slime a spreading virus sends from each infected cell to its new
 * victim: a glowing bridge with a highlight and three droplets that shoots
 * over in the first 0.4 s of a second, wobbles for 0.2 s and fades in its
 * last 0.4 s, while the splash on the victim swells.
 */
export function paintVirusSlime(
  ctx: CanvasRenderingContext2D,
  v: { readonly spreads: readonly { readonly from: Cell; readonly to: Cell }[]; readonly startedAt: number } | null,
  origin: (r: number, c: number) => [number, number],
  cs: number,
  now: number,
): void {
  if (v === null) return;
  const { u, v: wobble, w } = slimePhases(clamp01((now - v.startedAt) / 1000));
  const k = cs * 0.18 * (0.4 + 0.8 * u + 0.25 * Math.sin(2 * Math.PI * wobble)) * (1 - w);
  ctx.save();
  ctx.lineCap = 'round';
  for (const { from, to } of v.spreads) {
    const s = origin(from.row, from.col).map((n) => n + cs / 2);
    const target = origin(to.row, to.col).map((n) => n + cs / 2);
    const tip = [s[0] + (target[0] - s[0]) * u, s[1] + (target[1] - s[1]) * u];
    const control = [(s[0] + tip[0]) / 2, (s[1] + tip[1]) / 2 + cs * 0.12 * Math.sin(Math.PI * wobble)];
    const curve = (c: Ctx) => {
      c.beginPath();
      c.moveTo(s[0], s[1]);
      c.quadraticCurveTo(control[0], control[1], tip[0], tip[1]);
    };
    if (u > 0.01 && w < 1) {
      drawBlurred(ctx, 6 * pixelScaleOf(ctx), css(withOpacity(GLOW, (1 - 0.6 * w) * 0.35)), (c) => {
        c.lineCap = 'round';
        c.lineWidth = 2.2 * k;
        curve(c);
        c.stroke();
      });
      for (const [color, alpha, width] of [
        [BODY, 0.85, k],
        [HIGHLIGHT, 0.6, 0.45 * k],
      ] as const) {
        ctx.strokeStyle = css(withOpacity(color, (1 - w) * alpha));
        ctx.lineWidth = width;
        curve(ctx);
        ctx.stroke();
      }
      ctx.fillStyle = css(withOpacity(BODY, (1 - w) * 0.7));
      for (let i = 1; i <= 3; i++) {
        const [x, y] = quadPoint(s, control, tip, i / 4);
        ctx.beginPath();
        ctx.arc(x, y, Math.max(0, k * (0.9 + 0.35 * Math.sin(2 * Math.PI * (wobble + i / 4)))), 0, Math.PI * 2);
        ctx.fill();
      }
    }
    const m = 0.4 + 0.6 * w + (wobble > 0 && wobble < 1 ? 0.15 * Math.sin(Math.PI * wobble) : 0);
    if (u * m > 0.05) {
      const r = 0.35 * cs * u * m;
      drawBlurred(ctx, 8 * pixelScaleOf(ctx), css(withOpacity(GLOW, 0.35)), (c) => {
        disc(c, target[0], target[1], 1.5 * r);
      });
      disc(ctx, target[0], target[1], r, css(withOpacity(BODY, 0.55)));
    }
  }
  ctx.restore();
}
