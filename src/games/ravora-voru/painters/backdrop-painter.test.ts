/*
 * Checks, pixel by pixel, that the fill round the play area meets the area with neither a gap nor
 * needless overlap. The fills are recorded at a given device scale, and each device pixel is
 * compared with the area from `fitViewport`: it must be filled exactly when the area does not
 * cover it whole.
 */
import { describe, expect, it } from 'vitest';
import type { Ctx } from './paint-kit';
import { fillAround } from './backdrop-painter';
import { fitViewport, PLAY_HEIGHT, PLAY_WIDTH } from '../rules/play-area';

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A context that records its rectangle fills, at a device scale. */
function recording(scale: number): { ctx: Ctx; fills: Rect[] } {
  const fills: Rect[] = [];
  // Has just the two members the fill needs: the transform, whose `a` sets the device-pixel grid,
  // and `fillRect`.
  const ctx = {
    getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 }),
    fillRect: (x: number, y: number, w: number, h: number) => fills.push({ x, y, w, h }),
  } as unknown as Ctx;
  return { ctx, fills };
}

const inside = (r: Rect, x: number, y: number) => x >= r.x && x < r.x + r.w && y >= r.y && y < r.y + r.h;

describe('the fill round the play area', () => {
  it.each([
    ['a tall phone at 1', 390, 844, 1],
    ['a tall phone at 2', 390, 844, 2],
    ['a wide screen at 1.5, the area off whole pixels', 1003, 617, 1.5],
    ['a square at 3', 333, 333, 3],
  ])('fills every device pixel the play area does not wholly cover, and none it does: %s', (_, width, height, scale) => {
    const { ctx, fills } = recording(scale);
    fillAround(ctx, { width, height });
    const vp = fitViewport(width, height);
    const area = { x: vp.offsetX, y: vp.offsetY, w: PLAY_WIDTH * vp.scale, h: PLAY_HEIGHT * vp.scale };
    for (let py = 0; py < Math.floor(height * scale); py += 1) {
      for (let px = 0; px < Math.floor(width * scale); px += 1) {
        // A device pixel the area covers whole needs no fill under it; any other does.
        const x0 = px / scale;
        const y0 = py / scale;
        const x1 = (px + 1) / scale;
        const y1 = (py + 1) / scale;
        // The slack absorbs rounding in the divisions by `scale`, which could push an edge pixel's
        // far side just past the area.
        const whole = x0 >= area.x && y0 >= area.y && x1 <= area.x + area.w + 1e-9 && y1 <= area.y + area.h + 1e-9;
        const filled = fills.some((r) => inside(r, (x0 + x1) / 2, (y0 + y1) / 2));
        // Asserts on a mismatch alone: at scale 2 the loops visit 780 × 1688 pixels, over 1.3
        // million, and the object names the failing one.
        if (filled === whole) expect({ px, py, whole, filled }).toBeNull();
      }
    }
  });

  it('fills the whole screen while nothing is laid out', () => {
    const { ctx, fills } = recording(2);
    fillAround(ctx, { width: 0, height: 0 });
    expect(fills).toEqual([{ x: 0, y: 0, w: 0, h: 0 }]);
  });
});
