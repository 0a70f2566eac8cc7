/** Small blurred cyan dots rising behind the whole page, shifted a little by scrolling. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import type { TimeParticle } from './kalmora-article-state';

/** A particle's centre on a layer of `w` × `h`: the height wraps, scrolling moves it by a tenth. */
export function particleCentre(p: TimeParticle, w: number, h: number, scrollOffset: number): { x: number; y: number } {
  const y = (p.y * h + 0.1 * scrollOffset) % h;
  return { x: p.x * w, y: y < 0 ? y + h : y };
}

export class ParticlePainter implements Painter {
  constructor(
    private readonly particles: readonly TimeParticle[],
    private readonly scrollOffset: () => number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    if (w <= 0 || h <= 0) return;
    const scroll = this.scrollOffset();
    for (const p of this.particles) {
      const c = particleCentre(p, w, h, scroll);
      // A soft dot: a radial fade to twice the radius stands in for a blur of sigma `size`, far cheaper per frame.
      const alpha = Math.round(0.5 * p.opacity * 255) / 255;
      const r = p.size * 2;
      const g = ctx.createRadialGradient(c.x, c.y, 0, c.x, c.y, r);
      g.addColorStop(0, `rgba(0, 255, 255, ${alpha})`);
      g.addColorStop(0.5, `rgba(0, 255, 255, ${alpha * 0.6})`);
      g.addColorStop(1, 'rgba(0, 255, 255, 0)');
      ctx.fillStyle = g;
      ctx.fillRect(c.x - r, c.y - r, 2 * r, 2 * r);
    }
  }
}
