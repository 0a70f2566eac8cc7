/*
 * Checks how the deep sea background keeps and reuses its pictures, by reading the calls recorded
 * on stub canvases and on the target context. `made` collects the offscreen canvases, and each
 * test picks its own kind of picture out of them by the gradient calls they hold. The tests then
 * compare picture counts, sizes and copy positions across frames that repeat or change colour,
 * size, time or scale.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptOnStubs } from '../../../test-support/offscreen-canvas-stub';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import type { BackgroundArgs } from '../background-kind';
import { deepSeaKind, type DeepSeaState, type SeaParticle } from './deep-sea';

const args = (secondaryColor: number): BackgroundArgs => ({ speed: 1, intensity: 1, color: 0xff00c2c7, secondaryColor, count: 0 });

describe('deep sea', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies its glow from the depths from a picture drawn once per size and colour', () => {
    const made = keptOnStubs();
    // At scale 1 a particle's glow picture is at most 2 × 30 + 2 = 62 wide, so the width test
    // keeps those out.
    const depths = () =>
      made.filter(({ canvas, ctx }) => canvas.width > 64 && ctx.calls.some((c) => c.startsWith('createRadialGradient(')));
    // The second frame repeats the first and must draw nothing new, while the third changes the
    // colour and the fourth the size. Four copies therefore come from three pictures.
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
    // The alpha of 0.06 appears as 0.059 because it lands on a whole byte: 0.06 × 255 = 15.3, and
    // 15 / 255 = 0.059.
    expect(drawn[0].ctx.calls).toContain('addColorStop(0,rgba(63, 240, 255, 0.059))');
    expect(drawn[1].ctx.calls).toContain('addColorStop(0,rgba(255, 0, 0, 0.059))');
  });

  /** One frame of `state` at `elapsedMs` on a canvas of `scale` device pixels per CSS pixel. */
  function paint(state: DeepSeaState, color: number, elapsedMs: number, scale = 1): string[] {
    const size = { width: 390, height: 844 };
    const ctx = recordingContext({ answers: { getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 }) } });
    deepSeaKind.paint(ctx, size, state, { args: { ...args(0xff3ff0ff), color }, size, elapsedMs });
    return ctx.calls;
  }

  // With phase 0 and no hue shift, a particle's core radius and colour are predictable. Velocities
  // don't matter here, as the tests only paint and never step.
  const particle = (x: number, y: number, glowRadius: number): SeaParticle => ({
    x,
    y,
    vx: 0,
    vy: 0,
    size: 2,
    glowRadius,
    phase: 0,
    phaseSpeed: 0,
    hueShift: 0,
  });

  it('copies each light shaft from a picture kept per colour and quarter device pixel, where the shaft’s corner falls', () => {
    const made = keptOnStubs();
    const shafts = () => made.filter(({ ctx }) => ctx.calls.some((c) => c.startsWith('createLinearGradient(')));
    const state: DeepSeaState = { particles: [], currents: [] };
    // With no particles in the state, leaving out the depths' copy at (0,0) leaves just the
    // shafts.
    const copies = (calls: string[]) => calls.filter((c) => c.startsWith('drawImage(') && c !== 'drawImage(object,0,0)');
    const first = paint(state, 0xff00c2c7, 1000);
    expect(copies(first)).toHaveLength(3);
    // The fifth argument of `setTransform` is the horizontal offset, 1 + `fx` in `drawShaft`.
    expect(shafts()).toHaveLength(3);
    // Where each picture puts the shaft's corner within it, a quarter pixel's step past its one clear column.
    const offsets = shafts().map(({ ctx }) =>
      Number(
        ctx.calls
          .find((c) => c.startsWith('setTransform('))!
          .slice(1, -1)
          .split(',')[4],
      ),
    );
    copies(first).forEach((call, k) => {
      const x = Number(call.slice('drawImage('.length, -1).split(',')[1]);
      const w = 390;
      // The ray's top sits 15 in from its picture's left edge.
      const left = 0.2 * w + 0.3 * w * k + 25 * Math.sin(0.5 + 1.3 * k) - 15;
      // The copy's x is `ix` - 1 and the offset 1 + `fx`, so their sum is the corner rounded to a
      // quarter pixel, at most an eighth off. For the first shaft the corner is about 74.986: `ix`
      // is 74 and `fx` rounds up to 1, giving 73 + 2 = 75.
      expect(Math.abs(x + offsets[k] - left)).toBeLessThanOrEqual(0.125);
      expect(shafts()[k].ctx.calls).toContain('addColorStop(0,rgba(0, 194, 199, 0.039))');
    });
    // A step well under an eighth of a pixel copies the same pictures; a new colour or scale draws them anew.
    paint(state, 0xff00c2c7, 1001);
    // One millisecond sways a shaft by at most 25 × 0.0005 = 0.0125 pixels, which here crosses no
    // rounding boundary.
    expect(shafts()).toHaveLength(3);
    paint(state, 0xffff0000, 1001);
    expect(shafts()).toHaveLength(6);
    expect(shafts()[5].ctx.calls).toContain('addColorStop(0,rgba(255, 0, 0, 0.039))');
    paint(state, 0xffff0000, 1001, 2);
    // At scale 2 the height is 0.55 × 844 × 2 = 928.4, rounded up to 929, plus one spare row.
    expect(
      shafts()
        .slice(6)
        .map(({ canvas }) => canvas.height),
    ).toEqual([930, 930, 930]);
  });

  it('copies a particle’s wide glow scaled once to its size, centred on the nearest device pixel, and fills its core', () => {
    const made = keptOnStubs();
    const state: DeepSeaState = { particles: [particle(100.3, 200.7, 12), particle(50, 60, 25.5)], currents: [] };
    // Shaft and depths pictures create gradients on their own contexts, so a canvas without any
    // `create` call is taken as a scaled glow.
    const glowPictures = () => made.filter(({ ctx }) => !ctx.calls.some((c) => c.startsWith('create')));
    // Each side is twice the radius times the scale, rounded up, plus 2: radius 25.5 gives 51 + 2
    // = 53 at scale 1 and 102 + 2 = 104 at scale 2.
    for (const [scale, sides] of [
      [1, [26, 53]],
      [2, [50, 104]],
    ] as const) {
      const calls = paint(state, 0xff00c2c7, 0, scale);
      const images = calls.filter((c) => c.startsWith('drawImage('));
      // The glows follow the depths and the rays: per particle a whole-pixel copy, then its core's fill.
      const [wide1, wide2] = images.slice(4);
      // At scale 1 this is 100.3 - 13 = 87.3, so 87 across, and 200.7 - 13 = 187.7, so 188 down.
      expect(wide1).toBe(`drawImage(object,${Math.round(100.3 * scale - sides[0] / 2)},${Math.round(200.7 * scale - sides[0] / 2)})`);
      expect(wide2).toBe(`drawImage(object,${Math.round(50 * scale - sides[1] / 2)},${Math.round(60 * scale - sides[1] / 2)})`);
      // Cores of radius size × (0.4 + 0.4 sin 0) at phase 0.
      expect(calls.filter((c) => c.startsWith('arc('))).toEqual(['arc(100.3,200.7,0.8,0,6.283)', 'arc(50,60,0.8,0,6.283)']);
      // `made` keeps growing over both scales, so only the last two glow pictures belong to this
      // pass.
      expect(
        glowPictures()
          .slice(-2)
          .map(({ canvas }) => canvas.width),
      ).toEqual(sides);
    }
    // Kept: a second frame draws no glow anew.
    const before = glowPictures().length;
    // The scale falls back to 1, whose glows were kept in the loop's first pass. The later time
    // may call for new shaft pictures, but the gradient filter leaves those out of the count.
    paint(state, 0xff00c2c7, 500);
    expect(glowPictures()).toHaveLength(before);
  });
});
