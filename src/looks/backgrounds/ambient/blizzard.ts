/*
 * Draws a storm of 120 particles, roughly 60% flakes and the rest short streaks, blown from left
 * to right. Positions and velocities are fractions of the canvas, so the state holds for any
 * canvas size and only `paint` turns it into pixels. `step` moves the particles and replaces those
 * that leave.
 */
import type { BackgroundKind } from '../background-kind';
import { uniform } from '../background-kind';
import { visibleCount } from '../background-kind';
import { blurredCircle, css, dot } from '../paint-kit';
import type { RandomSource } from '../../../utils/random';

export interface BlizzardParticle {
  isFlake: boolean;
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  opacity: number;
  phase: number;
  phaseSpeed: number;
}

export interface BlizzardState {
  particles: BlizzardParticle[];
}

function spawn(random: RandomSource, randomX: boolean): BlizzardParticle {
  const isFlake = random.next() < 0.6;
  const x = randomX ? random.next() : -0.02;
  const y = random.next();
  const vx = uniform(random, 0.004, 0.012);
  const [vy, size, opacity] = isFlake
    ? [uniform(random, 0.001, 0.004), uniform(random, 1, 3.5), uniform(random, 0.4, 0.9)]
    : [uniform(random, -0.0005, 0.0005), uniform(random, 0.5, 1.7), uniform(random, 0.2, 0.5)];
  // The random draws run in a fixed order, so reordering them changes the scene a given seed
  // produces.
  return { isFlake, x, y, vx, vy, size, opacity, phase: uniform(random, 0, 2 * Math.PI), phaseSpeed: uniform(random, 0.03, 0.08) };
}

/** Snow and streaks driven sideways by a storm. */
export const blizzardKind: BackgroundKind<BlizzardState> = {
  pixelRatio: 1,
  create(_args, random) {
    return { particles: Array.from({ length: 120 }, () => spawn(random, true)) };
  },
  step(state, { args }, random) {
    state.particles.forEach((p, i) => {
      p.phase += p.phaseSpeed;
      p.x += p.vx * args.speed;
      p.y += (p.vy + Math.sin(p.phase) * 0.0003) * args.speed;
      // No test for the left edge is needed at a positive speed, since `vx` is positive. The
      // replacement enters at x = -0.02, just outside the canvas, so it doesn't pop into view.
      if (p.x > 1.02 || p.y > 1.02 || p.y < -0.02) state.particles[i] = spawn(random, false);
    });
  },
  paint(ctx, size, state, { args }) {
    const n = visibleCount(state.particles.length, args.intensity);
    ctx.lineCap = 'round';
    ctx.lineWidth = 0.8;
    for (let i = 0; i < n; i++) {
      const p = state.particles[i];
      const x = p.x * size.width;
      const y = p.y * size.height;
      if (p.isFlake && p.size > 2) blurredCircle(ctx, x, y, p.size, 1, 0xffffffff, p.opacity);
      else if (p.isFlake) dot(ctx, x, y, p.size, 0xffffffff, p.opacity);
      else {
        ctx.strokeStyle = css(0xffddeeff, p.opacity);
        ctx.beginPath();
        // The streak spans four times `size`, from 2 to 6.8 pixels before the round caps.
        ctx.moveTo(x - 2 * p.size, y);
        ctx.lineTo(x + 2 * p.size, y);
        ctx.stroke();
      }
    }
  },
};
