/*
 * Drives BackgroundRunner by hand-delivered frames and checks its stepping, pausing, still picture
 * and record keeping, then paints a range of background types on a recording canvas. runnerFor
 * turns a type name into runner layers through dispatchBackground and AMBIENT_KINDS, and play
 * feeds frames to the ticker those runners were given. Tests of the loop need a size, a start and
 * then frames; tests of the drawing skip the loop and call advance or paint directly. Runners that
 * were started are disposed at the end of their test, so that none stays on the ticker.
 */
import { describe, expect, it } from 'vitest';
import { ANIMATED_BACKGROUND_TYPES } from '../../config/animated-background-type';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { checkedCanvas } from '../../test-support/checked-canvas';
import { dispatchBackground, type BackgroundViewName } from './background-dispatch';
import type { BackgroundArgs, BackgroundKind } from './background-kind';
import { AMBIENT_KINDS } from './background-kinds';
import { BackgroundRunner } from './background-runner';
import type { RainState } from './ambient/rain';
import type { VirusState } from './ambient/virus-spread';

const { frames, ticker } = installFrameLeakCheck();
const PHONE = { width: 390, height: 844 };

function runnerFor(type: string, over: Partial<{ speed: number; intensity: number }> = {}): BackgroundRunner {
  const layers = dispatchBackground(type, 0xff33cc66, 0xffcc3366, over.speed ?? 1, over.intensity ?? 1);
  // Handing over ticker() keeps the runner off its default, FrameTicker.instance, so its loop
  // moves on the frames that play delivers.
  return new BackgroundRunner(
    layers.map((l) => ({ kind: AMBIENT_KINDS[l.view as BackgroundViewName], args: { ...l } })),
    ticker(),
  );
}

/**
 * Shared by the whole file and not reset between tests, so frame times keep rising from one test
 * to the next.
 */
let now = 0;

/** Delivers frames `dtMs` apart, the first one after any frames before. */
function play(n: number, dtMs = 1000 / 60): void {
  for (let i = 0; i < n; i++) {
    now += dtMs;
    frames().frame(now);
  }
}

describe('BackgroundRunner', () => {
  it('steps in fixed 60 Hz steps on the frame ticker whatever the display rate, and a repaint never steps', () => {
    for (const dt of [1000 / 60, 1000 / 120, 1000 / 30]) {
      const runner = runnerFor('rain');
      runner.setSize(PHONE);
      runner.start();
      // One opening frame plus one second's worth: 61 frames at 60 Hz, 121 at 120 Hz and 31 at 30
      // Hz. All three must come to about 60 steps; the range of 59 to 61 leaves room for rounding
      // in the summed frame times.
      play(1 + Math.round(60 * (1000 / 60 / dt)), dt);
      expect(runner.steps, `frames ${dt} ms apart`).toBeGreaterThanOrEqual(59);
      expect(runner.steps).toBeLessThanOrEqual(61);
      const steps = runner.steps;
      const time = (runner.stateOf() as RainState).time;
      const { ctx } = checkedCanvas();
      // paint calls setSize itself, but with an unchanged size that returns at once, so painting
      // twice must leave both the step count and the rain's own clock alone.
      runner.paint(ctx, PHONE);
      runner.paint(ctx, PHONE);
      expect([runner.steps, (runner.stateOf() as RainState).time]).toEqual([steps, time]);
      runner.dispose();
    }
  });

  it('pauses while not seen and stops for good when disposed', () => {
    const runner = runnerFor('snow');
    runner.setSize(PHONE);
    runner.start();
    play(10);
    runner.setVisible(false);
    expect(ticker().activeCount).toBe(0);
    const held = runner.steps;
    play(10);
    expect(runner.steps).toBe(held);
    // Becoming visible starts the same loop object again; records and step count are kept, so the
    // count goes on from the held value.
    runner.setVisible(true);
    play(10);
    expect(runner.steps).toBeGreaterThan(held);
    runner.dispose();
    expect(ticker().activeCount).toBe(0);
  });

  it('holds a still picture with reduced motion: a few steps made once, no ticker', () => {
    const runner = runnerFor('fireworks');
    // The order matters for what is tested: neither setStill nor start can step while the size is
    // still zero, so the warm-up happens in setSize, which makes the records and then runs 150
    // steps.
    runner.setStill(true);
    runner.start();
    runner.setSize(PHONE);
    expect(ticker().activeCount).toBe(0);
    const steps = runner.steps;
    expect(steps).toBeGreaterThan(0);
    // Half a second of frames must add nothing, as a still runner has no loop on the ticker.
    play(30);
    expect(runner.steps).toBe(steps);
    runner.dispose();
  });

  it('takes new factors without a restart: the records and clock carry on at the new rate', () => {
    const runner = runnerFor('rain');
    runner.setSize(PHONE);
    runner.start();
    play(11);
    const state = runner.stateOf() as RainState;
    // Read out as a number now, because the next step changes the time inside the same state
    // object.
    const t = state.time;
    const [layer] = dispatchBackground('rain', 0xff33cc66, 0xffcc3366, 3, 0.5);
    runner.setArgs([{ ...layer }]);
    play(1);
    const next = runner.stateOf() as RainState;
    expect(next).toBe(state);
    // One frame gives one step, and at speed 3 that step must move the rain's clock by 3 × 0.016 =
    // 0.048, without the records being made anew.
    expect(next.time - t).toBeCloseTo(3 * 0.016, 6);
    runner.dispose();
  });

  it('remakes size-bound records only when the size changes', () => {
    const runner = runnerFor('virusSpread');
    runner.setSize({ width: 200, height: 200 });
    const first = runner.stateOf() as VirusState;
    runner.setSize({ width: 200, height: 200 });
    expect(runner.stateOf()).toBe(first);
    runner.setSize({ width: 400, height: 200 });
    // A width of 400 and a height of 200 must give 20 × 10 = 200 cells, which shows that the
    // records were made again for the new size.
    expect((runner.stateOf() as VirusState).cells).toHaveLength(20 * 10);
    // Rain is the opposite case: its kind is not size-bound, so ensureState keeps the first
    // records when the width goes from 200 to 300.
    const rain = runnerFor('rain');
    rain.setSize({ width: 200, height: 200 });
    const drops = rain.stateOf();
    rain.setSize({ width: 300, height: 200 });
    expect(rain.stateOf()).toBe(drops);
  });

  it('never starts a loop for the still gradient', () => {
    const runner = runnerFor('gradientOnly');
    // With no layer that moves, update stops before it makes a loop, even though the runner is
    // started and visible.
    runner.start();
    expect(ticker().activeCount).toBe(0);
    runner.dispose();
  });
});

