/*
 * Checks that the pirate ground's sea ripples, copied from pictures, show their dashes where a
 * formula places them at seven scroll offsets. Each pass paints into a recording context, reads
 * the dash positions from a row picture's own drawing calls, adds where the copies land and
 * compares the result with the computed positions. The recorded surfaces gather across the passes,
 * so the closing count of nine shows that later offsets reuse the first pictures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callNumbers, recordingContext } from '../../../../test-support/recording-context';
import { recordingCanvases } from '../../../../test-support/offscreen-canvas-stub';
import { fmod } from '../../painters/paint-kit';
import { PirateGroundPainter } from './pirate-painters';

const AREA = { w: 400, h: 150 };
const m = { a: 2, b: 0, c: 0, d: 2, e: 0, f: 0.5 };

describe('the pirate sea ripples', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('are slid pictures a row whose dashes land where the stroked ring put them, the ones come round cut out of a second copy', () => {
    const made = recordingCanvases();
    for (const scrollOffset of [0, 37.3, 400, 790, 831, 859.9, 1234.5]) {
      const ctx = recordingContext({ answers: { getTransform: () => m } });
      new PirateGroundPainter({ scrollOffset }).paint(ctx, AREA);
      expect(ctx.calls.some((c) => c.startsWith('stroke'))).toBe(false);
      const row = made.find((s) => s.ctx.calls.includes('moveTo(-15,25)'))!;
      const shift = callNumbers(row.ctx.calls.find((c) => c.startsWith('setTransform('))!)[4]!;
      const dashes = row.ctx.calls.filter((c) => c.startsWith('moveTo(')).map((c) => 2 * callNumbers(c)[0]! + shift);
      // The sea's fill comes first, then each row's copies: one, or two where dashes have come round.
      const copies = ctx.calls.filter((c) => c.startsWith('drawImage(')).map(callNumbers);
      const perRow = (copies.length - 1) / 9;
      expect([1, 2]).toContain(perRow);
      const shown = copies.slice(1, 1 + perRow).flatMap((c) => {
        // A three-argument copy shows the whole picture; a cut one starts at a source x, so the
        // picture's origin is destination minus source and dashes left of the cut are dropped.
        const [x, from] = c.length === 3 ? [c[1]!, 0] : [c[5]! - c[1]!, c[1]!];
        return dashes.filter((d) => d >= from).map((d) => (x + d) / 2);
      });
      const wanted: number[] = [];
      // At offset 37.3 the dash with x = 30 belongs at 30 − 18.65 − 15 = −3.65.
      for (let x = 0; x < AREA.w; x += 30) wanted.push(fmod(x - 0.5 * scrollOffset, AREA.w + 30) - 15);
      const onScreen = (xs: number[]) => xs.filter((x) => x > -25 && x < AREA.w + 20).sort((a, b) => a - b);
      const got = onScreen(shown);
      expect(got).toHaveLength(onScreen(wanted).length);
      got.forEach((x, i) => expect(Math.abs(x - onScreen(wanted)[i]!)).toBeLessThanOrEqual(0.5));
    }
    // A picture per row, drawn once.
    expect(made.filter((s) => s.ctx.calls.some((c) => c.startsWith('moveTo(')))).toHaveLength(9);
  });
});
