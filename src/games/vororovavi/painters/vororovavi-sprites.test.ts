/*
 * Checks the kept pictures on stubbed off-screen canvases and on contexts that record their calls.
 * Each test asks one `KeptSprites` for the same key several times, since the first request only
 * notes the key and returns false, and then reads from the recorded calls where the copy went and
 * how large it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptOnStubs } from '../../../test-support/offscreen-canvas-stub';
import { recordingContext } from '../../../test-support/recording-context';
import { KeptSprites } from './vororovavi-sprites';

/**
 * The transform scales by `a`; a `b` other than 0 also turns the canvas.
 */
const atScale = (a: number, b = 0) =>
  recordingContext({ answers: { getTransform: () => ({ a, b, c: -b, d: a, e: 0, f: 0 }), globalAlpha: 1 } });
const dot = (c: CanvasRenderingContext2D) => c.fillRect(-2, -2, 4, 4);

describe('kept sprites', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keep a shape from its second frame on, rastered once about its centre and copied on the nearest device pixel at the given opacity', () => {
    const drawn = keptOnStubs();
    const sprites = new KeptSprites(4);
    const frames = [atScale(2), atScale(2), atScale(2)];
    const kept = frames.map((ctx) => sprites.draw(ctx, 'a', 9, 10.3, 20.1, 0.5, dot));
    expect(kept).toEqual([false, true, true]);
    expect(drawn.map((d) => [d.canvas.width, d.canvas.height, d.ctx.calls])).toEqual([
      [9, 9, ['translate(4.5,4.5)', 'fillRect(-2,-2,4,4)']],
    ]);
    // The centre at (20.6, 40.2) device pixels: the 9-pixel picture's corner at (16.1, 35.7), copied at (16, 36).
    for (const ctx of frames.slice(1))
      expect(ctx.calls.filter((c) => /^(drawImage|globalAlpha)/.test(c))).toEqual(['globalAlpha=0.5', 'drawImage(object,16,36)']);
    // The first frame returns before `save`, so its context records nothing.
    expect(frames[0].calls).toEqual([]);
  });

  it('copy a picture scaled about its centre, and leave a turned canvas to the caller', () => {
    keptOnStubs();
    const sprites = new KeptSprites(4);
    const ctx = atScale(2);
    sprites.draw(ctx, 'a', 9, 10.3, 20.1, 1, dot, 1.5);
    expect(sprites.draw(ctx, 'a', 9, 10.3, 20.1, 1, dot, 1.5)).toBe(true);
    // The 9-pixel picture grows to 13.5: its corner is 20.6 − 6.75 = 13.85 and 40.2 − 6.75 =
    // 33.45, not rounded.
    expect(ctx.calls.filter((c) => c.startsWith('drawImage'))).toEqual(['drawImage(object,13.85,33.45,13.5,13.5)']);
    const turned = atScale(1, 1);
    // The key is already kept by now, so false comes from the turn.
    expect([0, 1].map(() => sprites.draw(turned, 'a', 9, 10.3, 20.1, 1, dot))).toEqual([false, false]);
    expect(turned.calls).toEqual([]);
  });
});
