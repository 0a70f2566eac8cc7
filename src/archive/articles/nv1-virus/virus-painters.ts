/** The virus emblem of the intro and the faint DNA double helix drifting behind the page. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { cssColor } from '../shared/article-timers';
import { circlePath } from '../../../ui/paint-kit';

export const VIRUS_GREEN = 0xff00ff44;

/** A neutral virus particle: two discs, twelve knobbed spikes turning with the progress, five dark spots. */
export class VirusParticlePainter implements Painter {
  constructor(private readonly progress: () => number) {}

  /**
   * The picture depends on nothing but the progress and the canvas size, so the progress is enough
   * to tell one frame from the next.
   */
  frameKey(): unknown {
    return this.progress();
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const p = this.progress();
    const cx = w / 2;
    const cy = h / 2;
    const disc = (x: number, y: number, r: number, colour: string) => {
      ctx.fillStyle = colour;
      circlePath(ctx, x, y, r);
      ctx.fill();
    };
    disc(cx, cy, 50, cssColor(VIRUS_GREEN, 0.3));
    disc(cx, cy, 30, cssColor(VIRUS_GREEN, 0.6));
    const spike = cssColor(VIRUS_GREEN, 204 / 255);
    ctx.strokeStyle = spike;
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    for (let i = 0; i < 12; i++) {
      // Spikes stand 30 degrees apart and the ring makes half a turn as the progress runs from 0
      // to 1. Spike 3 at progress 0.5 gets π/2 + π/2 = π and points left.
      const a = (i / 12) * 2 * Math.PI + Math.PI * p;
      // The length swings between 65 and 75, and adding i shifts each spike's swing so they do not
      // all stretch together.
      const len = 70 + 5 * Math.sin(2 * Math.PI * p + i);
      ctx.beginPath();
      // Starts at radius 45, inside the outer disc of radius 50, so no gap shows at the rim.
      ctx.moveTo(cx + 45 * Math.cos(a), cy + 45 * Math.sin(a));
      ctx.lineTo(cx + len * Math.cos(a), cy + len * Math.sin(a));
      ctx.stroke();
      disc(cx + len * Math.cos(a), cy + len * Math.sin(a), 5, spike);
    }
    for (let j = 0; j < 5; j++) {
      // The angle leaves out the progress, so the spots stand still while the spikes turn. They
      // reach 15 + 6 = 21 from the centre and stay within the inner disc of radius 30.
      const b = (j / 5) * 2 * Math.PI;
      disc(cx + 15 * Math.cos(b), cy + 15 * Math.sin(b), 6, '#001100');
    }
  }
}

/** The rungs of the helix: y positions and both strands' x, for a page of w × h. */
export function helixRungs(w: number, h: number, scrollOffset: number, p: number): { y: number; x1: number; x2: number }[] {
  const rungs: { y: number; x1: number; x2: number }[] = [];
  // The range runs 50 beyond the page at top and bottom, so rungs wrap round out of sight.
  const span = h + 100;
  for (let y0 = -50; y0 < h + 50; y0 += 20) {
    // The remainder of a negative number is negative in JavaScript, hence the added span and
    // second remainder. With h = 800 the span is 900, and the rung at -50 with no scroll or
    // progress becomes 850 and lands at y = 800. Scrolling counts for a tenth, and a full cycle
    // moves the rungs by 40, two spacings.
    const y = ((((y0 + 0.1 * scrollOffset + 40 * p) % span) + span) % span) - 50;
    const phi = y / 30 + 2 * Math.PI * p;
    // The strands are half a turn apart and mirror each other about x = w - 30. At w = 400 and phi
    // = π/2 they lie at 385 and 355.
    rungs.push({ y, x1: w - 30 + 15 * Math.sin(phi), x2: w - 30 + 15 * Math.sin(phi + Math.PI) });
  }
  return rungs;
}

/**
 * Reads progress and scroll offset together at paint time, so scrolling needs no new painter.
 */
export class DnaHelixPainter implements Painter {
  constructor(private readonly read: () => { dna: number; scrollOffset: number }) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const { dna, scrollOffset } = this.read();
    const colour = cssColor(VIRUS_GREEN, 0.05);
    ctx.strokeStyle = colour;
    ctx.fillStyle = colour;
    ctx.lineWidth = 2;
    for (const r of helixRungs(w, h, scrollOffset, dna)) {
      ctx.beginPath();
      ctx.moveTo(r.x1, r.y);
      ctx.lineTo(r.x2, r.y);
      ctx.stroke();
      circlePath(ctx, r.x1, r.y, 3);
      ctx.arc(r.x2, r.y, 3, 0, 2 * Math.PI);
      ctx.fill();
    }
  }
}
