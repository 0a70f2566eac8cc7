import { describe, expect, it } from 'vitest';
import { bandBox, playBand } from './play-band';

describe("the play area's band of a canvas", () => {
  it.each([
    // A phone: the area fills the width, with margins above and below.
    [390, 844, 2, { left: 0, top: 64, width: 780, height: 1560 }],
    // A wide window: margins at the sides.
    [1000, 800, 1, { left: 300, top: 0, width: 400, height: 800 }],
    // Margins that end inside a device pixel are rounded out, so the area's edge rows are held whole.
    [390, 845, 1.5, { left: 0, top: 48, width: 585, height: 1171 }],
  ])('%d × %d at ratio %d', (width, height, ratio, band) => {
    expect(playBand(width, height, ratio)).toEqual(band);
  });

  it('is none while nothing is laid out', () => {
    expect([playBand(0, 844, 2), playBand(390, 0, 2), playBand(390, 844, 0)]).toEqual([null, null, null]);
  });

  it('is shown at its own pixels: a CSS box of its device pixels over the ratio', () => {
    expect(bandBox({ left: 0, top: 48, width: 585, height: 1171 }, 1.5)).toEqual({
      left: '0px',
      top: '32px',
      width: '390px',
      height: '780.6666666666666px',
    });
  });
});
