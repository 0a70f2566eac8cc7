/*
 * Checks that the paint worker's drawing of a catalogue frame matches the page's, using canvases
 * that record their calls as strings. A helper starts a painter for one id and then feeds it
 * frames; each context the painter asks for is a fresh recording filed under its canvas index. The
 * tests compare those recordings with a layer painted directly, with each other across the two
 * layers of one moment, or with the contexts made off the page for still parts. The painter has to
 * be initialised before its first frame, since that is when the id is looked up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkedCanvas, type CheckedCanvas } from '../../../test-support/checked-canvas';
import { recorder } from '../../../test-support/paint-twins';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { catalogueFrameDraw } from './catalogue-frame-draw';
import { catalogueFrameWorkerPainter, frameLayers, layerClock } from './catalogue-frame-worker-painter';
import { CATALOGUE_FRAMES } from '../frame-dispatch';
import { stubOffscreenCanvas } from '../../../test-support/offscreen-canvas-stub';

const moving = [...CATALOGUE_FRAMES.values()].filter((f) => f.motion !== null);

/** A frame's worker painter with recording canvases: `drawn[i]` holds what each frame drew on canvas i. */
function frameWorker(id: string) {
  const drawn: CheckedCanvas[][] = [];
  const painter = catalogueFrameWorkerPainter((i) => {
    const canvas = checkedCanvas();
    // A new recording per request means `at(-1)` is the latest frame's, and an index never asked
    // for leaves `drawn` shorter.
    (drawn[i] ??= []).push(canvas);
    return canvas.ctx;
  });
  // This painter's init looks the frame up synchronously, so the promise can be dropped and frames
  // may follow at once.
  void painter.init([], { id }, () => undefined);
  const frame = (side: number, margin: number, timeMs: number): boolean => {
    // The painter takes the margins off again: side 130 with margin 24 arrives as width 178 and is
    // drawn as 130.
    const f: CanvasFrame = { width: side + 2 * margin, height: side + 2 * margin, ratio: 2, timeMs };
    return painter.frame(f);
  };
  return { drawn, frame };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a worn catalogue frame drawn by its paint worker', () => {
  it.each(moving.map((f) => [f.id, f]))(
    '%s draws each layer on its own canvas, inset by its margin, at the moment of the frame time',
    (_id, frame) => {
      const elapsedMs = 4321.6;
      const w = frameWorker(frame.id);
      expect(w.frame(130, frame.margin, elapsedMs)).toBe(true);
      expect(w.drawn).toHaveLength(frameLayers(frame).length);
      frameLayers(frame).forEach((layer, i) => {
        // The page's layer at the same reading of its clock.
        const page = checkedCanvas();
        // The inset is applied by hand, as the worker applies it before calling the frame's draw
        // function.
        page.ctx.translate(frame.margin, frame.margin);
        const draw = layer === 'front' ? frame.front! : frame.back;
        draw(catalogueFrameDraw(page.ctx, 130, layerClock(frame, elapsedMs), () => {}));
        expect(w.drawn[i][0].bad).toEqual([]);
        expect(w.drawn[i][0].calls).toEqual(page.calls);
      });
    },
  );

  it('rolls one sequence for both layers of a moment: the glitch bars and the flash show exactly when the ring glitches', () => {
    const frame = CATALOGUE_FRAMES.get('glitch_frame')!;
    const w = frameWorker(frame.id);
    const seen = new Set<boolean>();
    // Steps of 16.7 ms give every moment its own whole millisecond, and so its own roll seed.
    for (let t = 0; t < 400; t += 16.7) {
      w.frame(130, frame.margin, t);
      const [back, front] = [w.drawn[0].at(-1)!, w.drawn[1].at(-1)!];
      // The closing white ring has alpha 0.5 in a glitch and 0.9 outside one, which makes it the
      // marker for the back layer's roll.
      const glitching = back.calls.includes('strokeStyle=rgba(255,255,255,0.5)');
      seen.add(glitching);
      expect(back.calls.some((c) => c.startsWith('fillRect('))).toBe(glitching);
      // Only the quiet case is asserted, because a glitch may also roll no flash and leave the
      // front empty.
      if (!glitching) expect(front.calls.filter((c) => c.startsWith('arc('))).toEqual([]);
    }
    // Both cases came up.
    expect(seen).toEqual(new Set([true, false]));
  });

  it('reads the ping-pong value, and one roll per whole millisecond', () => {
    const pingPong = moving.find((f) => f.motion?.pingPong)!;
    const period = pingPong.motion!.periodMs;
    // One and a half periods in, the value is halfway back down.
    expect(layerClock(pingPong, period * 1.5).value).toBeCloseTo(0.5);
    // The value is eased, not linear: a quarter of the period reads 0.1292 instead of 0.25.
    expect(layerClock(pingPong, period * 0.25).value).toBeCloseTo(0.1292, 4);
    expect(layerClock(pingPong, 99.2).roll).toBe(layerClock(pingPong, 99.9).roll);
    // The seed is the floored time plus one, so 99.9 gives 100 and 100.1 gives 101.
    expect(layerClock(pingPong, 100.1).roll).not.toBe(layerClock(pingPong, 99.9).roll);
  });

  it('draws its still parts once per size off the page and copies them on every frame', () => {
    const made: string[][] = [];
    stubOffscreenCanvas(() => {
      const ctx = recorder();
      made.push(ctx.calls);
      return ctx;
    });
    const frame = CATALOGUE_FRAMES.get('toxic_drip')!;
    const w = frameWorker(frame.id);
    // No other test here uses side 131, so nothing kept from an earlier test can fit this size.
    w.frame(131, frame.margin, 0);
    const once = made.length;
    expect(once).toBeGreaterThan(0);
    // What was kept holds the ring and its glow.
    expect(made.every((calls) => calls.length > 3)).toBe(true);
    w.frame(131, frame.margin, 500);
    w.frame(131, frame.margin, 1000);
    expect(made.length).toBe(once);
    // The frame keeps a single still part, its ring, hence one copy per drawn frame.
    for (const canvas of w.drawn[0]) expect(canvas.calls.filter((c) => c.startsWith('drawImage(')).length).toBe(1);
  });

  it('draws nothing for an id the catalogue lacks', () => {
    const w = frameWorker('no_such_frame');
    expect(w.frame(130, 10, 100)).toBe(false);
    expect(w.drawn).toHaveLength(0);
  });
});
