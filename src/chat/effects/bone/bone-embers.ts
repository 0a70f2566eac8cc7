/**
 * The drifting embers of the antagonist's background. Their speeds are per
 * 60 Hz step; the list is updated in place, without allocation per step.
 */
import type { RandomSource } from '../../../utils/random';

/** One ember, in CSS pixels; speeds per step. */
export interface EmberParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  opacity: number;
  phase: number;
}

export const EMBER_COUNT = 15;

export class BoneEmbers {
  readonly particles: EmberParticle[] = [];
  private width = 0;
  private height = 0;

  constructor(private readonly random: RandomSource) {}

  /**
   * The view's size. The embers are made once, at the first size that is
   * not zero; later sizes only move the edges where they wrap.
   */
  layout(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    if (this.particles.length === 0 && width > 0 && height > 0) this.init();
  }

  /** One 60 Hz step of drift; nothing moves before the first size. */
  step(): void {
    if (this.width === 0 && this.height === 0) return;
    for (const p of this.particles) {
      p.x += p.vx;
      p.y += p.vy;
      p.phase += 0.03;
      if (p.y > this.height + 5) {
        p.y = -5;
        p.x = this.random.next() * this.width;
      }
      if (p.x < 0) p.x = this.width;
      else if (p.x > this.width) p.x = 0;
    }
  }

  private init(): void {
    const r = this.random;
    this.particles.length = 0;
    for (let i = 0; i < EMBER_COUNT; i++) {
      this.particles.push({
        x: r.next() * this.width,
        y: r.next() * this.height,
        vx: (r.next() - 0.5) * 0.3,
        vy: 0.1 + 0.5 * r.next(),
        size: 1.5 + 4 * r.next(),
        opacity: 0.08 + 0.4 * r.next(),
        phase: 6.28 * r.next(),
      });
    }
  }
}
