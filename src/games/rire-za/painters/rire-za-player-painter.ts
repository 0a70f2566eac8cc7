import { NEON, type Lane } from '../rules/rire-za-state';
import type { GlowKit } from './glow-kit';
import { css, PINK, WHITE } from './paint-kit';
import { disc, ring, roundRectPath } from '../../../ui/paint-kit';

/** How the ball looks this frame. */
export interface BallLook {
  x: number;
  y: number;
  color: number;
  lane: Lane;
  t: number;
  /** Shock strength 0..1 after a hit; 0 for none. */
  shock: number;
}

const blend = (shock: number, from: string, to: string) => (shock > 0.5 ? to : from);

/** The ball's two soft glows, pulsing. */
export function drawBallGlow(ctx: CanvasRenderingContext2D, b: Pick<BallLook, 'x' | 'y' | 'color' | 't'>, glow: GlowKit): void {
  const q = 1 + 0.12 * Math.sin(5 * b.t);
  glow.disc(ctx, b.x, b.y, 20 * q, b.color, 0.05, 14);
  glow.disc(ctx, b.x, b.y, 13 * q, b.color, 0.1, 7);
}

/** The glowing ball with its face, its glows left out where `withGlow` is false (drawn under it elsewhere); the menu's demo ball is drawn the same way. */
export function drawBall(ctx: CanvasRenderingContext2D, b: BallLook, glow: GlowKit, withGlow = true): void {
  if (withGlow) drawBallGlow(ctx, b, glow);
  const body = ctx.createRadialGradient(b.x - 2, b.y - 2, 0, b.x - 2, b.y - 2, 8);
  body.addColorStop(0, '#fff');
  body.addColorStop(0.45, css(b.color));
  body.addColorStop(1, css(b.color, 0.3));
  disc(ctx, b.x, b.y, 7, body);
  if (b.shock > 0) glow.ring(ctx, b.x, b.y, 9, 2, WHITE, 0.6 * b.shock, 3);
  ring(ctx, b.x, b.y, 9, b.shock > 0.5 ? css(WHITE, 0.5) : css(b.color, 0.5), 1.5);
  const e = b.lane === 'left' ? 2 : b.lane === 'right' ? -2 : 0;
  const eye = blend(b.shock, '#000', '#fff');
  for (const side of [-1, 1]) {
    disc(ctx, b.x + side * 1.5 + e, b.y - 1, 1.2, eye);
    if (b.shock > 0.2) glow.disc(ctx, b.x + side * 1.5 + e, b.y - 1, 2.5, WHITE, 0.5 * b.shock, 3);
  }
  disc(ctx, b.x - 2.5 + 0.3 * e, b.y - 3, 1.8, css(WHITE, 0.4));
  if (b.shock > 0) {
    ring(ctx, b.x, b.y + 2.5, 2, b.shock > 0.5 ? css(WHITE, 0.6) : 'rgba(0,0,0,0.6)', 0.9);
  } else {
    ctx.strokeStyle = 'rgba(0,0,0,0.7)';
    ctx.lineWidth = 0.9;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(b.x - 2.5 + 0.3 * e, b.y + 2.5);
    ctx.quadraticCurveTo(b.x + 1.5 + 0.3 * e, b.y + 4.5, b.x + 3 + 0.3 * e, b.y + 2);
    ctx.stroke();
  }
}

/** The speech bubble over the ball: a 0.5 s fade-in, a 0.3 s fade-out, rising 3 px a second. */
export function drawBubble(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, tau: number): void {
  const o = Math.min(1, Math.max(0, tau <= 0.3 ? tau / 0.3 : tau < 2 ? 1 : (2.5 - tau) * 2));
  if (o <= 0) return;
  // At the 12 px floor for text.
  ctx.font = '300 12px PoppinsLight, Poppins, sans-serif';
  const tw = ctx.measureText(text).width;
  const bw = tw + 12;
  const bh = 12 + 6;
  const cy = y - 22 - (2.5 - tau) * 3;
  const left = x - bw / 2;
  const top = cy - bh / 2;
  roundRectPath(ctx, left, top, bw, bh, 8);
  ctx.fillStyle = `rgba(0,0,0,${0.5 * o})`;
  ctx.fill();
  ctx.strokeStyle = css(PINK, 0.2 * o);
  ctx.lineWidth = 0.8;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x - 3, top + bh);
  ctx.lineTo(x, top + bh + 4);
  ctx.lineTo(x + 3, top + bh);
  ctx.fill();
  ctx.fillStyle = css(WHITE, 0.9 * o);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillText(text, left + 6, top + 3);
}

export const neonOf = (switchCount: number): number => NEON[switchCount % 5];
