/*
 * Checks that a seed repeats its sequence and that the operations derived from next() behave alike
 * for the seeded and the Math.random source. The shared block runs once per source, and its tests
 * call make(), which gives a fresh generator with seed 7 or the single mathRandom object. Since
 * Math.random cannot be replayed, the checks on chance use many draws or wide bounds.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, mathRandom, type RandomSource } from './random';

const take = (r: RandomSource, n: number) => Array.from({ length: n }, () => r.next());

describe('SeededRandom', () => {
  it.each([[42], ['level-3']])('repeats the sequence for seed %j and differs from other seeds', (seed) => {
    const a = take(new SeededRandom(seed), 50);
    expect(take(new SeededRandom(seed), 50)).toEqual(a);
    expect(take(new SeededRandom(`${seed}x`), 50)).not.toEqual(a);
    expect(new Set(a).size).toBe(50);
  });

  it('gives different sequences for neighbouring numeric seeds', () => {
    expect(new SeededRandom(1).next()).not.toBe(new SeededRandom(2).next());
  });
});

describe.each([
  ['SeededRandom', () => new SeededRandom(7) as RandomSource],
  ['mathRandom', () => mathRandom],
])('%s derived operations', (_name, make) => {
  it('next() stays in [0, 1) and int() reaches both ends but never the exclusive max', () => {
    const r = make();
    // The negated test also catches NaN, which `v < 0 || v >= 1` would let through.
    expect(take(r, 2000).filter((v) => !(v >= 0 && v < 1))).toEqual([]);
    const seen = new Set<number>();
    // The range holds five values, so 2000 draws leave practically no chance of missing one.
    for (let i = 0; i < 2000; i++) seen.add(r.int(-2, 3));
    expect([...seen].sort((x, y) => x - y)).toEqual([-2, -1, 0, 1, 2]);
  });

  it.each([
    [0, 0],
    [5, 3],
  ])('int(%i, %i) throws on an empty range', (min, max) => {
    expect(() => make().int(min, max)).toThrow(RangeError);
  });

  it('bool() honours the extremes and roughly the probability', () => {
    const r = make();
    const n = 4000;
    let heads = 0;
    let extremesWrong = 0;
    for (let i = 0; i < n; i++) {
      // bool(p) is `next() < p`, so 0 can never be true and 1 must be, as next() stays below 1.
      if (r.bool(0) || !r.bool(1)) extremesWrong++;
      if (r.bool(0.25)) heads++;
    }
    expect(extremesWrong).toBe(0);
    // With 4000 draws the standard deviation is about 0.007, so a bound 0.05 away is not crossed
    // by luck.
    expect(heads / n).toBeGreaterThan(0.2);
    expect(heads / n).toBeLessThan(0.3);
  });

  it('pick() returns an item and throws on an empty list', () => {
    const list = ['a', 'b', 'c'];
    expect(list).toContain(make().pick(list));
    expect(() => make().pick([])).toThrow(RangeError);
  });

  it('shuffle() returns a permutation as a new array and leaves the input alone', () => {
    const input = Array.from({ length: 20 }, (_, i) => i);
    const out = make().shuffle(input);
    expect(out).not.toBe(input);
    expect(input).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect([...out].sort((x, y) => x - y)).toEqual(input);
    // Twenty items come back in their old order with a chance of 1 in 20!, so this does not fail
    // at random.
    expect(out).not.toEqual(input);
  });
});

it('shuffle is deterministic for a seed', () => {
  const list = ['a', 'b', 'c', 'd', 'e', 'f'];
  expect(new SeededRandom('s').shuffle(list)).toEqual(new SeededRandom('s').shuffle(list));
});
