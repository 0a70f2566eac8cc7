/*
 * Drops flakes through an area measured in fractions, swaying each by its own phase, and paints
 * them as slightly blurred circles in the colour given by the arguments.
 */
import type { BackgroundKind } from '../background-kind';
import { uniform } from '../background-kind';
import { visibleCount } from '../background-kind';
import { blurredCircle } from '../paint-kit';
import type { RandomSource } from '../../../utils/random';

export interface Snowflake {
  x: number;
  y: number;
  fallSpeed: number;
  size: number;
  opacity: number;
  drift: number;
  phase: number;
  wobbleSpeed: number;
}

export interface SnowState {
  flakes: Snowflake[];
}

/**
 * The first flakes are scattered over the full height; later ones start just above the top, so
 * none pops up in mid-view.
 */
function createFlake(random: RandomSource, randomY: boolean): Snowflake {
  const x = random.next();
  const y = randomY ? random.next() : -0.05;
  return {
    x,
    y,
    fallSpeed: uniform(random, 0.0015, 0.0035),
    size: uniform(random, 1.5, 4),
    opacity: uniform(random, 0.4, 0.9),
    drift: (random.next() - 0.5) * 0.0008,
    phase: uniform(random, 0, 2 * Math.PI),
    wobbleSpeed: uniform(random, 0.03, 0.07),
  };
}

/** Soft white flakes falling and swaying; one that leaves the bottom starts again above the top. */
export const snowKind: BackgroundKind<SnowState> = {
  pixelRatio: 1,
  create(args, random) {
    return { flakes: Array.from({ length: args.count }, () => createFlake(random, true)) };
  },
  step(state, { args }, random) {
    state.flakes.forEach((f, i) => {
      // The phase ignores the speed setting, which scales only the distance moved.
      f.phase += f.wobbleSpeed;
      f.x += (f.drift + Math.sin(f.phase) * 0.0003) * args.speed;
      f.y += f.fallSpeed * args.speed;
      // Swapping the flake within its slot keeps the count fixed. At speed 1 and a fall of 0.002,
      // the way from -0.05 takes about 550 steps.
      if (f.y > 1.05) state.flakes[i] = createFlake(random, false);
    });
  },
  paint(ctx, size, state, { args }) {
    const n = visibleCount(state.flakes.length, args.intensity);
    for (let i = 0; i < n; i++) {
      const f = state.flakes[i];
      blurredCircle(ctx, f.x * size.width, f.y * size.height, f.size, 0.8, args.color, f.opacity);
    }
  },
};
