import { describe, expect, it } from 'vitest';
import { recorder } from '../../../test-support/paint-twins';
import type { RecordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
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
  it('once the nebula is in, copies the kept sky and scanlines each frame, redrawing the sky only a few times a second', () => {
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
    // No frame after the first fills the field: it copies two kept pictures, the stars between them.
    expect(frames.every((f) => fills(f) === 0)).toBe(true);
    const order = frames[0]!.calls.filter((c) => c.startsWith('drawImage(') || c.startsWith('arc('));
    expect([order[0], order[1], order.at(-1)]).toEqual([
      'drawImage(object,0,0,390,844)',
      expect.stringMatching(/^arc\(10,10,/),
      'drawImage(object,0,0,390,844)',
    ]);
    expect(order.filter((c) => c.startsWith('drawImage('))).toHaveLength(2);
    // The nebula, the kept sky and the kept scanlines; the sky's picture redrawn at most a few times a second over 10 s.
    expect(made).toHaveLength(3);
    const [, sky, lines] = made;
    expect(fills(lines!)).toBe(0);
    expect(fills(sky!)).toBeGreaterThan(1);
    expect(fills(sky!)).toBeLessThan(40);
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
