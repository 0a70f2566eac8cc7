import type { RandomSource } from '../../utils/random';

/** A random stream whose whole state is one number, so it lives in the saveable game state. */
export interface RandomState {
  s: number;
}

/** A stream seeded from an outside source, so one injected seed decides every stream of a run. */
export function randomStateFrom(random: RandomSource): RandomState {
  return { s: random.int(0, 0x7fffffff) };
}

/**
 * A {@link RandomSource} over a {@link RandomState} (mulberry32): drawing
 * advances the state in place, so a copy of the game state replays the same
 * numbers.
 */
export class StateRandom implements RandomSource {
  constructor(private readonly state: RandomState) {}

  next(): number {
    let t = (this.state.s = (this.state.s + 0x6d2b79f5) | 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(min: number, maxExclusive: number): number {
    const lo = Math.ceil(min);
    const span = Math.ceil(maxExclusive) - lo;
    if (!(span > 0)) throw new RangeError(`empty range [${min}, ${maxExclusive})`);
    return lo + Math.floor(this.next() * span);
  }

  bool(p = 0.5): boolean {
    return this.next() < p;
  }

  pick<T>(list: readonly T[]): T {
    if (list.length === 0) throw new RangeError('pick from an empty list');
    return list[this.int(0, list.length)];
  }

  shuffle<T>(list: readonly T[]): T[] {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = this.int(0, i + 1);
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }
}
