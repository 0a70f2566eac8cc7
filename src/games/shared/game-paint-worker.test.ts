/*
 * Plays frames through gameWorkerPainter without a worker, on canvases that return recording
 * contexts and note how they were asked for. The first suite checks the preparation passed for the
 * main canvas, the second what reaches the flash pixel's canvas. A painter remembers the flash it
 * last showed, so the order of frames matters.
 */
import { describe, expect, it } from 'vitest';
import type { PreparedCanvas, WorkerCanvases } from '../../ui/off-main/paint-worker-scope';
import { recordingContext } from '../../test-support/recording-context';
import { gameWorkerPainter, type GameCanvasPrep } from './game-paint-worker';

interface Game {
  shaking: boolean;
}

/** The preparation each of three frames asked its canvas for: still, shaken, still. */
function preparations(prep: GameCanvasPrep<Game, null> | undefined): (PreparedCanvas | undefined)[] {
  const asked: (PreparedCanvas | undefined)[] = [];
  const canvases: WorkerCanvases = {
    canvas: () => null,
    context: (_i, _w, _h, _r, options) => {
      // With no flash in these frames, only the main canvas is asked for: one entry per frame.
      asked.push(options);
      return recordingContext();
    },
  };
  const painter = gameWorkerPainter<Game, null>(() => undefined, canvases, prep);
  for (const shaking of [false, true, false]) painter.frame({ width: 10, height: 10, ratio: 1, game: { shaking }, texts: null });
  return asked;
}

describe('a game paint worker', () => {
  it.each<[string, GameCanvasPrep<Game, null> | undefined, (PreparedCanvas | undefined)[]]>([
    ['clears every frame by default', undefined, [undefined, undefined, undefined]],
    ['leaves a covered field uncleared every frame', { covered: true }, [{ covered: true }, { covered: true }, { covered: true }]],
    [
      'asks each frame whether its paint covers the field',
      (g) => ({ covered: !g.shaking }),
      [{ covered: true }, { covered: false }, { covered: true }],
    ],
  ])('%s', (_name, prep, expected) => {
    expect(preparations(prep)).toEqual(expected);
  });
});

describe("a game paint worker's flash pixel", () => {
  it('draws the flash on its second canvas only when it changes, and clears it when it goes', () => {
    const flashes: { size: string; ctx: ReturnType<typeof recordingContext> }[] = [];
    const canvases: WorkerCanvases = {
      canvas: () => null,
      context: (i, w, h, r) => {
        const ctx = recordingContext();
        // Index 0 is the main canvas, asked for on each frame as well and left out here.
        if (i === 1) flashes.push({ size: `${w}x${h}@${r}`, ctx });
        return ctx;
      },
    };
    const painter = gameWorkerPainter<null, null>(() => undefined, canvases);
    const gold = { color: 'gold', alpha: 0.08 };
    // Seven frames, three requests: gold at 0.08, gold at 0.04, then alpha 0, which counts as no
    // flash. The first null matches the empty start, the repeated gold and the later null change
    // nothing, and undefined skips the flash step.
    for (const flash of [null, gold, gold, { color: 'gold', alpha: 0.04 }, { color: 'gold', alpha: 0 }, null, undefined])
      painter.frame({ width: 10, height: 10, ratio: 2, game: null, texts: null, flash });
    expect(flashes.map((f) => [f.size, ...f.ctx.calls])).toEqual([
      ['1x1@1', 'globalAlpha=0.08', 'fillStyle=gold', 'fillRect(0,0,1,1)', 'globalAlpha=1'],
      ['1x1@1', 'globalAlpha=0.04', 'fillStyle=gold', 'fillRect(0,0,1,1)', 'globalAlpha=1'],
      ['1x1@1'],
    ]);
  });
});
