/** The reveal's burst of 36 coloured particles, drawn anew from one shared seeded source each frame so they shimmer. */
import { argbToCss } from '../../../../utils/color';
import { SeededRandom, type RandomSource } from '../../../../utils/random';
import { disc } from '../../../../ui/paint-kit';

export const PARTICLE_COUNT = 36;
const PARTICLE_SEED = 42;

export interface Particle {
  angle: number;
  speed: number;
  size: number;
  colour: number;
}

/** Common to every painter: each new painter continues its sequence. */
let rng: RandomSource = new SeededRandom(PARTICLE_SEED);

export function resetParticleRandomForTest(): void {
  rng = new SeededRandom(PARTICLE_SEED);
}

/** Opacity of every particle at progress t: 0.9, fading out over the last 40%. */
export function burstOpacity(t: number): number {
  const o = t < 0.6 ? 0.9 : 0.9 * (1 - (t - 0.6) / 0.4);
  return Math.min(1, Math.max(0, o));
}

/** Particle i's colour: the rarity's, orange, pink and white in turn. */
function particleColour(i: number, rarityColour: number): number {
  return [rarityColour, 0xffff6b35, 0xffec4899, 0xffffffff][i % 4];
}

/** One frame's painter; made for every frame of the burst. */
export class ParticleBurstPainter {
  readonly particles: Particle[];

  constructor(
    readonly t: number,
    readonly rarityColour: number,
  ) {
    this.particles = Array.from({ length: PARTICLE_COUNT }, (_, i) => {
      const r1 = rng.next();
      const r2 = rng.next();
      const r3 = rng.next();
      return {
        angle: (i / PARTICLE_COUNT) * 2 * Math.PI + r1 * 0.35,
        speed: r2 * 0.5 + 0.22,
        size: r3 * 5 + 2.5,
        colour: particleColour(i, rarityColour),
      };
    });
  }

  shouldRepaint(previous: ParticleBurstPainter | null): boolean {
    return previous === null || previous.t !== this.t;
  }

  /** Where particle `p` sits on a w×h canvas, and its radius. */
  place(p: Particle, w: number, h: number): { x: number; y: number; r: number } {
    const d = w * 0.75 * p.speed * this.t;
    return { x: w / 2 + Math.cos(p.angle) * d, y: h * 0.42 + Math.sin(p.angle) * d, r: p.size * (1 - 0.5 * this.t) };
  }

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const t = this.t;
    if (t <= 0 || t >= 1) return;
    ctx.save();
    ctx.globalAlpha = burstOpacity(t);
    for (const p of this.particles) {
      const { x, y, r } = this.place(p, w, h);
      // The colour's own alpha gives way to the common opacity.
      disc(ctx, x, y, r, argbToCss((p.colour | 0xff000000) >>> 0));
    }
    ctx.restore();
  }
}

/** The particles' dot size: the largest radius, drawn scaled down. */
export const BURST_DOT_RADIUS = 7.5;

/** The burst for the compositor: each particle's keyframes, and the common opacity's. */
export interface BurstKeyframes {
  particles: Keyframe[][];
  opacity: Keyframe[];
}

/**
 * The burst over a w×h area as keyframes: one painter per 60 Hz frame, as
 * the canvas drew them (each frame anew from the shared source), each
 * particle a dot of radius {@link BURST_DOT_RADIUS} moved to its place and
 * scaled to its radius.
 */
export function burstKeyframes(w: number, h: number, frames: number): BurstKeyframes {
  const particles: Keyframe[][] = Array.from({ length: PARTICLE_COUNT }, () => []);
  for (let k = 0; k <= frames; k++) {
    const painter = new ParticleBurstPainter(k / frames, 0);
    painter.particles.forEach((p, i) => {
      const { x, y, r } = painter.place(p, w, h);
      particles[i].push({
        offset: k / frames,
        transform: `translate(${x.toFixed(2)}px, ${y.toFixed(2)}px) scale(${(r / BURST_DOT_RADIUS).toFixed(4)})`,
      });
    });
  }
  // Nothing shows at 0 and 1; in between the common opacity, steady to 0.6, then fading.
  const opacity = [0, 0.6, 1].map((t) => ({ offset: t, opacity: burstOpacity(t === 0 ? 1e-9 : t).toFixed(3) }));
  return { particles, opacity };
}

/** A particle's colour by its index, as the canvas drew it: opaque, the common opacity on top. */
export function burstColour(i: number, rarityColour: number): string {
  return argbToCss((particleColour(i, rarityColour) | 0xff000000) >>> 0);
}
