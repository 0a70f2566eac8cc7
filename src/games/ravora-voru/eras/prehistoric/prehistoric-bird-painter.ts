/*
 * Draws the prehistoric era's bird on a canvas, sized by the area it is given. The painter keeps
 * no state of its own between frames: the wing phase, shield and death flags it reads decide the
 * pose. It paints from back to front, so the flames and wings go down first, the body hides the
 * wing roots, and the head, crest, beak, eye and feet follow. The helpers at the end work on the
 * context's current path or origin, which the painter sets up before calling them.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css } from '../../painters/paint-kit';
import { BirdPainterC } from '../era-painter';
import { alphaOf } from '../era-text';
import { line } from '../era-shapes';
import { disc, ring } from '../../../../ui/paint-kit';

const HIDE = 0xff7a6a55;
const INK = 0xff3a3025;

/** The flame ring's twelve flames: base point (x, y) and angle; with phase 1.0 (the screen's value) it stands still. */
export function fireShieldFlames(w: number, h: number, phase: number): [number, number, number][] {
  // Any whole phase gives the same ring as phase 0, since the angles then shift by full turns. At
  // phase 1 flame 0 has f = 0 and t = 2π, so it stands 0.7·w right of the centre.
  const p = Math.PI * phase;
  return Array.from({ length: 12 }, (_, i) => {
    const f = Math.sin(4 * p + i);
    const t = (2 * Math.PI * i) / 12 + 2 * p;
    const r = 0.7 * w + 5 * f;
    return [w / 2 + r * Math.cos(t), h / 2 + r * Math.sin(t), t];
  });
}

/** A pterosaur facing right, its wings beating with the wing clock, in a ring of flames while shielded. */
export class PrehistoricBirdPainter extends BirdPainterC {
  paint(ctx: Ctx, { w, h }: Area): void {
    const cx = w / 2;
    const cy = h / 2;
    if (this.shieldActive) {
      ctx.lineWidth = 4;
      ctx.lineCap = 'round';
      fireShieldFlames(w, h, this.shieldAlpha).forEach(([x, y, t], i) => {
        ctx.beginPath();
        ctx.moveTo(x, y);
        // The fixed −10 and −15 are added after the outward part, so the flames lick upward
        // wherever they stand on the ring.
        ctx.quadraticCurveTo(x + 8 * Math.cos(t), y + 8 * Math.sin(t) - 10, x + 5 * Math.cos(t), y + 5 * Math.sin(t) - 15);
        ctx.strokeStyle = css(alphaOf(i % 2 === 1 ? 0xffffaa00 : 0xffff6600, 153));
        ctx.stroke();
      });
      ctx.lineCap = 'butt';
    }
    // The turns are mirrored, so both wings beat together: at phase 0.25 they tilt 0.7 radians
    // downward, at 0.75 they lift 0.3 above level.
    const s = Math.sin(2 * Math.PI * this.wingPhase);
    for (const [x, turn, d] of [
      [cx - 0.1 * w, -0.5 * s - 0.2, -w],
      [cx + 0.1 * w, 0.5 * s + 0.2, w],
    ] as const) {
      ctx.save();
      ctx.translate(x, cy);
      ctx.rotate(turn);
      pteroWing(ctx, d, h);
      ctx.restore();
    }
    ctx.beginPath();
    ctx.moveTo(cx - 0.15 * w, cy);
    ctx.quadraticCurveTo(cx, cy - 0.15 * h, cx + 0.2 * w, cy - 0.05 * h);
    ctx.quadraticCurveTo(cx + 0.25 * w, cy + 0.1 * h, cx, cy + 0.15 * h);
    ctx.quadraticCurveTo(cx - 0.15 * w, cy + 0.1 * h, cx - 0.15 * w, cy);
    ctx.closePath();
    fillStroke(ctx, HIDE, 2);
    const hx = cx + 0.2 * w;
    const hy = cy - 0.1 * h;
    ctx.beginPath();
    ctx.ellipse(hx, hy, 0.125 * w, 0.11 * h, 0, 0, Math.PI * 2);
    fillStroke(ctx, HIDE, 2);
    ctx.beginPath();
    ctx.moveTo(hx, hy - 0.1 * h);
    ctx.lineTo(hx - 0.15 * w, hy - 0.3 * h);
    ctx.quadraticCurveTo(hx - 0.05 * w, hy - 0.2 * h, hx + 0.05 * w, hy - 0.12 * h);
    ctx.closePath();
    fillStroke(ctx, 0xffc04020, 1.5);
    ctx.beginPath();
    ctx.moveTo(hx + 0.1 * w, hy - 0.02 * h);
    ctx.lineTo(hx + 0.35 * w, hy + 0.02 * h);
    ctx.lineTo(hx + 0.1 * w, hy + 0.06 * h);
    ctx.closePath();
    fillStroke(ctx, 0xffd0c8a0, 1.5);
    const ex = hx + 0.02 * w;
    const ey = hy - 0.02 * h;
    disc(ctx, ex, ey, 4, css(this.isDead ? 0xffff3000 : 0xffffaa00));
    ring(ctx, ex, ey, 4, css(INK), 1.5);
    if (this.isDead) {
      line(ctx, ex - 2, ey - 2, ex + 2, ey + 2, css(INK), 2);
      line(ctx, ex + 2, ey - 2, ex - 2, ey + 2, css(INK), 2);
    } else disc(ctx, ex - 1, ey - 1, 1.5, '#fff');
    // The k·π term puts the two feet half a beat apart, so one swings forward while the other
    // swings back.
    for (const k of [0, 1]) {
      ctx.save();
      ctx.translate(cx - 0.05 * w + 0.15 * w * k, cy + 0.1 * h);
      ctx.rotate(0.2 * Math.sin(2 * Math.PI * this.wingPhase + k * Math.PI));
      line(ctx, 0, 0, 0, 0.15 * h, css(HIDE), 3, true);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(0, 0.15 * h);
      ctx.lineTo(-3, 0.2 * h);
      ctx.moveTo(0, 0.15 * h);
      ctx.lineTo(3, 0.2 * h);
      ctx.stroke();
      ctx.restore();
    }
  }
}

