import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptOnStubs } from '../../../test-support/offscreen-canvas-stub';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import type { BackgroundArgs } from '../background-kind';
import { wastelandDustKind } from './wasteland-dust';

const args: BackgroundArgs = { speed: 1, intensity: 1, color: 0xffffab00, secondaryColor: 0xffffd54f, count: 0 };
const numbers = (call: string) =>
  call
    .slice(call.indexOf('(') + 1, -1)
    .split(',')
    .slice(1)
    .map(Number);

describe('the wasteland glows', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [390, 844, 1, false],
    [391, 845, 1, false],
    [844, 390, 1, false],
    [390, 844, 2.75, true],
  ])(
    'at %i × %i and scale %f cover the whole screen in two copies, the sky inside its outline, smoothed: %s',
    (width, height, scale, smoothed) => {
      keptOnStubs();
      const size = { width, height };
      const state = wastelandDustKind.create(args, new SeededRandom(1), size);
      state.time = 12.5;
      const ctx = recordingContext({ answers: { getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 }) } });
      wastelandDustKind.paint(ctx, size, state, { args, size, elapsedMs: 0 });
      const calls = ctx.calls;
      const copies = calls.flatMap((c, i) => (c.startsWith('drawImage(') ? [i] : []));
      expect(copies).toHaveLength(2);
      for (const i of copies) {
        const [, , , , x, y, w, h] = numbers(calls[i]);
        expect([x, y]).toEqual([0, 0]);
        expect(w).toBeGreaterThanOrEqual(width);
        expect(h).toBeGreaterThanOrEqual(height);
        expect(calls.slice(0, i).findLast((c) => c.startsWith('imageSmoothingEnabled='))).toBe(
          `imageSmoothingEnabled=${!smoothed ? 'false' : 'true'}`,
        );
      }
      // The sky's copy is clipped, the dust's is not.
      expect(calls.indexOf('clip()')).toBeLessThan(copies[0]);
      expect(calls.indexOf('restore()')).toBeGreaterThan(copies[0]);
      expect(calls.indexOf('restore()')).toBeLessThan(copies[1]);
    },
  );
});
