/*
 * Compares the kept colour strings with ones built directly, both on repeated requests and after
 * the store has overflowed.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss as cssOf, withAlpha } from '../../../utils/color';
import { argbToCss, cssAlpha } from './colour-strings';

describe("the painter's kept colour strings", () => {
  it('give the same string as one built anew, for each colour and alpha level, kept or not', () => {
    const cases: [number, number][] = [
      [0xff00f0ff, 0],
      [0xff00f0ff, 0.4],
      [0xffff2d78, 0.4],
      [0xffff2d78, 0.0076],
      [0x80b026ff, 1],
    ];
    // The second round asks for colours already kept.
    for (let round = 0; round < 2; round++)
      for (const [argb, a] of cases) {
        expect(cssAlpha(argb, a)).toBe(cssOf(withAlpha(argb, a)));
        expect(argbToCss(argb)).toBe(cssOf(argb));
      }
  });

  it('still answers right once more colours were asked for than it keeps', () => {
    // 5000 colours pass the limit of 4096, so the store is emptied on the way and 0xff000010 must
    // be built again. `>>> 0` keeps the number unsigned.
    for (let i = 0; i < 5000; i++) argbToCss((0xff000000 | i) >>> 0);
    expect(argbToCss(0xff000010)).toBe(cssOf(0xff000010));
    expect(cssAlpha(0xffffd700, 0.5)).toBe('rgba(255, 215, 0, 0.502)');
  });
});
