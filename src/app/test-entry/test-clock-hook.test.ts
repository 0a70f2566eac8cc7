/*
 * Checks that a waiting frame request is answered once, either by a delivery or by the paint, and
 * stamped with game time in both cases. Two times run apart here: the TestClock is the game time
 * that callbacks receive, while Vitest's fake timers bring the paints. Moving one leaves the other
 * where it is, so a test can hand out frames with no paint, or paint with no game time gone by.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameTicker, FixedStepLoop, resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { DeliverableFrameSource } from './test-clock-hook';

describe('DeliverableFrameSource', () => {
  let time: TestClock;

  beforeEach(() => {
    vi.useFakeTimers();
    time = new TestClock(1000);
    // The frame source reads the shared clock when it hands out a frame, so the test's clock must
    // be in place before any request is answered.
    setClockForTest(time);
  });

  afterEach(() => {
    resetClock();
    vi.useRealTimers();
  });

  it('hands waiting requests their frame at game time once, and the paint that follows finds none of them', () => {
    const frames = new DeliverableFrameSource();
    const seen: string[] = [];
    frames.request((now) => seen.push(`a@${now}`));
    const cancelled = frames.request((now) => seen.push(`b@${now}`));
    frames.cancel(cancelled);
    time.advance(50);
    frames.deliver();
    expect(seen).toEqual(['a@1050']);
    // Delivery cancelled the paint behind a, so this stretch of real time must not call it a
    // second time.
    vi.advanceTimersByTime(100);
    expect(seen).toEqual(['a@1050']);
  });

  it('without a delivery, a request still gets its frame with the paint, at game time', () => {
    const frames = new DeliverableFrameSource();
    const seen: number[] = [];
    frames.request((now) => seen.push(now));
    // The frame carries the time at which it is handed out, 1000 + 20, not the time of the
    // request.
    time.advance(20);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([1020]);
  });

  it('steps a fixed-step loop once per delivery; a request made during one waits for the next', () => {
    const frames = new DeliverableFrameSource();
    const ticker = new FrameTicker(frames);
    const updates: number[] = [];
    let draws = 0;
    const loop = new FixedStepLoop({ update: () => updates.push(time.now()), draw: () => draws++, ticker });
    loop.start();
    // The first frame after a start reports no elapsed time.
    frames.deliver();
    for (let i = 0; i < 3; i++) {
      time.advance(1000 / 60);
      // The loop asks for its next frame while it handles this one. Delivery works on a copy of
      // the waiting list, so that request stays for the next round instead of running here.
      frames.deliver();
    }
    expect(updates).toHaveLength(3);
    // Four frames were delivered, the first of which drew without an update.
    expect(draws).toBe(4);
    // Nothing was stepped since: a paint now moves nothing, it only draws.
    vi.advanceTimersByTime(100);
    expect(updates).toHaveLength(3);
    loop.dispose();
  });
});
