/** The Viking era's raven. */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, PaintRandom } from '../../painters/paint-kit';
import { BirdPainterB } from '../era-painter';
import { clamp, line, oval, poly } from '../era-shapes';
import { disc, ring } from '../../../../ui/paint-kit';

/**
 * Alpha stands in the top byte, then red 96, green 160 and blue 192; `cssAt` gives it the opacity
 * of each use.
 */
const ICE = 0xff60a0c0;

/**
 * Paints from back to front, so the order of the calls matters: the body covers the roots of the
 * tail and the wing, and the head covers part of the body. Most offsets from the centre are fixed
 * pixels, while the shield and the body's ovals follow the area's size.
 */
export class VikingBirdPainter extends BirdPainterB {
  paint(ctx: Ctx, { w, h }: Area): void {
    const cx = w / 2;
    const cy = h / 2;
    const body = css(this.isDead ? 0xff616161 : 0xff1a1a20);
    const wing = css(this.isDead ? 0xff757575 : 0xff3a3a40);
    const sheen = this.isDead ? 0xff9e9e9e : 0xff404050;
    // Added to the wing's y: phase 0 lifts it 7.5 px, 0.5 leaves it level and 1 lowers it 7.5 px.
    const e = (this.wingPhase - 0.5) * 15;
    if (this.shieldActive) {
      ctx.strokeStyle = cssAt(ICE, 0.4);
      ctx.lineWidth = 3;
      ring(ctx, cx, cy, 0.55 * w);
      ctx.strokeStyle = cssAt(ICE, 0.6);
      ctx.lineWidth = 2;
      ctx.beginPath();
      for (let k = 0; k < 4; k++) {
        const px = cx + 0.5 * w * Math.cos((k * Math.PI) / 2);
        const py = cy + 0.5 * w * Math.sin((k * Math.PI) / 2);
        ctx.moveTo(px - 4, py - 4);
        ctx.lineTo(px + 4, py + 4);
      }
      ctx.stroke();
    }
    poly(ctx, [cx - 10, cy, cx - 22, cy - 3, cx - 20, cy, cx - 22, cy + 3], body);
    ctx.beginPath();
    ctx.moveTo(cx - 5, cy - 2);
    ctx.quadraticCurveTo(cx - 15, cy - 18 + e, cx - 25, cy - 12 + e);
    ctx.lineTo(cx - 20, cy - 8 + e);
    // Half the swing here and none at the root, so the wing bends instead of moving as one piece.
    ctx.lineTo(cx - 15, cy - 5 + 0.5 * e);
    ctx.closePath();
    ctx.fillStyle = wing;
    ctx.fill();
    ctx.strokeStyle = body;
    ctx.lineWidth = 2;
    // The feather strokes take the full swing and so stay with the wing's outer end.
    ctx.beginPath();
    for (let k = 0; k < 3; k++) {
      ctx.moveTo(cx - 15 - 4 * k, cy - 12 + e + 2 * k);
      ctx.lineTo(cx - 20 - 4 * k, cy - 9 + e + 2 * k);
    }
    ctx.stroke();
    // Shifted 2 px right and down, the shadow shows only as a rim once the body lies over it.
    oval(ctx, cx + 2, cy + 2, w / 2, 0.4 * h, 'rgba(0, 0, 0, 0.3)');
    oval(ctx, cx, cy, w / 2, 0.4 * h, body);
    oval(ctx, cx - 3, cy - 3, 0.25 * w, 0.15 * h, cssAt(sheen, 0.4));
    disc(ctx, cx + 8, cy - 3, 8, body);
    disc(ctx, cx + 10, cy - 5, 4, '#fff');
    // The pupil follows the velocity: 10 moves it 0.5 px down, and from 30 on it stays at 1.5 px.
    disc(ctx, cx + 11, cy - 5 + clamp(this.velocity / 20, -1.5, 1.5), 2.5, '#000');
    disc(ctx, cx + 12, cy - 6, 1, '#fff');
    if (!this.isDead) {
      ctx.strokeStyle = cssAt(ICE, 0.3);
      ctx.lineWidth = 1;
      ring(ctx, cx + 10, cy - 5, 4);
    }
    ctx.beginPath();
    ctx.moveTo(cx + 14, cy - 2);
    ctx.lineTo(cx + 24, cy + 1);
    ctx.quadraticCurveTo(cx + 22, cy + 4, cx + 14, cy + 3);
    ctx.closePath();
    ctx.fillStyle = css(0xff4a4a4a);
    ctx.fill();
    line(ctx, cx + 15, cy - 1, cx + 21, cy + 1, css(0xff6a6a6a), 1);
    if (this.isDead) {
      // The fixed seed scatters the ovals alike at every repaint; otherwise they would jump about
      // from frame to frame.
      const rnd = new PaintRandom(42);
      for (let k = 0; k < 4; k++) {
        const x = cx + 10 + 10 * k + 5 * rnd.u();
        oval(ctx, x, cy + 5 + 15 * rnd.u(), 8, 3, cssAt(0xff1a1a20, 0.5));
      }
    }
  }
}
