import { describe, expect, it } from 'vitest';
import { drawBlurred } from './canvas-blur';

/** Just enough of a 2D context to see where a shape lands and what it is drawn with. */
function fakeContext(scale: number | null, canvasWidth = 640, turn = 0) {
  const saved: object[] = [];
  const state = {
    shiftX: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    shadowBlur: 0,
    shadowColor: 'rgba(0, 0, 0, 0)',
    fillStyle: '#fff',
    strokeStyle: '#fff',
    filter: 'none',
  };
  const ctx = {
    ...state,
    canvas: { width: canvasWidth },
    save() {
      saved.push({ ...this });
    },
    restore() {
      Object.assign(this, saved.pop());
    },
    translate(x: number) {
      this.shiftX += x;
    },
    ...(scale === null ? {} : { getTransform: () => ({ a: scale * Math.cos(turn), b: scale * Math.sin(turn) }) }),
  };
  return ctx;
}

describe('drawBlurred', () => {
  it.each([1, 2, 2.625, 3])('casts the blur exactly onto the shape at pixel ratio %s, from a shape drawn off the canvas', (scale) => {
    const ctx = fakeContext(scale);
    let seen: Record<string, unknown> = {};
    drawBlurred(ctx as unknown as CanvasRenderingContext2D, 4, 'rgba(0, 212, 255, 0.5)', (g) => {
      seen = { ...(g as unknown as typeof ctx) };
    });
    const shiftDevicePx = (seen.shiftX as number) * scale;
    // The shape lands to the left of the canvas (wider than it), its shadow back where the shape would be.
    expect(shiftDevicePx).toBeLessThan(-640 - 1000);
    expect(shiftDevicePx + (seen.shadowOffsetX as number)).toBeCloseTo(0, 9);
    expect(seen).toMatchObject({
      shadowOffsetY: 0,
      shadowBlur: 8,
      shadowColor: 'rgba(0, 212, 255, 0.5)',
      fillStyle: '#000',
      strokeStyle: '#000',
      filter: 'none',
    });
    // Nothing of it is left on the context afterwards.
    expect({ ...ctx, save: 0, restore: 0, translate: 0, getTransform: 0 }).toMatchObject({
      shiftX: 0,
      shadowBlur: 0,
      shadowOffsetX: 0,
      fillStyle: '#fff',
    });
  });

  it.each([0.3, -0.5, 2])('casts the blur back onto the shape on a canvas turned by %s rad', (turn) => {
    const scale = 2;
    const ctx = fakeContext(scale, 640, turn);
    let seen: Record<string, unknown> = {};
    drawBlurred(ctx as unknown as CanvasRenderingContext2D, 4, 'red', (g) => {
      seen = { ...(g as unknown as typeof ctx) };
    });
    // A move along the turned x axis lands this far across and down in device pixels.
    const shift = seen.shiftX as number;
    const across = shift * scale * Math.cos(turn);
    const down = shift * scale * Math.sin(turn);
    expect(Math.hypot(across, down)).toBeGreaterThan(640 + 1000);
    expect(across + (seen.shadowOffsetX as number)).toBeCloseTo(0, 9);
    expect(down + (seen.shadowOffsetY as number)).toBeCloseTo(0, 9);
    expect(seen).toMatchObject({ shadowBlur: 8, filter: 'none' });
  });

  it('falls back to a filter blur in the colour where the context has no transform to read', () => {
    const ctx = fakeContext(null);
    let seen: Record<string, unknown> = {};
    drawBlurred(ctx as unknown as CanvasRenderingContext2D, 2.5, 'red', (g) => {
      seen = { ...(g as unknown as typeof ctx) };
    });
    expect(seen).toMatchObject({ shiftX: 0, shadowBlur: 0, filter: 'blur(2.5px)', fillStyle: 'red', strokeStyle: 'red' });
    expect(ctx.filter).toBe('none');
  });
});
