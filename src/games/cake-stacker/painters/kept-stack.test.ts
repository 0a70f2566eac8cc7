/*
 * Pins when the kept stack is drawn anew and when its picture is merely copied, using a stubbed
 * offscreen canvas and recording contexts. The painter handed in only notes that it ran, so its
 * list shows each real drawing. The camera's rounding and the size of the kept picture are held as
 * well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { stubOffscreenCanvas, type StubCanvas } from '../../../test-support/offscreen-canvas-stub';
import { SeededRandom } from '../../../utils/random';
import { initialCakeState } from '../rules/cake-stacker-rules';
import type { CakeStackerState } from '../rules/cake-stacker-state';
import { KeptStack } from './kept-stack';

/** A field's context at two device pixels per CSS pixel, moved down by `f` device pixels. */
function field(f = 0) {
  const rec = recordingContext();
  // Only getTransform is answered here; every other access goes through to the recording context.
  return new Proxy(rec, { get: (t, key) => (key === 'getTransform' ? () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f }) : Reflect.get(t, key)) });
}

function playing(layers: number, patch: Partial<CakeStackerState> = {}): CakeStackerState {
  const s = Object.assign(initialCakeState(390, 700, new SeededRandom(1)), { phase: 'playing' as const }, patch);
  // The layers are set after the patch, so a patch cannot replace them.
  s.layers = Array.from({ length: layers }, (_, i) => ({ x: 195, width: 200 - i, colorIndex: i % 8 }));
  return s;
}

describe('the kept stack', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the stack once while only the camera moves, again when a layer lands or the top gets its frosting', () => {
    const made: StubCanvas[] = [];
    stubOffscreenCanvas((canvas) => {
      made.push(canvas);
      return recordingContext();
    });
    const kept = new KeptStack();
    const drawn: number[] = [];
    const stack = (_c: CanvasRenderingContext2D, s: CakeStackerState) => drawn.push(s.layers.length);
    const s = playing(5);
    for (const cameraY of [0, 3.3, 10.7, 20]) {
      s.cameraY = cameraY;
      // The camera is in CSS pixels and the transform in device pixels, hence the factor 2.
      const ctx = field(2 * kept.camera(field(), s));
      kept.draw(ctx, s, stack);
      expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toHaveLength(1);
    }
    // Four camera positions, one drawing: the other three frames copied the picture.
    expect(drawn).toEqual([5]);
    s.layers.push({ x: 190, width: 150, colorIndex: 5 });
    kept.draw(field(40), s, stack);
    // Same six layers, but the phase decides whether the top one is frosted, so the picture has to
    // be drawn again.
    kept.draw(field(40), { ...s, phase: 'gameOver' }, stack);
    expect(drawn).toEqual([5, 6, 6]);
    // The field's width, a shadow's reach each side, in device pixels.
    expect(made.every((c) => c.width === 2 * (390 + 16))).toBe(true);
  });

  it('moves the stack by whole device pixels, and by the eased camera itself where no picture is kept', () => {
    const s = playing(3, { cameraY: 10.3 });
    // At two device pixels per CSS pixel 10.3 is 20.6, which rounds to 21, or 10.5.
    expect(new KeptStack().camera(field(), s)).toBe(10.5);
    const bare = recordingContext();
    expect(new KeptStack().camera(bare, s)).toBe(10.3);
    const drawn: string[] = [];
    new KeptStack().draw(bare, s, () => drawn.push('stack'));
    expect(drawn).toEqual(['stack']);
  });

  it('keeps only the rows in view: a stack far taller than the field is not kept whole', () => {
    stubOffscreenCanvas((canvas) => {
      heights.push(canvas.height);
      return recordingContext();
    });
    // The callback above runs only during draw, when this list already exists.
    const heights: number[] = [];
    const s = playing(80);
    // Sets the camera to 2579, which brings the top of the 80 layers from -2264 to 315, 45% of the
    // field's height.
    s.cameraY = 0.45 * s.height - (0.88 * s.height - 36 * 80);
    new KeptStack().draw(field(), s, () => {});
    expect(heights).toHaveLength(1);
    // The limit is 1616 device pixels, while the 80 layers at full height would need 5760.
    expect(heights[0]).toBeLessThanOrEqual(2 * (s.height + 3 * 36));
  });
});
