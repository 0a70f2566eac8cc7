import { describe, expect, it } from 'vitest';
import { TestClock } from '../../platform/clock';
import { PageTimers } from './page-timers';

describe('PageTimers', () => {
  it('runs its timers only while the page is shown and leaves none behind', () => {
    const clock = new TestClock();
    const timers = new PageTimers(clock);
    const seen: string[] = [];
    timers.after(10, () => seen.push('early'));
    timers.start();
    timers.after(20, () => seen.push('once'));
    const tick = timers.every(15, () => seen.push('tick'));
    clock.advance(31);
    // A delay asked for before start runs too: the page is shown when it falls due. A fired one-shot is gone.
    expect(seen).toEqual(['early', 'tick', 'once', 'tick']);
    expect(timers.pending).toBe(1);
    timers.stop(tick);
    expect(timers.pending).toBe(0);

    timers.after(5, () => seen.push('late'));
    timers.every(5, () => seen.push('late tick'));
    timers.dispose();
    clock.advance(50);
    expect(seen).toHaveLength(4);
    expect(timers.mounted).toBe(false);
    expect(timers.pending).toBe(0);
    expect(clock.pendingCount).toBe(0);
  });
});
