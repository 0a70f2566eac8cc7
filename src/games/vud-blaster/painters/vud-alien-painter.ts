/** The alien figures: the plain alien, the horned boss and the kings; a hit flashes white. */
import { argbToCss } from '../../../utils/color';
import { cssAlpha } from '../../shared/marathon-paint';
import type { VudEnemy } from '../records/vud-records';
import { drawAlienKing, kingLevel } from './vud-alien-king-painter';
import { KeptPictures, circlePath, keptFigure, roundRectPath, type PaintBox } from '../../../ui/paint-kit';
import { PLACES } from './vud-kept-figures';

function oval(ctx: CanvasRenderingContext2D, cx: number, cy: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
}

const isHorned = (e: VudEnemy) => e.template.type === 'alienMiniBoss' || e.template.type === 'alienBoss';

export function drawAlien(ctx: CanvasRenderingContext2D, e: VudEnemy, flashing: boolean, cx: number, cy: number, t: number): void {
  if (kingLevel(e) !== null) {
    drawAlienKing(ctx, e, flashing, cx, cy, t);
    return;
  }
  if (isHorned(e) && !flashing) drawAura(ctx, e, cx, cy, t);
  drawAlienFigure(ctx, e, flashing, cx, cy);
}

/** The horned alien's pulsing ring, under its figure. */
function drawAura(ctx: CanvasRenderingContext2D, e: VudEnemy, cx: number, cy: number, t: number): void {
  oval(ctx, cx, cy, 0.92 * e.width, 0.84 * e.height);
  ctx.lineWidth = 2;
  ctx.strokeStyle = cssAlpha(e.template.color, 0.6 + 0.3 * Math.sin(5 * t));
  ctx.stroke();
}

/** Body, belly shade, eyes and horns: the same at every moment, so it can be kept. */
function drawAlienFigure(ctx: CanvasRenderingContext2D, e: VudEnemy, flashing: boolean, cx: number, cy: number): void {
  const { width: w, height: h, template } = e;
  const horned = isHorned(e);
  ctx.save();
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

/** The plain and horned aliens' figures, kept per look. */
const figures = new KeptPictures(192);

/** Around a figure's centre: the body reaches 0.47 of its height below, the horns 0.6 above; a pixel more for the edges. */
const figureBox = (w: number, h: number): PaintBox => ({ x: -0.5 * w - 1, y: -0.62 * h - 1, width: w + 2, height: 1.12 * h + 2 });

/** One enemy: its bobbing centre, its figure and, past one hit, its health bar. */
export function drawEnemy(ctx: CanvasRenderingContext2D, e: VudEnemy, t: number, still = false): void {
  const cx = e.x + e.width / 2;
  const cy = e.y + e.height / 2 + (still ? 0 : 2 * Math.sin(4 * t + e.bobPhase));
  const flashing = e.hitFlashMs > 0 && !still;
  // A flash lasts a few frames: drawn directly rather than kept at every place it shows.
  if (flashing || kingLevel(e) !== null) drawAlien(ctx, e, flashing, cx, cy, t);
  else {
    if (isHorned(e)) drawAura(ctx, e, cx, cy, t);
    const { template: c, width: w, height: h } = e;
    keptFigure(ctx, figures, `${c.type}|${c.color}|${c.accentColor}|${w}|${h}`, cx, cy, figureBox(w, h), PLACES, (f, x, y) =>
      drawAlienFigure(f, e, false, x, y),
    );
  }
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
