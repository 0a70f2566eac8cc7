import { describe, expect, it } from 'vitest';
import { floorBoxes } from './cyber-grid';

/** Whether (x, y) lies in one of `boxes`. */
const inside = (boxes: ReturnType<typeof floorBoxes>, x: number, y: number) =>
  boxes.some((b) => x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height);

describe('cyber grid floor boxes', () => {
  it.each([
    [390, 844, 2],
    [390, 844, 3],
    [360, 640, 1],
    [412.5, 915, 2],
  ])('on %s × %s at %s× meet on whole device pixels without overlapping and hold the bands and the outer rays', (w, h, k) => {
    const boxes = floorBoxes(w, h, k);
    expect(boxes.length).toBeGreaterThan(1);
    const area = boxes.reduce((sum, b) => sum + b.width * b.height, 0);
    // The corners beside the rays and the sky above the bands are left out.
    expect(area).toBeLessThan(0.8 * w * h);
    for (const b of boxes) for (const v of [b.y, b.y + b.height]) expect(Number.isInteger(v * k) || v === h).toBe(true);
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i], boxes[j]];
        const overlapX = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
        const overlapY = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
        expect(overlapX <= 0 || overlapY <= 0).toBe(true);
      }
    const Y = 0.35 * h;
    // The widest band, across the canvas.
    for (const y of [Y - 104, Y, Y + 104]) for (const x of [0, w / 2, w - 0.5]) expect(inside(boxes, x, y)).toBe(true);
    // The outer rays with their glow 3 wide, all the way down.
    for (let f = 0; f <= 1; f += 0.01) {
      const y = Y + (h - Y) * f;
      for (const side of [-1, 1]) {
        const x = w / 2 + side * (0.8 * w * f + 2.5);
        if (x >= 0 && x <= w) expect(inside(boxes, x, y)).toBe(true);
      }
    }
  });

  it('keeps the floor one box at a ratio that is no whole number, where strips would share a row of device pixels', () => {
    expect(floorBoxes(390, 844, 2.625)).toEqual([{ x: 0, y: 0, width: 390, height: 844 }]);
  });
});
