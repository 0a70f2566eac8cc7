/*
 * Checks the two pure functions behind the rating page's background, the pulse over time and the
 * grid lines for a given pulse value, without needing a canvas.
 */
import { describe, expect, it } from 'vitest';
import { reviewGridLines, reviewPulse } from './review-background-painter';

/**
 * The unsigned shift keeps an alpha of 0xff at 255, where a signed one would give -1.
 */
const alpha = (color: number) => color >>> 24;

describe('the rating page’s background', () => {
  it.each([
    [0, 0],
    [750, 0.5],
    [1500, 1],
    [2250, 0.5],
    [3000, 0],
    [4500, 1],
  ])('pulses there and back: at %d ms the value is %d', (ms, t) => {
    expect(reviewPulse(ms)).toBeCloseTo(t);
  });

  it('draws 20 cyan rows and 8 pink columns whose opacities breathe out of step', () => {
    // 800 / 20 puts the rows 40 apart and 400 / 8 the columns 50 apart. Rows are pushed first, so
    // index 20 is the first column.
    const still = reviewGridLines(0, 400, 800);
    expect(still.filter((l) => l.axis === 'h').map((l) => l.at)).toEqual(Array.from({ length: 20 }, (_, i) => 40 * i));
    expect(still.filter((l) => l.axis === 'v').map((l) => l.at)).toEqual(Array.from({ length: 8 }, (_, i) => 50 * i));
    expect(still[0].color & 0xffffff).toBe(0x00ffff);
    expect(still[20].color & 0xffffff).toBe(0xff0080);
    // Alpha bytes: 0.03 + 0.02 sin, 0.02 + 0.015 cos, at phase 0 and a quarter turn on.
    expect([alpha(still[0].color), alpha(still[20].color)]).toEqual([8, 9]);
    const quarter = reviewGridLines(0.25, 400, 800);
    expect([alpha(quarter[0].color), alpha(quarter[20].color)]).toEqual([13, 5]);
    expect(alpha(still[1].color)).not.toBe(alpha(still[0].color));
  });
});
