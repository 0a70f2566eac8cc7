/*
 * Checks that `keptPiece` and `keptLayer` draw into an offscreen picture once and then only copy
 * it. Stubbed canvases record the drawing while a recorded context takes the copies, so each test
 * compares the two call lists. Where no picture can be kept, the drawing must land on the context
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptPictures, keptLayer, keptPiece } from './paint-kit';
import { keptOnStubs } from '../test-support/offscreen-canvas-stub';
import { recorder } from '../test-support/paint-twins';
import { recordingContext } from '../test-support/recording-context';

describe('a kept piece', () => {
  afterEach(() => vi.unstubAllGlobals());
  const glow = (c: CanvasRenderingContext2D) => c.fillRect(10.3, 20, 4, 4);
  const box = { x: 8.3, y: 18, width: 8, height: 8 };

  it("is drawn once per key in the painter's units at the canvas scale, then copied on whole device pixels", () => {
    const drawn = keptOnStubs();
    const pictures = new KeptPictures(4);
    // Three contexts share one `KeptPictures`, so the second frame must reuse the picture of the
    // first; only key 'b' makes another.
    const frames = [recorder(), recorder(), recorder()];
    frames.forEach((ctx, i) => keptPiece(ctx, pictures, i < 2 ? 'a' : 'b', box, glow));
    // At scale 2 the box's corner lies at (16.6, 36): copied at pixel 16, drawn 0.625 into it (16.6 to an eighth).
    expect(drawn.map((d) => [d.canvas.width, d.canvas.height])).toEqual([
      [17, 16],
      [17, 16],
    ]);
    // The shift is 0.625 − 8.3·2 = −15.975 across and 0 − 18·2 = −36 down.
    expect(drawn[0].ctx.calls).toEqual(['setTransform(2,0,0,2,-15.975,-36)', 'fillRect(10.3,20,4,4)']);
    for (const ctx of frames) {
      expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual(['drawImage(object,16,36)']);
      expect(ctx.calls).not.toContain('fillRect(10.3,20,4,4)');
    }
  });

  it('is drawn on the canvas itself where no picture can be kept', () => {
    // This half must run before `keptOnStubs`, since it needs canvas creation to fail.
    const ctx = recorder();
    keptPiece(ctx, new KeptPictures(4), 'a', box, glow);
    expect(ctx.calls).toEqual(['fillRect(10.3,20,4,4)']);
    // With b = 1 the transform is refused before any picture is asked for, so the stubs below make
    // no difference.
    const turned = recordingContext({ answers: { getTransform: () => ({ a: 0, b: 1, c: -1, d: 0, e: 0, f: 0 }) } });
    keptOnStubs();
    keptPiece(turned, new KeptPictures(4), 'a', box, glow);
    expect(turned.calls).toEqual(['fillRect(10.3,20,4,4)']);
  });
  it('lays a canvas-sized layer as a piece from the origin, and draws on a canvas scaled unevenly', () => {
    const drawn = keptOnStubs();
    const ctx = recorder();
    keptLayer(ctx, { width: 10, height: 5 }, new KeptPictures(4), 'sky', glow);
    // 10 × 5 units at scale 2 starting on pixel 0 need no extra pixel: 20 × 10.
    expect(drawn.map((d) => [d.canvas.width, d.canvas.height])).toEqual([[20, 10]]);
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual(['drawImage(object,0,0)']);
    const stretched = recordingContext({ answers: { getTransform: () => ({ a: 2, b: 0, c: 0, d: 3, e: 0, f: 0 }) } });
    keptLayer(stretched, { width: 10, height: 5 }, new KeptPictures(4), 'sky', glow);
    expect(stretched.calls).toEqual(['fillRect(10.3,20,4,4)']);
  });
});
