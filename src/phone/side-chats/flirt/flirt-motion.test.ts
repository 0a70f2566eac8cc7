/*
 * Pins down the two pure motion functions: the background shift with its 60 px limit in both
 * directions, and the arrows' place and opacity at the start, part-way and at the end of their
 * entrance.
 */
import { describe, expect, it } from 'vitest';
import { arrowPlace, parallaxShift } from './flirt-motion';

describe('flirt motions', () => {
  it.each([
    [0, 0],
    [100, 15],
    [-200, -30],
    [400, 60],
    [-1000, -60],
  ])('a scroll offset of %d moves the background by %d', (offset, shift) => {
    expect(parallaxShift(offset)).toBeCloseTo(shift);
  });

  it('arrows fly in 80 px from their own side and settle on the name', () => {
    expect(arrowPlace(1, 0)).toEqual({ opacity: 0, x: 0, y: -80 });
    expect(arrowPlace(2, 0)).toMatchObject({ x: -80, y: 0 });
    expect(arrowPlace(3, 0)).toMatchObject({ x: 80, y: 0 });
    expect(arrowPlace(4, 0)).toMatchObject({ x: 0, y: 80 });
    // The elastic curve overshoots, so part-way the arrows are past the name, on its other side.
    expect(arrowPlace(3, 0.25).x).toBeLessThan(0);
    expect(arrowPlace(4, 1)).toMatchObject({ opacity: 1, y: 0 });
    // Entrance values above 1 are clamped, so 3 counts as fully arrived.
    expect(arrowPlace(1, 3).opacity).toBe(1);
  });
});
