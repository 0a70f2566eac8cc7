import { describe, expect, it } from 'vitest';
import { CustomFrameConfig, type CustomFrameLook } from '../../../play/appearance/custom-frame-config';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { paintCustomFrame } from './custom-frame-painter';
import { CustomFrameState } from './custom-frame-state';
import { customFrameWorkerPainter, type CustomFramePaintSetup } from './custom-frame-worker-painter';

const SIZE = 130;
const MARGIN = Math.ceil(0.35 * SIZE + 20);
const config = (look: Partial<CustomFrameLook>) => new CustomFrameConfig('frame_3', 'Glut', look, null);
const RICH = {
  particleCount: 16,
  particleTrail: true,
  scanLine: true,
  energyWave: true,
  teslaBolts: true,
  glitch: true,
  dualRing: true,
  hue: 20,
};

/** The page's frame canvas over a run: the record shown, then a paint with the steps its clock took. */
function pagePictures(run: readonly (readonly [Partial<CustomFrameLook>, number, number])[]): string[][] {
  const state = new CustomFrameState(new SeededRandom(7));
  return run.map(([look, steps, elapsedMs]) => {
    const shown = config(look);
    state.show(shown);
    const ctx = recordingContext();
    ctx.translate(MARGIN, MARGIN);
    paintCustomFrame(ctx, shown.look, state.particles, Math.floor(elapsedMs) / 1000, SIZE, SIZE, steps);
    return ctx.calls;
  });
}

/** A seeded worker painter started with `setup`, and the contexts it has drawn each frame into. */
function recordedPainter(setup: CustomFramePaintSetup) {
  const drawn: RecordingContext[] = [];
  const painter = customFrameWorkerPainter(() => {
    const ctx = recordingContext();
    drawn.push(ctx);
    return ctx;
  }, new SeededRandom(7));
  void painter.init([], setup, () => undefined);
  return { drawn, painter };
}

/** The worker over a run; on its own frames (`timed`) it is posted no steps and counts them from the frames' times. */
function workerPictures(
  run: readonly (readonly [Partial<CustomFrameLook>, number, number])[],
  stepsInParts = false,
  timed = false,
): string[][] {
  const { drawn, painter } = recordedPainter({ margin: MARGIN, stepsFromTime: timed });
  let last: Readonly<CustomFrameLook> | null = null;
  for (const [look, steps, elapsedMs] of run) {
    const next = config(look).look;
    if (last === null || JSON.stringify(last) !== JSON.stringify(next)) painter.input?.({ look: next });
    last = next;
    // Steps of frames the worker was too busy to draw arrive in several posts before the one it draws.
    if (timed) {
      // Nothing posted between frames.
    } else if (stepsInParts && steps > 1) for (const part of [1, steps - 1]) painter.input?.({ steps: part });
    else painter.input?.({ steps });
    painter.frame({ width: SIZE + 2 * MARGIN, height: SIZE + 2 * MARGIN, ratio: 2, timeMs: elapsedMs });
  }
  return drawn.map((d) => d.calls);
}

describe('a generated frame drawn by its paint worker', () => {
  it.each([
    ['every effect, particles moving a step a frame', [RICH, RICH, RICH].map((l, i) => [l, 1, 1000 + 16.7 * i] as const), false],
    [
      'a busy worker drawing the steps of the frames it dropped',
      [RICH, RICH, RICH].map((l, i) => [l, 3 + i, 2000 + 50 * i] as const),
      true,
    ],
    [
      'a colour slider keeps the particles where they are, a new count makes them anew',
      [
        [RICH, 1, 100],
        [{ ...RICH, hue: 200 }, 2, 133.3],
        [{ ...RICH, hue: 200, particleCount: 9 }, 1, 150],
        [{ ...RICH, hue: 200, particleCount: 9 }, 1, 166.7],
      ] as const,
      false,
    ],
  ])('%s draws the calls the page draws', (_name, run, inParts) => {
    const page = pagePictures(run);
    const worker = workerPictures(run, inParts);
    expect(worker).toHaveLength(run.length);
    expect(worker[0].length).toBeGreaterThan(50);
    expect(worker).toEqual(page);
  });

  it('on its own frames counts the 60 Hz steps from the frames’ times as the page’s clock does, jumping after a stall', () => {
    // Times in ms and the steps the page's clock would have taken: carried parts of a step add up, at most four after
    // a stall, none for the first frame or a time that went back (a frame the page posted with its own time).
    const timesAndSteps = [
      [1000, 0],
      [1020, 1],
      [1055, 2],
      [1110, 3],
      [1610, 4],
      [1600, 0],
      [1625, 1],
    ] as const;
    const run = timesAndSteps.map(([timeMs, steps]) => [RICH, steps, timeMs] as const);
    expect(workerPictures(run, false, true)).toEqual(pagePictures(run));
  });

  it('as a preview on its own frames paints every third step with the steps between, a new look at once', () => {
    const { drawn, painter } = recordedPainter({ margin: MARGIN, stepsFromTime: true, stride: 3 });
    const frame = (timeMs: number) => painter.frame({ width: SIZE + 2 * MARGIN, height: SIZE + 2 * MARGIN, ratio: 2, timeMs });
    painter.input?.({ look: config(RICH).look });
    // 60 Hz frames, then a new colour on a frame that would hold, then a stall of a second.
    const times = [1000, 1016.7, 1033.4, 1050.1, 1066.8, 1083.5, 1100.2, 1116.9];
    const painted = times.map(frame);
    painter.input?.({ look: config({ ...RICH, hue: 200 }).look });
    painted.push(frame(1133.6), frame(1150.3), frame(2150.3));
    expect(painted).toEqual([true, false, false, true, false, false, true, false, true, false, true]);
    // What the page's clock paints for a preview: three steps a paint, the steps carried to a new look, a jump after a stall.
    const page = pagePictures([
      [RICH, 0, 1000],
      [RICH, 3, 1050.1],
      [RICH, 3, 1100.2],
      [{ ...RICH, hue: 200 }, 2, 1133.6],
      [{ ...RICH, hue: 200 }, 5, 2150.3],
    ]);
    expect(drawn.map((d) => d.calls)).toEqual(page);
  });

  it('draws nothing before its look arrives', () => {
    const painter = customFrameWorkerPainter(() => recordingContext());
    void painter.init([], { margin: MARGIN }, () => undefined);
    expect(painter.frame({ width: 200, height: 200, ratio: 2, timeMs: 10 })).toBe(false);
  });
});
