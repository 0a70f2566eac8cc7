import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** An offscreen canvas that notes its context's resets and its pictures. */
class FakeOffscreenCanvas {
  static made: FakeOffscreenCanvas[] = [];
  resets = 0;
  pictures = 0;
  private readonly ctx = { reset: () => this.resets++ };
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    FakeOffscreenCanvas.made.push(this);
  }
  getContext(): unknown {
    return this.ctx;
  }
  transferToImageBitmap(): object {
    this.pictures++;
    return { from: this };
  }
}

describe('makeSurface', () => {
  let makeSurface: typeof import('./surfaces').makeSurface;
  let frozen: typeof import('./surfaces').frozen;

  beforeEach(async () => {
    FakeOffscreenCanvas.made = [];
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    // A fresh module: its idle canvases are its own.
    vi.resetModules();
    ({ makeSurface, frozen } = await import('./surfaces'));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('draws the next picture of a size on the canvas of the last once that picture is taken, its state reset', () => {
    const first = makeSurface(64, 132) as unknown as FakeOffscreenCanvas;
    frozen(first);
    const second = makeSurface(64, 132) as unknown as FakeOffscreenCanvas;
    expect(second).toBe(first);
    expect(second.resets).toBe(1);
    frozen(second);
    expect(first.pictures).toBe(2);
    // Another size gets a canvas of its own.
    expect(makeSurface(20, 20)).not.toBe(first);
    expect(FakeOffscreenCanvas.made.map((c) => `${c.width}x${c.height}`)).toEqual(['64x132', '20x20']);
  });

  it('gives a picture drawn while another of its size is still being drawn (a glow within a wall) a canvas of its own', () => {
    const outer = makeSurface(20, 20);
    const inner = makeSurface(20, 20);
    expect(inner).not.toBe(outer);
    frozen(inner!);
    // The outer canvas is still out: the next gets the inner one back, never the outer.
    expect(makeSurface(20, 20)).toBe(inner);
    expect(makeSurface(20, 20)).not.toBe(outer);
  });
});
