/*
 * Checks the arithmetic of a flight on plain boxes, with no page or animation involved. The fitted
 * box is worked out first, and the start of a flight then takes such a box, the element's own box
 * and the thumbnail's, and answers with CSS strings. The expected strings therefore fix the
 * rounding and the order of the inset sides too.
 */
import { describe, expect, it } from 'vitest';
import { containedBox, heroStart } from './hero-flight';

describe('shared-element flights', () => {
  it.each([
    ['a wide picture on a tall screen', { width: 800, height: 400 }, { left: 0, top: 200, width: 400, height: 200 }],
    ['a tall picture on a tall screen', { width: 300, height: 900 }, { left: 100, top: 0, width: 200, height: 600 }],
    ['a picture of no size yet', { width: 0, height: 0 }, { left: 0, top: 0, width: 400, height: 600 }],
  ])('fits %s whole', (_name, natural, shown) => {
    // The smaller ratio wins: 800 × 400 gives min(0.5, 1.5), so 400 × 200 with 200 px above. A
    // size of 0 would divide by zero, so the frame itself comes back.
    expect(containedBox({ left: 0, top: 0, width: 400, height: 600 }, natural)).toEqual(shown);
  });

  it('starts the viewer picture over the thumbnail, covering it and cut to its square', () => {
    // A square picture shown 400 wide in the middle of a 400 × 800 viewer, its 180 px thumbnail at (50, 100).
    const start = heroStart(
      { left: 0, top: 0, width: 400, height: 800 },
      { left: 0, top: 200, width: 400, height: 400 },
      { left: 50, top: 100, width: 180, height: 180 },
    );
    expect(start).toEqual({
      transform: 'translate(50px, 10px) scale(0.45)',
      transformOrigin: '0 0',
      clipPath: 'inset(200px 0px 200px 0px)',
    });
  });

  it('cuts a wide picture to the thumbnail square from its middle, in a viewer that is not at the origin', () => {
    const frame = { left: 10, top: 20, width: 400, height: 600 };
    const shown = { left: 10, top: 220, width: 400, height: 200 };
    // The picture's middle is (200, 300) inside the frame, so the shift is 150 - 10 - 0.5 × 200 =
    // 40 across and 100 - 20 - 0.5 × 300 = -70 down.
    const start = heroStart(frame, shown, { left: 100, top: 50, width: 100, height: 100 });
    // Covering the square takes half the picture's height: scale 0.5, a 200 × 200 middle part left.
    expect(start).toEqual({
      transform: 'translate(40px, -70px) scale(0.5)',
      transformOrigin: '0 0',
      clipPath: 'inset(200px 100px 200px 100px)',
    });
  });
});
