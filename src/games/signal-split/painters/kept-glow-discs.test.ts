/*
 * Checks that a glow is blurred into an offscreen picture once and then copied, and that a turned
 * canvas gets it drawn directly. Stubbed offscreen canvases count and record the pictures made,
 * while a recording context with a chosen transform shows what reaches the field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { stubOffscreenCanvas, type StubCanvas } from '../../../test-support/offscreen-canvas-stub';
import { KeptGlowDiscs } from './kept-glow-discs';

/** A field's context that answers with the transform `m`. */
function field(m: { a: number; b: number; c: number; d: number; e: number; f: number }) {
  const rec = recordingContext();
  // Only `getTransform` is replaced; other lookups fall through to the recording context, so
  // `calls` still holds its log.
  return new Proxy(rec, { get: (t, key) => (key === 'getTransform' ? () => m : Reflect.get(t, key)) });
}

describe('glowing discs kept as pictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('blurs a glow once, centred in its picture, and copies it centred on the nearest device pixel of each place', () => {
    const made: { canvas: StubCanvas; calls: string[] }[] = [];
    stubOffscreenCanvas((canvas) => {
      const c = recordingContext();
      made.push({ canvas, calls: c.calls });
      return c;
    });
    const glows = new KeptGlowDiscs(8);
    const ctx = field({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 10 });
    glows.draw(ctx, 100.3, 50, 18, 0xff00f0ff, 0.1, 12);
    glows.draw(ctx, 20, 30.2, 18, 0xff00f0ff, 0.1, 12);
    // 36 device px of disc and its blur's reach each side; the alpha to its colour level (26 of 255).
    expect(made.map((m) => [m.canvas.width, m.canvas.height])).toEqual([[124, 124]]);
    expect(made[0]!.calls).toEqual(
      expect.arrayContaining([
        'setTransform(2,0,0,2,62,62)',
        'shadowBlur=12',
        'shadowColor=rgba(0, 240, 255, 1)',
        'arc(0,0,18,0,6.283)',
        'fillStyle=rgba(0, 240, 255, 0.102)',
      ]),
    );
    // The first centre lands at 100.3 * 2 = 200.6, rounded to 201, and 50 * 2 + 10 = 110; less the
    // half width of 62 that is 139, 48. The second, at 40 and 70.4, gives -22, 8.
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual(['drawImage(object,139,48)', 'drawImage(object,-22,8)']);
    // The field itself must see no blur, or the cost would come back with each copy.
    expect(ctx.calls.filter((c) => c.startsWith('shadowBlur=') && c !== 'shadowBlur=0')).toEqual([]);
  });

  it.each([
    ['another colour', 18, 0xffff2d8a, 0.1, 2],
    ['an alpha a colour level apart', 18, 0xff00f0ff, 0.1 + 1 / 255, 2],
    ['the same alpha within a level', 18, 0xff00f0ff, 0.1 + 0.4 / 255, 1],
    ['a radius a device pixel wider', 18.5, 0xff00f0ff, 0.1, 2],
    ['a radius within a quarter of a device pixel', 18.05, 0xff00f0ff, 0.1, 1],
  ])('keeps a new picture for %s', (_name, r, argb, alpha, pictures) => {
    const made: StubCanvas[] = [];
    stubOffscreenCanvas((canvas) => {
      made.push(canvas);
      return recordingContext();
    });
    const glows = new KeptGlowDiscs(8);
    const ctx = field({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 });
    glows.draw(ctx, 50, 50, 18, 0xff00f0ff, 0.1, 12);
    // Alpha 0.1 is 25.5 of 255 and rounds to 26: a whole level more gives 27 and a new picture,
    // 0.4 of a level still gives 26. At scale 2 the radii 18, 18.05 and 18.5 are 36, 36.1 and 37
    // device pixels.
    glows.draw(ctx, 50, 50, r, argb, alpha, 12);
    expect(made).toHaveLength(pictures);
  });

  it('draws on a turned canvas directly, as the disc under its blur', () => {
    const glows = new KeptGlowDiscs(8);
    // A quarter turn at scale 2: the scale sits in `b` and `c`, and `a` is 0.
    const ctx = field({ a: 0, b: 2, c: -2, d: 0, e: 0, f: 0 });
    glows.draw(ctx, 50, 50, 18, 0xff00f0ff, 0.1, 12);
    expect(ctx.calls).toEqual(expect.arrayContaining(['shadowBlur=12', 'arc(50,50,18,0,6.283)']));
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual([]);
  });
});
