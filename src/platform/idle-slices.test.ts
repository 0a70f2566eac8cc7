/*
 * Drives `runWhenIdle` with fake timers and a stubbed `requestIdleCallback`. Each idle request
 * becomes a 10 ms timer, so advancing by 10 ms plays one idle period. The deadline takes its
 * answers from `budget`, which a test refills before each period; an empty list reads as no time
 * left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runWhenIdle } from './idle-slices';

describe('runWhenIdle', () => {
  let budget: number[];

  beforeEach(() => {
    vi.useFakeTimers();
    budget = [];
    // Each idle period has the time left that the test hands out, step by step.
    vi.stubGlobal('requestIdleCallback', (cb: (d: { timeRemaining(): number }) => void) =>
      setTimeout(() => cb({ timeRemaining: () => budget.shift() ?? 0 }), 10),
    );
    vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('takes steps while the idle period lasts, at least one per period, until the work says it is done', () => {
    const taken: number[] = [];
    let n = 0;
    runWhenIdle(() => {
      taken.push(n++);
      return n < 5;
    });
    expect(taken).toEqual([]);
    // The deadline is read after each step: 10 and 10 let steps 1 and 2 follow step 0, and 0 ends
    // the slice.
    budget = [10, 10, 0];
    vi.advanceTimersByTime(10);
    expect(taken).toEqual([0, 1, 2]);
    budget = [0];
    vi.advanceTimersByTime(10);
    expect(taken).toEqual([0, 1, 2, 3]);
    // Step 4 makes `n` 5 and returns false, so the slice ends without reading the budget or asking
    // for another period.
    budget = [10, 10, 10];
    vi.advanceTimersByTime(10);
    expect(taken).toEqual([0, 1, 2, 3, 4]);
    vi.advanceTimersByTime(100);
    expect(taken).toHaveLength(5);
  });

  it('takes no further step once stopped', () => {
    const step = vi.fn(() => true);
    const stop = runWhenIdle(step);
    vi.advanceTimersByTime(10);
    expect(step).toHaveBeenCalledTimes(1);
    stop();
    vi.advanceTimersByTime(100);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('falls back to a timer where the browser has no idle callback', () => {
    // The stub from `beforeEach` has to go first; the fallback timer takes 16 ms, so 20 ms covers
    // one run.
    vi.unstubAllGlobals();
    vi.stubGlobal('requestIdleCallback', undefined);
    const step = vi.fn(() => false);
    runWhenIdle(step);
    vi.advanceTimersByTime(20);
    expect(step).toHaveBeenCalledTimes(1);
  });
});
