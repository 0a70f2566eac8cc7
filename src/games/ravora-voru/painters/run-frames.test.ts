/*
 * Checks when `RunFrames` yields a frame and what that frame holds, using a real simulation
 * instead of a made-up state. `RunFrames` remembers the inputs of its last frame, so every test
 * builds its own set with `run` and the order of `next` calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { RavoraVoruSimulation } from '../rules/ravora-voru-simulation';
import { themeIndexOf } from '../themes/available-themes';
import { RunFrames, type RunFrameSource } from './run-frames';
import { runPicture } from './run-picture';

/**
 * Builds a simulation with a fixed seed, laid out at the size the tests pass to `next`, and a
 * source over it.
 */
function run(era = 'cyber') {
  const sim = new RavoraVoruSimulation(RavoraVoruSimulation.initialState({ eraId: era }, new SeededRandom(3)));
  sim.layout(390, 844);
  let seeds = 0;
  const source: RunFrameSource & { waitingForTap: boolean } = {
    // A getter, so each read takes the simulation's current state, even if that object were
    // replaced.
    get run() {
      return sim.state;
    },
    waitingForTap: true,
    glitchSeed: () => ++seeds,
  };
  return { sim, source, frames: new RunFrames(source) };
}

describe('the frames the page posts to the run worker', () => {
  // The first call must yield a frame because the remembered times start as NaN, which equals
  // nothing.
  it('posts a held run once and then nothing, however many frames pass', () => {
    const { frames } = run();
    expect(frames.next(390, 844, 2, 1000)).not.toBeNull();
    for (let i = 0; i < 5; i++) expect(frames.next(390, 844, 2, 1000)).toBeNull();
  });

  // Each change acts on the fixture through comma expressions and then returns the arguments for
  // `next`. Where the clock stays at 1000, the frame must come from the run, the prompt, the size
  // or the ratio.
  it.each<[string, (r: ReturnType<typeof run>) => [number, number, number, number]]>([
    ['the clock moved', () => [390, 844, 2, 1016]],
    ['the run stepped on its own time', ({ sim }) => (sim.tick(), [390, 844, 2, 1000])],
    ['the run took off', ({ sim, source }) => (sim.tap(), (source.waitingForTap = false), [390, 844, 2, 1000])],
    ['only the fly prompt went', ({ source }) => ((source.waitingForTap = false), [390, 844, 2, 1000])],
    ['the era changed', ({ sim }) => ((sim.state.themeIndex = themeIndexOf('emoji')), [390, 844, 2, 1000])],
    ['the canvases were resized', () => [390, 700, 2, 1000]],
    ['the pixel ratio changed', () => [390, 844, 3, 1000]],
  ])('posts once more when %s, then holds again', (_name, change) => {
    const r = run();
    r.frames.next(390, 844, 2, 1000);
    const args = change(r);
    expect(r.frames.next(...args)).not.toBeNull();
    // The same arguments again must give null, which shows that the changed input was remembered.
    expect(r.frames.next(...args)).toBeNull();
  });

  it('carries the run as the painters read it, each canvas at its own capped ratio', () => {
    const { sim, source, frames } = run('gameboy');
    sim.tap();
    source.waitingForTap = false;
    for (let i = 0; i < 30; i++) sim.tick();
    const frame = frames.next(390, 844, 3, 500)!;
    expect(frame).toMatchObject({ width: 390, height: 844, worldRatio: 2, backdropRatio: 2, timeMs: 500 });
    // The seed source here gives 0 while the fixture's counts up from 1, so equality also means
    // that no glitch seed shows in this picture.
    expect(frame.picture).toEqual(runPicture(sim.state, false, () => 0));
    // A soft background is stretched from ratio 1.
    sim.state.themeIndex = themeIndexOf('cyber');
    // The screen's ratio is still 3, so the 1 comes from the new era's own backdrop limit.
    expect(frames.next(390, 844, 3, 516)!.backdropRatio).toBe(1);
  });
});
