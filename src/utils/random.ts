/**
 * Random sources. Games take a {@link RandomSource} by injection so that tests
 * can pass a {@link SeededRandom} and get the same run every time.
 */

/** A source of random numbers. */
export interface RandomSource {
  /** A float in [0, 1). */
  next(): number;
  /** An integer in [min, maxExclusive); throws RangeError when the range is empty. */
  int(min: number, maxExclusive: number): number;
  /** True with probability `p`. */
  bool(p?: number): boolean;
  /** One item of a non-empty list; throws RangeError on an empty one. */
  pick<T>(list: readonly T[]): T;
  /** A shuffled copy; the input stays as it is. */
  shuffle<T>(list: readonly T[]): T[];
}

/** The derived operations, shared by every source: a source only says how to draw `next()`. */
export abstract class RandomBase implements RandomSource {
  abstract next(): number;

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

/** Hashes a seed (number or text) into four 32-bit words for the generator state. */
function seedWords(seed: number | string): [number, number, number, number] {
  const text = typeof seed === 'number' ? `#${seed}` : seed;
  // cyrb128: spreads even short or similar seeds over the whole state.
  let h1 = 1779033703;
  let h2 = 3144134277;
  let h3 = 1013904242;
  let h4 = 2773480762;
  for (let i = 0; i < text.length; i++) {
    const k = text.charCodeAt(i);
    h1 = h2 ^ Math.imul(h1 ^ k, 597399067);
    h2 = h3 ^ Math.imul(h2 ^ k, 2869860233);
    h3 = h4 ^ Math.imul(h3 ^ k, 951274213);
    h4 = h1 ^ Math.imul(h4 ^ k, 2716044179);
  }
  h1 = Math.imul(h3 ^ (h1 >>> 18), 597399067);
  h2 = Math.imul(h4 ^ (h2 >>> 22), 2869860233);
  h3 = Math.imul(h1 ^ (h3 >>> 17), 951274213);
  h4 = Math.imul(h2 ^ (h4 >>> 19), 2716044179);
  h1 ^= h2 ^ h3 ^ h4;
  h2 ^= h1;
  h3 ^= h1;
  h4 ^= h1;
  return [h1 >>> 0, h2 >>> 0, h3 >>> 0, h4 >>> 0];
}

/** A deterministic source (sfc32): the same seed gives the same sequence on every machine. */
export class SeededRandom extends RandomBase {
  private a: number;
  private b: number;
  private c: number;
  private d: number;

  constructor(seed: number | string) {
    super();
    [this.a, this.b, this.c, this.d] = seedWords(seed);
    // The first outputs of sfc32 still show the seed; discard them.
    for (let i = 0; i < 12; i++) this.nextUint32();
  }

  next(): number {
    return this.nextUint32() / 4294967296;
  }

  private nextUint32(): number {
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return t >>> 0;
  }
}

/** The increment of one mulberry32 step: a state advances by it, then {@link mulberry32Output} reads it. */
export const MULBERRY32_STEP = 0x6d2b79f5;

/** The float in [0, 1) that mulberry32 draws from an advanced 32-bit state. */
export function mulberry32Output(state: number): number {
  let t = Math.imul(state ^ (state >>> 15), state | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/**
 * A small seeded source over one 32-bit word (mulberry32): cheap enough to
 * make anew on every paint, so a drawing's scatter keeps its places from frame
 * to frame. Not for runs that are replayed (those take {@link SeededRandom}).
 */
export class Mulberry32 extends RandomBase {
  private state: number;

  constructor(seed: number) {
    super();
    this.state = seed | 0;
  }

  next(): number {
    this.state = (this.state + MULBERRY32_STEP) | 0;
    return mulberry32Output(this.state);
  }
}

/**
 * A linear congruence mod 2^31 (the multiplier and increment of Numerical
 * Recipes), for fixed tables drawn once from a seed: a draw is the new state
 * over 2^31 − 1.
 */
export function lcg31(seed: number): () => number {
  let state = seed & 0x7fffffff;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) & 0x7fffffff;
    return state / 2147483647;
  };
}

class MathRandom extends RandomBase {
  next(): number {
    return Math.random();
  }
}

/** A seed for a run nobody asked to replay (a test sets its own): different on every call. */
export function freshSeed(): number {
  return Math.floor(Math.random() * 0x7fffffff);
}

/** A plain draw in [0, 1) for code that takes a function rather than a source. */
export const nextRandom = (): number => Math.random();

/** The default source for production: `Math.random`. */
export const mathRandom: RandomSource = new MathRandom();
