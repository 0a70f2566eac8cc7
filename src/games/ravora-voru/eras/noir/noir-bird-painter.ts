/*
 * Paints a bird on a canvas, back to front, from a wing phase, a shield state and a dead flag
 * inherited from its base class. Later shapes cover earlier ones, so the order of the steps in
 * `paint` is the layering: spotlight, body, wings, hat, face, then eye and cigarette. Most shapes
 * scale with the area's width and height, while stroke widths and some small offsets are fixed.
 * The helpers set the styles they use on the shared context, and only the wing helper restores
 * them.
 */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt } from '../../painters/paint-kit';
import { BirdPainterC } from '../era-painter';
import { disc } from '../../../../ui/paint-kit';

/**
 * Leaves `lineCap` as the caller set it, which is how the cigarette gets its round ends.
 */
function line(ctx: Ctx, color: number, width: number, x1: number, y1: number, x2: number, y2: number): void {
  ctx.strokeStyle = css(color);
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

/**
 * Takes the centre and the full width and height, halved here because `ellipse` wants radii.
 */
function oval(ctx: Ctx, color: number, x: number, y: number, w: number, h: number): void {
  ctx.fillStyle = css(color);
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** The noir era's bird: a dark coat, a fedora, a cigarette with its smoke, under a spotlight when shielded. */
export class NoirBirdPainter extends BirdPainterC {
  paint(ctx: Ctx, { w, h }: Area): void {
    const cx = w / 2;
    const cy = h / 2;
    const p = this.wingPhase;
    const s = Math.sin(2 * Math.PI * p);
    if (this.shieldActive) this.spotlight(ctx, w, h);
    bodyPath(ctx, cx, cy, w, h);
    ctx.fillStyle = css(0xff2a2a2a);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(cx - 0.1 * w, cy - 0.1 * h);
    ctx.quadraticCurveTo(cx, cy - 0.15 * h, cx + 0.1 * w, cy - 0.05 * h);
    ctx.quadraticCurveTo(cx, cy, cx - 0.1 * w, cy - 0.1 * h);
    ctx.fillStyle = css(0xff4a4a4a);
    ctx.fill();
    // The outline goes on after the collar, over its edge.
    bodyPath(ctx, cx, cy, w, h);
    ctx.strokeStyle = css(0xff0a0a0a);
    ctx.lineWidth = 2;
    ctx.stroke();
    // The two turns are exact opposites, so the wings beat as mirror images. As `s` runs from -1
    // to 1, the left turn goes from 0.1 to -0.5 radians.
    this.wing(ctx, cx - 0.15 * w, cy, -0.3 * s - 0.2, -1, w, h);
    this.wing(ctx, cx + 0.1 * w, cy, 0.3 * s + 0.2, 1, w, h);
    // Brim, crown and band are all placed from `hy`, so the hat moves as one.
    const hy = cy - 0.25 * h;
    oval(ctx, 0xff1a1a1a, cx, hy + 5, 0.7 * w, 0.15 * h);
    ctx.beginPath();
    ctx.moveTo(cx - 0.25 * w, hy + 5);
    ctx.quadraticCurveTo(cx - 0.2 * w, hy - 0.15 * h, cx, hy - 0.2 * h);
    ctx.quadraticCurveTo(cx + 0.2 * w, hy - 0.15 * h, cx + 0.25 * w, hy + 5);
    ctx.closePath();
    ctx.fillStyle = css(0xff2a2a2a);
    ctx.fill();
    line(ctx, 0xff0a0a0a, 3, cx - 0.22 * w, hy, cx + 0.22 * w, hy);
    line(ctx, 0xff4a4a4a, 2, cx - 0.1 * w, hy - 0.12 * h, cx + 0.05 * w, hy - 0.1 * h);
    oval(ctx, 0xff9a9a9a, cx + 0.05 * w, cy - 0.05 * h, 0.35 * w, 0.25 * h);
    ctx.beginPath();
    ctx.moveTo(cx - 0.1 * w, cy - 0.15 * h);
    ctx.lineTo(cx + 0.2 * w, cy - 0.1 * h);
    ctx.lineTo(cx + 0.15 * w, cy);
    ctx.lineTo(cx - 0.12 * w, cy - 0.05 * h);
    ctx.closePath();
    ctx.fillStyle = css(0xff4a4a4a);
    ctx.fill();
    const ex = cx + 0.1 * w;
    const ey = cy - 0.07 * h;
    // A dead bird gets a cross for an eye and stops here, without brow, cigarette or smoke.
    if (this.isDead) {
      line(ctx, 0xff0a0a0a, 2, ex - 4, ey - 4, ex + 4, ey + 4);
      line(ctx, 0xff0a0a0a, 2, ex + 4, ey - 4, ex - 4, ey + 4);
      return;
    }
    oval(ctx, 0xff0a0a0a, ex, ey, 6, 4);
    line(ctx, 0xff1a1a1a, 2, cx + 0.05 * w, cy - 0.11 * h, cx + 0.15 * w, cy - 0.09 * h);
    const my = cy + 0.03 * h;
    ctx.lineCap = 'round';
    line(ctx, 0xffe0e0e0, 3, cx + 0.2 * w, my, cx + 0.4 * w, my - 2);
    // Put back because the context outlives this call, and later strokes would otherwise get round
    // ends.
    ctx.lineCap = 'butt';
    oval(ctx, 0xffff6a00, cx + 0.4 * w, my - 2, 6, 6);
    const ox = cx + 0.4 * w;
    const oy = my - 5;
    // Lifts all puffs together with the wing phase: at 0.5 they stand 10 higher than at 0.
    const rise = (20 * p) % 30;
    for (let i = 0; i < 4; i++) {
      // Higher puffs are larger and fainter: radii 3, 4.5, 6 and 7.5 at opacities 0.5, 0.375, 0.25
      // and 0.125.
      const r = 3 + 1.5 * i;
      disc(
        ctx,
        ox + 5 * Math.sin(2 * Math.PI * p + i),
        oy - 8 * i - rise,
        r,
        cssAt(0xff9a9a9a, 0.5 * Math.min(1, Math.max(0, 1 - 0.25 * i))),
      );
    }
  }

  private spotlight(ctx: Ctx, w: number, h: number): void {
    const cx = w / 2;
    const g = ctx.createRadialGradient(cx, 0, 0, cx, 0, 1.5 * Math.min(w, h));
    // The shield's alpha only brightens the centre, from 0.2 at alpha 0 to 0.3 at 1.
    g.addColorStop(0, cssAt(0xfff5f5f5, 0.2 + 0.1 * this.shieldAlpha));
    g.addColorStop(0.5, cssAt(0xfff5f5f5, 0.05));
    g.addColorStop(1, 'rgba(0, 0, 0, 0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(cx - 5, -20);
    ctx.lineTo(cx - 0.6 * w, h + 20);
    ctx.lineTo(cx + 0.6 * w, h + 20);
    ctx.lineTo(cx + 5, -20);
    ctx.closePath();
    ctx.fill();
  }

  /**
   * Draws around the joint at (x, y), so the turn pivots there; `d` of -1 flips the shape
   * sideways.
   */
  private wing(ctx: Ctx, x: number, y: number, turn: number, d: number, w: number, h: number): void {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(turn);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.quadraticCurveTo(0.15 * d * w, -0.1 * h, 0.3 * d * w, -0.05 * h);
    ctx.quadraticCurveTo(0.25 * d * w, 0.05 * h, 0.1 * d * w, 0.1 * h);
    ctx.closePath();
    ctx.fillStyle = css(0xff4a4a4a);
    ctx.fill();
    ctx.strokeStyle = css(0xff0a0a0a);
    ctx.lineWidth = 1.5;
    ctx.stroke();
    ctx.restore();
  }
}

/**
 * Only builds the path; the caller fills or strokes it, and must call again once another path has
 * begun.
 */
function bodyPath(ctx: Ctx, cx: number, cy: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - 0.2 * w, cy + 0.2 * h);
  ctx.quadraticCurveTo(cx - 0.25 * w, cy, cx - 0.1 * w, cy - 0.15 * h);
  ctx.quadraticCurveTo(cx + 0.1 * w, cy - 0.2 * h, cx + 0.2 * w, cy);
  ctx.quadraticCurveTo(cx + 0.15 * w, cy + 0.2 * h, cx, cy + 0.25 * h);
  ctx.quadraticCurveTo(cx - 0.15 * w, cy + 0.2 * h, cx - 0.2 * w, cy + 0.2 * h);
  ctx.closePath();
}
