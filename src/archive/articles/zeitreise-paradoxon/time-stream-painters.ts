/** The five faint wavy lines behind the page and the glitch bars that flash over it. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { SeededRandom } from '../../../utils/random';
import { cssColor } from '../shared/article-timers';
import { CYAN, PURPLE } from './zeitreise-texts';

export class TimeStreamPainter implements Painter {
  constructor(private readonly progress: () => number) {}

  frameKey(): unknown {
    return this.progress();
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const t = this.progress();
    ctx.lineWidth = 1.5;
    for (let i = 0; i < 5; i++) {
      const base = (h * (i + 1)) / 6;
      ctx.strokeStyle = i % 2 === 0 ? cssColor(PURPLE, 0.08) : cssColor(CYAN, 0.05);
      ctx.beginPath();
      for (let x = 0; x < w; x += 5) {
        const y = base + 15 * Math.sin(x / 50 + 2 * Math.PI * t + i);
        if (x === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
  }
}

/** The five bars of a flash at intensity v: the same bars on every frame (seed 42), only shift and opacity change. */
export function glitchBars(v: number, h: number): { top: number; height: number; shift: number }[] {
  if (v <= 0) return [];
  const random = new SeededRandom(42);
  return Array.from({ length: 5 }, () => {
    const top = random.next() * h;
    const height = 2 + 4 * random.next();
    const shift = (random.next() - 0.5) * 20 * v;
    return { top, height, shift };
  });
}

export class GlitchPainter implements Painter {
  constructor(private readonly intensity: () => number) {}

  frameKey(): unknown {
    return this.intensity();
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const v = this.intensity();
    ctx.fillStyle = cssColor(0xff00bcd4, 0.3 * v);
    for (const b of glitchBars(v, h)) ctx.fillRect(b.shift, b.top, w, b.height);
  }
}
