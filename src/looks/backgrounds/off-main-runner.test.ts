import { describe, expect, it, vi } from 'vitest';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { playTwins } from '../../test-support/paint-twins';
import { dispatchBackground } from './background-dispatch';
import { BackgroundRunner } from './background-runner';
import { ANIMATED_BACKGROUND_TYPES } from '../../config/animated-background-type';
import { argsOf, drawableOffMain, runnerLayers, type AnimatedBackgroundSetup } from './background-setup';
import { kindFor } from './background-kinds';
import type { AnyBackgroundKind } from './background-kind';
import { OffMainRunner } from './off-main-runner';
import { recordingContext } from '../../test-support/recording-context';

// Both twins must start from the same records.
vi.mock('../../utils/random', async (original) => ({ ...(await original<typeof import('../../utils/random')>()), freshSeed: () => 4242 }));

installFrameLeakCheck();

const PHONE = { width: 390, height: 844 };
const times = (n: number, dt = 1000 / 60) => Array.from({ length: n }, (_, i) => 100 + i * dt);

/** The page's runner of `setup`, made as the animated background view makes it. */
async function pageRunner(setup: AnimatedBackgroundSetup, ticker: ConstructorParameters<typeof BackgroundRunner>[1]) {
  const layers = dispatchBackground(setup.type, setup.color1, setup.color2, setup.speed, setup.intensity);
  const kinds: AnyBackgroundKind[] = await Promise.all(layers.map((l) => kindFor(l.view)));
  return new BackgroundRunner(
    layers.map((l, i) => ({ kind: kinds[i], args: argsOf(l) })),
    ticker,
  );
}

const setup = (type: string, over: Partial<AnimatedBackgroundSetup> = {}): AnimatedBackgroundSetup => ({
  type,
  color1: 0xff33cc66,
  color2: 0xffcc3366,
  speed: 1,
  intensity: 1,
  ...over,
});

describe('an animated background drawn by its paint worker', () => {
  it.each([
    ['an ambient field', setup('starfield'), times(90)],
    [
      'an ambient view at another speed and density, on a 120 Hz display',
      setup('rain', { speed: 0.5, intensity: 0.4 }),
      times(150, 1000 / 120),
    ],
    ['a scene overlay from its chunk', setup('redAlertBunker'), times(90)],
    ['a scene over an ambient view', setup('campfireNight'), times(60, 1000 / 30)],
    ['the glyph rain in its kana atlas', setup('matrix'), times(90)],
    ['the flickering TV', setup('tvFlicker'), times(90)],
  ])('%s draws the calls the page draws, frame for frame', async (_name, s, t) => {
    const twins = await playTwins(
      (ticker) => pageRunner(s, ticker),
      async (ticker) => new BackgroundRunner(await runnerLayers(structuredClone(s)), ticker),
      { size: PHONE, times: t },
    );
    expect(twins.worker.calls.length).toBeGreaterThan(5);
    expect(twins.worker.calls).toEqual(twins.page.calls);
    expect(twins.workerPaints).toBe(twins.pagePaints);
  });

  it('holds the same warmed-up still picture with less motion, painted once', async () => {
    const s = setup('sakura');
    const twins = await playTwins(
      (ticker) => pageRunner(s, ticker),
      async (ticker) => new BackgroundRunner(await runnerLayers(s), ticker),
      { size: PHONE, times: [], still: true },
    );
    expect(twins.worker.calls.length).toBeGreaterThan(5);
    expect(twins.worker.calls).toEqual(twins.page.calls);
    expect(twins.workerPaints).toBe(1);
  });

  it.each([
    ['a field that looks the same at 1 is drawn at 1', 'starfield', 3, 1],
    ["a look without a lower ratio keeps the view's", 'rain', 3, 3],
    ["a view below the look's ratio keeps its own", 'starfield', 0.75, 0.75],
  ])('%s', async (_name, type, viewRatio, drawnAt) => {
    const drawn: number[] = [];
    const off = new OffMainRunner((f) => (drawn.push(f.ratio), recordingContext()));
    off.use(new BackgroundRunner(await runnerLayers(setup(type)), off.ticker));
    off.setInput({ visible: true, still: true });
    off.frame({ ...PHONE, ratio: viewRatio, timeMs: 100 });
    // The same size at the same ratio again is not a new picture.
    off.frame({ ...PHONE, ratio: viewRatio, timeMs: 200 });
    off.dispose();
    expect(drawn).toEqual([drawnAt]);
  });

  // A worker's own frames come a few tenths of a millisecond off the beat; a frame without a step shows the last picture again.
  const jittered = (n: number, dt: number, from = 100) => times(n, dt).map((t, i) => t - 100 + from + (i % 2 === 0 ? 0.25 : -0.25));
  it.each([
    ['60 Hz frames a little off the beat each take one step', jittered(120, 1000 / 60), 0],
    ['a display a little slower than 60 Hz, off the beat, only holds where it slips a step', jittered(120, 1000 / 59.7), 1],
    ['a run resumed at another phase finds the beat again', [...jittered(30, 1000 / 60), ...jittered(90, 1000 / 60, 700.4)], 1],
    ['a 120 Hz display steps every other frame', times(120, 1000 / 120), 60],
  ])('%s', async (_name, t, held) => {
    const off = new OffMainRunner(() => recordingContext());
    const runner = new BackgroundRunner(await runnerLayers(setup('starfield')), off.ticker);
    off.use(runner);
    off.setInput({ visible: true, still: false });
    off.frame({ ...PHONE, ratio: 2, timeMs: t[0] });
    let stepless = 0;
    for (const timeMs of t.slice(1)) {
      const before = runner.steps;
      off.frame({ ...PHONE, ratio: 2, timeMs });
      if (runner.steps === before) stepless++;
    }
    off.dispose();
    expect(stepless).toBeLessThanOrEqual(held);
  });

  it('hands every ambient type and scene overlay to the worker', () => {
    const drawable = (type: string) => drawableOffMain(dispatchBackground(type, 0xff000000, 0xff000000, 1, 1));
    expect(ANIMATED_BACKGROUND_TYPES.filter((t) => !drawable(t))).toEqual([]);
  });
});
