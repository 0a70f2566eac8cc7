/*
 * Draws a parrot around the centre of its box, from back to front, so that each part covers the
 * joins of the one before. The wing phase moves tail and wing, the velocity moves the pupil, and a
 * dead bird turns mostly grey and gets loose feathers on top. Path helpers only lay down a shape,
 * and the caller then fills or strokes it with the style set at that moment, so the order of style
 * changes and calls matters.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, PaintRandom } from '../../painters/paint-kit';
import { BirdPainterB } from '../era-painter';
import { circlePath } from '../../../../ui/paint-kit';

/** The parrot's colours: red, green, blue and yellow alive; greys once dead. */
export function parrotColors(isDead: boolean): { body: number; wing: number; tail: number; beak: number } {
  return isDead
    ? { body: 0xff9e9e9e, wing: 0xff757575, tail: 0xff9e9e9e, beak: 0xffbdbdbd }
    : { body: 0xffe83030, wing: 0xff30b030, tail: 0xff3080e8, beak: 0xffe8d030 };
}

/** The pupil's drop: velocity / 20, at most 1.5 px either way. */
export function parrotPupilShift(velocity: number): number {
  // A velocity of 20 gives 1 px and −50 stops at −1.5, which keeps the pupil inside the white of
  // the eye.
  return Math.min(1.5, Math.max(-1.5, velocity / 20));
}

/**
 * Takes full width and height, not radii, and leaves the path for the caller to fill.
 */
function oval(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
}

/** The pirate era's bird: a parrot facing right that sheds feathers when it crashes. */
export class PirateBirdPainter extends BirdPainterB {
  paint(ctx: Ctx, { w, h }: Area): void {
    const cx = w / 2;
    const cy = h / 2;
    const p = this.wingPhase;
    const s = Math.sin(2 * Math.PI * p);
    const c = parrotColors(this.isDead);
    if (this.shieldActive) {
      ctx.strokeStyle = cssAt(0xffd4a020, 0.3);
      ctx.lineWidth = 3;
      circlePath(ctx, cx, cy, w / 2);
      ctx.stroke();
    }
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    // Three plumes fan out from the body: the offsets for i = 0, 1, 2 end at −8, 0 and 8 px. Only
    // the middle one takes its colour from parrotColors.
    [0xff30b030, c.tail, 0xffe83030].forEach((color, i) => {
      ctx.strokeStyle = css(color);
      ctx.beginPath();
      ctx.moveTo(cx - 8, cy + 4 * (i - 1));
      ctx.quadraticCurveTo(cx - 20 + 3 * s, cy + 6 * i - 6, cx - 25 + 1.5 * s, cy + 8 * (i - 1));
      ctx.stroke();
    });
    // Canvas state outlasts this call's strokes, so the round cap is put back.
    ctx.lineCap = 'butt';
    ctx.fillStyle = 'rgba(0, 0, 0, 0.2)';
    oval(ctx, cx + 2, cy + 2, 0.55 * w, h / 2);
    ctx.fill();
    ctx.fillStyle = css(c.body);
    oval(ctx, cx, cy, 0.55 * w, h / 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(255, 255, 255, 0.3)';
    oval(ctx, cx + 5, cy + 3, 0.25 * w, 0.3 * h);
    ctx.fill();
    // The wing moves evenly from 6 px up at phase 0 to 6 px down at phase 1, while its two points
    // at the shoulder stay fixed.
    const k = 12 * (p - 0.5);
    ctx.beginPath();
    ctx.moveTo(cx - 5, cy);
    ctx.quadraticCurveTo(cx - 18, cy - 10 + k, cx - 22, cy + k);
    ctx.quadraticCurveTo(cx - 18, cy + 8 + k, cx - 5, cy + 5);
    ctx.closePath();
    ctx.fillStyle = css(c.wing);
    ctx.fill();
    ctx.strokeStyle = 'rgba(0, 0, 0, 0.2)';
    ctx.lineWidth = 1;
    ctx.stroke();
    ctx.fillStyle = css(c.body);
    circlePath(ctx, cx + 10, cy - 5, 9);
    ctx.fill();
    ctx.fillStyle = '#fff';
    circlePath(ctx, cx + 12, cy - 6, 5);
    ctx.fill();
    ctx.strokeStyle = '#000';
    // The outlines of eye and beak reuse the width of 1 set for the wing.
    ctx.stroke();
    ctx.fillStyle = '#000';
    circlePath(ctx, cx + 13, cy - 6 + parrotPupilShift(this.velocity), 2.5);
    ctx.fill();
    ctx.fillStyle = '#fff';
    circlePath(ctx, cx + 14, cy - 7, 1);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(cx + 16, cy - 4);
    ctx.quadraticCurveTo(cx + 26, cy - 2, cx + 22, cy + 4);
    ctx.lineTo(cx + 16, cy);
    ctx.closePath();
    ctx.fillStyle = css(c.beak);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = 'rgba(0, 0, 0, 0.5)';
    circlePath(ctx, cx + 18, cy - 2, 1.5);
    ctx.fill();
    if (this.isDead) looseFeathers(ctx, cx, cy);
  }
}

function looseFeathers(ctx: Ctx, cx: number, cy: number): void {
  // The fixed seed scatters the feathers alike on every repaint, so they hang still beside the
  // bird instead of flickering.
  const rnd = new PaintRandom(42);
  const colors = [0xffe83030, 0xff30b030, 0xff3080e8];
  for (let i = 0; i < 5; i++) {
    const x = cx + 15 + 8 * i + 5 * rnd.u();
    const y = cy + 20 * rnd.u() - 10;
    ctx.fillStyle = cssAt(colors[i % 3]!, 0.6);
    oval(ctx, x, y, 6, 3);
    ctx.fill();
  }
}
