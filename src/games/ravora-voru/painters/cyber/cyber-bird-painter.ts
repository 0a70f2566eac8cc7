import type { BirdPainterInputs } from '../../themes/game-theme';
import type { Area } from '../era-painters';
import { type Ctx, css, cssAt } from '../paint-kit';
import { drawBlurred } from '../../../../ui/canvas-blur';
import { pixelScaleOf, fillRoundRect, disc, circlePath } from '../../../../ui/paint-kit';

const NEON = 0xff00d4ff;

/** The body and wing colours: cyan and green alive, pink and red once the run is over. */
export function cyberBirdColors(isDead: boolean): { body: number; wing: number } {
  return isDead ? { body: 0xffff0080, wing: 0xffff4d4d } : { body: NEON, wing: 0xff00ff88 };
}

/** The pupil's offset from its rest height: it looks down while the bird falls, 2 px at most. */
export function pupilShift(velocity: number): number {
  return Math.min(2, Math.max(-2, velocity / 20));
}

/** The shield's radius and the alphas of its glow and ring at glow strength k. */
export function cyberShieldLook(w: number, k: number): { r: number; glowAlpha: number; ringAlpha: number } {
  return { r: 0.6 * w + 3 * k, glowAlpha: Math.round(255 * (0.2 + 0.1 * k)), ringAlpha: Math.round(255 * (0.4 + 0.2 * k)) };
}

function polygon(ctx: Ctx, points: readonly number[]): void {
  ctx.beginPath();
  ctx.moveTo(points[0], points[1]);
  for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
  ctx.closePath();
  ctx.fill();
}

/** The hexagonal force field behind a shielded bird. */
function drawShield(ctx: Ctx, cx: number, cy: number, w: number, k: number): void {
  const { r, glowAlpha, ringAlpha } = cyberShieldLook(w, k);
  drawBlurred(ctx, 10 * pixelScaleOf(ctx), css(((glowAlpha << 24) | (NEON & 0xffffff)) >>> 0), (c) => {
    disc(c, cx, cy, r + 5);
  });
  ctx.strokeStyle = css(((ringAlpha << 24) | (NEON & 0xffffff)) >>> 0);
  ctx.lineWidth = 2;
  ctx.lineCap = 'butt';
  circlePath(ctx, cx, cy, r);
  ctx.stroke();
  ctx.strokeStyle = cssAt(NEON, 0.2);
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    const b = ((i + 1) * Math.PI) / 3;
    ctx.moveTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    ctx.lineTo(cx + r * Math.cos(b), cy + r * Math.sin(b));
  }
  ctx.stroke();
}

/** The neon bird on its 36 × 36 box; beak, wing and tail reach past the box. */
export function paintCyberBird(ctx: Ctx, { w, h }: Area, i: BirdPainterInputs): void {
  const cx = w / 2;
  const cy = h / 2;
  const { body, wing } = cyberBirdColors(i.isDead);
  if (i.shieldActive) drawShield(ctx, cx, cy, w, i.shieldAlpha);
  drawBlurred(ctx, 15 * pixelScaleOf(ctx), cssAt(body, 0.4), (c) => {
    disc(c, cx, cy, 0.3 * w);
  });
  ctx.fillStyle = css(body);
  fillRoundRect(ctx, cx - (0.55 * w) / 2, cy - (0.45 * h) / 2, 0.55 * w, 0.45 * h, 10);
  ctx.fillStyle = cssAt(0xffffffff, 0.3);
  fillRoundRect(ctx, cx - 3 - (0.2 * w) / 2, cy - 5 - (0.15 * h) / 2, 0.2 * w, 0.15 * h, 5);
  const f = 10 * (i.wingPhase - 0.5);
  ctx.fillStyle = css(wing);
  polygon(ctx, [cx - 8, cy + f, cx - 22, cy - 8 + f, cx - 22, cy + 4 + f]);
  disc(ctx, cx + 8, cy - 4, 5, '#fff');
  disc(ctx, cx + 10, cy - 4 + pupilShift(i.velocity), 2.5, '#000');
  ctx.fillStyle = css(0xffffd700);
  polygon(ctx, [cx + 14, cy, cx + 26, cy + 3, cx + 14, cy + 6]);
  ctx.fillStyle = cssAt(wing, 0.8);
  polygon(ctx, [cx - 14, cy - 2, cx - 22, cy - 8, cx - 20, cy, cx - 22, cy + 6, cx - 14, cy + 2]);
}
