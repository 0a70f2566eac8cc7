/**
 * The one-shot and repeating timers of one page's state. Each runs only while
 * the page is shown, and {@link dispose} cancels all that are left, so a page
 * that goes leaves nothing behind.
 */
import type { Clock, Timer } from '../../platform/clock';

export class PageTimers {
  private readonly timers = new Set<Timer>();
  private shown = false;

  constructor(private readonly clock: Clock) {}

  /** Between `start` and `dispose`. */
  get mounted(): boolean {
    return this.shown;
  }

  /** Live timers, for tests that check nothing outlives the page. */
  get pending(): number {
    return this.timers.size;
  }

  start(): void {
    this.shown = true;
  }

  /** Runs `fn` once after `ms`, unless the page has gone by then. */
  after(ms: number, fn: () => void): void {
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (this.shown) fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Runs `fn` every `ms` until {@link stop} or the page goes. */
  every(ms: number, fn: () => void): Timer {
    const timer = this.clock.setInterval(() => {
      if (this.shown) fn();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  stop(timer: Timer): void {
    timer.cancel();
    this.timers.delete(timer);
  }

  dispose(): void {
    this.shown = false;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
  }
}
