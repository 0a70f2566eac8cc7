/** The paradox loop: a ring of four step nodes that fills as the steps advance, shaking and bursting on the crash. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { SeededRandom } from '../../../utils/random';
import { cssColor } from '../shared/article-timers';
import { glowDisc } from '../shared/glow';
import type { ParadoxLoop } from './paradox-loop';
import { CARD, DIM, PURPLE, RED, type ParadoxStep } from './zeitreise-texts';
import { disc, ring } from '../../../ui/paint-kit';

export interface LoopInputs {
  pulse: number;
  stepProgress: number;
  crash: number;
  loop: ParadoxLoop;
}

const QUARTER = Math.PI / 2;
/**
 * Canvas angles grow clockwise from the right, so taking off a quarter puts node 0 at the top, 1
 * at the right, 2 at the bottom and 3 at the left.
 */
const nodeAngle = (i: number) => i * QUARTER - QUARTER;

/** The shake offset of the crash run at c (0 at its start's end and after it). */
export function crashShake(crashed: boolean, c: number): [number, number] {
  // The test for c <= 0 is needed because the cosine is 1 at zero: without it the ring would sit 3
  // pixels off before the run begins.
  if (!crashed || c <= 0) return [0, 0];
  // The factor 1 - c lets the shake die out to nothing at c = 1. At c = 0.125 the offset is about
  // -4.4 across and -2.6 down.
  return [5 * (1 - c) * Math.sin(12 * Math.PI * c), 3 * (1 - c) * Math.cos(8 * Math.PI * c)];
}

/** The arcs drawn for a step: whole quarters before it, the running share of its own; none when crashed. */
export function progressArcs(step: number, stepProgress: number, crashed: boolean): { step: number; start: number; sweep: number }[] {
  if (crashed) return [];
  const arcs: { step: number; start: number; sweep: number }[] = [];
  for (let i = 0; i <= step; i++) {
    // For step 2 at progress 0.5 this gives two full quarters and then half a quarter starting at
    // the bottom node. At progress 0 the step's own arc is left out.
    const sweep = i < step ? QUARTER : stepProgress * QUARTER;
    if (sweep > 0) arcs.push({ step: i, start: nodeAngle(i), sweep });
  }
  return arcs;
}

export class ParadoxCirclePainter implements Painter {
  /**
   * The steps must hold at least four entries, as the arrows and nodes index 0 to 3 directly.
   */
  constructor(
    private readonly inputs: () => LoopInputs,
    private readonly steps: readonly ParadoxStep[],
  ) {}

  frameKey(): unknown {
    const i = this.inputs();
    // The key spells out step and crashed instead of using the loop object, so a change inside the
    // same object still alters it. The phases are rounded to three decimals, and anything new that
    // paint reads from the inputs belongs here too.
    return `${i.pulse.toFixed(3)}|${i.stepProgress.toFixed(3)}|${i.crash.toFixed(3)}|${i.loop.step}|${i.loop.crashed}`;
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const { pulse, stepProgress, crash, loop } = this.inputs();
    const { step, crashed } = loop;
    const R = 0.4 * Math.min(w, h);
    const cx = w / 2;
    const cy = h / 2;
    const [sx, sy] = crashShake(crashed, crash);
    // Saving before the shift and restoring at the end makes the whole picture shake together and
    // keeps the offsets from adding up over frames.
    ctx.save();
    ctx.translate(sx, sy);
    glowDisc(ctx, cx, cy, R + 15, 20, crashed ? RED : PURPLE, 0.08 + 0.04 * Math.sin(2 * Math.PI * pulse));
    ring(ctx, cx, cy, R, cssColor(DIM, 0.5), 6);
    // This red ring lies over the dim one and fades from alpha 0.6 to 0.3 during the run;
    // progressArcs returns nothing after a crash, so no step colours cover it.
    if (crashed) ring(ctx, cx, cy, R, cssColor(RED, 0.6 * (1 - 0.5 * crash)), 6);
    ctx.lineCap = 'round';
    for (const a of progressArcs(step, stepProgress, crashed)) {
      ctx.strokeStyle = cssColor(this.steps[a.step].color, 204 / 255);
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.arc(cx, cy, R, a.start, a.start + a.sweep);
      ctx.stroke();
    }
    this.drawArrows(ctx, cx, cy, R, step);
    this.drawNodes(ctx, cx, cy, R, step, crashed);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    if (crashed) {
      ctx.font = '32px sans-serif';
      ctx.fillStyle = cssColor(RED, 0.7);
      ctx.fillText('🚫', cx, cy);
    } else {
      ctx.font = '200 30px sans-serif';
      ctx.fillStyle = cssColor(PURPLE, 0.3 + 0.15 * Math.sin(2 * Math.PI * pulse));
      ctx.fillText('∞', cx, cy);
    }
    if (crashed && crash > 0) drawCrashBolts(ctx, cx, cy, R, crash);
    ctx.restore();
  }

