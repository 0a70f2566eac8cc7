import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptOnStubs } from '../../../test-support/offscreen-canvas-stub';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import type { BackgroundArgs } from '../background-kind';
import { tvFlickerKind, tvTint } from './tv-flicker';

const args: BackgroundArgs = { speed: 1, intensity: 1, color: 0xff00ffff, secondaryColor: 0xff8b5cf6, count: 0 };

describe('the TV halo', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is drawn once for each resting tint and size and copied, and while the hue sweeps is drawn afresh', () => {
    const made = keptOnStubs();
    // A halo picture is the one drawn at the device scale moved to its box's corner.
    const halos = () => made.filter(({ ctx }) => ctx.calls.some((c) => /^setTransform\(3,0,0,3,-?\d+,-\d+\)$/.test(c)));
    const state = tvFlickerKind.create(args, new SeededRandom(1), { width: 390, height: 844 });
    const paint = (hueTime: number, width = 390) => {
      const size = { width, height: 844 };
      state.hueTime = hueTime;
      const ctx = recordingContext({ answers: { getTransform: () => ({ a: 3, b: 0, c: 0, d: 3, e: 0, f: 0 }) } });
      tvFlickerKind.paint(ctx, size, state, { args, size, elapsedMs: 0 });
      return ctx.calls;
    };
    // Resting at 180°, at 220°, back at 180°, then sweeping between them.
    expect([tvTint(0), tvTint(1), tvTint(3.7)]).toEqual([0xff8cd9d9, 0xff8cd9d9, 0xff8ca6d9]);
    expect([0xff8cd9d9, 0xff8ca6d9]).not.toContain(tvTint(3.2));
    expect([0xff8cd9d9, 0xff8ca6d9]).not.toContain(tvTint(3.25));
    const copied = [0, 1, 3.7, 0].map((hueTime) => paint(hueTime).filter((c) => c.startsWith('drawImage(object,')).length);
    expect(halos()).toHaveLength(2);
    expect(copied.every((n) => n > 0)).toBe(true);
    paint(3.2);
    paint(3.25);
    expect(halos()).toHaveLength(2);
    paint(0, 400);
    expect(halos()).toHaveLength(3);
  });
});
