import { describe, expect, it } from 'vitest';
import { CustomFrameConfig } from '../../../play/appearance/custom-frame-config';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { signaturePainter } from './signature-painters';
import { signatureWorkerPainter } from './signature-worker-painter';

const MARGIN = 24;
const look = (type: number, ringWidth = 5) =>
  new CustomFrameConfig(`frame_${type}`, `#${type}`, { signatureType: type, ringWidth, hue: 200 }).look;

/** The page's frame canvas: the square inset by the margin, the type's painter at the clock's whole milliseconds. */
function pageCalls(type: number, side: number, elapsedMs: number, ringWidth = 5): string[] {
  const ctx = recordingContext();
  ctx.translate(MARGIN, MARGIN);
  signaturePainter(type)({ ctx, look: look(type, ringWidth), t: Math.floor(elapsedMs) / 1000, size: side });
  return ctx.calls;
}

function worker(stride?: number) {
  const drawn: RecordingContext[] = [];
  const painter = signatureWorkerPainter(() => {
    const ctx = recordingContext();
    drawn.push(ctx);
    return ctx;
  });
  void painter.init([], { margin: MARGIN, stride }, () => undefined);
  const frame = (side: number, timeMs: number): boolean => {
    const f: CanvasFrame = { width: side + 2 * MARGIN, height: side + 2 * MARGIN, ratio: 2, timeMs };
    return painter.frame(f);
  };
  return { painter, drawn, frame };
}

describe('a signature frame drawn by its paint worker', () => {
  it.each([
    ['plasma ring', 1, 130, 1234.7],
    ['skull glitch, held and glitching', 12, 130, 5_432.2],
    ['void tentacles at a preview size', 21, 100, 61_000.9],
    ['chrono decay late on its clock', 22, 130, 599_999.5],
  ])('%s draws the calls the page draws at the same clock time', (_name, type, side, elapsedMs) => {
    const w = worker();
    w.painter.input?.(look(type));
    expect(w.frame(side, elapsedMs)).toBe(true);
    expect(w.drawn[0].calls.length).toBeGreaterThan(20);
    expect(w.drawn[0].calls).toEqual(pageCalls(type, side, elapsedMs));
  });

  it('as a preview paints every third 60 Hz step of its frames, a new look or size at once', () => {
    const w = worker(3);
    w.painter.input?.(look(21));
    const times = [1000, 1016.7, 1033.4, 1050.1, 1066.8, 1083.5, 1100.2];
    const painted = times.map((t) => w.frame(100, t));
    w.painter.input?.(look(21, 9));
    painted.push(w.frame(100, 1116.9), w.frame(100, 1133.6), w.frame(110, 1150.3), w.frame(110, 1167));
    expect(painted).toEqual([true, false, false, true, false, false, true, true, false, true, false]);
    expect(w.drawn.map((d) => d.calls)).toEqual([
      pageCalls(21, 100, 1000),
      pageCalls(21, 100, 1050.1),
      pageCalls(21, 100, 1100.2),
      pageCalls(21, 100, 1116.9, 9),
      pageCalls(21, 110, 1150.3, 9),
    ]);
  });

  it('draws nothing before its look arrives, then the newest look posted', () => {
    const w = worker();
    expect(w.frame(130, 100)).toBe(false);
    expect(w.drawn).toHaveLength(0);
    w.painter.input?.(look(4, 5));
    w.painter.input?.(look(4, 9));
    expect(w.frame(130, 200)).toBe(true);
    expect(w.drawn[0].calls).toEqual(pageCalls(4, 130, 200, 9));
    expect(w.drawn[0].calls).not.toEqual(pageCalls(4, 130, 200, 5));
  });
});
