import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { argbToCss, withAlphaByte } from '../../../utils/color';

/** One pulse there and back: 0 → 1 in 1.5 s, then back to 0. */
export const REVIEW_PULSE_MS = 1500;

const CYAN = 0xff00ffff;
const PINK = 0xffff0080;

/** The pulse's value at `timeMs`, running forwards and then backwards. */
export function reviewPulse(timeMs: number): number {
  const phase = (((timeMs % (2 * REVIEW_PULSE_MS)) + 2 * REVIEW_PULSE_MS) % (2 * REVIEW_PULSE_MS)) / REVIEW_PULSE_MS;
  return phase <= 1 ? phase : 2 - phase;
}

/** An opacity held to 0..1, as the nearest alpha byte. */
function alphaByte(opacity: number): number {
  return Math.round(Math.min(1, Math.max(0, opacity)) * 255);
}

export interface ReviewGridLine {
  /** 'h': at height `at` across the width; 'v': at x `at` over the height. */
  axis: 'h' | 'v';
  at: number;
  color: number;
}

/** The slowly breathing grid: 20 cyan rows and 8 pink columns, each a little out of step with its neighbour. */
export function reviewGridLines(t: number, w: number, h: number): ReviewGridLine[] {
  const phase = 2 * Math.PI * t;
  const lines: ReviewGridLine[] = [];
  for (let i = 0; i < 20; i++)
    lines.push({ axis: 'h', at: (h / 20) * i, color: withAlphaByte(CYAN, alphaByte(0.03 + 0.02 * Math.sin(phase + 0.3 * i))) });
  for (let i = 0; i < 8; i++)
    lines.push({ axis: 'v', at: (w / 8) * i, color: withAlphaByte(PINK, alphaByte(0.02 + 0.015 * Math.cos(phase + 0.5 * i))) });
  return lines;
}

/** The rating page's background: the grid and a pink glow a quarter down, both breathing with the pulse. */
export class ReviewBackgroundPainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, timeMs: number): void {
    const { width: w, height: h } = size;
    const t = reviewPulse(timeMs);
    ctx.clearRect(0, 0, w, h);
    ctx.lineWidth = 1;
    for (const line of reviewGridLines(t, w, h)) {
      ctx.strokeStyle = argbToCss(line.color);
      ctx.beginPath();
      if (line.axis === 'h') {
        ctx.moveTo(0, line.at);
        ctx.lineTo(w, line.at);
      } else {
        ctx.moveTo(line.at, 0);
        ctx.lineTo(line.at, h);
      }
      ctx.stroke();
    }
    const glow = ctx.createRadialGradient(w / 2, h / 4, 0, w / 2, h / 4, 0.8 * Math.min(w, h));
    glow.addColorStop(0, argbToCss(withAlphaByte(PINK, alphaByte(0.1 + 0.05 * t))));
    glow.addColorStop(1, argbToCss(withAlphaByte(PINK, 0)));
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, h);
  }
}
