import { describe, expect, it } from 'vitest';
import { recorder } from '../../../test-support/paint-twins';
import type { RecordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { cssAlpha } from '../../shared/marathon-paint';
import { VudBlasterBackground, type SurfaceFactory } from './vud-blaster-background';

const W = 390;
const H = 844;

/** Surfaces that record what is drawn on them, as the kept pictures are. */
function keptSurfaces(): { made: RecordingContext[]; factory: SurfaceFactory } {
  const made: RecordingContext[] = [];
  const factory: SurfaceFactory = () => {
    const ctx = recorder();
    made.push(ctx);
    return { surface: { made: made.length } as unknown as CanvasImageSource, ctx };
  };
  return { made, factory };
}

const fills = (ctx: RecordingContext) => ctx.calls.filter((c) => c.startsWith('fillRect(')).length;

describe('the shooter background', () => {
  it('once the nebula is in, copies the one kept sky (scanlines in it) each frame on whole device pixels, redrawing it only a few times a second', () => {
    const { made, factory } = keptSurfaces();
    const background = new VudBlasterBackground(new SeededRandom(1), factory);
    // The first frame draws the sky whole and renders the nebula.
    const first = recorder();
    background.draw(first, W, H, [], 0);
    expect(fills(first)).toBe(1);
    const frames: RecordingContext[] = [];
    for (let i = 1; i <= 600; i++) {
      const ctx = recorder();
      background.draw(ctx, W, H, [{ x: 10, y: 10, size: 1, brightness: 0.5, speed: 0 }], i / 60);
      frames.push(ctx);
    }
    // No frame after the first fills the field: it copies the kept sky, then the stars over it.
    expect(frames.every((f) => fills(f) === 0)).toBe(true);
    const order = frames[0]!.calls.filter((c) => c.startsWith('drawImage(') || c.startsWith('arc(') || c.startsWith('setTransform('));
    expect(order.slice(0, 3)).toEqual(['setTransform(1,0,0,1,0,0)', 'drawImage(object,0,0)', expect.stringMatching(/^arc\(10,10,/)]);
    expect(order.filter((c) => c.startsWith('drawImage('))).toHaveLength(1);
    // The nebula and the kept sky; the sky's picture redrawn at most a few times a second over 10 s.
    expect(made).toHaveLength(2);
    const sky = made[1]!;
    expect(fills(sky)).toBeGreaterThan(1);
    expect(fills(sky)).toBeLessThan(40);
    expect(sky.calls).toContain(`strokeStyle=${cssAlpha(0xff000000, 0.06)}`);
  });

  it('draws the sky whole every frame where it cannot keep pictures', () => {
    const background = new VudBlasterBackground(new SeededRandom(1));
    for (const t of [0, 1, 2]) {
      const ctx = recorder();
      background.draw(ctx, W, H, [], t);
      expect(fills(ctx)).toBe(1);
      expect(ctx.calls.some((c) => c.startsWith('drawImage('))).toBe(false);
    }
  });
});
