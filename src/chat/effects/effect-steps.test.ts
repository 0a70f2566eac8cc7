/*
 * Feeds made-up frame times to the step counter and checks that the count follows elapsed time
 * rather than the number of frames, then checks how controller values wrap or fold back.
 */
import { describe, expect, it } from 'vitest';
import { controllerValue, EffectSteps } from './effect-steps';

/** Frames of `frameMs` for `totalMs`, returning the steps they gave. */
function stepsOver(frameMs: number, totalMs: number, steps = new EffectSteps(), startMs = 0): number {
  let n = steps.advanceTo(startMs);
  // The tiny slack keeps the last frame in when repeated adding of a fraction such as 1000 / 60
  // drifts just past the total.
  for (let t = frameMs; t <= totalMs + 1e-9; t += frameMs) n += steps.advanceTo(startMs + t);
  return n;
}

describe('60 Hz steps of measured time', () => {
  it.each([
    ['a 60 Hz screen', 1000 / 60],
    ['a 120 Hz screen', 1000 / 120],
    ['a 144 Hz screen', 1000 / 144],
    ['a slow screen at 20 frames a second', 50],
    ['a frame that took a whole second', 1000],
  ])('%s makes 60 steps a second', (_name, frameMs) => {
    expect(stepsOver(frameMs, 10_000)).toBe(600);
  });

  it('a pause is not made up afterwards', () => {
    const steps = new EffectSteps();
    expect(stepsOver(1000 / 60, 1000, steps)).toBe(60);
    steps.hold();
    // The page comes back ten seconds later: the first frame only marks the time.
    expect(steps.advanceTo(11_000)).toBe(0);
    expect(steps.advanceTo(11_000 + 1000 / 60)).toBe(1);
  });
});

describe('controller values', () => {
  it.each([
    [0, false, 0],
    [250, false, 0.25],
    [1250, false, 0.25],
    [250, true, 0.25],
    [1250, true, 0.75],
    [2000, true, 0],
    [1000, true, 1],
  ])('after %s ms of a 1 s controller (back and forth: %s) the value is %s', (ms, backAndForth, value) => {
    // At 1250 ms the controller has run 1.25 cycles: one way it wraps to 0.25, back and forth it
    // returns as 2 − 1.25 = 0.75.
    expect(controllerValue(ms, 1000, backAndForth)).toBeCloseTo(value, 9);
  });
});
