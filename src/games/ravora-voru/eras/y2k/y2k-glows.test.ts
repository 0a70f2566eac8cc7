/*
 * Runs the bird, floor and marquee painters against recording canvases and contexts, and reads the
 * recorded calls as strings. The blurring must happen on the kept canvases, while the context
 * being painted gets plain copies. The list of canvases made is shared by a test's whole loop,
 * although each pass builds new painters and contexts, so its final contents show what was reused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callNumbers, recordingContext } from '../../../../test-support/recording-context';
import { recordingCanvases } from '../../../../test-support/offscreen-canvas-stub';
import { Y2KBirdPainter, Y2KCeilingPainter, Y2KGroundPainter } from './y2k-painters';

const numbers = callNumbers;
const BIRD = { shieldActive: false, isDead: false, shieldAlpha: 0, velocity: 2, wingPhase: 0.3 };
/**
 * Setting the blur back to 0 is dropped, so what remains is one entry for each real blur.
 */
const blurs = (calls: readonly string[]) => calls.filter((c) => c.startsWith('shadowBlur=') && c !== 'shadowBlur=0');

/** The transform of a bird at (x, y) in the world at `scale`, turned by `angle`. */
function turned(scale: number, angle: number, x: number, y: number): DOMMatrix2DInit {
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  // A point (px, py) lands at (a·px + c·py + e, b·px + d·py + f); at scale 2 and angle 0 the egg's
  // centre (18, 18) lands at (236.3, 437.7).
  return { a: scale * cos, b: scale * sin, c: -scale * sin, d: scale * cos, e: x, f: y };
}

describe('the millennium glows', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copy the egg and eye glows from one picture each, level or tilted, centred on the egg and the eye', () => {
    const made = recordingCanvases({ getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }) });
    const centres = [
      [18, 18],
      [26, 14],
    ];
    // Level comes up twice, with a tilt between, so going back to level must also find its
    // pictures kept.
    for (const angle of [0, 0.4, 0, -1.1]) {
      const m = turned(2, angle, 200.3, 401.7);
      const ctx = recordingContext({ answers: { getTransform: () => m } });
      new Y2KBirdPainter(BIRD).paint(ctx, { w: 36, h: 36 });
      expect(blurs(ctx.calls)).toEqual([]);
      const copies = ctx.calls.filter((c) => c.startsWith('drawImage(')).map(numbers);
      expect(copies).toHaveLength(2);
      copies.forEach(([, x, y, side], i) => {
        const [ex, ey] = centres[i]!;
        if (angle === 0) {
          // Level: on the canvas to the pixel.
          const px = made[i]!.width;
          // A precision of -0.3 allows a difference of 10^0.3 / 2, just under one pixel, which
          // leaves room for snapping to whole pixels.
          expect(x! + px / 2).toBeCloseTo(2 * ex! + 200.3, -0.3);
          expect(y! + px / 2).toBeCloseTo(2 * ey! + 401.7, -0.3);
        } else {
          // Tilted: in the bird's own units, turned with it.
          expect(x! + side! / 2).toBeCloseTo(ex!, 5);
          expect(y! + side! / 2).toBeCloseTo(ey!, 5);
        }
      });
    }
    // A tilt turns the same pictures: none is blurred again for an angle.
    expect(made).toHaveLength(2);
    // The egg comes first, then the eye: twice the 15 and 3 the painter passes.
    expect(made.map((s) => blurs(s.ctx.calls))).toEqual([['shadowBlur=30'], ['shadowBlur=6']]);
  });

  it('blur the floor and marquee bars once and copy them as the strips scroll', () => {
    const made = recordingCanvases({
      getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }),
      measureText: (t: string) => ({ width: 6 * t.length }),
    });
    for (const scrollOffset of [0, 17.5, 903.25]) {
      const m = { a: 2, b: 0, c: 0, d: 2, e: 0.5, f: 1300.5 };
      for (const strip of [new Y2KGroundPainter({ scrollOffset }), new Y2KCeilingPainter({ scrollOffset })]) {
        const ctx = recordingContext({ answers: { getTransform: () => m, measureText: (t: string) => ({ width: 6 * t.length }) } });
        strip.paint(ctx, { w: 400, h: 150 });
        expect(blurs(ctx.calls)).toEqual([]);
      }
    }
    // Canvases made for anything but a glow carry no blur and are left out of the count.
    const bars = made.filter((s) => blurs(s.ctx.calls).length > 0);
    expect(bars).toHaveLength(2);
    // Each holds its bar and the blur's reach round it: 15 device pixels.
    for (const bar of bars) {
      // 830 across: the 400 wide strip at scale 2, plus 15 at either end.
      expect(bar.width).toBeGreaterThanOrEqual(2 * 400 + 30);
      expect(bar.height).toBeGreaterThanOrEqual(2 * 3 + 30);
    }
  });
});
