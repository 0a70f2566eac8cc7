/*
 * Paints one state twice, once directly and once after packing, cloning and unpacking, and
 * compares the recorded canvas calls. A value the packing drops, misorders or gives back in
 * another type shows up wherever it changes what the painter draws.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { initialSplitState } from '../rules/signal-split-rules';
import type { SignalSplitState } from '../rules/signal-split-state';
import { packSignalSplit, unpackSignalSplit } from './signal-split-frame';
import { paintSignalSplit } from './signal-split-painter';
import type { SignalSplitPicture } from './signal-split-frame';

function drawn(s: SignalSplitPicture): string[] {
  const ctx = recordingContext({ answers: { getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }) } });
  // A fresh random source of the same seed gives both paintings the same shake offsets; a shared
  // one would move the second differently.
  paintSignalSplit(ctx, s, new SeededRandom(3), 0, false);
  return ctx.calls;
}

describe("signal split's posted frame", () => {
  it('paints from the packed frame exactly as from the state, flags and colours included', () => {
    const s: SignalSplitState = Object.assign(initialSplitState(390, 844, new SeededRandom(1)), {
      phase: 'playing' as const,
      score: 41,
      streak: 7,
      shakeTime: 0.1,
      shakeAmount: 6,
      items: [
        { y: 300, lane: 1, side: 0, good: true, resolved: false, spin: 1.2, appear: 1 },
        { y: 500, lane: 0, side: 1, good: false, resolved: false, spin: 0.3, appear: 0.4 },
        { y: 700, lane: 0, side: 0, good: true, resolved: true, spin: 2, appear: 1 },
      ],
      particles: [{ x: 120, y: 600, vx: 3, vy: -8, life: 0.4, maxLife: 0.8, size: 5, color: 0xffff2d8a }],
      waves: [{ x: 195, y: 422, radius: 140, maxRadius: 390, alpha: 0.6, color: 0xffffd700 }],
    });
    s.leftOrb.pulse = 0.5;
    // The clone copies the frame as posting it to a worker does, so the unpacked picture shares no
    // object with `s`.
    const frame = structuredClone(packSignalSplit(s));
    expect(drawn(unpackSignalSplit(frame))).toEqual(drawn(s));
  });
});
