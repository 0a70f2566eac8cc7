/*
 * Checks that `readableOn` moves a colour only when its contrast falls short of 4.5. The failing
 * pairs cover dark, light and middle backgrounds, so both directions of the blend are used.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn } from './hsl';

describe('readable text colours', () => {
  it.each([
    ['a dark purple name on a dark bubble', 0xff6a1b9a, 0xff1e1e2e],
    ['a light cyan name on a light bubble', 0xff80deea, 0xfff5f5f5],
    ['grey on mid grey', 0xff777777, 0xff555555],
  ])('%s is moved until it reads at 4.5:1', (_, color, background) => {
    // Guards the sample itself: a pair that already reads would return unchanged and prove
    // nothing.
    expect(contrastRatio(color, background)).toBeLessThan(4.5);
    expect(contrastRatio(readableOn(color, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads, and measures black on white as 21:1', () => {
    expect(readableOn(0xffffeb3b, 0xff1e1e2e)).toBe(0xffffeb3b);
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
  });
});
