import type { Clock, Timer } from '../../platform/clock';
import { sanitizeDelay } from '../../platform/timer-queue';

/**
 * A clock over another that notes when each of its waiting one-shot timers
 * falls due, so the test clock can jump a long story pause in one step
 * instead of a second at a time. Periodic timers are not noted: a ticking
 * one (the energy refill, a blinking cursor) would hold every jump short.
 */
export class OneShotWatch implements Clock {
  private readonly dues = new Set<{ due: number }>();

  constructor(private readonly inner: Clock) {}

  now(): number {
    return this.inner.now();
  }

  wallNow(): Date {
    return this.inner.wallNow();
  }

  setTimeout(fn: () => void, ms: number): Timer {
    const entry = { due: this.inner.now() + sanitizeDelay(ms) };
    this.dues.add(entry);
    const timer = this.inner.setTimeout(() => {
      this.dues.delete(entry);
      fn();
    }, ms);
    return {
      cancel: () => {
        this.dues.delete(entry);
        timer.cancel();
      },
    };
  }

  setInterval(fn: () => void, ms: number): Timer {
    return this.inner.setInterval(fn, ms);
  }

  /**
   * How far to move the clock over a pause: to the first waiting one-shot
   * timer, but at least `minMs` and at most `maxMs` (`minMs` when none waits).
   */
  aheadMs(minMs: number, maxMs: number): number {
    const first = this.firstDueInMs();
    return first === null ? minMs : Math.min(maxMs, Math.max(minMs, first));
  }

  /** Milliseconds until the first waiting one-shot timer falls due (0 when overdue); null when none waits. */
  firstDueInMs(): number | null {
    let first: number | null = null;
    for (const { due } of this.dues) if (first === null || due < first) first = due;
    return first === null ? null : Math.max(0, first - this.inner.now());
  }

  /**
   * How far ahead the first waiting one-shot timer falls due, where it does
   * within `maxMs`; 0 where none does (or it is due already): a pause the
   * clock may cross, never a long wait that is a time limit.
   */
  dueWithinMs(maxMs: number): number {
    const first = this.firstDueInMs();
    return first !== null && first <= maxMs ? first : 0;
  }
}
