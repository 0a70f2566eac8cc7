/*
 * Turns the CSS text of each tint back into a packed colour, so its contrast with the card fill
 * can be measured.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, lerpArgb } from '../../../utils/color';
import { hslColor } from './aquarium-colors';
import { readableTint } from './readable-tint';

const fromCss = (css: string): number => {
  const [r, g, b] = css.match(/\d+(\.\d+)?/g)!.map(Number);
  // Bitwise OR yields a signed number; `>>> 0` makes it unsigned, or opaque colours would come out
  // negative.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
};

describe('readableTint', () => {
  it.each([0, 15, 55, 120, 200, 240, 280, 330])(
    'reads at 4.5:1 on the card tint of hue %i, and keeps a text already bright enough',
    (hue) => {
      const color = hslColor(hue, 90, 70);
      // Repeats the private `PAGE` and `FILL_ALPHA` of readable-tint.ts; change them together.
      const fill = lerpArgb(0xff00050c, color, 0.1);
      for (const alpha of [0.28, 0.4, 0.55]) expect(contrastRatio(fromCss(readableTint(color, alpha)), fill)).toBeGreaterThanOrEqual(4.5);
      expect(fromCss(readableTint(color, 1))).toBe(color);
    },
  );
});
