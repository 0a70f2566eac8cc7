/*
 * Paints the pillar into recording contexts and reads the call strings back to see how the body
 * shading reached the canvas. The upright case keeps one list of made canvases over four paints,
 * two scales by two gap centres, so it can judge both where the slices land and how often the
 * strip is drawn. The turned case expects gradient fills and no copies. Stubbed globals are undone
 * after each case, so neither leans on the other's canvases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callNumbers, recordingContext } from '../../../../test-support/recording-context';
import { recordingCanvases } from '../../../../test-support/offscreen-canvas-stub';
import { PrehistoricPipePainter } from './prehistoric-rock';

const COLUMN = { w: 65, h: 700 };

const numbers = callNumbers;

describe('the prehistoric rock pillar', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies its shading from a strip drawn once a width, row after row down each body onto whole device pixels', () => {
    const made = recordingCanvases();
    for (const a of [2, 3]) {
      for (const gapCenterY of [250, 333.3]) {
        const m = { a, b: 0, c: 0, d: a, e: 100.4, f: 0.5 };
        const ctx = recordingContext({ answers: { getTransform: () => m } });
        new PrehistoricPipePainter({ seed: 5, tilt: 0, gapHeight: 160, gapCenterY, pulse: 0 }).paint(ctx, COLUMN);
        expect(ctx.calls.some((c) => c.startsWith('createLinearGradient(0,0,65,0)'))).toBe(false);
        // The strip is the picture 256 rows tall; the caps have pictures of their own.
        const strip = made.filter((s) => s.height === 256).at(-1)!;
        expect(strip.width).toBe(Math.round(COLUMN.w * a));
        const rows = ctx.calls
          .filter((c) => c.startsWith('drawImage('))
          .map(numbers)
          .filter((c) => c.length === 9)
          .map(([, , , , n, x, y]) => {
            expect(x).toBe(Math.round(m.e));
            return [y!, y! + n!];
          });
        // The bodies: from the top to the upper cap, and from the lower cap to the bottom.
        const bodies = [
          [0, gapCenterY - 80 - 24],
          [gapCenterY + 80 + 24, COLUMN.h],
        ].map(([t, b]) => [Math.round(a * t! + m.f), Math.round(a * b! + m.f)]);
        // Scale 2 with the gap at 250 gives bodies over device rows 1 to 293 and 709 to 1401. Each
        // slice must start where the last one ended, so a hole, an overlap or a wrong order fails.
        for (const [top, bottom] of bodies) {
          let y = top!;
          for (const [from, to] of rows.filter(([from]) => from! >= top! && from! < bottom!)) {
            expect(from).toBe(y);
            y = to!;
          }
          expect(y).toBe(bottom);
        }
      }
    }
    // Four paints but two strips: a new scale needs one, a moved gap does not.
    expect(made.filter((s) => s.height === 256)).toHaveLength(2);
  });

  it('fills its shading where it is turned', () => {
    recordingCanvases();
    const ctx = recordingContext({ answers: { getTransform: () => ({ a: 2, b: 0.3, c: -0.3, d: 2, e: 0, f: 0 }) } });
    new PrehistoricPipePainter({ seed: 5, tilt: 0.15, gapHeight: 160, gapCenterY: 300, pulse: 0 }).paint(ctx, COLUMN);
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toEqual([]);
    expect(ctx.calls.filter((c) => c.startsWith('createLinearGradient(0,0,65,0)'))).toHaveLength(2);
  });
});
