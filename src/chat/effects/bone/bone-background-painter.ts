import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import type { EmberParticle } from './bone-embers';
import { disc } from '../../../ui/paint-kit';

/** Where the painter reads the 12-second cycle and the embers from. */
export interface BoneBackgroundSource {
  /** 0..1 through the cycle. */
  readonly progress: number;
  readonly particles: readonly EmberParticle[];
  /** Takes the canvas size and brings the cycle and the embers up to the present; once per frame before drawing. */
  sync(width: number, height: number): void;
}

/** The pulse of an ember, 0..peak opacity. */
export const emberAlpha = (p: EmberParticle) => p.opacity * (0.5 + 0.5 * Math.sin(3 * p.phase));

/** The flash shows while sin(2t) is above this: twice a cycle, about half a second each. */
export const FLASH_THRESHOLD = 0.97;

/**
 * The moving part of the breathing dark-red space: two wandering glows,
 * five swaying veins, the embers and the flash. The still layers under and
 * over it (base gradient, scan lines, vignette) are the view's own.
 */
export class BoneBackgroundPainter implements Painter {
  constructor(private readonly source: BoneBackgroundSource) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { width: w, height: h } = size;
    this.source.sync(w, h);
    if (w <= 0 || h <= 0) return;
    const t = this.source.progress * 2 * Math.PI;
    const shorter = Math.min(w, h);
    const c1x = w * (0.5 + 0.2 * Math.sin(0.5 * t));
    const c1y = h * (0.3 + 0.1 * Math.cos(0.3 * t));
    const g1 = ctx.createRadialGradient(c1x, c1y, 0, c1x, c1y, 0.6 * shorter);
    g1.addColorStop(0, 'rgba(80, 0, 0, 0.12)');
    g1.addColorStop(0.5, 'rgba(40, 0, 0, 0.06)');
    g1.addColorStop(1, 'rgba(40, 0, 0, 0)');
    fillAround(ctx, g1, c1x, c1y, 0.6 * shorter);

    const c2x = w * (0.3 + 0.15 * Math.cos(0.7 * t));
    const c2y = h * (0.6 + 0.15 * Math.sin(0.4 * t));
    const g2 = ctx.createRadialGradient(c2x, c2y, 0, c2x, c2y, 0.4 * shorter);
    g2.addColorStop(0, 'rgba(100, 10, 10, 0.08)');
    g2.addColorStop(1, 'rgba(100, 10, 10, 0)');
    fillAround(ctx, g2, c2x, c2y, 0.4 * shorter);

    ctx.lineWidth = 0.5;
    ctx.strokeStyle = `rgba(120, 10, 10, ${0.03 + 0.015 * Math.sin(t)})`;
    ctx.beginPath();
    for (let i = 0; i <= 4; i++) {
      const x0 = (i * w) / 4;
      ctx.moveTo(x0, 0);
      for (let y = 0; y < h; y += 20) ctx.lineTo(x0 + 30 * Math.sin(0.01 * y + t + i), y);
    }
    ctx.stroke();

    for (const p of this.source.particles) {
      const a = emberAlpha(p);
      if (a < 0.01) continue;
      disc(ctx, p.x, p.y, p.size, `rgba(200, 30, 10, ${a})`);
      if (p.size > 1.5) {
        disc(ctx, p.x, p.y, 3.5 * p.size, `rgba(180, 20, 5, ${0.2 * a})`);
        disc(ctx, p.x, p.y, 5 * p.size, `rgba(140, 10, 0, ${0.06 * a})`);
      }
    }

    if (Math.sin(2 * t) > FLASH_THRESHOLD) {
      ctx.fillStyle = 'rgba(80, 0, 0, 0.04)';
      ctx.fillRect(0, 0, w, h);
    }
  }
}

/** A radial glow that ends in transparent: only the square around its circle has anything to fill. */
function fillAround(ctx: CanvasRenderingContext2D, gradient: CanvasGradient, x: number, y: number, r: number): void {
  ctx.fillStyle = gradient;
  ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
}
