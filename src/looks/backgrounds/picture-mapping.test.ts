/*
 * Checks the mapping between picture fractions and screen pixels in both directions, then the
 * polygon test and the starfield's sky test that build on such fractions. Expected positions are
 * worked out by hand from a centred square whose side is the longer edge of the area.
 */
import { describe, expect, it } from 'vitest';
import { imageToScreen, insidePolygon, screenToImage } from './picture-mapping';
import { inStarfieldSky } from './ambient/starfield';

describe('the cover square', () => {
  it.each([
    // portrait: the square is h × h, cut off left and right
    [{ width: 400, height: 800 }, 0, 0, -200, 0],
    [{ width: 400, height: 800 }, 0.5, 0.5, 200, 400],
    [{ width: 400, height: 800 }, 1, 0.55, 600, 440],
    // landscape: w × w, cut off at top and bottom
    [{ width: 800, height: 400 }, 0, 0.55, 0, -200 + 0.55 * 800],
    [{ width: 300, height: 300 }, 0.25, 0.75, 75, 225],
  ])('maps %o (%f, %f) to (%f, %f) and back', (size, u, v, x, y) => {
    // For 400 × 800 the side is 800 and the left edge (400 - 800) / 2 = -200, so u = 1 lands at
    // 600, beyond the right edge.
    const p = imageToScreen(u, v, size);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
    const back = screenToImage(p.x, p.y, size);
    expect(back.x).toBeCloseTo(u, 9);
    expect(back.y).toBeCloseTo(v, 9);
  });

  it('puts the rain ground at 0.55 h upright and lower on a wide area', () => {
    expect(imageToScreen(0, 0.55, { width: 390, height: 844 }).y).toBeCloseTo(0.55 * 844);
    // The side is 1000 and the top -450, so the ground sits at -450 + 550 = 100, right at the
    // bottom edge.
    expect(imageToScreen(0, 0.55, { width: 1000, height: 100 }).y).toBeGreaterThanOrEqual(100);
  });
});

describe('the sky test', () => {
  const square: [number, number][] = [
    [0.2, 0.2],
    [0.8, 0.2],
    [0.8, 0.8],
    [0.2, 0.8],
  ];

  it('follows the even-odd rule on a simple outline', () => {
    // A ray to the right crosses one edge from the middle, two from u = 0.1, and none at v = 0.9.
    expect(insidePolygon(0.5, 0.5, square)).toBe(true);
    expect(insidePolygon(0.1, 0.5, square)).toBe(false);
    expect(insidePolygon(0.5, 0.9, square)).toBe(false);
  });

  it('lets the starfield shine only inside its picture sky', () => {
    const size = { width: 500, height: 500 };
    // In the middle of the sky, above the ground line, and on the ground below it.
    expect(inStarfieldSky(size, 0.6, 0.3)).toBe(true);
    expect(inStarfieldSky(size, 0.5, 0.95)).toBe(false);
    expect(inStarfieldSky(size, 0.02, 0.5)).toBe(false);
  });

  it('asks through the cover square on a portrait phone', () => {
    const phone = { width: 390, height: 844 };
    // The sky test takes fractions of the screen, not of the picture: u = 0.6 lies at x = 279.4,
    // which is about 0.716 of the width.
    const at = (u: number, v: number) => {
      const p = imageToScreen(u, v, phone);
      return [p.x / phone.width, p.y / phone.height] as const;
    };
    expect(inStarfieldSky(phone, ...at(0.6, 0.5))).toBe(true);
    expect(inStarfieldSky(phone, ...at(0.5, 0.95))).toBe(false);
  });
});
