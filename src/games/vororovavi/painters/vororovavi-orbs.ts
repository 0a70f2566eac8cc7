/** The answer orbs of the ball-jump: halos, a shaded body that pulses, the rim, the number and three circling dots. */
import { withAlpha } from '../../../utils/color';
import { cssAlpha, drawCenteredText } from '../../shared/marathon-paint';
import type { AnswerOrb } from '../rules/vororovavi-state';
import { circlePath, disc, uniformTransformOf } from '../../../ui/paint-kit';
import { KeptSprites, toSteps } from './vororovavi-sprites';

const CYAN = 0xff00f0ff;

/**
 * An orb's two halos at radius `r`, faded in by `a`. Filled directly: two
 * flat discs cost the worker less than the copy of a picture their size.
 */
function drawOrbHalo(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, a: number): void {
  disc(ctx, x, y, 2 * r, cssAlpha(CYAN, 0.06 * a));
  disc(ctx, x, y, 1.4 * r, cssAlpha(CYAN, 0.12 * a));
}

/** An orb's shaded body of radius `R` about the origin at strength `a`. */
function orbBody(ctx: CanvasRenderingContext2D, R: number, a: number): void {
  const g = ctx.createRadialGradient(-0.2 * R, -0.3 * R, 0, -0.2 * R, -0.3 * R, R);
  g.addColorStop(0, cssAlpha(0xffffffff, 0.15 * a));
  g.addColorStop(0.4, cssAlpha(CYAN, 0.25 * a));
  g.addColorStop(1, cssAlpha(CYAN, 0.08 * a));
  disc(ctx, 0, 0, R, g);
}

/** The bodies of grown orbs, one per size at the pulse's widest. */
const bodies = new KeptSprites(8);

/**
 * A grown orb's body pulsing to radius `R` of its `r`: its gradient runs
 * with the radius, so the picture at the pulse's widest (1.08 r) is copied
 * scaled to the pulse's radius instead of filling the gradient anew.
 */
function drawOrbBody(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, R: number, a: number): void {
  const k = uniformTransformOf(ctx)?.a ?? 0;
  const widest = toSteps(1.08 * k * r);
  if (a === 1 && widest > 0 && bodies.draw(ctx, String(widest), 2 * widest + 2, x, y, 1, (c) => orbBody(c, widest, 1), (k * R) / widest))
    return;
  ctx.save();
  ctx.translate(x, y);
  orbBody(ctx, R, a);
  ctx.restore();
}

/** The answer orbs, growing in over their first quarter second; answered orbs are not drawn. */
export function paintAnswerOrbs(ctx: CanvasRenderingContext2D, orbs: readonly AnswerOrb[], time: number): void {
  for (const o of orbs) {
    if (o.answered) continue;
    const a = o.age < 0.25 ? o.age / 0.25 : 1;
    if (a <= 0) continue;
    const r = o.radius * a;
    drawOrbHalo(ctx, o.x, o.y, r, a);
    const R = r * (1 + 0.08 * Math.sin(5 * time + 0.02 * o.x));
    drawOrbBody(ctx, o.x, o.y, r, R, a);
    circlePath(ctx, o.x, o.y, R);
    ctx.strokeStyle = cssAlpha(CYAN, 0.5 * a);
    ctx.lineWidth = 1.8;
    ctx.stroke();
    // The number grows in with the orb: set at its full size and scaled, so the text floor holds at full size only.
    ctx.save();
    ctx.translate(o.x, o.y);
    ctx.scale(a, a);
    drawCenteredText(ctx, String(o.value), withAlpha(0xffffffff, 0.9 * a), 0, 0, 0.8 * o.radius, { bold: true, spacing: [1, 1] });
    ctx.restore();
    for (let j = 0; j < 3; j++) {
      const ang = 2.5 * time + (j * 2 * Math.PI) / 3 + 0.01 * o.x;
      disc(ctx, o.x + 1.3 * r * Math.cos(ang), o.y + 1.3 * r * Math.sin(ang), 1.5 * a, cssAlpha(CYAN, 0.35 * a));
    }
  }
}
