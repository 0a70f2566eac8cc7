/*
 * Checks the arithmetic and the reuse behind the era's kept pictures. Clouds and fog banks are
 * placed by run or by count and compared with wrapping each one on its own through `fmod`. The
 * rune tests paint columns on a recording context with a given transform and count the canvases
 * made, the copies and the strokes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callNumbers, recordingContext } from '../../../../test-support/recording-context';
import { recordingCanvases } from '../../../../test-support/offscreen-canvas-stub';
import { fmod } from '../../painters/paint-kit';
import { fogBanksGone, stormCloudRuns } from './viking-painters';
import { runeRows, VikingPipePainter } from './viking-stones';

const numbers = callNumbers;
const W = 400;
// Slides across a whole period, with the edges where a cloud or a bank goes round.
const SLIDES = [...Array.from({ length: 600 }, (_, i) => i / 2), 79.999, 80, 80.001, 160, 199.999];

describe('the Viking clouds and fog, kept while they slide', () => {
  it('stand the storm clouds in runs where the clouds are, each run far clear of the other for its blur', () => {
    // The ceiling painter wraps its slide at 200, the fog at 300, so the clouds take only the
    // lower slides.
    for (const f of SLIDES.filter((s) => s < 200)) {
      // At f = 100 two clouds have gone: the runs (10, 2) and (350, 2) stand for 10, 90, 350 and
      // 430, as the wrapping below gives. Both lists are sorted, since wrapping changes which
      // cloud comes first.
      const runs = stormCloudRuns(W, f);
      const fromRuns = runs.flatMap(([x, n]) => Array.from({ length: n }, (_, k) => x + 80 * k)).sort((a, b) => a - b);
      const clouds = [0, 1, 2, 3].map((k) => fmod(80 * k - f, W + 100) - 50).sort((a, b) => a - b);
      expect(fromRuns, `f ${f}`).toEqual(clouds.map((x) => expect.closeTo(x, 9)));
      // Only f = 0 leaves a single run, with nothing to measure.
      if (runs.length === 2) {
        const [[x, n], [next]] = runs as [[number, number], [number, number]];
        // Two clouds' half widths and two blur reaches (3 sigmas of 10 device pixels at up to 2 a pixel) between the runs.
        expect(next - (x + 80 * (n - 1))).toBeGreaterThan(80 + 30);
      }
    }
  });

  it('slide the fog banks as the picture of how many have gone round', () => {
    for (const f of SLIDES) {
      // At f = 160 banks 0 and 1 are gone: bank 0 stands at -100 + 600 - 160 = 340, which is also
      // -260 wrapped at 600.
      const gone = fogBanksGone(f);
      for (let k = 0; k < 4; k++) {
        const slid = 150 * k - 100 + (k < gone ? W + 200 : 0) - f;
        expect(slid, `f ${f}, bank ${k}`).toBeCloseTo(fmod(150 * k - 100 - f, W + 200), 9);
      }
    }
  });
});

describe('the Viking runes', () => {
  // Puts back the globals a test stubbed, so that its canvases don't serve the next one.
  afterEach(() => vi.unstubAllGlobals());

  const AREA = { w: 65, h: 800 };
  const column = (pulse: number, tilt = 0) => new VikingPipePainter({ seed: 41, tilt, gapHeight: 180, gapCenterY: 400, pulse });

  it('copy a picture of each stone piece in full ice at the strength of the pulse, drawn once while the column scrolls', () => {
    const made = recordingCanvases();
    const copies = [];
    for (const [pulse, e] of [
      [0.1, 300.3],
      [0.35, 290.8],
      [0.9, 12.5],
    ] as const) {
      // Only `e` changes between the passes. The scale and the half pixel in `f` are part of a
      // picture's key and must stay the same for it to be found again.
      const m = { a: 2, b: 0, c: 0, d: 2, e, f: 40.5 };
      const ctx = recordingContext({ answers: { getTransform: () => m, globalAlpha: 1 } });
      column(pulse).paintOver(ctx, AREA);
      expect(ctx.calls.filter((c) => c.startsWith('stroke('))).toEqual([]);
      const drawn = ctx.calls.filter((c) => c.startsWith('drawImage('));
      // The stroke's alpha byte at this strength.
      const alpha = Math.round(255 * (0.5 + 0.3 * Math.sin(2 * Math.PI * pulse))) / 255;
      // At pulse 0.1 the strength 0.676 becomes the byte 172, thus 0.675 in the recorded call.
      expect(ctx.calls.filter((c) => c.startsWith('globalAlpha='))).toEqual(
        drawn.map(() => `globalAlpha=${Math.round(alpha * 1000) / 1000}`),
      );
      // Both pieces are copied to the same x, as a picture's left edge depends on the scale and
      // the width but not on the piece.
      for (const c of drawn) expect(numbers(c)[1]! - Math.round(e)).toBe(numbers(drawn[0]!)[1]! - Math.round(e));
      copies.push(drawn.length);
    }
    // The upper and the lower stone, each drawn once.
    expect(copies).toEqual([2, 2, 2]);
    // The pulse is no part of the key, so three strengths need no more than these two canvases.
    expect(made).toHaveLength(2);
    for (const [i, piece] of made.entries()) {
      expect(piece.ctx.calls).toContain('strokeStyle=rgba(96, 160, 192, 1)');
      // Each picture holds every rune of its piece, the round caps within it.
      const [, , , , ox, oy] = numbers(piece.ctx.calls.find((c) => c.startsWith('setTransform('))!);
      // The gap's half height of 90 and the cap of 20 bound each piece, and the lower one takes
      // the seed plus one. Both hold five runes, from y 30 and from y 540.
      const rows = i === 0 ? runeRows(0, 400 - 90 - 20, 41) : runeRows(400 + 90 + 20, 800, 42);
      expect(oy! + 2 * (rows.at(-1)![1] + 13)).toBeLessThanOrEqual(piece.height);
      expect(oy! + 2 * (rows[0]![1] - 13)).toBeGreaterThanOrEqual(0);
      expect(ox! + 2 * (65 / 2 + 8.2)).toBeLessThanOrEqual(piece.width);
    }
    // Another scale draws them anew.
    const ctx = recordingContext({ answers: { getTransform: () => ({ a: 3, b: 0, c: 0, d: 3, e: 0, f: 0 }), globalAlpha: 1 } });
    // The scale is in the key, so two new pictures join the two kept ones.
    column(0.5).paintOver(ctx, AREA);
    expect(made).toHaveLength(4);
  });

  it('are stroked on a tilted column', () => {
    // A tilted column never asks for a picture, even at a plain scale: no canvas is made, and each
    // piece is stroked once.
    const made = recordingCanvases();
    const ctx = recordingContext({ answers: { getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }) } });
    column(0.2, 0.3).paintOver(ctx, { w: 65, h: 1600 });
    expect(made).toEqual([]);
    expect(ctx.calls.filter((c) => c.startsWith('stroke('))).toHaveLength(2);
  });
});
