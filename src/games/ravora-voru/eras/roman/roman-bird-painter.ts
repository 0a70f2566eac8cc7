/** The Roman era's bronze eagle in its laurel wreath. */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt } from '../../painters/paint-kit';
import { BirdPainterC } from '../era-painter';
import { alphaOf } from '../era-text';
import { oval } from '../era-shapes';
import { BRONZE, GOLD, INK, LAUREL, MARBLE_LIGHT } from './roman-colours';
import { disc, ring } from '../../../../ui/paint-kit';

/** The wings' turns at a wing phase: [left, right]. */
export function eagleWingTurns(wingPhase: number): [number, number] {
  // Both wings share one sine with opposite signs, so they mirror each other. Phase 0 gives -0.3
  // and 0.3, phase 0.25 gives -0.7 and 0.7, and phase 0.75 gives 0.1 and -0.1.
  const s = Math.sin(2 * Math.PI * wingPhase);
  return [-0.4 * s - 0.3, 0.4 * s + 0.3];
}

/** A wreath leaf pointing up, about the origin. */
function wreathLeaf(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(0, -8);
  ctx.quadraticCurveTo(5, -4, 4, 4);
  ctx.quadraticCurveTo(0, 6, -4, 4);
  ctx.quadraticCurveTo(-5, -4, 0, -8);
  ctx.closePath();
}

/** The wreath's leaves: (x, y, turn), the first at the top, then clockwise. */
export function laurelWreath(w: number, h: number, phase: number): [number, number, number][] {
  const r = 0.7 * w + 3 * Math.sin(2 * Math.PI * phase);
  return Array.from({ length: 16 }, (_, i) => {
    // Index 0 lies at -90 degrees, the top, as y grows downward. The quarter turn added back below
    // cancels that offset, so the top leaf stays upright and the leaf at index 4, on the right, is
    // turned 90 degrees.
    const t = (2 * Math.PI * i) / 16 - Math.PI / 2;
    return [w / 2 + r * Math.cos(t), h / 2 + r * Math.sin(t), t + Math.PI / 2];
  });
}

/**
 * Paint order is the depth order: the wreath goes under the body, the wings over it, then head,
 * eye and beak, with the tail strands last.
 */
export class RomanBirdPainter extends BirdPainterC {
  paint(ctx: Ctx, { w, h }: Area): void {
    const cx = w / 2;
    const cy = h / 2;
    if (this.shieldActive) {
      // shieldAlpha feeds the sine of the wreath's radius, which swings 3 either side of 0.7w; the
      // leaves' own opacity stays fixed.
      for (const [x, y, turn] of laurelWreath(w, h, this.shieldAlpha)) {
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(turn);
        wreathLeaf(ctx);
        ctx.fillStyle = css(LAUREL);
        ctx.fill();
        ctx.strokeStyle = css(alphaOf(GOLD, 128));
        ctx.lineWidth = 1;
        ctx.stroke();
        ctx.restore();
      }
    }
    const eye = this.isDead ? 0xff8b0000 : MARBLE_LIGHT;
    ctx.beginPath();
    ctx.ellipse(cx, cy + 2, 0.25 * w, 0.225 * h, 0, 0, Math.PI * 2);
    ctx.strokeStyle = css(INK);
    ctx.lineWidth = 3;
    // Stroked before the fill on the same path, so the fill covers the inner half of the line and
    // about 1.5 of ink stays visible outside.
    ctx.stroke();
    const g = ctx.createRadialGradient(0.35 * w, 0.35 * h, 0, 0.35 * w, 0.35 * h, 0.5 * Math.min(w, h));
    g.addColorStop(0, css(0xffe8c060));
    g.addColorStop(0.5, css(GOLD));
    g.addColorStop(1, css(BRONZE));
    ctx.fillStyle = g;
    ctx.fill();
    const [left, right] = eagleWingTurns(this.wingPhase);
    // The negative width mirrors the left wing, so one outline serves both sides.
    for (const [x, turn, d] of [
      [cx - 0.15 * w, left, -w],
      [cx + 0.15 * w, right, w],
    ] as const) {
      ctx.save();
      ctx.translate(x, cy);
      ctx.rotate(turn);
      eagleWing(ctx, d, h);
      ctx.restore();
    }
    oval(ctx, cx + 0.15 * w, cy - 0.15 * h, 0.35 * w, 0.3 * h, css(GOLD));
    ctx.strokeStyle = css(INK);
    ctx.lineWidth = 2;
    ctx.stroke();
    const ex = cx + 0.22 * w;
    const ey = cy - 0.18 * h;
    disc(ctx, ex, ey, 4, css(eye));
    ring(ctx, ex, ey, 4, css(INK), 1.5);
    if (!this.isDead) disc(ctx, ex - 1, ey - 1, 1.5, '#fff');
    ctx.beginPath();
    ctx.moveTo(cx + 0.32 * w, cy - 0.12 * h);
    ctx.quadraticCurveTo(w, cy - 0.05 * h, cx + 0.38 * w, cy + 0.02 * h);
    ctx.quadraticCurveTo(cx + 0.35 * w, cy - 0.08 * h, cx + 0.32 * w, cy - 0.12 * h);
    ctx.fillStyle = css(0xffc06030);
    ctx.fill();
    ctx.strokeStyle = css(INK);
    ctx.lineWidth = 1.5;
    ctx.stroke();
    ctx.strokeStyle = css(BRONZE);
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.beginPath();
    for (const j of [-1, 0, 1]) {
      ctx.moveTo(cx - 0.2 * w, cy + 0.15 * h);
      ctx.quadraticCurveTo(cx - 0.4 * w, cy + 0.25 * h + 5 * j, cx - 0.45 * w, cy + 0.35 * h + 8 * j);
    }
    ctx.stroke();
    // No save surrounds the tail, so the round cap is put back by hand lest later strokes inherit
    // it.
    ctx.lineCap = 'butt';
  }
}

function eagleWing(ctx: Ctx, d: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(0.1 * d, -0.3 * h, 0.35 * d, -0.25 * h);
  // Steps back toward the root in a ragged trailing edge, from (0.35d, -0.25h) to (0.1d, -0.1h),
  // with the odd points 3 lower.
  for (let k = 0; k < 4; k++) ctx.lineTo(d * (0.35 - (0.25 * k) / 3), -h * (0.25 - (0.15 * k) / 3) + 3 * (k % 2));
  ctx.closePath();
  ctx.fillStyle = css(BRONZE);
  ctx.fill();
  // This pale stroke is wider than the ink laid over it, so a thin rim shows on both sides.
  ctx.strokeStyle = cssAt(0xffe8c060, 0.3);
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.strokeStyle = css(INK);
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.strokeStyle = css(alphaOf(INK, 128));
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let j = 1; j <= 3; j++) {
    ctx.moveTo(0, -0.05 * h * j);
    ctx.lineTo(0.2 * d, -0.2 * h);
  }
  ctx.stroke();
}
