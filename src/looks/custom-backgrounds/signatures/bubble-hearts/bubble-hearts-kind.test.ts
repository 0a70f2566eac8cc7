import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubOffscreenCanvas } from '../../../../test-support/offscreen-canvas-stub';
import { recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { SeededRandom } from '../../../../utils/random';
import { paintBubbleHearts } from './bubble-hearts-kind';
import { BubbleHearts } from './bubble-hearts';

describe('paintBubbleHearts', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies each rising heart’s halo from one kept sprite per colour, breathing with the heart', () => {
    const sprites: RecordingContext[] = [];
    stubOffscreenCanvas(
      () => {
        const ctx = recordingContext();
        sprites.push(ctx);
        return ctx;
      },
      { bitmap: () => ({}) },
    );
    const scene = new BubbleHearts(390, 844, new SeededRandom(5));
    const frames = [0, 1].map(() => {
      scene.step();
      const ctx = recordingContext();
      paintBubbleHearts(ctx, scene);
      return ctx;
    });
    const rising = scene.hearts.filter((h) => h.state === 'rising' && h.alpha >= 0.01).sort((p, q) => p.size - q.size);
    const colours = new Set(scene.hearts.map((h) => h.palette.deep));
    expect(sprites.length).toBeLessThanOrEqual(colours.size);
    expect(sprites.every((c) => c.calls.filter((call) => call.startsWith('createRadialGradient(')).length === 1)).toBe(true);
    const halos = frames[1].calls.filter((c) => c.startsWith('drawImage('));
    expect(halos).toEqual(
      rising.map((h) => {
        const R = 1.35 * h.size;
        const k = 1 + 0.045 * Math.sin(h.breathPhase);
        const r = (v: number) => Math.round(v * 1000) / 1000;
        return `drawImage(object,${r(h.x - R * k)},${r(h.y - R / k)},${r(2 * R * k)},${r((2 * R) / k)})`;
      }),
    );
    // No gradient disc the size of a halo is filled on the view.
    expect(
      frames[1].calls.some((c) => rising.some((h) => c === `createRadialGradient(0,0,0,0,0,${Math.round(1350 * h.size) / 1000})`)),
    ).toBe(false);
  });
});
