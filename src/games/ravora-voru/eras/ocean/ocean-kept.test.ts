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

  it('blur once a step of their sway and scale, and slide with the scroll as one stretched copy', () => {
    const made = recordingCanvases(UNSCALED);
    const paint = (m: DOMMatrix2DInit, scrollOffset: number, pulse: number) => {
      const ctx = recordingContext({ answers: { getTransform: () => m } });
      new UnderwaterBackgroundPainter({ scrollOffset, pulse, glitchOffsetX: 0 }).paint(ctx, AREA);
      const rays = made.filter((s) => s.ctx.calls.some((c) => c.startsWith('shadowBlur=')));
      return { rays, copy: copies(ctx).find((c) => c.length === 5)! };
    };
    const m = scaled(1.5);
    const first = paint(m, 100, 0.25);
    expect(first.rays).toHaveLength(1);
    // The same sway (sin π·pulse) from the other side of the pulse, slid on: no new blur, the copy moved by the slide.
    const later = paint(m, 300, 0.75);
    expect(later.rays).toHaveLength(1);
    expect(later.copy[1]! - first.copy[1]!).toBeCloseTo(0.05 * 200 * m.a!, 6);
    expect(later.copy.slice(2)).toEqual(first.copy.slice(2));
    // The copy is the low-resolution blur stretched back: five device pixels a pixel at a sigma of 20.
    const [picture] = first.rays;
    expect(first.copy[3]).toBeCloseTo(5 * picture!.width, 6);
    expect(paint(m, 100, 0.5).rays).toHaveLength(2);
    expect(paint(scaled(2), 100, 0.25).rays).toHaveLength(3);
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
