/*
 * Checks that factors outside 0.85 to 1.15 land on the nearer bound, and that missing, NaN or zero
 * ones count as 1.
 */
import { describe, expect, it } from 'vitest';
import { clampTextScale } from './text-scale';

describe('clampTextScale', () => {
  it.each([
    [2.0, 1.15],
    [0.7, 0.85],
    [1.0, 1.0],
    [1.1, 1.1],
    [undefined, 1.0],
    [Number.NaN, 1.0],
    [0, 1.0],
  ])('%s gives %s', (input, expected) => {
    expect(clampTextScale(input)).toBe(expected);
  });
});
