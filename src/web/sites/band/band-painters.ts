/** The band site's backdrop: sparks at new places on every frame and three slow sound waves. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import type { RandomSource } from '../../../utils/random';
import { disc } from '../../../ui/paint-kit';

export const WAVE_MS = 2000;

export class BandBackdropPainter implements Painter {
  constructor(private readonly random: RandomSource) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize, timeMs: number): void {
    const r = this.random;
    ctx.fillStyle = '#FF8800';
    for (let i = 0; i < 20; i++) {
      const x = r.next() * w;
      const y = r.next() * h;
      const radius = 1 + 3 * r.next();
      // About three in ten candidates pass, so some 6 of the 20 sparks show in a frame, each at no
      // more than half opacity.
      if (r.next() <= 0.7) continue;
      ctx.globalAlpha = Math.round(r.next() * 0.5 * 255) / 255;
      disc(ctx, x, y, radius);
    }
    // The phase runs from 0 to 1 in 2000 ms, so 2500 ms gives 0.25. One full sine turn per cycle
    // means no jump when it wraps.
    const v = (timeMs % WAVE_MS) / WAVE_MS;
    ctx.strokeStyle = '#FF4444';
    ctx.lineWidth = 2;
    // Each line is a sixth of a turn ahead of the last, with heights of 20, 15 and 10 px.
    for (let line = 0; line < 3; line++) {
      ctx.globalAlpha = Math.round((0.05 + 0.02 * line) * 255) / 255;
      ctx.beginPath();
      for (let x = 0; x <= w; x += 5) {
        const y = 0.4 * h + Math.sin(2 * Math.PI * v + (line * Math.PI) / 3 + x / 50) * (20 - 5 * line);
        if (x === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
    // Keeps the last wave's faint alpha from carrying over into later drawing.
    ctx.globalAlpha = 1;
  }
}
