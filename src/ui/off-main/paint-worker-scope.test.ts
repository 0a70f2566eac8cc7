/*
 * Exercises the worker's side of an off-main canvas without a real worker or canvas. A fake canvas
 * writes its context calls into one list, which the first suite compares with the steps expected
 * for plain, opaque and covered frames. The second suite drives a painter through a fake scope,
 * calling its `onmessage` by hand with init, input and, after a turn of the event loop, a frame.
 */
import { describe, expect, it } from 'vitest';
import { preparedContext, serveCanvasPainter, type PaintScope } from './paint-worker-scope';

/** A transferred canvas that records how its context was asked for and what was done to it. */
function fakeCanvas(width: number, height: number) {
  // Context requests and drawing calls share one list, so comparing it checks their order too.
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
      // The clear is 100 by 50, not 200 by 100, because the transform set before it already scales
      // by 2.
      expect(made.calls).toEqual(calls);
    },
  );
});

describe('a painter served over the canvases it was handed', () => {
  it('keeps them for its frames, hands the setup to its own init and its inputs on, and finds no canvas it was not given', async () => {
    // `replies` is read only when a message is posted, after the next line has initialised it.
    const scope: PaintScope = { onmessage: null, postMessage: (m) => void replies.push(m) };
    const replies: unknown[] = [];
    const made = fakeCanvas(1, 1);
    const seen: string[] = [];
    serveCanvasPainter<string, number, { width: number }>(
      (canvases) => ({
        init: (given, setup) => void seen.push(`init ${given.length} ${setup}`),
        input: (n) => void seen.push(`input ${n}`),
        frame(f) {
          seen.push(`second canvas ${canvases.canvas(1) === null ? 'none' : 'given'}`);
          return canvases.context(0, f.width, 10, 2) !== null && canvases.context(1, f.width, 10, 2) === null;
        },
      }),
      scope,
    );
    const send = (data: unknown) => scope.onmessage?.({ data } as MessageEvent);
    send({ kind: 'init', canvases: [made.canvas], setup: 'look', fonts: [] });
    send({ kind: 'input', input: 7 });
    // Readiness is set in promise callbacks, which run before this timer fires. A frame sent
    // sooner would be answered with `painted: false`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    send({ kind: 'frame', frame: { width: 40 } });
    expect(seen).toEqual(['init 1 look', 'input 7', 'second canvas none']);
    // `painted` is true only if canvas 0 gave a context and canvas 1 gave null.
    expect(replies).toContainEqual({ kind: 'drawn', painted: true });
    // 40 × 10 CSS pixels at ratio 2.
    expect([made.canvas.width, made.canvas.height]).toEqual([80, 20]);
  });
});
