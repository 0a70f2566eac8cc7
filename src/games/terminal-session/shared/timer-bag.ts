/**
 * The timers of one state object on the game clock, all cancelled at once
 * when it is disposed, so no step of a closed view runs late.
 */
import { clock, type Clock, type Timer } from '../../../platform/clock';

export class TimerBag {
  private readonly timers = new Set<Timer>();
  private closed = false;

  constructor(private readonly source: () => Clock = clock) {}

  get clock(): Clock {
    return this.source();
  }

  /** Runs `fn` once after `ms`, unless the bag was closed by then. */
  after(ms: number, fn: () => void): Timer {
    const timer: Timer = this.track(this.source().setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) fn();
    }, ms));
    return timer;
  }

  /** Runs `fn` every `ms` until it is cancelled or the bag closes. */
  every(ms: number, fn: () => void): Timer {
    return this.track(this.source().setInterval(() => {
      if (!this.closed) fn();
    }, ms));
  }

  /** Cancels every timer; later calls schedule nothing. */
  close(): void {
    this.closed = true;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private track(inner: Timer): Timer {
    if (this.closed) {
      inner.cancel();
      return { cancel: () => {} };
    }
    const timer: Timer = {
      cancel: () => {
        inner.cancel();
        this.timers.delete(timer);
      },
    };
    this.timers.add(timer);
    return timer;
  }
}
