/*
 * Holds hypot to the built-in with toBe, which allows no rounding difference and counts NaN as
 * equal to NaN.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { hypot } from './fish-state';

describe('hypot', () => {
  it.each([
    [0, 0],
    [-0, 0],
    [3, 4],
    [-3, 4],
    [1e-320, 3e-321],
    [1e300, 1e300],
    [Infinity, NaN],
    [NaN, -Infinity],
    [NaN, 1],
    [0.1, 0.2],
  ])('gives the built-in length of (%s, %s)', (x, y) => {
    expect(hypot(x, y)).toBe(Math.hypot(x, y));
  });

  it('gives the built-in length bit for bit on the distances a tank measures', () => {
    const random = new SeededRandom(5);
    for (let i = 0; i < 20000; i++) {
      const scale = 10 ** random.int(-6, 4);
      const x = (random.next() - 0.5) * scale;
      // Every seventh y is a billion times smaller, to cover pairs where the smaller part hardly
      // adds to the length.
      const y = (random.next() - 0.5) * scale * (i % 7 === 0 ? 1e-9 : 1);
      expect(hypot(x, y)).toBe(Math.hypot(x, y));
    }
  });
});
