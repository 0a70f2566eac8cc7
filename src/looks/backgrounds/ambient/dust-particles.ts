/*
 * Moves 80 motes in fractions of the area and turns them into pixels only while painting, so the
 * state holds no pixel positions. A mote that leaves on the right is replaced in its own array
 * slot by one just off the left edge, so the array keeps its length and order. Stepping moves
 * every mote, while painting shows only the first ones, as many as the density allows.
 */
import type { BackgroundKind } from '../background-kind';
import { uniform } from '../background-kind';
import { visibleCount } from '../background-kind';
import { blurredCircle, dot } from '../paint-kit';
import type { RandomSource } from '../../../utils/random';

export interface DustParticle {
  x: number;
  y: number;
  size: number;
  vx: number;
  vy: number;
  opacity: number;
  phase: number;
  wobble: number;
  phaseSpeed: number;
}

export interface DustState {
  particles: DustParticle[];
}

const DUST = [0xffd4b896, 0xffc4a882, 0xffbbaa99, 0xffccbbaa, 0xffaa9988];

function spawnParticle(random: RandomSource, randomX: boolean): DustParticle {
  const size = uniform(random, 0.8, 4.3);
  const vx = uniform(random, 0.0006, 0.0024);
  // At most 0.00015 a step up or down, against at least 0.0006 sideways, so paths stay nearly
  // level.
  const vy = (random.next() - 0.5) * 0.0003;
  const x = randomX ? random.next() : -0.02;
  const y = random.next() * 0.55;
  return {
    size,
    vx,
    vy,
    x,
    y,
    opacity: uniform(random, 0.15, 0.6),
    phase: uniform(random, 0, 2 * Math.PI),
    wobble: uniform(random, 0, 0.0002),
    phaseSpeed: uniform(random, 0.02, 0.06),
  };
}

/** Dust motes drifting right through the upper part of the area; the colour belongs to the slot. */
export const dustParticlesKind: BackgroundKind<DustState> = {
  pixelRatio: 1,
  create(_args, random) {
    return { particles: Array.from({ length: 80 }, () => spawnParticle(random, true)) };
  },
  step(state, { args }, random) {
    state.particles.forEach((p, i) => {
      // The phase advances the same at any speed; only the displacement below is scaled by it.
      p.phase += p.phaseSpeed;
      p.x += p.vx * args.speed;
      p.y += (p.vy + Math.sin(p.phase) * p.wobble) * args.speed;
      // The new mote starts at -0.02 and first moves on the next step.
      if (p.x > 1.02) state.particles[i] = spawnParticle(random, false);
    });
  },
  paint(ctx, size, state, { args }) {
    const n = visibleCount(state.particles.length, args.intensity);
    for (let i = 0; i < n; i++) {
      const p = state.particles[i];
      const c = DUST[i % 5];
      const x = p.x * size.width;
      const y = p.y * size.height;
      if (p.size > 2.5) blurredCircle(ctx, x, y, p.size, 2, c, 0.5 * p.opacity);
      dot(ctx, x, y, 0.6 * p.size, c, p.opacity);
    }
  },
};
