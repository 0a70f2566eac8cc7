import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingCanvases, type RecordingCanvas } from '../../../test-support/offscreen-canvas-stub';
import { recordingContext } from '../../../test-support/recording-context';
import type { CanvasSize } from '../../../ui/canvas-view';
import type { BackgroundArgs } from '../background-kind';
import { FlickerChannel } from './scene-kit';

const args: BackgroundArgs = { speed: 1, intensity: 1, color: 0xff76ff03, secondaryColor: 0xffffeb3b, count: 0 };

afterEach(() => vi.unstubAllGlobals());

/** The painter from a fresh module (nothing kept yet), on recording offscreen canvases. */
async function painter() {
  vi.resetModules();
  const made = recordingCanvases();
  const { horrorFlickerKind } = await import('./horror-flicker');
  /** One frame with the lamp at `level` (or blacked out), on a canvas of `scale` device pixels per CSS pixel. */
  const paint = (size: CanvasSize, level: number | 'blackout', scale = 2) => {
    const state = {
      time: 5,
      lamp: [new FlickerChannel(level === 'blackout' ? 0.6 : level)],
      blackout: level === 'blackout',
      blackoutTimer: 0.1,
      blackoutCooldown: 3,
    };
    const ctx = recordingContext({ answers: { getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 }) } });
    horrorFlickerKind.paint(ctx, size, state, { args, size, elapsedMs: 0 });
    return ctx.calls;
  };
  return { made, paint };
}

/** The kept lights: canvases first shifted to the light's corner, the glow field's light then laid on them whole. */
const lights = (made: RecordingCanvas[]) =>
  made.filter(
    (c) =>
      /^setTransform\(1,0,0,1,-?\d+,-?\d+\)$/.test(c.ctx.calls[0] ?? '') &&
      c.ctx.calls.some((k) => /^drawImage\(object,-?\d+,-?\d+\)$/.test(k)),
  );

describe('horror corridor lamp', () => {
  it('copies its light from a picture kept per level of brightness, laid at the share of the level the lamp is at', async () => {
    const { made, paint } = await painter();
    const phone = { width: 390, height: 844 };
    const seen = (
      [
        [0.6, 0.625, 0.96],
        [0.55, 0.625, 0.88],
        [0.75, 0.75, 1],
        ['blackout', 0.125, 0.4],
      ] as const
    ).map(([lamp, level, alpha]) => {
      const before = made.map((c) => c.ctx.calls.length);
      const calls = paint(phone, lamp);
      const copy = calls.findIndex((c) => /^drawImage\(object,\d+,\d+\)$/.test(c));
      // Unsmoothed onto the whole device pixels of a canvas at twice the CSS scale, as the glow field lays its light.
      expect(
        calls
          .slice(0, copy)
          .filter((c) => c.startsWith('imageSmoothingEnabled='))
          .pop(),
      ).toBe('imageSmoothingEnabled=false');
      // What each canvas was drawn with in this frame.
      const drawn = made.map((c, i) => c.ctx.calls.slice(before[i] ?? 0));
      // The scratch it is laid on at its alpha first, where that is below 1.
      const scratch = made.find((c) => c.ctx.calls.slice(-3).join() === `globalAlpha=${alpha},drawImage(object,0,0),globalAlpha=1`);
      expect(scratch !== undefined).toBe(alpha < 1);
      // A new level draws its picture with the glows at the level's alphas: the inner one at 0.35 × level, lifted 1.6 × as the kit does.
      const drawnAt = drawn.some((calls) => calls.includes(`globalAlpha=${Math.round(0.35 * level * 1.6 * 1000) / 1000}`));
      return [lights(made).length, drawnAt];
    });
    expect(seen).toEqual([
      [1, true],
      [1, false],
      [2, true],
      [3, true],
    ]);
  });

  it('draws the light anew for a new size, and keeps it for the size it was drawn at', async () => {
    const { made, paint } = await painter();
    paint({ width: 390, height: 844 }, 0.6);
    const upright = lights(made).map((c) => [c.width, c.height]);
    paint({ width: 844, height: 390 }, 0.6);
    paint({ width: 390, height: 844 }, 0.6);
    const all = lights(made).map((c) => [c.width, c.height]);
    expect(all).toHaveLength(2);
    expect(all[0]).toEqual(upright[0]);
    expect(all[1]).not.toEqual(upright[0]);
  });
});
