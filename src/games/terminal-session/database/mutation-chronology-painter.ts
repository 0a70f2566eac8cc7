/**
 * The painted chain of the virus's eight stages on the mutation page: an
 * axis, one dot per stage with its code, year and status word, and
 * "FERTIG" over the last. The current and the final stage pulse.
 */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { argbToCss, lerpArgb, withOpacity } from '../../../utils/color';
import { disc } from '../../../ui/paint-kit';

export type StageState = 'dead' | 'current' | 'future' | 'finalStage';

export const STAGES: readonly { code: string; year: string; state: StageState }[] = [
  { code: 'NO-1', year: '2024', state: 'dead' },
  { code: 'NP-1', year: '2025', state: 'dead' },
  { code: 'NQ-1', year: '2026', state: 'current' },
  { code: 'NR-1', year: '2027', state: 'future' },
  { code: 'NS-1', year: '2028', state: 'future' },
  { code: 'NT-1', year: '2029', state: 'future' },
  { code: 'NU-1', year: '2029', state: 'future' },
  { code: 'NV-1', year: '2030', state: 'finalStage' },
];

const RED = 0xffff4040;

/** Colour, radius, glow, word and weight of a stage at pulse p. */
export function stageLook(state: StageState, p: number): { color: number; r: number; glow: boolean; word: string; bold: boolean } {
  switch (state) {
    case 'dead':
      return { color: RED, r: 7, glow: false, word: 'TOT', bold: false };
    case 'current':
      return { color: lerpArgb(0xffffcc33, 0xffffe680, p), r: 9 + 2 * p, glow: true, word: 'JETZT', bold: true };
    case 'future':
      return { color: withOpacity(0xffffffff, 0.35), r: 5, glow: false, word: '?', bold: false };
    case 'finalStage':
      return { color: RED, r: 11 + 2 * p, glow: true, word: 'FINAL', bold: true };
  }
}

/** The x of stage i on a canvas w wide. */
export function stageX(i: number, w: number): number {
  return 14 + ((w - 28) * i) / 7;
}

export class MutationChronologyPainter implements Painter {
  constructor(private readonly pulse: () => number) {}

  frameKey(): unknown {
    return Math.round(this.pulse() * 200);
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const p = this.pulse();
    const y = h / 2;
    ctx.strokeStyle = argbToCss(withOpacity(0xff1faa33, 0.4));
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(14, y);
    ctx.lineTo(w - 14, y);
    ctx.stroke();
    STAGES.forEach((stage, i) => {
      const x = stageX(i, w);
      const look = stageLook(stage.state, p);
      if (look.glow) {
        // A radial gradient stands in for the blur: same halo, no filter pass.
        const g = ctx.createRadialGradient(x, y, 0, x, y, look.r * 2);
        g.addColorStop(0, argbToCss(withOpacity(look.color, 0.35)));
        g.addColorStop(1, argbToCss(withOpacity(look.color, 0)));
        disc(ctx, x, y, look.r * 2, g);
      }
      disc(ctx, x, y, look.r, argbToCss(look.color));
      drawText(ctx, stage.code, x, y - look.r - 18, look.color, 11, 'center', true);
      drawText(ctx, stage.year, x, y + look.r + 6, 0xffafffc0, 10, 'center', false);
      drawText(ctx, look.word, x, y + look.r + 22, look.color, 9, 'center', look.bold);
    });
    drawText(ctx, 'FERTIG', w - 14, y - 36, RED, 9, 'right', true);
  }
}

function drawText(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  top: number,
  color: number,
  size: number,
  align: 'center' | 'right',
  bold: boolean,
): void {
  ctx.font = `${bold ? 900 : 400} ${size}px monospace`;
  ctx.letterSpacing = '0.6px';
  ctx.textBaseline = 'top';
  ctx.textAlign = align;
  ctx.fillStyle = argbToCss(color);
  ctx.fillText(text, x, top);
}
