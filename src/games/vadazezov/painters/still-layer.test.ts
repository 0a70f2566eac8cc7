/*
 * Tests `StillLayer` with a fake offscreen canvas and a fake visible context that logs what is
 * copied onto it. The `draw` mock counts how often the picture is made, and the logs show how it
 * reaches the frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StillLayer } from './still-layer';

/** An offscreen canvas whose bitmap remembers the size it was taken at. */
class FakeOffscreen {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  /**
   * The layer itself calls only `setTransform` here; drawing is left to `draw`, which is a mock.
   */
  getContext() {
    return { setTransform: vi.fn() };
  }
  transferToImageBitmap() {
    return { width: this.width, height: this.height, close: vi.fn() };
  }
}

/** The visible canvas's context: its backing size, its CSS-pixel transform and what it was given. */
function target(width: number, height: number, ratio: number) {
  const drawn: unknown[] = [];
  const transforms: number[][] = [];
  const ctx = {
    canvas: { width, height },
    // The layer compares this transform as well as the backing size to decide whether its picture
    // still fits.
    getTransform: () => ({ a: ratio, b: 0, c: 0, d: ratio, e: 0, f: 0 }),
    save: vi.fn(),
    restore: vi.fn(),
    // Keeps all six numbers, since a copy made with the ratio still applied would be scaled twice.
    setTransform: (...m: number[]) => transforms.push(m),
    drawImage: (bitmap: unknown, x: number, y: number) => drawn.push([bitmap, x, y]),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, drawn, transforms };
}

afterEach(() => vi.unstubAllGlobals());

describe('a still layer', () => {
  it('is drawn once per canvas size and copied pixel for pixel onto every frame after', () => {
    vi.stubGlobal('OffscreenCanvas', FakeOffscreen);
    const draw = vi.fn();
    const layer = new StillLayer(draw);
    // 780 × 1688 backing pixels at ratio 2 are the 390 × 844 CSS pixels passed to `paint`.
    const frame = target(780, 1688, 2);
    for (let i = 0; i < 3; i++) expect(layer.paint(frame.ctx, 390, 844)).toBe(true);
    expect(draw.mock.calls.map(([, w, h]) => [w, h])).toEqual([[390, 844]]);
    expect(frame.drawn).toHaveLength(3);
    expect(frame.transforms.every((m) => m.join() === '1,0,0,1,0,0')).toBe(true);
    const [first] = frame.drawn[0] as [{ width: number; close: () => void }];

    // A new size or pixel ratio makes it again and lets the old picture go.
    const resized = target(800, 1688, 2);
    layer.paint(resized.ctx, 400, 844);
    // The CSS size stays 400 × 844, but ratio 1 halves the backing canvas and changes the
    // transform, so a third picture is made.
    layer.paint(target(400, 844, 1).ctx, 400, 844);
    expect(draw.mock.calls.map(([, w, h]) => [w, h])).toEqual([
      [390, 844],
      [400, 844],
      [400, 844],
    ]);
    expect(first.close).toHaveBeenCalled();
  });

  it('leaves the drawing to its painter where no offscreen canvas exists', () => {
    vi.stubGlobal('OffscreenCanvas', undefined);
    const draw = vi.fn();
    // False tells the caller to draw the layer itself; `draw` must not have run by then.
    expect(new StillLayer(draw).paint(target(10, 10, 1).ctx, 10, 10)).toBe(false);
    expect(draw).not.toHaveBeenCalled();
  });
});
