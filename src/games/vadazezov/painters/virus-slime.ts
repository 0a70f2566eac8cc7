import { argbToCss, withOpacity } from '../../../utils/color';
import type { Cell } from '../records/grid';

const css = argbToCss;
const clamp01 = (v: number): number => Math.max(0, Math.min(1, v));

/**
 * The slime a spreading virus sends from each infected cell to its new
 * victim: a trail that reaches over in the first 0.4 s of a second and fades
 * in its last 0.4 s, and a blot growing on the victim.
 */
export function paintVirusSlime(
  ctx: CanvasRenderingContext2D,
  v: { readonly spreads: readonly { readonly from: Cell; readonly to: Cell }[]; readonly startedAt: number } | null,
  origin: (r: number, c: number) => [number, number],
  cs: number,
  now: number,
): void {
  if (v === null) return;
  const t = clamp01((now - v.startedAt) / 1000);
  const u = clamp01(t / 0.4);
  const w = clamp01((t - 0.6) / 0.4);
  const k = cs * 0.18 * (0.4 + 0.8 * u) * (1 - w);
  ctx.lineCap = 'round';
  for (const { from, to } of v.spreads) {
    const [sx, sy] = origin(from.row, from.col).map((n) => n + cs / 2);
    const [tx, ty] = origin(to.row, to.col).map((n) => n + cs / 2);
    const hx = sx + (tx - sx) * u;
    const hy = sy + (ty - sy) * u;
    if (u > 0.01 && w < 1) {
      ctx.strokeStyle = css(withOpacity(0xff6a0dad, 0.85 * (1 - w)));
      ctx.lineWidth = k;
      ctx.beginPath();
      ctx.moveTo(sx, sy);
      ctx.quadraticCurveTo((sx + hx) / 2, (sy + hy) / 2 + cs * 0.12, hx, hy);
      ctx.stroke();
    }
    ctx.fillStyle = css(withOpacity(0xff6a0dad, 0.55));
    ctx.beginPath();
    ctx.arc(tx, ty, 0.35 * cs * u * (0.4 + 0.6 * w), 0, Math.PI * 2);
    ctx.fill();
  }
}
