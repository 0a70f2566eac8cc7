import { afterEach, describe, expect, it, vi } from 'vitest';
import { callNumbers, recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { recordingCanvases } from '../../../../test-support/offscreen-canvas-stub';
import { PaintRandom } from '../../painters/paint-kit';
import { BubblePainter, bubbleAt, UnderwaterBackgroundPainter } from './ocean-painters';

const AREA = { w: 400, h: 700 };

const numbers = callNumbers;
const UNSCALED = { getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }) };
const copies = (ctx: RecordingContext) => ctx.calls.filter((c) => c.startsWith('drawImage(')).map(numbers);
const scaled = (a: number, e = 0.3, f = 10.5) => ({ a, b: 0, c: 0, d: a, e, f });

describe('the ocean light rays', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('blur once a scale, and slide and sway as bands of rows copied onto whole device pixels', () => {
    const made = recordingCanvases(UNSCALED);
    const paint = (m: DOMMatrix2DInit, scrollOffset: number, pulse: number) => {
      const ctx = recordingContext({ answers: { getTransform: () => m } });
      new UnderwaterBackgroundPainter({ scrollOffset, pulse, glitchOffsetX: 0 }).paint(ctx, AREA);
      const blurs = made.filter((s) => s.ctx.calls.some((c) => c.startsWith('shadowBlur=')));
      // The bands: the copies at their own size (the sky's is the one at the play area's corner).
      const bands = copies(ctx).filter((c) => c.length === 3 && c[2] !== Math.floor(m.f!));
      return { blurs, bands };
    };
    const m = scaled(1.5);
    const straight = paint(m, 100, 0);
    expect(straight.blurs).toHaveLength(1);
    // The blur's rows and its reach of three sigmas above and below, sixteen device rows a band, stacked from the top down.
    const rows = Math.ceil(0.7 * AREA.h * 1.5 + 2 * 60) + 2;
    expect(straight.bands).toHaveLength(Math.ceil(rows / 16));
    straight.bands.forEach(([, x, y], i) => {
      expect(y).toBe(Math.round(m.f) - 60 + 16 * i);
      expect(Number.isInteger(x)).toBe(true);
    });
    // Unswayed, every band lies straight under the first.
    expect(new Set(straight.bands.map(([, x]) => x)).size).toBe(1);
    // Swayed all the way (sin π·½), slid on: no new blur; the top band only slides, the feet move 20 px more, and the rows between in order.
    const swayed = paint(m, 300, 0.5);
    expect(swayed.blurs).toHaveLength(1);
    const slide = (i: number) => swayed.bands[i]![1]! - straight.bands[i]![1]!;
    expect(slide(0)).toBe(Math.round(0.05 * 200 * 1.5));
    const feet = straight.bands.findIndex(([, , y]) => y! + 8 >= Math.round(m.f) + 0.7 * AREA.h * 1.5);
    expect(slide(feet) - slide(0)).toBeGreaterThanOrEqual(Math.round(20 * 1.5) - 2);
    expect(slide(straight.bands.length - 1) - slide(0)).toBeLessThanOrEqual(Math.round(20 * 1.5) + 1);
    const slides = straight.bands.map((_, i) => slide(i));
    expect(slides).toEqual([...slides].sort((a, b) => a - b));
    // Another scale blurs again.
    expect(paint(scaled(2), 100, 0.25).blurs).toHaveLength(2);
  });
});

describe('the ocean bubbles', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('are copied from a picture a bubble and scale, centred on the device pixel corner nearest each bubble', () => {
    const made = recordingCanvases(UNSCALED);
    for (const a of [1.5, 2]) {
      const before = made.length;
      for (const scrollOffset of [0, 41.3, 977.9]) {
        const m = scaled(a);
        const ctx = recordingContext({ answers: { getTransform: () => m } });
        new BubblePainter({ scrollOffset, seed: 7 }).paint(ctx, AREA);
        const rnd = new PaintRandom(7);
        const drawn = copies(ctx);
        expect(drawn).toHaveLength(15);
        drawn.forEach(([, x, y], k) => {
          const { x: bx, y: by, r } = bubbleAt([rnd.u(), rnd.u(), rnd.u(), rnd.u()], k, scrollOffset, AREA.w, AREA.h);
          const half = made.slice(before)[k]!.width / 2;
          expect(half).toBeGreaterThanOrEqual((r + 1) * a);
          expect(x).toBe(Math.round(a * bx + m.e) - half);
          expect(y).toBe(Math.round(a * by + m.f) - half);
        });
      }
      expect(made.length - before).toBe(15);
    }
  });
});
