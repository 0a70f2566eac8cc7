/*
 * Checks the pure geometry behind a tap: whether a point lies in a spot polygon, where a spot's
 * centre is, how the picture fits its area and how area points become picture fractions. Hand-made
 * shapes with known answers pin down the polygon test, and a sweep over the packaged pictures then
 * checks the spot data itself. Spots use fractions from 0 to 1, the fit uses pixels.
 */
import { describe, expect, it } from 'vitest';
import { WIMMELBILDER } from '../../collection/model/wimmelbild-def';
import { containRect, spotCenter, spotContains, toPictureRelative } from './wimmel-geometry';

/**
 * xs and ys are parallel lists: vertex i is (xs[i], ys[i]), and the last vertex joins back to the
 * first.
 */
const square = { xs: [0.2, 0.4, 0.4, 0.2], ys: [0.2, 0.2, 0.4, 0.4] };
// A "U": the notch between its arms is outside although it lies within the bounding box.
const cup = { xs: [0.1, 0.2, 0.2, 0.3, 0.3, 0.4, 0.4, 0.1], ys: [0.1, 0.1, 0.3, 0.3, 0.1, 0.1, 0.4, 0.4] };
const first = WIMMELBILDER[0]!;

describe('spot polygons', () => {
  it.each([
    ['inside a square', square, 0.3, 0.3, true],
    ['left of a square', square, 0.1, 0.3, false],
    ['right of a square', square, 0.45, 0.3, false],
    ['above a square', square, 0.3, 0.1, false],
    ['an arm of the cup', cup, 0.15, 0.2, true],
    ['the notch of the cup', cup, 0.25, 0.2, false],
    ['the cup bottom', cup, 0.25, 0.35, true],
    ['two vertices only', { xs: [0.1, 0.9], ys: [0.1, 0.9] }, 0.5, 0.5, false],
    ['no vertices', { xs: [], ys: [] }, 0.5, 0.5, false],
    ['the first picture spot 1 centre', first.spots[1]!, 0.51, 0.62, true],
    ['the first picture between spots 2 and 3', first.spots[2]!, 0.885, 0.6, false],
  ])('%s', (_name, spot, x, y, inside) => {
    // In the notch at (0.25, 0.2) a ray to the right crosses the two edges of the right arm, x =
    // 0.3 and x = 0.4, and the even count means outside.
    expect(spotContains(spot, x, y)).toBe(inside);
  });

  it('marks a found spot at the plain average of its vertices, 0 for an empty list', () => {
    expect(spotCenter(square)).toEqual({ x: expect.closeTo(0.3, 9), y: expect.closeTo(0.3, 9) });
    expect(spotCenter({ xs: [], ys: [] })).toEqual({ x: 0, y: 0 });
  });

  it('every packaged picture has six spots that contain their own centre and no other spot does', () => {
    for (const def of WIMMELBILDER) {
      expect(def.spots, def.id).toHaveLength(6);
      def.spots.forEach((spot, i) => {
        const c = spotCenter(spot);
        expect(spotContains(spot, c.x, c.y), `${def.id} spot ${i}`).toBe(true);
        // findIndex gives the first spot that holds the centre, so i means no earlier spot would
        // take a tap there.
        expect(
          def.spots.findIndex((s) => spotContains(s, c.x, c.y)),
          `${def.id} spot ${i} overlapped`,
        ).toBe(i);
        // Inside the picture and clear of its top band, where the banners show.
        expect(
          Math.min(...spot.xs) >= 0 && Math.max(...spot.xs) <= 1 && Math.min(...spot.ys) >= 0.11 && Math.max(...spot.ys) <= 0.99,
          `${def.id} spot ${i} bounds`,
        ).toBe(true);
      });
    }
  });
});

describe('contain fit', () => {
  // In the second case the scale is min(600 / 300, 300 / 600) = 0.5, giving 150 x 300 with (600 -
  // 150) / 2 = 225 px on each side.
  it.each([
    [
      'a wide picture in a tall area: bars above and below',
      { width: 400, height: 600 },
      { width: 1600, height: 900 },
      { left: 0, top: 187.5, width: 400, height: 225 },
    ],
    [
      'a tall picture in a wide area: bars left and right',
      { width: 600, height: 300 },
      { width: 300, height: 600 },
      { left: 225, top: 0, width: 150, height: 300 },
    ],
    [
      'the same aspect fills the area',
      { width: 320, height: 180 },
      { width: 1280, height: 720 },
      { left: 0, top: 0, width: 320, height: 180 },
    ],
    ['an unknown size is the whole area', { width: 320, height: 500 }, null, { left: 0, top: 0, width: 320, height: 500 }],
  ])('%s', (_name, area, picture, rect) => {
    expect(containRect(area, picture)).toEqual(rect);
  });

  it('maps a point to picture fractions without clamping the bars', () => {
    const rect = containRect({ width: 400, height: 600 }, { width: 1600, height: 900 });
    expect(toPictureRelative(rect, { x: 100, y: 300 })).toEqual({ x: 0.25, y: 0.5 });
    // (100 - 187.5) / 225 is about -0.39: a negative fraction is how a tap in the upper bar ends
    // up outside the spots.
    expect(toPictureRelative(rect, { x: 200, y: 100 }).y).toBeLessThan(0);
  });
});
