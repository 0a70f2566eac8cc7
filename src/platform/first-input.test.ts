/*
 * Checks that deferred work runs at most once, whether input or the fallback time triggers it, and
 * not at all after cancelling. Time and frames move only when a test advances the clock or
 * delivers a frame, so each waiting stage can be inspected. The pending counts show that no timer
 * or frame request is left behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, resetClock, setClockForTest, TestClock } from './clock';
import { afterFirstInput } from './first-input';

describe('afterFirstInput', () => {
  let time: TestClock;
  let frames: ManualFrameSource;
  let target: EventTarget;
  let runs: string[];

  // The clock and ticker must be in place before `afterFirstInput` is called, since it takes its
  // fallback timer from the current clock at once and the ticker when input arrives.
  beforeEach(() => {
    time = new TestClock();
    setClockForTest(time);
    frames = new ManualFrameSource();
    FrameTicker.setInstanceForTest(new FrameTicker(frames));
    target = new EventTarget();
    runs = [];
  });

  afterEach(() => {
    FrameTicker.setInstanceForTest(null);
    resetClock();
  });

  it.each(['click', 'keydown'])('after a %s, waits for the frame that answers it to be painted, then runs once', (type) => {
    afterFirstInput(() => runs.push('work'), 3000, target);
    time.advance(500);
    target.dispatchEvent(new Event(type));
    expect(runs).toEqual([]);
    // The answering frame is drawn; the work follows in a task after it.
    frames.frame(16);
    expect(runs).toEqual([]);
    // The work waits for a second frame: the one at 16 answers the input, the one at 32 shows it
    // was painted.
    frames.frame(32);
    expect(runs).toEqual(['work']);
    target.dispatchEvent(new Event('click'));
    // 500 + 5000 passes the 3000 fallback, so a timer that had survived the click would add a
    // second run.
    time.advance(5000);
    frames.frame(48);
    expect(runs).toEqual(['work']);
    expect(time.pendingCount).toBe(0);
  });

  it('runs at the fallback when nothing is tapped, and a later tap neither runs it again nor asks for a frame', () => {
    afterFirstInput(() => runs.push('work'), 3000, target);
    time.advance(2999);
    expect(runs).toEqual([]);
    // 2999 + 1 reaches the limit exactly, which is enough to fire.
    time.advance(1);
    expect(runs).toEqual(['work']);
    target.dispatchEvent(new Event('click'));
    expect(frames.pendingCount).toBe(0);
    frames.frame(16);
    frames.frame(32);
    expect(runs).toEqual(['work']);
  });

  it('ignores other events, such as a pointer merely moving', () => {
    afterFirstInput(() => runs.push('work'), 3000, target);
    target.dispatchEvent(new Event('pointermove'));
    expect(frames.pendingCount).toBe(0);
    time.advance(3000);
    expect(runs).toEqual(['work']);
  });

  // The two rows cover both waiting states: first the timer and listeners must go, then the paint
  // callback that replaced them.
  it.each([
    ['before any input', false],
    ['after the input, before its paint', true],
  ])('cancelled %s, never runs', (_, tapFirst) => {
    const cancel = afterFirstInput(() => runs.push('work'), 3000, target);
    if (tapFirst) target.dispatchEvent(new Event('click'));
    cancel();
    target.dispatchEvent(new Event('click'));
    frames.frame(16);
    frames.frame(32);
    time.advance(5000);
    expect(runs).toEqual([]);
    expect(frames.pendingCount).toBe(0);
    expect(time.pendingCount).toBe(0);
  });
});
