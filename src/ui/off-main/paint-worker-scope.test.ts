import { describe, expect, it } from 'vitest';
import { preparedContext } from './paint-worker-scope';

/** A transferred canvas that records how its context was asked for and what was done to it. */
function fakeCanvas(width: number, height: number) {
  const calls: string[] = [];
  const ctx = {
    setTransform: (...m: number[]) => calls.push(`transform ${m.join(',')}`),
    clearRect: (...r: number[]) => calls.push(`clear ${r.join(',')}`),
  };
  const canvas = {
    width,
    height,
    getContext: (kind: string, options?: { alpha?: boolean }) => {
      calls.push(`context ${kind} alpha ${options?.alpha ?? 'default'}`);
      return ctx;
    },
  };
  return { canvas: canvas as unknown as OffscreenCanvas, calls };
}

describe('a paint worker canvas made ready for a frame', () => {
  it.each([
    { opaque: false, calls: ['context 2d alpha default', 'transform 2,0,0,2,0,0', 'clear 0,0,100,50'] },
    // An opaque painter paints every pixel itself: no alpha channel and no clearing pass.
    { opaque: true, calls: ['context 2d alpha false', 'transform 2,0,0,2,0,0'] },
    // A frame that covers every pixel on a canvas with alpha: not cleared either.
    { opaque: false, covered: true, calls: ['context 2d alpha default', 'transform 2,0,0,2,0,0'] },
  ])(
    'opaque $opaque, covered $covered: sized to the frame at its ratio, scaled, cleared only where it may show through',
    ({ opaque, covered, calls }) => {
      const made = fakeCanvas(10, 10);
      expect(preparedContext(made.canvas, 100, 50, 2, { opaque, covered })).not.toBeNull();
      expect([made.canvas.width, made.canvas.height]).toEqual([200, 100]);
      expect(made.calls).toEqual(calls);
    },
  );
});
