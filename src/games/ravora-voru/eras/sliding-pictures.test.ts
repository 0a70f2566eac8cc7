/*
 * Drives SlidingPictures through recorded canvases and contexts, checking both which pictures it
 * makes and where it copies them. The list of made canvases shows by its length whether a picture
 * was reused, and each context answers getTransform with the matrix the case picks. Positions are
 * read from two calls: the picture's own setTransform tells where the shape's origin lies inside
 * it, and the screen's drawImage tells where the picture goes. Their sum is where the shape lands
 * on the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callNumbers, recordingContext } from '../../../test-support/recording-context';
import { recordingCanvases } from '../../../test-support/offscreen-canvas-stub';
import { SlidingPictures } from './sliding-pictures';
import { type Ctx2D } from '../../../ui/paint-kit';

const numbers = callNumbers;
const BOX = { left: -10, top: 5, right: 30, bottom: 25 };
const square = (c: Ctx2D) => c.fillRect(0, 10, 20, 10);

/** Paints the square slid `dx` under the transform `m`; the screen's calls. */
function slide(pictures: SlidingPictures, m: DOMMatrix2DInit, dx: number, shape = 'square'): string[] {
  const ctx = recordingContext({ answers: { getTransform: () => m } });
  pictures.paint(ctx, shape, BOX, square, dx);
  return ctx.calls;
}

describe('a sliding picture', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is drawn once a shape and scale and copied onto the whole device pixel nearest its slide, its rows at the canvas phase', () => {
    const made = recordingCanvases();
    const pictures = new SlidingPictures();
    const m = { a: 2, b: 0, c: 0, d: 2, e: 0.3, f: 10.5 };
    for (const dx of [0, 3.3, -7.77, 123.4]) {
      const [copy] = slide(pictures, m, dx).filter((c) => c.startsWith('drawImage('));
      // Checked inside the loop: the first slide makes the picture and the other three reuse it.
      expect(made).toHaveLength(1);
      // Where the square's corner lands: the copy's corner plus the picture's own offset.
      const [a, , , d, ox, oy] = numbers(made[0]!.ctx.calls.find((c) => c.startsWith('setTransform('))!);
      const [, x, y] = numbers(copy!);
      expect([a, d]).toEqual([2, 2]);
      // A slide of 3.3 gives Math.round(6.9) = 7 and one of -7.77 gives -15. Only the place across
      // snaps; the rows keep the half pixel of f = 10.5.
      expect(x! + ox!).toBe(Math.round(2 * dx + 0.3));
      expect(y! + oy!).toBeCloseTo(m.f, 9);
      expect(Number.isInteger(x) && Number.isInteger(y)).toBe(true);
    }
    // The picture holds the whole box at the device scale.
    expect(made[0]!.width).toBeGreaterThanOrEqual(2 * (BOX.right - BOX.left));
    expect(made[0]!.height).toBeGreaterThanOrEqual(2 * (BOX.bottom - BOX.top));
    expect(made[0]!.ctx.calls).toContain('fillRect(0,10,20,10)');
    // Another place across or another whole row does not; another shape, scale or row phase draws anew.
    slide(pictures, { ...m, e: 99.9, f: 20.5 }, 1);
    expect(made).toHaveLength(1);
    slide(pictures, m, 1, 'another');
    expect(made).toHaveLength(2);
    // These two calls change the scale and then the row phase, which all kept pictures share, so
    // each draws afresh and the count goes from 2 to 4.
    slide(pictures, { ...m, a: 3, d: 3 }, 1);
    slide(pictures, { ...m, f: 10.25 }, 1);
    expect(made).toHaveLength(4);
  });

  it('blurs a glow once into its picture, grown by the blur reach', () => {
    const m = { a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 };
    const made = recordingCanvases({ getTransform: () => m });
    const pictures = new SlidingPictures();
    for (const dx of [0, 10, 20]) {
      const ctx = recordingContext({ answers: { getTransform: () => m } });
      pictures.glow(ctx, 'square', 10, 'rgba(0, 0, 0, 0.5)', BOX, square, dx);
      expect(ctx.calls.filter((c) => c.startsWith('shadowBlur='))).toEqual([]);
    }
    // The reach is three sigmas, 30 device pixels a side, so the picture is at least 140 by 100.
    // The size filter keeps any smaller canvas out of the count.
    expect(made.filter((s) => s.width >= 2 * (BOX.right - BOX.left) + 60 && s.height >= 2 * (BOX.bottom - BOX.top) + 60)).toHaveLength(1);
  });

  it('with a start across, copies only the picture right of it, or clips there where the canvas is turned', () => {
    const made = recordingCanvases();
    const pictures = new SlidingPictures();
    const m = { a: 2, b: 0, c: 0, d: 2, e: 0.3, f: 10.5 };
    const ctx = recordingContext({ answers: { getTransform: () => m } });
    pictures.paint(ctx, 'square', BOX, square, 3.3, 12);
    const [, sx, sy, sw, sh, x, y, w, h] = numbers(ctx.calls.find((c) => c.startsWith('drawImage('))!);
    const ox = numbers(made[0]!.ctx.calls.find((c) => c.startsWith('setTransform('))!)[4]!;
    // The cut lies on the device pixel of x = 12 in the picture, and lands where the whole copy would put it.
    expect(sx! - ox!).toBe(24);
    // Source and destination sizes match, so the cut piece is copied without stretching.
    expect([sy, sw, sh, w, h]).toEqual([0, made[0]!.width - sx!, made[0]!.height, made[0]!.width - sx!, made[0]!.height]);
    expect(x! - sx! + ox!).toBe(Math.round(2 * 3.3 + 0.3));
    expect(Number.isInteger(y)).toBe(true);
    const turned = recordingContext({ answers: { getTransform: () => ({ a: 2, b: 0.5, c: -0.5, d: 2, e: 0, f: 0 }) } });
    pictures.paint(turned, 'square', BOX, square, 4, 12);
    // The start is given in the shape's own units before the move, so the clip must come after the
    // translate, and before the fill it has to cut.
    expect(turned.calls.indexOf('translate(4,0)')).toBeLessThan(turned.calls.indexOf('clip()'));
    expect(turned.calls).toContain(`rect(12,${BOX.top - 1},${BOX.right + 1 - 12},${BOX.bottom - BOX.top + 2})`);
    expect(turned.calls.indexOf('clip()')).toBeLessThan(turned.calls.indexOf('fillRect(0,10,20,10)'));
  });

  it('is drawn straight, slid, where the canvas is turned', () => {
    const made = recordingCanvases();
    const calls = slide(new SlidingPictures(), { a: 2, b: 0.5, c: -0.5, d: 2, e: 0, f: 0 }, 4);
    // A turned transform is ruled out before any picture is rendered, so not even an unused canvas
    // is made.
    expect(made).toEqual([]);
    expect(calls).toContain('translate(4,0)');
    expect(calls).toContain('fillRect(0,10,20,10)');
  });
});
