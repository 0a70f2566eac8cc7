/*
 * Checks the dice panel's two calculation helpers without rendering anything: the die size with
 * its limits, and the faces shown while rolling.
 */
import { describe, expect, it } from 'vitest';
import { flickerFace, panelDieSize } from './dice-panel-view';

describe('the dice panel', () => {
  // Worked out: (320 − 40) / 5 = 56 passes unchanged, 76 and 58.3 are cut to 58, and 26.7 is
  // raised to 30.
  it.each([
    [320, 5, 56],
    [420, 5, 58],
    [200, 6, 30],
    [390, 6, 58],
  ])('sizes dice on a %i px panel with %i dice to %d', (width, count, size) => {
    expect(panelDieSize(width, count)).toBeCloseTo(size);
  });

  it('shows rolling dice faces 1 to 6 that change from tick to tick', () => {
    const faces = Array.from({ length: 12 }, (_, t) => flickerFace(t, 2));
    expect(faces.every((f) => f >= 1 && f <= 6)).toBe(true);
    expect(new Set(faces).size).toBeGreaterThan(3);
    expect(faces.some((f, t) => t > 0 && f !== faces[t - 1])).toBe(true);
  });
});
