/*
 * Checks when KeptSoftOvals rasters a picture, when it reuses one and when it paints the gradient
 * directly. The field context reports a chosen transform and records its calls, while the stubbed
 * offscreen canvas reports each picture made. A shape's first request is always drawn directly, so
 * the tests ask at least twice where they expect a picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../test-support/recording-context';
import { stubOffscreenCanvas, type StubCanvas } from '../../test-support/offscreen-canvas-stub';
import { KeptSoftOvals } from './kept-soft-ovals';

/** A field's context that answers with the transform `m`. */
function field(m: { a: number; b: number; c: number; d: number; e: number; f: number }) {
  const rec = recordingContext();
  // Only getTransform is answered here; everything else comes from the recorder, so its call list
  // stays readable through the proxy.
  return new Proxy(rec, { get: (t, key) => (key === 'getTransform' ? () => m : Reflect.get(t, key)) });
}

describe('soft ovals kept as pictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('rasters a shape the second time it is asked for, then copies it to the nearest device pixel of each place', () => {
    const made: StubCanvas[] = [];
    const picture = recordingContext();
    stubOffscreenCanvas((canvas) => {
      made.push(canvas);
      return picture;
    });
    const ovals = new KeptSoftOvals();
    const ctx = field({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 10 });
    ovals.draw(ctx, 100.3, 50, 120, 120, 0xffff7eb3, 0.06, 40);
    expect(made).toEqual([]);
    expect(ctx.calls.filter((c) => c.startsWith('createRadialGradient('))).toHaveLength(1);
    ovals.draw(ctx, 100.3, 50, 120, 120, 0xffff7eb3, 0.06, 40);
    ovals.draw(ctx, 20, 30.2, 120, 120, 0xffff7eb3, 0.06, 40);
    // One picture, 200 CSS px (the oval and its fade each side) at 2 device px each.
    expect(made.map((c) => [c.width, c.height])).toEqual([[400, 400]]);
    expect(picture.calls.filter((c) => c.startsWith('fillRect('))).toHaveLength(1);
    // Each place is scale times position plus offset minus half the picture: 2*100.3-200 = 0.6
    // rounds to 1, and 2*50+10-200 = -90. The second gives -160 and -129.6, rounded to -130.
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual(['drawImage(object,1,-90)', 'drawImage(object,-160,-130)']);
    expect(ctx.calls.filter((c) => c.startsWith('createRadialGradient('))).toHaveLength(1);
  });

  it('keeps one picture for the same glow in device pixels, a new one for another colour or size', () => {
    const made: StubCanvas[] = [];
    stubOffscreenCanvas((canvas) => {
      made.push(canvas);
      return recordingContext();
    });
    const ovals = new KeptSoftOvals();
    const twice = (m: { a: number; e: number; f: number }, w: number, argb: number) => {
      for (let i = 0; i < 2; i++) ovals.draw(field({ ...m, b: 0, c: 0, d: m.a }), 0, 0, w, w, argb, 0.3, w / 4);
    };
    // Half the zoom and twice the size is the same picture.
    twice({ a: 2, e: 0, f: 0 }, 40, 0xff000000);
    // The offset only moves the copy and is not part of the key, so both draws find the picture
    // made above.
    twice({ a: 1, e: 5, f: 3 }, 80, 0xff000000);
    twice({ a: 2, e: 0, f: 0 }, 40, 0xffffffff);
    twice({ a: 3, e: 0, f: 0 }, 40, 0xff000000);
    // Width plus a fade on each side, in device pixels: 80+2*20 = 120 for black and again for
    // white, then 120+2*30 = 180 at scale 3.
    expect(made.map((c) => c.width)).toEqual([120, 120, 180]);
  });

  it('keeps a pulsing glow to whole device pixels when asked to, so its sizes come round to a few pictures', () => {
    const made: StubCanvas[] = [];
    stubOffscreenCanvas((canvas) => {
      made.push(canvas);
      return recordingContext();
    });
    const [fine, whole] = [new KeptSoftOvals(), new KeptSoftOvals(16, 1)];
    for (const ovals of [fine, whole]) {
      // 36.4 to 36.6 CSS px at two device pixels each: within one device pixel.
      for (const w of [36.4, 36.5, 36.6, 36.4, 36.5, 36.6])
        ovals.draw(field({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }), 0, 0, w, w, 0xffffd700, 0.15, 8);
    }
    // The fine keeper rounds 72.8, 73 and 73.2 to 72.75, 73 and 73.25; with 16 of fade on each
    // side and rounding up, that makes 105, 105 and 106. The whole-pixel keeper rounds all three
    // to 73, so one picture of 105 serves them.
    expect(made.map((c) => c.width)).toEqual([105, 105, 106, 105]);
  });

  // A picture is copied with the transform reset and sized by a single scale, so it could follow
  // neither unequal scales nor a quarter turn.
  it.each([
    ['a squashed canvas', { a: 2, b: 0, c: 0, d: 1.5, e: 0, f: 0 }],
    ['a turned canvas', { a: 0, b: 1, c: -1, d: 0, e: 0, f: 0 }],
  ])('draws the fade directly on %s', (_name, m) => {
    stubOffscreenCanvas(() => recordingContext());
    const ctx = field(m);
    new KeptSoftOvals().draw(ctx, 10, 10, 24, 24, 0xff8b4513, 0.15, 8);
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual([]);
    expect(ctx.calls.filter((c) => c.startsWith('createRadialGradient('))).toHaveLength(1);
  });
});
