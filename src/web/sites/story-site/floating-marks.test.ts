/*
 * Pins the pure functions behind the drifting marks: placement repeats for an index and stays in
 * range, and the waves hit their extremes.
 */
import { describe, expect, it } from 'vitest';
import { floatingMark, floatOffset, sparkleOpacity } from './floating-marks';

describe('the drifting marks of the personal pages', () => {
  it('lie in the same place on every opening, within the width and the top 600', () => {
    for (let i = 0; i < 20; i++) {
      const mark = floatingMark(i, true);
      expect(floatingMark(i, true)).toEqual(mark);
      expect(mark.x).toBeGreaterThanOrEqual(0);
      expect(mark.x).toBeLessThan(1);
      expect(mark.y).toBeGreaterThanOrEqual(0);
      expect(mark.y).toBeLessThan(600);
      expect(mark.size).toBeGreaterThanOrEqual(12);
      expect(mark.size).toBeLessThan(24);
    }
    // Guards against a seed that ignores the index, which would stack the marks on one spot.
    expect(floatingMark(1, false)).not.toEqual(floatingMark(2, false));
  });

  // In the last row 0.5 + 0.25 = 0.75 of a period, where the sine is -1 and the opacity (-1 + 1) /
  // 2 × 0.6 = 0.
  it.each([
    [0, 0, 0.3],
    [0.25, 0, 0.6],
    [0.75, 0, 0],
    [0.5, 0.25, 0],
  ])('a sparkle at t=%s, phase %s has opacity %s', (t, phase, opacity) => {
    expect(sparkleOpacity(t, phase)).toBeCloseTo(opacity, 5);
  });

  it('a heart bobs up to 20 px and fades between 0.2 and 0.5', () => {
    expect(floatOffset(0.25, 0).dy).toBeCloseTo(20, 5);
    expect(floatOffset(0.5, 0).opacity).toBeCloseTo(0.5, 5);
    expect(floatOffset(0, 0).opacity).toBeCloseTo(0.2, 5);
  });
});
