/** One frame of the shooter's field, read from the game state; it changes nothing. */
import type { RandomSource } from '../../../utils/random';
import { argbToCss } from '../../../utils/color';
import { cssAlpha } from '../../shared/marathon-paint';
import type { VudPicture } from './vud-picture';
import { drawEnemy } from './vud-alien-painter';
import type { VudBlasterBackground } from './vud-blaster-background';
import { drawDangerLine, drawPowerUp, drawShip, drawUfo } from './vud-ship-painter';
import { disc } from '../../../ui/paint-kit';

export interface VudBlasterPaintInputs {
  game: VudPicture;
  /** Seconds since the screen opened. */
  time: number;
  width: number;
  height: number;
  background: VudBlasterBackground;
  /** Decoration only: the shake offsets. */
  shakeRandom: RandomSource;
  warning: string;
  /** Reduced motion: no shake and no white hit flash; the enemies hold their row without bobbing. */
  still?: boolean;
}

/** A shake this small or less leaves the field in place. */
export const SHAKE_FROM = 0.5;

export function paintVudBlaster(ctx: CanvasRenderingContext2D, p: VudBlasterPaintInputs): void {
  const { game: g, time: t } = p;
  ctx.save();
  const still = p.still === true;
  if (g.shake > SHAKE_FROM && !still) ctx.translate((p.shakeRandom.next() - 0.5) * g.shake, (p.shakeRandom.next() - 0.5) * g.shake);
  p.background.draw(ctx, p.width, p.height, g.stars, t);
  drawDangerLine(ctx, g, t, p.width, p.warning);
  for (const e of g.enemies) drawEnemy(ctx, e, t, still);
  ctx.strokeStyle = argbToCss(0xff00ffff);
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  for (const b of g.playerBullets) {
    ctx.moveTo(b.x, b.y);
    ctx.lineTo(b.x, b.y + 10);
  }
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  for (const b of g.playerBullets) {
    disc(ctx, b.x, b.y, 2);
  }
  for (const b of g.enemyBullets) {
    for (const [r, c] of [
      [1.6 * b.size, cssAlpha(0xff440000, 0.25)],
      [b.size, '#ff4444'],
      [0.45 * b.size, '#ffcccc'],
    ] as const) {
      disc(ctx, b.x, b.y, r, c);
    }
  }
  for (const q of g.particles) {
    disc(ctx, q.x, q.y, Math.max(0, q.size * q.life), cssAlpha(q.color, q.life));
  }
  for (const u of g.powerUps) drawPowerUp(ctx, u, t);
  if (g.ufo !== null) drawUfo(ctx, g.ufo, t);
  if (g.isRunning) drawShip(ctx, g, t);
  ctx.restore();
}