  private drawArrows(ctx: CanvasRenderingContext2D, cx: number, cy: number, R: number, step: number): void {
    ctx.lineWidth = 2.5;
    for (let i = 0; i < 4; i++) {
      ctx.strokeStyle = cssColor(i < step ? this.steps[i].color : DIM, 153 / 255);
      // Half a step further than the node formula: arrow 0 sits at minus 45 degrees, midway
      // between the top and right nodes.
      const a = (i + 0.5) * QUARTER - QUARTER;
      const px = cx + R * Math.cos(a);
      const py = cy + R * Math.sin(a);
      const t = a + QUARTER;
      ctx.beginPath();
      ctx.moveTo(px + 8 * Math.cos(t - 0.5), py + 8 * Math.sin(t - 0.5));
      ctx.lineTo(px, py);
      ctx.lineTo(px + 8 * Math.cos(t + 0.5), py + 8 * Math.sin(t + 0.5));
      ctx.stroke();
    }
  }

  private drawNodes(ctx: CanvasRenderingContext2D, cx: number, cy: number, R: number, step: number, crashed: boolean): void {
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    for (let i = 0; i < 4; i++) {
      const x = cx + R * Math.cos(nodeAngle(i));
      const y = cy + R * Math.sin(nodeAngle(i));
      const reached = i <= step;
      const active = i === step && !crashed;
      // At step 2 without a crash, nodes 0 and 1 have radius 18, node 2 has 22, and node 3 has 16
      // and shows the number 4. After a crash no node is active, so the current one shrinks to 18.
      const r = active ? 22 : reached ? 18 : 16;
      const color = this.steps[i].color;
      if (active) {
        glowDisc(ctx, x, y, r + 8, 18, color, 128 / 255);
      }
      disc(ctx, x, y, r, reached ? cssColor(color, (crashed ? 31 : 51) / 255) : cssColor(CARD));
      ring(ctx, x, y, r, !reached ? cssColor(DIM) : crashed ? cssColor(RED, 128 / 255) : cssColor(color), active ? 3 : 2);
      if (reached) {
        ctx.font = `${active ? 20 : 16}px sans-serif`;
        ctx.fillStyle = '#fff';
        ctx.fillText(this.steps[i].emoji, x, y);
      } else {
        ctx.font = "600 12px 'JetBrains Mono', monospace";
        ctx.fillStyle = cssColor(DIM);
        ctx.fillText(String(i + 1), x, y);
      }
    }
  }
}

/** Six bolts from the centre, the same shape on every frame (seed 42), growing and fading with c. */
function drawCrashBolts(ctx: CanvasRenderingContext2D, cx: number, cy: number, R: number, c: number): void {
  // A new generator at each call is what keeps the shape still. Each bolt takes eight numbers in a
  // fixed order, so one more or one fewer draw would reshape the bolts after it.
  const random = new SeededRandom(42);
  ctx.strokeStyle = cssColor(RED, 0.7 * (1 - c));
  ctx.lineWidth = 2;
  for (let b = 0; b < 6; b++) {
    const u = random.next();
    const theta = 2 * Math.PI * u;
    const v = random.next();
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    for (let j = 1; j <= 3; j++) {
      const ux = random.next();
      const uy = random.next();
      // The bolt's reach is split into thirds. With R = 64, c = 0.5 and v = 0.5 it is 29.2, so the
      // points lie about 9.7, 19.5 and 29.2 out, each then moved by up to 8 pixels per axis.
      const e = ((0.6 * R * c + 20 * v) * j) / 3;
      ctx.lineTo(cx + e * Math.cos(theta) + (ux - 0.5) * 16, cy + e * Math.sin(theta) + (uy - 0.5) * 16);
    }
    ctx.stroke();
  }
  glowDisc(ctx, cx, cy, 0.4 * R * c, 25, RED, 0.25 * (1 - c));
}
