/*
 * Draws each visible spark as a disc, turning its angle and distance into a point around the
 * canvas centre and its opacity into the colour's alpha byte.
 */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { argbToCss, withAlphaByte } from '../../../utils/color';
import type { Particle } from './apocalypse-film';
import { disc } from '../../../ui/paint-kit';

/** The explosion's sparks, around the canvas centre. */
export class ApocalypseParticlePainter implements Painter {
  /**
   * Takes a function, not a list, because the film replaces its particles array on every step that
   * moves them.
   */
  constructor(private readonly particles: () => readonly Particle[]) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const cx = size.width / 2;
    const cy = size.height / 2;
    for (const p of this.particles()) {
      if (p.opacity <= 0) continue;
      disc(
        ctx,
        cx + p.distance * Math.cos(p.angle),
        cy + p.distance * Math.sin(p.angle),
        p.radius,
        argbToCss(withAlphaByte(p.color, Math.round(p.opacity * 255))),
      );
    }
  }
}
