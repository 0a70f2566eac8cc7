/*
 * Checks that a hotspot's anchor is a point its own polygon contains, through both ways of finding
 * it: the mean of the corners, and the grid search used when that mean lies outside.
 */
import { describe, expect, it } from 'vitest';
import { ImageHotspot } from './image-hotspot';

const spot = (points: [number, number][]) =>
  new ImageHotspot(
    's',
    points.map(([x, y]) => ({ x, y })),
  );

describe("a hotspot's anchor, the point a press without a pointer taps", () => {
  it.each([
    [
      'a square: its middle',
      spot([
        [0.4, 0.5],
        [0.5, 0.5],
        [0.5, 0.6],
        [0.4, 0.6],
      ]),
      { x: 0.45, y: 0.55 },
    ],
    [
      'a line: none',
      spot([
        [0.1, 0.1],
        [0.2, 0.2],
      ]),
      null,
    ],
  ])('of %s', (_name, hotspot, want) => {
    const got = hotspot.anchor();
    // The mean is a floating-point sum divided by the corner count, so it is compared to six
    // decimals.
    if (want === null) expect(got).toBeNull();
    else expect(got).toEqual({ x: expect.closeTo(want.x, 6), y: expect.closeTo(want.y, 6) });
  });

  it('lies inside a concave shape whose corners average to a point outside it', () => {
    // A "U": the mean of its corners falls in the notch.
    const u = spot([
      [0, 0],
      [0.1, 0],
      [0.1, 0.8],
      [0.9, 0.8],
      [0.9, 0],
      [1, 0],
      [1, 1],
      [0, 1],
    ]);
    // The eight corners sum to 4 and 3.6, so this point is their mean; were it inside, anchor
    // would return it and the grid search would go untested.
    expect(u.contains({ x: 0.5, y: 0.45 })).toBe(false);
    const anchor = u.anchor();
    expect(anchor).not.toBeNull();
    expect(u.contains(anchor!)).toBe(true);
  });
});
