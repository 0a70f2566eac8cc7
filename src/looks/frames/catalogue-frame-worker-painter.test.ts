/*
 * Checks the layer painter of the moving catalogue frames without starting a real worker. The
 * painter is given recording canvases, and its calls are compared with those of the same layer
 * function drawn directly with the same time, value and roll seed. Further cases cover the clock
 * reading, the reuse of still parts through a stubbed OffscreenCanvas, and an unknown frame id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkedCanvas, type CheckedCanvas } from '../../test-support/checked-canvas';
import { recorder } from '../../test-support/paint-twins';
import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import { catalogueLayerWorkerPainter, layerClock } from './catalogue-frame-worker-painter';
import { FrameRandom } from './frame-draw';
import { frameValue } from './frame-clock';
import { CATALOGUE_FRAMES } from './frame-dispatch';

/**
 * The filter is what makes the later motion! assertions hold.
 */
const moving = [...CATALOGUE_FRAMES.values()].filter((f) => f.motion !== null);

/**
 * Sets up a painter for one layer. Each context request makes a new checked canvas, so drawn[0]
 * holds the first painted frame alone and an empty list means that no context was asked for.
 */
function layerWorker(id: string, layer: 'back' | 'front') {
  const drawn: CheckedCanvas[] = [];
  const painter = catalogueLayerWorkerPainter(() => {
    const canvas = checkedCanvas();
    drawn.push(canvas);
    return canvas.ctx;
  });
  void painter.init([], { id, layer }, () => undefined);
  const frame = (side: number, margin: number, timeMs: number): boolean => {
    // The painter subtracts both margins again to find the frame's side: side 130 with margin 10
    // is posted as 150 and drawn as 130.
    const f: CanvasFrame = { width: side + 2 * margin, height: side + 2 * margin, ratio: 2, timeMs };
    return painter.frame(f);
  };
  return { drawn, frame };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a worn catalogue frame drawn by its layer workers', () => {
  it.each(moving.map((f) => [f.id, f]))(
    '%s draws each layer inset by its margin at the clock time, both layers on one roll sequence',
    (_id, frame) => {
      // A fractional time shows that only the seed is rounded: the roll is 4321 + 1 = 4322, while
      // nowMs keeps the .6.
      const elapsedMs = 4321.6;
      for (const layer of ['back', 'front'] as const) {
        const draw = layer === 'front' ? frame.front : frame.back;
        const w = layerWorker(frame.id, layer);
        expect(w.frame(130, frame.margin, elapsedMs)).toBe(true);
        // A frame without a front layer still reports true, but there is no drawing to compare.
        if (!draw) continue;
        // The page's layer at the same moment, still parts drawn in place.
        const page = checkedCanvas();
        page.ctx.translate(frame.margin, frame.margin);
        // Created anew for each layer, so back and front both start at the beginning of the same
        // sequence.
        const rnd = new FrameRandom(Math.floor(elapsedMs) + 1);
        draw({
          ctx: page.ctx,
          s: 130,
          v: frameValue(frame.motion!, elapsedMs),
          nowMs: elapsedMs,
          roll: () => rnd.next(),
          cached: () => {},
        });
        expect(w.drawn[0].bad).toEqual([]);
        expect(w.drawn[0].calls).toEqual(page.calls);
      }
    },
  );

  it('reads the ping-pong value and one roll per moment for both layers', () => {
    const pingPong = moving.find((f) => f.motion?.pingPong);
    if (!pingPong) throw new Error('no ping-pong frame');
    const period = pingPong.motion!.periodMs;
    // One and a half periods is halfway along the way back, hence 0.5. For the rolls below, 99.2
    // and 99.9 both floor to 99 and give 100, while 100.1 gives 101.
    expect(layerClock(pingPong, period * 1.5).value).toBeCloseTo(0.5);
    expect(layerClock(pingPong, period * 0.25).value).toBeCloseTo(frameValue(pingPong.motion!, period * 0.25));
    expect(layerClock(pingPong, 99.2).roll).toBe(layerClock(pingPong, 99.9).roll);
    expect(layerClock(pingPong, 100.1).roll).not.toBe(layerClock(pingPong, 99.9).roll);
  });

  it('draws its still parts once per size off the page and copies them on every frame', () => {
    const made: string[][] = [];
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext() {
          const ctx = recorder();
          // Each getContext call adds one call list, so the length of made tells whether another
          // off-page canvas was drawn.
          made.push(ctx.calls);
          return ctx;
        }
      },
    );
    const frame = moving.find((f) => {
      const w = layerWorker(f.id, 'back');
      w.frame(131, f.margin, 0);
      return w.drawn[0].calls.some((c) => c.startsWith('drawImage('));
    });
    if (!frame) throw new Error('no frame with a still layer');
    // The finding drew the still parts once; the same moment again copies them.
    const before = made.length;
    // A new painter finds the still parts already kept, because the cache outlives the single
    // painter.
    const w = layerWorker(frame.id, 'back');
    w.frame(131, frame.margin, 0);
    w.frame(131, frame.margin, 0);
    expect(made.length).toBe(before);
    for (const canvas of w.drawn) expect(canvas.calls.filter((c) => c.startsWith('drawImage(')).length).toBeGreaterThan(0);
    // What was kept holds drawing.
    expect(made.slice(0, before).some((calls) => calls.length > 3)).toBe(true);
  });

  it('draws nothing for an id the catalogue lacks', () => {
    const w = layerWorker('no_such_frame', 'back');
    // The painter returns false before it requests a context, which is why no canvas exists.
    expect(w.frame(130, 10, 100)).toBe(false);
    expect(w.drawn).toHaveLength(0);
  });
});
