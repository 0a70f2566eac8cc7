/** Small blurred cyan dots rising behind the whole page, shifted a little by scrolling. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import type { TimeParticle } from './kalmora-article-state';
import { glowDisc } from '../shared/glow';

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
      glowDisc(ctx, c.x, c.y, p.size, p.size, 0xff00ffff, Math.round(0.5 * p.opacity * 255) / 255);
    }
  }
}
