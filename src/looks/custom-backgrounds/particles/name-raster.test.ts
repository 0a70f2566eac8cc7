/*
 * Checks the sampling of lit pixels on a hand-filled 4 × 4 image, without a canvas.
 */
import { describe, expect, it } from 'vitest';
import { samplePoints } from './name-raster';

describe('samplePoints', () => {
  it('takes every second row and column where red, green and blue are lit, and stops at the end of short data', () => {
    const w = 4;
    const h = 4;
    const data = new Uint8ClampedArray(w * h * 4);
    const light = (x: number, y: number, v = 255) => data.set([v, v, v, 255], (y * w + x) * 4);
    light(0, 0);
    light(1, 0);
    light(2, 2);
    // 128 is not lit: a channel must be above it.
    light(0, 2, 128);
    expect(samplePoints(data, w, h)).toEqual([
      { x: 0, y: 0 },
      { x: 2, y: 2 },
    ]);
    // 20 bytes hold five pixels, so row 2 is missing.
    expect(samplePoints(data.slice(0, 20), w, h)).toEqual([{ x: 0, y: 0 }]);
  });
});
