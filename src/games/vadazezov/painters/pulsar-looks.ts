/**
 * The pulsar's aim over each blast cell (a pulsing orange box with a bolt,
 * or a red one with a cross where it may not fire) and its blast (a fire
 * square that swells and fades with a glow).
 */
import { drawBlurred } from '../../../ui/canvas-blur';
import { pixelScaleOf, roundRectPath } from '../../../ui/paint-kit';
import { argbToCss, lerpArgb, withOpacity } from '../../../utils/color';
import { type Ctx } from './obstacle-paint';

const css = argbToCss;
const ORANGE = 0xffff6600;
const YELLOW = 0xffffcc00;
const RED = 0xffff0000;

/** The aim's pulse: 0 to 1 in 400 ms and back; still at 0.5 without effects. */
export function aimPulse(now: number, effects: boolean): number {
  if (!effects) return 0.5;
  const phase = (now / 400) % 2;
  return phase < 1 ? phase : 2 - phase;
}

/** One blast cell of the aim at (x, y), `p` the pulse. */
export function paintPulsarAim(ctx: CanvasRenderingContext2D, x: number, y: number, cs: number, valid: boolean, p: number): void {
  const box = (c: Ctx, grow = 0) => roundRectPath(c, x - grow, y - grow, cs + 2 * grow, cs + 2 * grow, 4);
  if (valid) {
    drawBlurred(ctx, ((6 + 6 * p) / 2) * pixelScaleOf(ctx), css(withOpacity(ORANGE, 0.3 + 0.3 * p)), (c) => {
      box(c, p);
      c.fill();
    });
  }
  ctx.fillStyle = css(valid ? lerpArgb(withOpacity(ORANGE, 0.15), withOpacity(YELLOW, 0.3), p) : withOpacity(RED, 0.2));
  box(ctx);
  ctx.fill();
  ctx.strokeStyle = css(valid ? withOpacity(lerpArgb(ORANGE, YELLOW, p), 0.9) : withOpacity(RED, 0.8));
  ctx.lineWidth = 2;
  ctx.stroke();
  const icon = cs * 0.45;
  const cx = x + cs / 2;
  const cy = y + cs / 2;
  ctx.save();
  if (valid) {
    ctx.fillStyle = css(withOpacity(lerpArgb(ORANGE, YELLOW, p), 0.7 + 0.3 * p));
    ctx.beginPath();
    // A bolt in a box of `icon`: the same shape as the HUD's.
    const pts = [
      [13, 2],
      [4, 14],
      [11, 14],
      [10, 22],
      [19, 10],
      [12, 10],
    ];
    pts.forEach(([px, py], i) => {
      const X = cx + ((px - 12) / 24) * icon;
      const Y = cy + ((py - 12) / 24) * icon;
      if (i === 0) ctx.moveTo(X, Y);
      else ctx.lineTo(X, Y);
    });
    ctx.closePath();
    ctx.fill();
  } else {
    ctx.strokeStyle = css(withOpacity(RED, 0.7));
    ctx.lineWidth = Math.max(2, icon * 0.14);
    ctx.lineCap = 'round';
    const h = icon * 0.32;
    ctx.beginPath();
    ctx.moveTo(cx - h, cy - h);
    ctx.lineTo(cx + h, cy + h);
    ctx.moveTo(cx + h, cy - h);
    ctx.lineTo(cx - h, cy + h);
    ctx.stroke();
  }
  ctx.restore();
}

/** One blast cell `e` of the way through its 500 ms: the square swells to 1.5 times and fades, with its glow. */
export function paintPulsarBlast(ctx: CanvasRenderingContext2D, x: number, y: number, cs: number, e: number): void {
  const s = 1 + 0.5 * e;
  const size = cs * s;
  const cx = x + cs / 2;
  const cy = y + cs / 2;
  const left = cx - size / 2;
  const top = cy - size / 2;
  ctx.save();
  ctx.globalAlpha = Math.max(0, Math.min(1, 1 - e));
  drawBlurred(ctx, ((20 * s) / 2) * pixelScaleOf(ctx), css(withOpacity(ORANGE, 0.8)), (c) => {
    roundRectPath(c, left - 5 * s, top - 5 * s, size + 10 * s, size + 10 * s, 4 * s);
    c.fill();
  });
  const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, size / 2);
  gradient.addColorStop(0, css(withOpacity(YELLOW, 0.9)));
  gradient.addColorStop(0.5, css(withOpacity(ORANGE, 0.6)));
  gradient.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.fillStyle = gradient;
  roundRectPath(ctx, left, top, size, size, 4 * s);
  ctx.fill();
  ctx.restore();
}
