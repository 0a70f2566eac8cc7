import { afterEach, describe, expect, it, vi } from 'vitest';
import { callNumbers, recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { recordingCanvases } from '../../../../test-support/offscreen-canvas-stub';
import { PrehistoricBackgroundPainter } from './prehistoric-painters';
import { PrehistoricPipePainter } from './prehistoric-rock';

const COLUMN = { w: 65, h: 700 };
const SKY = { w: 400, h: 800 };

const copies = (ctx: RecordingContext) =>
  ctx.calls
    .filter((c) => c.startsWith('drawImage('))
    .map(callNumbers)
    .filter((c) => c.length === 3);
const screen = (m: DOMMatrix2DInit) => recordingContext({ answers: { getTransform: () => m } });

describe('the prehistoric kept pictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copy a pillar’s caps from a picture a shape, on the device row its body ends on, as its gap moves', () => {
    const made = recordingCanvases();
    const m = { a: 2, b: 0, c: 0, d: 2, e: 100.4, f: 0.5 };
    const caps = () => made.filter((s) => s.ctx.calls.includes('stroke()'));
    const paint = (gapCenterY: number) => {
      const ctx = screen(m);
      new PrehistoricPipePainter({ seed: 5, tilt: 0, gapHeight: 160, gapCenterY, pulse: 0 }).paint(ctx, COLUMN);
      return copies(ctx);
    };
    const first = paint(250);
    expect(caps()).toHaveLength(2);
    // Each cap drawn once with its gradient and outline; the copies land where the cap's box starts, less the picture's margin.
    for (const cap of caps()) expect(cap.ctx.calls.filter((c) => c === 'fill()' || c === 'stroke()')).toEqual(['fill()', 'stroke()']);
    const capTops = (gapCenterY: number) => [gapCenterY - 80 - 24, gapCenterY + 80].map((y) => Math.round(m.f + 2 * y) - 26);
    expect(first.map(([, , y]) => y)).toEqual(capTops(250));
    expect(first.map(([, x]) => x)).toEqual([Math.round(m.e - 20) - 4, Math.round(m.e - 20) - 4]);
    // A gap moved less than a row of the body's jagged edge keeps both caps' shapes: copied lower, nothing drawn anew.
    const moved = paint(253.3);
    expect(caps()).toHaveLength(2);
    expect(moved.map(([, , y]) => y)).toEqual(capTops(253.3));
    // Turned, the caps are drawn straight onto the canvas.
    const turned = screen({ a: 2, b: 0.3, c: -0.3, d: 2, e: 0, f: 0 });
    new PrehistoricPipePainter({ seed: 5, tilt: 0.15, gapHeight: 160, gapCenterY: 250, pulse: 0 }).paint(turned, COLUMN);
    expect(copies(turned)).toEqual([]);
    expect(turned.calls.filter((c) => /^createLinearGradient\(0,[^,]+,0,/.test(c))).toHaveLength(2);
  });

  it('slide the volcanoes’ cones as pictures drawn once onto whole device pixels, the lava glowing over them', () => {
    const made = recordingCanvases();
    const m = { a: 1, b: 0, c: 0, d: 1, e: 0.25, f: 10.5 };
    const paint = (scrollOffset: number, pulse: number) => {
      const ctx = screen(m);
      new PrehistoricBackgroundPainter({ scrollOffset, pulse, glitchOffsetX: 0 }).paint(ctx, SKY);
      return ctx;
    };
    const cones = () => made.filter((s) => s.ctx.calls.some((c) => c.startsWith('createLinearGradient(0,')) && s.height < SKY.h);
    const first = paint(1000, 0.2);
    expect(cones()).toHaveLength(3);
    const later = paint(1537, 0.7);
    expect(cones()).toHaveLength(3);
    // The sky's copy first, then the three cones: each slid by its own share of the scroll (0.02, 0.01 and 0.016 of it) onto a whole pixel.
    const [, ...before] = copies(first);
    const [, ...after] = copies(later);
    expect(after).toHaveLength(3);
    after.forEach(([, x, y], i) => {
      expect(Number.isInteger(x)).toBe(true);
      expect(y).toBe(before[i]![2]);
    });
    const slid = after.map(([, x], i) => x! - before[i]![1]!);
    [0.02, 0.01, 0.016].forEach((share, i) => expect(Math.abs(slid[i]! + share * 537)).toBeLessThanOrEqual(1));
    // The active volcanoes' lava is filled over the cones at the pulse: two ovals each.
    expect(later.calls.filter((c) => c.startsWith('ellipse('))).toHaveLength(4 + 5);
  });
});
