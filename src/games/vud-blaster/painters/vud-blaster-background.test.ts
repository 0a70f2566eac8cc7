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
  it('once the nebula is in, copies the kept sky each frame under the stars and the scanlines, redrawing the sky only a few times a second', () => {
    const { made, factory } = keptSurfaces();
    const background = new VudBlasterBackground(new SeededRandom(1), factory);
    // The first frame draws the sky whole and renders the nebula.
    const first = recorder();
    background.draw(first, W, H, [], 0);
    expect(first.calls).toContain(`fillRect(0,0,${W},${H})`);
    const frames: RecordingContext[] = [];
    for (let i = 1; i <= 600; i++) {
      const ctx = recorder();
      background.draw(ctx, W, H, [{ x: 10, y: 10, size: 1, brightness: 0.5, speed: 0 }], i / 60);
      frames.push(ctx);
    }
    // No frame after the first fills the whole field: it copies the kept sky, then the stars, then one band per scanline over them.
    const bands = Math.ceil(H / 4);
    expect(frames.every((f) => fills(f) === bands)).toBe(true);
    expect(frames.every((f) => !f.calls.includes(`fillRect(0,0,${W},${H})`))).toBe(true);
    const calls = frames[0]!.calls;
    const at = (c: string) => calls.indexOf(c);
    const star = calls.findIndex((c) => c.startsWith('arc(10,10,'));
    expect(at('drawImage(object,0,0,390,844)')).toBeLessThan(star);
    expect(star).toBeLessThan(at(`fillRect(0,-0.5,${W},1)`));
    expect(calls.filter((c) => c.startsWith('fillRect(')).at(-1)).toBe(`fillRect(0,${4 * (bands - 1) - 0.5},${W},1)`);
    expect(calls.filter((c) => c.startsWith('drawImage('))).toEqual(['drawImage(object,0,0,390,844)']);
    // The nebula and the kept sky; the sky's picture redrawn at most a few times a second over 10 s.
    expect(made).toHaveLength(2);
    const [, sky] = made;
    expect(fills(sky!)).toBeGreaterThan(1);
    expect(fills(sky!)).toBeLessThan(40);
  });

  it('draws the sky whole every frame where it cannot keep pictures', () => {
    const background = new VudBlasterBackground(new SeededRandom(1));
    for (const t of [0, 1, 2]) {
      const ctx = recorder();
      background.draw(ctx, W, H, [], t);
      expect(ctx.calls).toContain(`fillRect(0,0,${W},${H})`);
      expect(ctx.calls.some((c) => c.startsWith('drawImage('))).toBe(false);
    }
  });
});
