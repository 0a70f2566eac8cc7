import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptOnStubs } from '../../../test-support/offscreen-canvas-stub';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import type { BackgroundArgs } from '../background-kind';
import { deepSeaKind } from './deep-sea';

const args = (secondaryColor: number): BackgroundArgs => ({ speed: 1, intensity: 1, color: 0xff00c2c7, secondaryColor, count: 0 });

describe('deep sea', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies its glow from the depths from a picture drawn once per size and colour', () => {
    const made = keptOnStubs();
    const depths = () =>
      made.filter(({ canvas, ctx }) => canvas.width > 64 && ctx.calls.some((c) => c.startsWith('createRadialGradient(')));
    const frames: [number, number, number][] = [
      [390, 844, 0xff3ff0ff],
      [390, 844, 0xff3ff0ff],
      [390, 844, 0xffff0000],
      [844, 390, 0xffff0000],
    ];
    const copies = frames.map(([width, height, color]) => {
      const size = { width, height };
      const state = deepSeaKind.create(args(color), new SeededRandom(2), size);
      const ctx = recordingContext({ answers: { getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }) } });
      deepSeaKind.paint(ctx, size, state, { args: args(color), size, elapsedMs: 500 });
      return ctx.calls.filter((c) => c === 'drawImage(object,0,0)').length;
    });
    expect(copies).toEqual([1, 1, 1, 1]);
    const drawn = depths();
    expect(drawn.map(({ canvas }) => `${canvas.width}x${canvas.height}`)).toEqual(['390x844', '390x844', '844x390']);
    expect(drawn[0].ctx.calls).toContain('addColorStop(0,rgba(63, 240, 255, 0.122))');
    expect(drawn[1].ctx.calls).toContain('addColorStop(0,rgba(255, 0, 0, 0.122))');
  });
});
