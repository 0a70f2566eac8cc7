/*
 * Paints one fixed dial state onto a recording context and reads the blur assignments back from
 * its call log. The canvas size and transform that the context answers with play the part of a
 * pixel ratio, so the same picture is compared at ratios 1 and 3.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../test-support/recording-context';
import { HexHackPainter } from './hex-hack-painter';
import type { SignalLossState } from './signal-loss-rules';

const SIZE = { width: 320, height: 320 };
const dial = (complete: boolean) =>
  ({
    needle: 0.2,
    scanPhase: 0.3,
    timeS: 1,
    zoneStart: 1,
    zoneWidth: 0.1,
    showingResult: false,
    lastHit: false,
    complete,
  }) as SignalLossState;

describe('the dial glows on a sharp screen', () => {
  it.each([
    ['in play: hub, zone, needle and tip', false, [10, 6, 8]],
    ['complete: hub and check mark', true, [10, 8]],
  ] as [string, boolean, number[]][])('%s blur as wide in CSS pixels at any pixel ratio', (_, complete, sigmas) => {
    for (const scale of [1, 3]) {
      const ctx = recordingContext({
        answers: { canvas: { width: SIZE.width * scale, height: SIZE.height * scale }, getTransform: () => ({ a: scale, b: 0 }) },
      });
      new HexHackPainter(() => dial(complete)).paint(ctx, SIZE);
      // A shadow's blur is in device pixels, twice the sigma.
      const blurs = ctx.calls.filter((c) => c.startsWith('shadowBlur=') && c !== 'shadowBlur=0');
      // The sets drop repeats, such as the 10 shared by hub and zone. At scale 3 a sigma of 6 must
      // log shadowBlur=36.
      expect(new Set(blurs)).toEqual(new Set(sigmas.map((s) => `shadowBlur=${2 * s * scale}`)));
    }
  });
});
