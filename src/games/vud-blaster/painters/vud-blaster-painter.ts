/** One frame of the shooter's field, read from the game state; it changes nothing. */
import type { RandomSource } from '../../../utils/random';
import { argbToCss } from '../../../utils/color';
import { cssAlpha } from '../../shared/marathon-paint';
import type { VudPicture } from './vud-picture';
import { drawEnemy } from './vud-alien-painter';
import type { VudBlasterBackground } from './vud-blaster-background';
import { drawDangerLine, drawPowerUp, drawShip, drawUfo } from './vud-ship-painter';
import { KeptPictures, disc, keptFigure, shiftField } from '../../../ui/paint-kit';
import { PLACES } from './vud-kept-figures';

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

const opaque = new Map<number, string>();

/** `argb` at full opacity, as CSS. */
function opaqueCss(argb: number): string {
  let css = opaque.get(argb);
  if (css === undefined) {
    css = cssAlpha(argb, 1);
    opaque.set(argb, css);
  }
  return css;
}

/** The enemies' shots, a kept picture per size. */
const shots = new KeptPictures(48);

function drawEnemyShot(ctx: CanvasRenderingContext2D, x: number, y: number, size: number): void {
  for (const [r, c] of [
    [1.6 * size, cssAlpha(0xff440000, 0.25)],
    [size, '#ff4444'],
    [0.45 * size, '#ffcccc'],
  ] as const) {
    disc(ctx, x, y, r, c);
  }
}

/** A shake this small or less leaves the field in place. */
export const SHAKE_FROM = 0.5;

/** Moves the field by the shake on whole device pixels (see `shiftField`): no eye tells a jolt that much off. */
function shakeField(ctx: CanvasRenderingContext2D, p: VudBlasterPaintInputs): void {
  const dx = (p.shakeRandom.next() - 0.5) * p.game.shake;
  const dy = (p.shakeRandom.next() - 0.5) * p.game.shake;
  shiftField(ctx, p.width, p.height, dx, dy);
}

export function paintVudBlaster(ctx: CanvasRenderingContext2D, p: VudBlasterPaintInputs): void {
  const { game: g, time: t } = p;
  ctx.save();
  const still = p.still === true;
  if (g.shake > SHAKE_FROM && !still) shakeField(ctx, p);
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
  // Opaque white: one fill of all the heads looks as one fill each.
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  for (const b of g.playerBullets) {
    ctx.moveTo(b.x + 2, b.y);
    ctx.arc(b.x, b.y, 2, 0, Math.PI * 2);
  }
  ctx.fill();
  for (const b of g.enemyBullets) {
    const r = 1.6 * b.size + 1;
    keptFigure(ctx, shots, `shot|${b.size}`, b.x, b.y, { x: -r, y: -r, width: 2 * r, height: 2 * r }, PLACES, (c, x, y) =>
      drawEnemyShot(c, x, y, b.size),
    );
  }
  // A particle's fade as the alpha over its colour, spelled out once per colour rather than per particle and frame.
  ctx.save();
  for (const q of g.particles) {
    ctx.globalAlpha = Math.min(1, Math.max(0, q.life));
    disc(ctx, q.x, q.y, Math.max(0, q.size * q.life), opaqueCss(q.color));
  }
  ctx.restore();
  for (const u of g.powerUps) drawPowerUp(ctx, u, t);
  if (g.ufo !== null) drawUfo(ctx, g.ufo, t);
  if (g.isRunning) drawShip(ctx, g, t);
  ctx.restore();
}