describe('every ambient type', () => {
  // Takes indexes 1 to 25 of the list, leaving out the first entry and whatever follows index 25.
  const types = ANIMATED_BACKGROUND_TYPES.slice(1, 26);

  it.each(types)('%s paints only finite numbers over a long run, also at density 0 and 3 and on a wide area', (type) => {
    for (const [size, intensity, speed] of [
      [PHONE, 1, 1],
      [{ width: 800, height: 300 }, 3, 3],
      [PHONE, 0, 0.2],
    ] as const) {
      const [layer] = dispatchBackground(type, 0xff33cc66, 0xffcc3366, speed, intensity);
      const kind = AMBIENT_KINDS[layer.view as BackgroundViewName] as BackgroundKind<unknown>;
      const args: BackgroundArgs = { ...layer };
      const runner = new BackgroundRunner([{ kind, args }], ticker());
      runner.setSize(size);
      // 600 steps are ten seconds of animation at 60 Hz. The size has to be set first, since
      // advance does nothing while it is zero.
      runner.advance(600);
      const canvas = checkedCanvas();
      runner.paint(canvas.ctx, size);
      expect(canvas.bad, `${type} ${size.width}×${size.height}`).toEqual([]);
      // At density 0 a type may rightly draw nothing, so a call is demanded only above 0; the
      // gradient has to draw at any density.
      if (intensity > 0 || type === 'gradientOnly') expect(canvas.calls.length, type).toBeGreaterThan(0);
    }
  });

  it('draws nothing of its records at density 0 where the density counts them', () => {
    for (const type of ['rain', 'snow', 'sakura', 'bubbles', 'bokeh', 'blizzard']) {
      const [layer] = dispatchBackground(type, 0xff33cc66, 0xffcc3366, 1, 0);
      const runner = new BackgroundRunner([{ kind: AMBIENT_KINDS[layer.view as BackgroundViewName], args: { ...layer } }], ticker());
      // Setting the size already makes the records, so the first picture can be painted without a
      // single step.
      runner.setSize(PHONE);
      const canvas = checkedCanvas();
      runner.paint(canvas.ctx, PHONE);
      // Calls are recorded as text starting with the method name. Only arcs, images and lines are
      // kept, so other calls, such as filled rectangles, do not count against a type.
      const drawn = canvas.calls.filter((c) => /^(arc|drawImage|lineTo)\(/.test(c));
      // The rain still splashes and mists; the rest draw nothing.
      if (type === 'rain') expect(drawn.every((c) => c.startsWith('arc('))).toBe(true);
      else expect(drawn, type).toEqual([]);
    }
  });
});
