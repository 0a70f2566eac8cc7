/*
 * Checks how the warp drive paints its two kept pictures, the centre glow and the vignette, by
 * reading the recorded canvas calls. Each frame is built from fixed seeds, and stub canvases
 * collect the pictures made on the way. The frames run in order within one test because the
 * pictures outlive a frame, and the growing count shows which change forced a redraw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptOnStubs } from '../../../test-support/offscreen-canvas-stub';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import type { BackgroundArgs } from '../background-kind';
import { warpDriveKind } from './warp-drive';

const SIZE = { width: 390, height: 844 };
const args = (color: number): BackgroundArgs => ({ speed: 1, intensity: 1, color, secondaryColor: 0xffff2fb3, count: 0 });

/**
 * State and steps are seeded alike on each call, so frames differ only by colour, time and scale.
 * The scale reaches the painter through the transform that the context reports.
 */
function frame(color: number, elapsedMs: number, scale = 1): string[] {
  const state = warpDriveKind.create(args(color), new SeededRandom(3), SIZE);
  for (let i = 0; i < 30; i++) warpDriveKind.step(state, { args: args(color), size: SIZE, elapsedMs: 16.7 * i }, new SeededRandom(i));
  const ctx = recordingContext({ answers: { getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 }) } });
  warpDriveKind.paint(ctx, SIZE, state, { args: args(color), size: SIZE, elapsedMs });
  return ctx.calls;
}

describe('warp drive', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies its centre glow at the pulse’s alpha and its vignette over the streaks, drawn once per size and scale, the glow also per hue', () => {
    const made = keptOnStubs();
    // Evaluated afresh at each call, so it also counts pictures made since the last one; the
    // radial gradient tells them from other canvases.
    const pictures = () => made.filter(({ ctx }) => ctx.calls.some((c) => c.startsWith('createRadialGradient(')));
    const frames: [number, number, number][] = [
      [0xff00e5ff, 0, 1],
      [0xff00e5ff, 700, 1],
      [0xffff0000, 700, 1],
      [0xffff0000, 700, 2],
    ];
    const seen = frames.map(([color, ms, scale]) => {
      const calls = frame(color, ms, scale);
      // Positions in the call list, so that comparing indices below proves what is drawn under and
      // over the streaks.
      const copies = calls.flatMap((c, i) => (c === 'drawImage(object,0,0)' ? [i] : []));
      const strokes = calls.flatMap((c, i) => (c === 'stroke()' ? [i] : []));
      expect(copies).toHaveLength(2);
      expect(copies[0]).toBeLessThan(strokes[0]);
      expect(copies[1]).toBeGreaterThan(strokes[strokes.length - 1]);
      // The alpha the centre's copy is laid at, taken back to 1 before the streaks.
      const alpha = calls
        .slice(0, copies[0])
        .filter((c) => c.startsWith('globalAlpha='))
        .pop();
      // Without the reset, the streaks would be drawn at the faint alpha of the glow.
      expect(calls.slice(copies[0], strokes[0])).toContain('globalAlpha=1');
      return [Number(alpha?.slice('globalAlpha='.length)), pictures().length];
    });
    // The pulse moves only the copy's alpha: 0.05 + 0.02 sin(0.002 t); a new hue draws the glow anew, a new scale both.
    expect(seen).toEqual([
      [0.05, 2],
      [0.05 + Math.round(20 * Math.sin(1.4)) / 1000, 2],
      [0.05 + Math.round(20 * Math.sin(1.4)) / 1000, 3],
      [0.05 + Math.round(20 * Math.sin(1.4)) / 1000, 5],
    ]);
    const [centre, vignette] = pictures();
    expect(centre.ctx.calls.filter((c) => c.startsWith('addColorStop('))).toEqual([
      expect.stringMatching(/^addColorStop\(0,hsla\(.*, 1\.000\)\)$/),
      expect.stringMatching(/^addColorStop\(1,hsla\(.*, 0\.000\)\)$/),
    ]);
    expect(vignette.ctx.calls).toContain('addColorStop(1,rgba(0, 0, 10, 0.6))');
    // The fourth picture is the first made at scale 2, so it has twice the 390 by 844 size.
    expect(pictures()[3].canvas).toEqual({ width: 780, height: 1688 });
  });
});
