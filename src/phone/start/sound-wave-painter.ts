/**
 * The start screen's bar-graph wave under the clock: 28 bars, the lowest
 * band at both edges and the highest in the middle, for one frame of the
 * title track's level table.
 */
import type { CanvasSize, Painter } from '../../ui/canvas-view';
import { drawBlurred } from '../../ui/canvas-blur';
import { pixelScaleOf } from '../../ui/paint-kit';
import { argbToCss, lerpArgb, withAlphaByte } from '../../utils/color';

const BARS = 28;

/** The level between two neighbouring bands at band position `p` (0..15). */
export function bandLevel(frame: readonly number[], p: number): number {
  const i = Math.min(14, Math.max(0, Math.floor(p)));
  return frame[i] + (frame[i + 1] - frame[i]) * (p - i);
}

/** One bar: its x, half length, colour and, for loud bars, its glow. */
export interface WaveBar {
  x: number;
  half: number;
  color: number;
  glowAlpha: number | null;
}

export function soundWaveBars(frame: readonly number[], w: number, h: number, primary: number, accent: number): WaveBar[] {
  const bars: WaveBar[] = [];
  for (let i = 0; i < BARS; i++) {
    const p = i < 14 ? (i / 13) * 15 : ((27 - i) / 13) * 15;
    const e = Math.abs(i / 27 - 0.5) * 2;
    const level = bandLevel(frame, p) * (0.35 + 0.65 * e);
    const m = Math.min(1, Math.max(0.04, level * level * 1.4));
    const base = lerpArgb(withAlphaByte(accent, 204), withAlphaByte(primary, 179), e);
    const color = lerpArgb(withAlphaByte(base, 51), base, 0.4 + 0.6 * m);
    bars.push({
      x: i * ((w - 56) / 27 + 2) + 1,
      half: 0.44 * h * m,
      color,
      glowAlpha: m > 0.55 ? Math.round((m - 0.55) * 0.4 * 255) : null,
    });
  }
  return bars;
}

export class SoundWavePainter implements Painter {
  constructor(
    private readonly frame: () => readonly number[],
    private readonly primary: number,
    private readonly accent: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { width: w, height: h } = size;
    ctx.lineCap = 'round';
    for (const bar of soundWaveBars(this.frame(), w, h, this.primary, this.accent)) {
      ctx.strokeStyle = argbToCss(bar.color);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(bar.x, h / 2 - bar.half);
      ctx.lineTo(bar.x, h / 2 + bar.half);
      ctx.stroke();
      if (bar.glowAlpha === null) continue;
      const glow = 0.85 * bar.half;
      // A blur's sigma is in device pixels: it grows with the canvas's scale.
      drawBlurred(ctx, 2.5 * pixelScaleOf(ctx), argbToCss(withAlphaByte(bar.color, bar.glowAlpha)), (g) => {
        g.lineWidth = 4.5;
        g.beginPath();
        g.moveTo(bar.x, h / 2 - glow);
        g.lineTo(bar.x, h / 2 + glow);
        g.stroke();
      });
    }
  }
}
