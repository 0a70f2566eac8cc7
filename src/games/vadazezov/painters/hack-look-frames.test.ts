import { describe, expect, it } from 'vitest';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { hexStyle } from './hack-backdrop-painters';
import { HackLookFrames, hackLookPainter, type HackLookSetup } from './hack-look-frames';

installFrameLeakCheck();

const SCREEN = { width: 390, height: 844, ratio: 1.5 };
const MATRIX_PINK = 0xffff0080;
const MATRIX_GREEN = 0xff00ff88;
// The sprites' density comes from the transform; a recording context has none of its own.
const recorder = () => recordingContext({ answers: { getTransform: () => ({ a: 1.5, b: 0, c: 0, d: 1.5, e: 0, f: 0 }) } });

/**
 * One look played both ways over the same frames: as the canvas view paints
 * it on the page (a frame whose key and size are those of the last painted
 * one is skipped) and as its paint worker does.
 */
function playBoth(setup: HackLookSetup, frames: readonly CanvasFrame[]) {
  const painter = hackLookPainter(setup, new SeededRandom(5));
  const page: string[][] = [];
  let pageKey: unknown = {};
  let pageSize = '';
  for (const f of frames) {
    const key = painter.frameKey ? painter.frameKey(f.timeMs) : {};
    const size = `${f.width}x${f.height}@${f.ratio}`;
    if (size === pageSize && Object.is(key, pageKey)) continue;
    [pageKey, pageSize] = [key, size];
    const ctx = recorder();
    painter.paint(ctx, f, f.timeMs);
    page.push(ctx.calls);
  }
  painter.dispose?.();
  const worker: string[][] = [];
  const drawn = new HackLookFrames(
    setup,
    () => {
      const ctx = recorder();
      worker.push(ctx.calls);
      return ctx;
    },
    new SeededRandom(5),
  );
  const answers = frames.map((f) => drawn.frame(f));
  drawn.dispose();
  return { page, worker, answers };
}

describe('the hack looks drawn by their paint worker', () => {
  // Stepped, then held (a paused test clock posts the same time), stepped on, then the screen turns.
  const times = [1000, 1017, 1033, 1033, 1033, 1050, 1067];
  const frames: CanvasFrame[] = [...times.map((timeMs) => ({ ...SCREEN, timeMs })), { ...SCREEN, width: 844, height: 390, timeMs: 1067 }];

  it('draws the backdrop the page draws, frame for frame, and skips the frames of a held clock', () => {
    const { page, worker, answers } = playBoth({ look: 'backdrop' }, frames);
    expect(worker).toEqual(page);
    expect(answers).toEqual([true, true, true, false, false, true, true, true]);
  });

  it('draws the card rain the page draws on every frame', () => {
    const { page, worker, answers } = playBoth({ look: 'matrix', color: MATRIX_PINK }, frames);
    expect(worker).toEqual(page);
    expect(answers.every(Boolean)).toBe(true);
  });

  it('recolours the card rain where it falls: the same glyphs in the new colour', () => {
    const at = (color: number | null) => {
      const calls: string[][] = [];
      const frames = new HackLookFrames(
        { look: 'matrix', color: MATRIX_PINK },
        () => {
          const ctx = recorder();
          calls.push(ctx.calls);
          return ctx;
        },
        new SeededRandom(9),
      );
      frames.frame({ ...SCREEN, timeMs: 1000 });
      if (color !== null) frames.setInput({ color });
      frames.frame({ ...SCREEN, timeMs: 1017 });
      return calls[1].join(';');
    };
    const recoloured = at(MATRIX_GREEN);
    expect(recoloured).toContain('fillStyle=rgba(0, 255, 136, 1)');
    expect(recoloured).not.toContain('fillStyle=rgba(255, 0, 128, 1)');
    expect(recoloured.replace(/fillStyle=[^;]*/g, '')).toBe(at(null).replace(/fillStyle=[^;]*/g, ''));
  });
});

describe('the backdrop grid colours', () => {
  it.each([
    // hue, opacity, the hsla() colour it stands for
    [280, 0.05, '#aa00ff0d'], // hsla(280, 100%, 50%, 0.05)
    [300.4, 0.03, '#ff00ff08'],
    [339.6, 0.15, '#ff005526'],
    [310, 0, '#ff00d400'],
  ])('hue %d at %d is %s', (hue, alpha, style) => {
    expect(hexStyle(hue, alpha)).toBe(style);
  });
});
