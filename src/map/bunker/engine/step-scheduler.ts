import { TimerQueue } from '../../../platform/timer-queue';

/** A cancellable timer. */
export interface Cancelable {
  cancel(): void;
}

/** The mission's time: wall-clock milliseconds and timers on it. */
export interface MissionScheduler {
  nowMs(): number;
  after(ms: number, fn: () => void): Cancelable;
  every(ms: number, fn: () => void): Cancelable;
}

/**
 * A scheduler whose time moves only when the mission steps it, so a run is
 * the same at any frame rate and a test sees every wait happen. Timers due
 * by the new time run in due order, earlier-scheduled first on a tie.
 */
export class StepScheduler implements MissionScheduler {
  private readonly queue = new TimerQueue();
  private now: number;

  constructor(startMs: number) {
    this.now = startMs;
  }

  nowMs(): number {
    return this.now;
  }

  after(ms: number, fn: () => void): Cancelable {
    return this.queue.add(fn, this.now + Math.max(0, ms), null);
  }

  every(ms: number, fn: () => void): Cancelable {
    return this.queue.add(fn, this.now + ms, Math.max(1, ms));
  }

  /** Moves time to `ms`, running each timer at its own due time. */
  advanceTo(ms: number): void {
    for (let t = this.queue.next(ms); t !== null; t = this.queue.next(ms)) {
      this.now = Math.max(this.now, t.due);
      this.queue.take(t);
      t.fn();
    }
    this.now = Math.max(this.now, ms);
  }

  /** Runs timers already due (a zero delay waits for this), without moving time. */
  runDue(): void {
    this.advanceTo(this.now);
  }
}
