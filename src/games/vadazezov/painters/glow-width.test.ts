/*
 * Paints each look at pixel ratios 1 and 3 and compares the shadow blurs it sets. A canvas does
 * not scale `shadowBlur` with its transform, so a painter has to multiply the width by the ratio
 * itself or its glow would look thinner on a sharp screen.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { lockCell, TracerTutorialPainter, type TracerCaptions } from './hack-tutorial-painters';
import { paintPulsarAim, paintPulsarBlast } from './pulsar-looks';
import { paintPattern } from './tile-looks';
import { paintVirusSlime } from './virus-slime';

/**
 * Answers 'x' for whichever caption is asked for, since the wording has no bearing on the blur.
 */
const captions = new Proxy({}, { get: () => 'x' }) as TracerCaptions;
const spread = { spreads: [{ from: { row: 0, col: 0 }, to: { row: 0, col: 2 } }], startedAt: 0 };
const origin = (row: number, col: number): [number, number] => [col * 40, row * 40];

// Each glow's blur as a shadow's blur would be at a pixel ratio of 1 (twice a sigma).
const cases: [string, number[], (ctx: CanvasRenderingContext2D) => void][] = [
  ['the pulsar aim', [12], (ctx) => paintPulsarAim(ctx, 0, 0, 40, true, 1)],
  ['the pulsar blast', [25], (ctx) => paintPulsarBlast(ctx, 0, 0, 40, 0.5)],
  ['the virus slime', [12, 16], (ctx) => paintVirusSlime(ctx, spread, origin, 40, 500)],
  ['the tutorial lock cell', [8], (ctx) => lockCell(ctx, 0, 0, 0.5)],
  ['the tracer tutorial', [6], (ctx) => new TracerTutorialPainter(0, captions).paint(ctx, { width: 200, height: 120 }, 100)],
  ['a colour-blind pattern', [3], (ctx) => paintPattern(ctx, 'circle', 20, 20, 10)],
];

describe('the hack grid glows on a sharp screen', () => {
  it.each(cases)('%s blurs as wide in CSS pixels at any pixel ratio', (_, blurs, paint) => {
    for (const scale of [1, 3]) {
      // A fresh context per ratio keeps the first pass's calls out of the second's.
      const ctx = recordingContext({
        answers: {
          canvas: { width: 400 * scale, height: 400 * scale },
          getTransform: () => ({ a: scale, b: 0 }),
          measureText: () => ({ width: 10 }),
        },
      });
      paint(ctx);
      // Zero only switches a shadow off, so it is left out, and the set merges repeated widths.
      const seen = new Set(ctx.calls.filter((c) => c.startsWith('shadowBlur=') && c !== 'shadowBlur=0'));
      // Equality fails on an extra width as well as a missing one: the slime's 12 and 16 must
      // become exactly 36 and 48 at ratio 3.
      expect(seen).toEqual(new Set(blurs.map((b) => `shadowBlur=${b * scale}`)));
    }
  });
});
