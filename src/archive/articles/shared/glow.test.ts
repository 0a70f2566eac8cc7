import { describe, expect, it } from 'vitest';
import { blurredDiscLight } from './glow';

describe('blurredDiscLight', () => {
  it.each([
    // The middle of a disc one sigma wide keeps 1 − e^(−1/2) of its light; of a wide disc, all of it.
    [1, 0, 1 - Math.exp(-0.5)],
    [8, 0, 1],
    // A wide disc's rim is half lit, as a blurred straight edge is.
    [40, 40, 0.5],
    // Three sigmas past a wide rim almost nothing is left.
    [40, 43, 0.00135],
  ])('a disc of %s sigmas at %s sigmas from its middle has light %s', (q, d, light) => {
    expect(blurredDiscLight(q, d)).toBeCloseTo(light, 2);
  });

  it('fades steadily outwards', () => {
    const lights = [0, 1, 2, 3, 4, 5, 6].map((d) => blurredDiscLight(2, d));
    for (let i = 1; i < lights.length; i++) expect(lights[i]).toBeLessThan(lights[i - 1]);
  });
});
