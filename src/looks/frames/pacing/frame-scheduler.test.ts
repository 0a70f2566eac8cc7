/*
 * Drives the frame scheduler with hand-fed frame times and watches what its members receive: step
 * counts, paints per frame, and shown or hidden calls. Each scheduler test builds its own ticker
 * and scheduler through setup, so no load, cover or tick carries over; joining a member comes
 * before showing it, since an unknown member is ignored. The last table checks the pure mapping
 * from elapsed time to animation value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource } from '../../../platform/clock';
import { setReducedMotionForTest } from '../../../platform/motion';
import { FrameClock, frameValue } from './frame-clock';
import { FrameScheduler } from './frame-scheduler';

function setup() {
  const source = new ManualFrameSource();
  const ticker = new FrameTicker(source);
  const scheduler = new FrameScheduler(ticker);
  let now = 0;
  // Time carries on from one call to the next, so a test can change visibility between batches
  // without the clock jumping back.
  const frames = (count: number, everyMs: number) => {
    for (let i = 0; i < count; i++) {
      now += everyMs;
      source.frame(now);
    }
  };
  return { ticker, scheduler, frames };
}

// The motion setting lives outside the scheduler, and one test ends with it switched on.
afterEach(() => setReducedMotionForTest(null));

describe('FrameScheduler', () => {
  it('holds one ticker subscription for all visible frames and lets go when none is seen', () => {
    const { ticker, scheduler, frames } = setup();
    const a = new FrameClock({ periodMs: 1000 });
    const b = new FrameClock({ periodMs: 1000 });
    const leaveA = scheduler.join(a);
    scheduler.join(b);
    expect(ticker.activeCount).toBe(0);
    scheduler.setVisible(a, true);
    scheduler.setVisible(b, true);
    expect(ticker.activeCount).toBe(1);
    frames(10, 1000 / 60);
    expect(a.version).toBeGreaterThan(0);
    expect(a.version).toBe(b.version);
    scheduler.setVisible(b, false);
    const seenB = b.version;
    frames(5, 1000 / 60);
    expect(b.version).toBe(seenB);
    // Member b is already hidden, so removing a empties the visible set, and that drops the
    // subscription.
    leaveA();
    expect(ticker.activeCount).toBe(0);
  });

  it.each([
    ['60 Hz', 1000 / 60, 60],
    ['120 Hz', 1000 / 120, 120],
    ['30 Hz', 1000 / 30, 30],
  ])('steps frames at 60 Hz on a %s display', (_case, everyMs, count) => {
    const { scheduler, frames } = setup();
    const clock = new FrameClock({ periodMs: 1000 });
    scheduler.join(clock);
    scheduler.setVisible(clock, true);
    // Nothing takes steps in between, so they add up over the whole second: at 120 Hz about every
    // other frame yields one, at 30 Hz each yields about two.
    frames(count, everyMs);
    // One second of frames is 60 steps, give or take the first frame.
    expect(Math.abs(clock.takeSteps() - 60)).toBeLessThanOrEqual(1);
  });

  it('paints slow members on their own steps, spread by weight, at unchanged speed', () => {
    const { scheduler, frames } = setup();
    // Per frame, which members painted and how many steps each took.
    const log: Map<number, number>[] = [];
    // Writes into the newest map, so the loop must push one before it runs the frame.
    const member = (i: number) => ({ onStep: (_now: number, steps: number) => log[log.length - 1].set(i, steps) });
    const large = member(0);
    const heavy = member(1);
    const light = [member(2), member(3)];
    scheduler.join(large, { stride: 1, weight: 25 });
    scheduler.join(heavy, { stride: 3, weight: 25 });
    for (const m of light) scheduler.join(m, { stride: 3, weight: 3 });
    // A phase is chosen when a member is shown, so this order matters. The large one loads every
    // step with 25; the heavy one finds all phases equal and takes 0; the first light one takes
    // phase 1 (peak 28 against 53), the second phase 2 (28 against 31 on phase 1).
    for (const m of [large, heavy, ...light]) scheduler.setVisible(m, true);
    for (let f = 0; f < 12; f++) {
      log.push(new Map());
      // A hair over a step, so rounding never makes a frame without one.
      frames(1, 1000 / 60 + 0.01);
    }
    // The first frame is left out because the accumulator starts with a full step in hand, which
    // can add to that frame's own.
    expect(log.slice(1).every((frame) => frame.get(0) === 1)).toBe(true);
    for (const i of [1, 2, 3]) {
      const paints = log.filter((frame) => frame.has(i));
      expect(paints).toHaveLength(4);
      // The first paint is skipped here too: a member on phase 1 is due after a single frame,
      // before three steps have gathered.
      expect(paints.slice(1).every((frame) => frame.get(i) === 3)).toBe(true);
    }
    // The heavy thumbnail paints on steps of its own; the light ones may share.
    expect(log.filter((frame) => frame.has(1)).every((frame) => frame.size === 2)).toBe(true);
  });

  it('holds the frames behind the top cover still and runs the ones inside it', () => {
    const { scheduler, frames } = setup();
    // The scheduler asks a cover only whether it contains a box, so a stub with that one method
    // will do.
    const sheet = { contains: (el: unknown) => el === sheet || el === sheetFrame } as unknown as Element;
    const dialog = { contains: (el: unknown) => el === dialog || el === dialogFrame } as unknown as Element;
    const worn = {} as Element;
    const sheetFrame = {} as Element;
    const dialogFrame = {} as Element;
    const clocks = [worn, sheetFrame, dialogFrame].map((box) => {
      const clock = new FrameClock({ periodMs: 1000 });
      scheduler.join(clock, {}, box);
      scheduler.setVisible(clock, true);
      return clock;
    });
    const moved = () => {
      const before = clocks.map((c) => c.version);
      frames(2, 1000 / 60);
      return clocks.map((c, i) => c.version > before[i]);
    };
    expect(moved()).toEqual([true, true, true]);
    const liftSheet = scheduler.cover(sheet);
    expect(moved()).toEqual([false, true, false]);
    const liftDialog = scheduler.cover(dialog);
    // Only the top cover counts: the sheet's frame stops because the dialog does not contain it,
    // though its own sheet is still open.
    expect(moved()).toEqual([false, false, true]);
    liftDialog();
    expect(moved()).toEqual([false, true, false]);
    liftSheet();
    expect(moved()).toEqual([true, true, true]);
  });

  it('tells a frame that draws on its own frames whether it is shown, under the same covers, and keeps no ticker for it', () => {
    const { ticker, scheduler } = setup();
    const worn = {} as Element;
    const sheet = { contains: (el: unknown) => el === sheet } as unknown as Element;
    const heard: boolean[] = [];
    const member = { onShown: (shown: boolean) => heard.push(shown) };
    const leave = scheduler.watch(member, worn);
    expect(heard).toEqual([]);
    scheduler.setVisible(member, true);
    // Repeating the same state is not reported again, so this adds no entry to the list.
    scheduler.setVisible(member, true);
    expect(ticker.activeCount).toBe(0);
    const lift = scheduler.cover(sheet);
    lift();
    scheduler.setVisible(member, false);
    scheduler.setVisible(member, true);
    leave();
    // In order: shown, covered, uncovered, hidden, shown, and a last false because leaving hides
    // the member before removing it.
    expect(heard).toEqual([true, false, true, false, true, false]);
    expect(ticker.activeCount).toBe(0);
  });

  it('runs nothing while motion is reduced, and stops when the setting turns on', () => {
    const { ticker, scheduler, frames } = setup();
    const clock = new FrameClock({ periodMs: 1000 });
    scheduler.join(clock);
    setReducedMotionForTest(true);
    // The member counts as visible, but no subscription is taken while the setting is on.
    scheduler.setVisible(clock, true);
    expect(ticker.activeCount).toBe(0);
    setReducedMotionForTest(false);
    scheduler.setVisible(clock, true);
    frames(2, 16);
    setReducedMotionForTest(true);
    frames(1, 16);
    expect(ticker.activeCount).toBe(0);
  });
});

describe('frameValue', () => {
  // At 1000 ms a period of 800 is 1.25 cycles, so 0.25 remains. With ping-pong, 1875 of 1500 ms is
  // phase 1.25, which runs back to 0.75 before easing; the curve is symmetric, so that result and
  // the one at 375 ms add up to 1.
  it.each([
    [{ periodMs: 800 }, 0, 0],
    [{ periodMs: 800 }, 400, 0.5],
    [{ periodMs: 800 }, 1000, 0.25],
    [{ periodMs: 1500, pingPong: true }, 1500, 1],
    [{ periodMs: 1500, pingPong: true }, 750, 0.5],
    // Eased as the standard ease-in-out curve: a quarter of the way in time is an eighth of the way.
    [{ periodMs: 1500, pingPong: true }, 375, 0.1291619],
    [{ periodMs: 1500, pingPong: true }, 1875, 0.8708381],
    [{ periodMs: 1500, pingPong: true }, 3000, 0],
  ])('%j at %d ms is %d', (motion, ms, value) => {
    expect(frameValue(motion, ms)).toBeCloseTo(value, 6);
  });
});
