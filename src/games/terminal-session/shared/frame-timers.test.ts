/*
 * Drives FrameTimers with hand-delivered frames to check due order, catching up after a late
 * frame, cancelling from inside a step, and closing. Time moves only when a test advances the
 * clock, and steps fire only when a frame is delivered, so a frame can be made as late as a case
 * needs. The ticker's active count shows whether the timers still hold their subscription.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { FrameTimers } from './frame-timers';

const frames = installFrameLeakCheck();
let clock: TestClock;
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
});
afterEach(() => resetClock());

/** One frame `ms` of game time after the last. */
const frameAfter = (ms: number) => {
  // The clock must move first, because the timers read it during the frame to decide what is due.
  clock.advance(ms);
  frames.frames().frame(clock.now());
};

describe('timers on the game-clock frames', () => {
  it('fire in due order at the first frame at or after their time, and a chain counts from each due time, not from the late frame', () => {
    const timers = new FrameTimers(frames.ticker);
    const seen: string[] = [];
    timers.after(300, () => seen.push(`b@${clock.now()}`));
    timers.after(100, () => {
      seen.push(`a@${clock.now()}`);
      // Scheduled while the step due at 100 fires, so it falls due at 100 + 150 = 250, although
      // the clock already reads 400.
      timers.after(150, () => seen.push(`a2@${clock.now()}`));
    });
    frameAfter(99);
    expect(seen).toEqual([]);
    // One late frame at 400: a (due 100), its follower (due 250), then b (due 300).
    frameAfter(301);
    expect(seen).toEqual(['a@400', 'a2@400', 'b@400']);
    expect(frames.ticker().activeCount).toBe(0);
  });

  it('repeat through every period a late frame passes, stop when cancelled from inside, and hold one frame subscription meanwhile', () => {
    const timers = new FrameTimers(frames.ticker);
    let ticks = 0;
    const every = timers.every(100, () => {
      ticks += 1;
      if (ticks === 5) every.cancel();
    });
    // A second pending step, so the count of 1 below proves that both share one subscription.
    timers.after(1000, () => {});
    expect(frames.ticker().activeCount).toBe(1);
    // Periods end at 100, 200 and 300, so this single frame fires three ticks.
    frameAfter(350);
    expect(ticks).toBe(3);
    // At 1350 the ticks due at 400 and 500 fire, then the cancel ends the repeat. The step due at
    // 1000 fires too, which leaves nothing pending.
    frameAfter(1000);
    expect([ticks, frames.ticker().activeCount]).toEqual([5, 0]);
  });

  it('once closed, fire nothing, schedule nothing and leave no frame callback', () => {
    const timers = new FrameTimers(frames.ticker);
    let fired = false;
    timers.after(10, () => (fired = true));
    timers.close();
    timers.after(10, () => (fired = true));
    frameAfter(100);
    expect([fired, timers.isClosed, frames.ticker().activeCount]).toEqual([false, true, 0]);
  });
});
