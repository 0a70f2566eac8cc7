/*
 * Runs OneShotWatch over a hand-moved TestClock and checks its three answers about the timers that
 * wait. The watch only answers; the test that needs time to pass moves the inner clock itself by
 * the amount the watch gave. Timers must be set through the watch, since it notes a due time as it
 * passes the call on. The tables cover the limits of each answer, and the test between them
 * follows the noted timers as they run or are cancelled.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../platform/clock';
import { OneShotWatch } from './one-shot-watch';

describe('OneShotWatch', () => {
  // The answer is the first due time held between 1000 and 10,000: a timer at 300 gives max(1000,
  // 300) = 1000, and one at 60,000 gives min(10,000, 60,000) = 10,000.
  it.each([
    { name: 'no timer waits', timeouts: [], intervals: [], expected: 1000 },
    { name: 'a pause longer than the least move', timeouts: [4000, 7000], intervals: [], expected: 4000 },
    { name: 'a timer due sooner than the least move', timeouts: [300, 4000], intervals: [], expected: 1000 },
    { name: 'a pause longer than the most', timeouts: [60_000], intervals: [], expected: 10_000 },
    { name: 'a ticking timer beside a long pause', timeouts: [6000], intervals: [250], expected: 6000 },
  ])('moves over $name by $expected ms', ({ timeouts, intervals, expected }) => {
    // Starting at 500 tells a distance from a point in time: a 4000 ms timer is noted as due at
    // 4500, and the answer must still be 4000.
    const watch = new OneShotWatch(new TestClock(500));
    for (const ms of timeouts) watch.setTimeout(() => undefined, ms);
    for (const ms of intervals) watch.setInterval(() => undefined, ms);
    expect(watch.aheadMs(1000, 10_000)).toBe(expected);
  });

  it('forgets a timer once it has run or was cancelled, and moving by the answer runs exactly the first', () => {
    const inner = new TestClock(0);
    const watch = new OneShotWatch(inner);
    const ran: string[] = [];
    watch.setTimeout(() => ran.push('a'), 3000);
    // Cancelling has to go through the timer the watch returned, as that is what drops the note
    // along with the inner timer.
    watch.setTimeout(() => ran.push('b'), 5000).cancel();
    watch.setTimeout(() => ran.push('c'), 8000);
    // The first due time, 3000, lies between both limits, so the clock lands exactly on a and
    // stays short of c at 8000.
    inner.advance(watch.aheadMs(1000, 10_000));
    expect(ran).toEqual(['a']);
    // b was cancelled, so the next move goes to c, 5 s on.
    expect(watch.aheadMs(1000, 10_000)).toBe(5000);
    inner.advance(5000);
    expect(ran).toEqual(['a', 'c']);
    // With c run, no note is left, so the answer falls back to the least move.
    expect(watch.aheadMs(1000, 10_000)).toBe(1000);
  });

  // Null means that no one-shot timer waits, which callers must keep apart from 0, a timer already
  // due. The lone 250 ms interval therefore gives null.
  it.each([
    { name: 'no timer waits', timeouts: [], cancelled: [], intervals: [250], expected: null },
    { name: 'the first of two', timeouts: [4000, 700], cancelled: [], intervals: [], expected: 700 },
    { name: 'a cancelled one skipped', timeouts: [4000], cancelled: [700], intervals: [], expected: 4000 },
  ])('tells when the next one-shot timer falls due: $name', ({ timeouts, cancelled, intervals, expected }) => {
    const watch = new OneShotWatch(new TestClock(500));
    for (const ms of timeouts) watch.setTimeout(() => undefined, ms);
    for (const ms of cancelled) watch.setTimeout(() => undefined, ms).cancel();
    for (const ms of intervals) watch.setInterval(() => undefined, ms);
    expect(watch.firstDueInMs()).toBe(expected);
  });

  // The limit is inclusive, so 1000 of 1000 is crossed. Only the first timer counts: with 0 and
  // 600 the answer is 0, not 600.
  it.each([
    { name: 'no timer waits', timeouts: [], expected: 0 },
    { name: 'a pause within the most', timeouts: [800, 45_000], expected: 800 },
    { name: 'a pause of exactly the most', timeouts: [1000], expected: 1000 },
    { name: 'only a time limit far off', timeouts: [45_000], expected: 0 },
    { name: 'a timer due already', timeouts: [0, 600], expected: 0 },
  ])('crosses $name by $expected ms', ({ timeouts, expected }) => {
    const watch = new OneShotWatch(new TestClock(500));
    for (const ms of timeouts) watch.setTimeout(() => undefined, ms);
    // This interval ticks beside every case; if it were noted, the 800 case would answer 100.
    watch.setInterval(() => undefined, 100);
    expect(watch.dueWithinMs(1000)).toBe(expected);
  });
});
