/*
 * Drives a TimerGroup by advancing a test clock by hand, checking which callbacks run and how a
 * pending wait settles.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../platform/clock';
import { TimerGroup } from './timer-group';

describe('TimerGroup', () => {
  it('fires each timer once, stops one cancelled on its own, and cancels the rest together', () => {
    const clock = new TestClock();
    const group = new TimerGroup(() => clock);
    const fired: string[] = [];
    group.after(100, () => fired.push('a'));
    const b = group.after(200, () => fired.push('b'));
    group.after(300, () => fired.push('c'));
    clock.advance(150);
    b.cancel();
    // Cancelling the same handle twice must be harmless.
    b.cancel();
    clock.advance(100);
    // The clock is at 250 here: b's 200 has passed silently, and c, due at 300, is still pending.
    group.cancelAll();
    clock.advance(1000);
    expect(fired).toEqual(['a']);
  });

  it('lets a wait resolve with its cancel value when the group ends first', async () => {
    const clock = new TestClock();
    const group = new TimerGroup(() => clock);
    const early = group.wait(500, () => 'fired', 'cancelled');
    // The clock never advances in this test, so only this call can settle the wait.
    group.cancelAll();
    expect(await early).toBe('cancelled');
  });
});
