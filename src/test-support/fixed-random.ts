import type { RandomSource } from '../utils/random';

/**
 * A source that always draws the same fraction: 0 gives every range its
 * lowest value, a fraction just below 1 its highest.
 */
export function fixedRandom(fraction: number): RandomSource {
  const random: RandomSource = {
    next: () => fraction,
    int: (min, maxExclusive) => min + Math.floor(fraction * (maxExclusive - min)),
    bool: (p = 0.5) => fraction < p,
    pick: (list) => list[random.int(0, list.length)],
    shuffle: (list) => list.slice(),
  };
  return random;
}

/** The highest fraction below 1 that still floors every small range to its top. */
export const TOP = 0.999999;