/**
 * Fills and outlines the path already built on the context; the caller must begin and close it
 * first.
 */
function fillStroke(ctx: Ctx, fill: number, width: number): void {
  ctx.fillStyle = css(fill);
  ctx.fill();
  ctx.strokeStyle = css(INK);
  ctx.lineWidth = width;
  ctx.stroke();
}

/**
 * Draws one wing from its root at the origin. The sign of d picks the side: −w mirrors the whole
 * shape, gradient and ribs included, to the left.
 */
function pteroWing(ctx: Ctx, d: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(0.2 * d, -0.1 * h, 0.5 * d, -0.05 * h);
  ctx.lineTo(0.55 * d, 0);
  ctx.lineTo(0.45 * d, 0.05 * h);
  ctx.lineTo(0.35 * d, 0.08 * h);
  ctx.quadraticCurveTo(0.15 * d, 0.1 * h, 0, 0.05 * h);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, 0.6 * d, 0);
  g.addColorStop(0, css(0xff9a8a70));
  g.addColorStop(1, css(0xb39a8a70));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = css(INK);
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.strokeStyle = css(alphaOf(INK, 102));
  ctx.lineWidth = 1;
  ctx.beginPath();
  // Three ribs fan out from the root, ending at 0.38, 0.46 and 0.54 of d; the moveTo before each
  // keeps them apart within the single stroke.
  for (let j = 1; j <= 3; j++) {
    ctx.moveTo(0, 0);
    ctx.quadraticCurveTo(0.2 * d, -0.05 * h + 3 * j, (0.3 + 0.08 * j) * d, 0.02 * h * j);
  }
  ctx.stroke();
}
