/** The alien figures: the plain alien, the horned boss and the kings; a hit flashes white. */
import { argbToCss } from '../../../utils/color';
import { cssAlpha } from '../../shared/marathon-paint';
import type { VudEnemy } from '../records/vud-records';
import { drawAlienKing, kingLevel } from './vud-alien-king-painter';
import { roundRectPath, circlePath } from '../../../ui/paint-kit';

function oval(ctx: CanvasRenderingContext2D, cx: number, cy: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
}

export function drawAlien(ctx: CanvasRenderingContext2D, e: VudEnemy, flashing: boolean, cx: number, cy: number, t: number): void {
  if (kingLevel(e) !== null) {
    drawAlienKing(ctx, e, flashing, cx, cy, t);
    return;
  }
  const { width: w, height: h, template } = e;
  const horned = template.type === 'alienMiniBoss' || template.type === 'alienBoss';
  ctx.save();
  if (horned && !flashing) {
    oval(ctx, cx, cy, 0.92 * w, 0.84 * h);
    ctx.lineWidth = 2;
    ctx.strokeStyle = cssAlpha(template.color, 0.6 + 0.3 * Math.sin(5 * t));
    ctx.stroke();
  }
  const body = flashing ? '#ffffff' : argbToCss(template.color);
  oval(ctx, cx, cy + 0.05 * h, 0.92 * w, 0.84 * h);
  ctx.fillStyle = body;
  ctx.fill();
  if (!flashing) {
    ctx.beginPath();
    ctx.ellipse(cx, cy + 0.12 * h, 0.4 * w, 0.28 * h, 0, 0, Math.PI);
    ctx.closePath();
    ctx.fillStyle = cssAlpha(0xff000000, 0.15);
    ctx.fill();
  }
  for (const side of [-1, 1]) {
    const ex = cx + side * 0.15 * w;
    oval(ctx, ex, cy - 0.02 * h, 0.24 * w, 0.4 * h);
    ctx.fillStyle = flashing ? '#cccccc' : argbToCss(template.accentColor);
    ctx.fill();
    circlePath(ctx, ex, cy - 0.02 * h + 1, 0.048 * w);
    ctx.fillStyle = '#111111';
    ctx.fill();
    if (horned) {
      ctx.beginPath();
      ctx.moveTo(cx + side * 0.28 * w, cy - 0.32 * h);
      ctx.lineTo(cx + side * 0.35 * w, cy - 0.6 * h);
      ctx.lineTo(cx + side * 0.14 * w, cy - 0.28 * h);
      ctx.closePath();
      ctx.fillStyle = body;
      ctx.fill();
    }
  }
  ctx.restore();
}

/** One enemy: its bobbing centre, its figure and, past one hit, its health bar. */
export function drawEnemy(ctx: CanvasRenderingContext2D, e: VudEnemy, t: number, still = false): void {
  const cx = e.x + e.width / 2;
  const cy = e.y + e.height / 2 + (still ? 0 : 2 * Math.sin(4 * t + e.bobPhase));
  drawAlien(ctx, e, e.hitFlashMs > 0 && !still, cx, cy, t);
  if (e.maxHp <= 1) return;
  const left = cx - 0.425 * e.width;
  roundRectPath(ctx, left, e.y - 10, 0.85 * e.width, 4, 2);
  ctx.fillStyle = argbToCss(0x55ff0000);
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(left, e.y - 10, (0.85 * e.width * Math.max(0, e.hp)) / e.maxHp, 4, 2);
  ctx.fillStyle = argbToCss(0xff00ff44);
  ctx.fill();
}
