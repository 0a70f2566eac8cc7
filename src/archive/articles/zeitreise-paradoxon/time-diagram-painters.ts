/** The time river that forks at an intervention, and the two courses of history filling side by side. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { cssColor } from '../shared/article-timers';
import { glowDisc } from '../shared/glow';
import { CYAN, GREEN, ORANGE, RED } from './zeitreise-texts';
import { disc } from '../../../ui/paint-kit';

/** Where the dots of the river sit at progress t, on a box of w × h. */
export function riverDots(t: number, w: number, h: number): { x: number; y: number; color: number }[] {
  // The fork lies at 40 % of the width. RiverSplitPainter.paint computes the same 0.4 * w, so both
  // must change together or the dots leave the drawn trunk.
  const sx = 0.4 * w;
  const dots: { x: number; y: number; color: number }[] = [];
  // Five dots, sx / 5 apart, travel one whole trunk length while t goes from 0 to 1, so the wrap
  // by % sx shows no jump when t starts over. With w = 400 and t = 0.5, sx is 160 and dot 3 sits
  // at (80 + 96) % 160 = 16.
  for (let i = 0; i < 5; i++) dots.push({ x: (t * sx + (i * sx) / 5) % sx, y: h / 2, color: CYAN });
  // Canvas y grows downward, so dir -1 is the upper branch and 1 the lower. The 0.15 offset keeps
  // the two branches from moving in step.
  for (const [offset, dir, color] of [
    [0, -1, RED],
    [0.15, 1, GREEN],
  ] as const) {
    for (let i = 0; i < 3; i++) {
      const m = (t + offset + 0.3 * i) % 1;
      // Hidden at the split point for the first tenth of the cycle.
      if (m <= 0.1) continue;
      // Stretches the visible part, m from 0.1 to 1, onto 0 to 1, so a dot starts at the fork and
      // nears the branch end at (w, h / 2 ± 60). With w = 400, m = 0.55 gives s = 0.5, so x = 280
      // and 30 px off the middle.
      const s = (m - 0.1) / 0.9;
      dots.push({ x: sx + (w - sx) * s, y: h / 2 + dir * 60 * s, color });
    }
  }
  return dots;
}

export class RiverSplitPainter implements Painter {
  constructor(
    private readonly progress: () => number,
    private readonly labels: { intervention: string; a: string; b: string },
  ) {}

  /**
   * The progress is the only value paint reads that changes over time; the labels are fixed at
   * construction.
   */
  frameKey(): unknown {
    return this.progress();
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const sx = 0.4 * w;
    const my = h / 2;
    ctx.lineCap = 'round';
    line(ctx, 0, my, sx, my, 6, cssColor(CYAN));
    glowDisc(ctx, sx, my, 12, 8, ORANGE, 1);
    disc(ctx, sx, my, 8, cssColor(ORANGE));
    for (const [dir, color] of [
      [-1, RED],
      [1, GREEN],
    ] as const) {
      ctx.strokeStyle = cssColor(color);
      ctx.lineWidth = 5;
      ctx.beginPath();
      ctx.moveTo(sx, my);
      // Ends 60 px above or below the middle, the same reach riverDots uses for its branch dots.
      ctx.quadraticCurveTo(sx + 60, my + dir * 20, w, my + dir * 60);
      ctx.stroke();
    }
    for (const d of riverDots(this.progress(), w, h)) disc(ctx, d.x, d.y, 3, cssColor(d.color, 204 / 255));
    ctx.textBaseline = 'top';
    ctx.textAlign = 'center';
    ctx.font = "600 10px 'JetBrains Mono', monospace";
    ctx.fillStyle = cssColor(ORANGE);
    ctx.fillText(this.labels.intervention, sx, my - 35);
    ctx.textAlign = 'right';
    ctx.font = '11px PoppinsBold, sans-serif';
    ctx.fillStyle = cssColor(RED);
    // With the top baseline, this label starts 20 px above the upper branch's end, and the one
    // below starts 5 px under the lower branch's end.
    ctx.fillText(this.labels.a, w - 10, my - 80);
    ctx.fillStyle = cssColor(GREEN);
    ctx.fillText(this.labels.b, w - 10, my + 65);
  }
}

/** Bar B runs 0.2 of a cycle ahead of bar A. */
export function comparisonFill(t: number, label: 'A' | 'B'): number {
  // The remainder keeps the fill below 1: once A passes 0.8, B has already started again from
  // empty.
  return (t + (label === 'B' ? 0.2 : 0)) % 1;
}

export class KalmoraComparisonPainter implements Painter {
  constructor(
    private readonly progress: () => number,
    private readonly labels: { today: string; future: string },
  ) {}

  frameKey(): unknown {
    return this.progress();
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const t = this.progress();
    const L = 0.8 * w;
    const x0 = 0.1 * w;
    const yA = h / 2 - 40;
    const yB = h / 2 + 40;
    ctx.lineCap = 'round';
    for (const [label, color, y, emoji] of [
      ['A', RED, yA, ['🧟', '☠', '🔥']],
      ['B', GREEN, yB, ['💊', '🏥', '🌱']],
    ] as const) {
      const m = comparisonFill(t, label);
      line(ctx, x0, y, x0 + L, y, 4, cssColor(color, 0.4));
      line(ctx, x0, y, x0 + L * m, y, 4, cssColor(color));
      // A fill of 10 px or less gets no glow. With w = 400 the track is 320 px, so the glow
      // appears once m exceeds 0.03125.
      if (L * m > 10) {
        glowDisc(ctx, x0 + L * m, y, 6, 8, color, 0.5);
      }
      ctx.font = "700 12px 'JetBrains Mono', monospace";
      ctx.fillStyle = cssColor(color);
      ctx.textAlign = 'right';
      ctx.textBaseline = 'middle';
      ctx.fillText(label, x0 - 16, y);
      ctx.font = '14px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'top';
      // Three symbols stand at 1/4, 2/4 and 3/4 of the track, whatever the fill.
      emoji.forEach((e, k) => ctx.fillText(e, x0 + (L * (k + 1)) / 4, y - 24));
    }
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.2)';
    ctx.lineWidth = 1;
    // Undoes the round caps set for the bars, which would lengthen each short dash at both ends.
    ctx.lineCap = 'butt';
    for (let k = 1; k <= 5; k++) {
      const x = x0 + (L * k) / 6;
      ctx.beginPath();
      // Dashes of 4 px with 4 px gaps. The bars are 80 px apart, which leaves 64 px here and room
      // for eight full dashes; Math.min only cuts the last one if that distance changes.
      for (let y = yA + 8; y < yB - 8; y += 8) {
        ctx.moveTo(x, y);
        ctx.lineTo(x, Math.min(y + 4, yB - 8));
      }
      ctx.stroke();
    }
    ctx.font = "9px 'JetBrains Mono', monospace";
    ctx.fillStyle = 'rgba(255, 255, 255, 0.5)';
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'right';
    ctx.fillText(this.labels.today, x0 - 8, h / 2);
    ctx.textAlign = 'left';
    ctx.fillText(this.labels.future, x0 + L + 8, h / 2);
  }
}

/**
 * Leaves strokeStyle and lineWidth set on the context and takes lineCap as it finds it, which is
 * why both painters choose the cap before calling.
 */
function line(ctx: CanvasRenderingContext2D, x1: number, y1: number, x2: number, y2: number, width: number, stroke: string): void {
  ctx.strokeStyle = stroke;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}
