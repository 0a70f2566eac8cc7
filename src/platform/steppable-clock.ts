/** The steppable clock of the test-mode build. */
import { BrowserClock, type Clock, type Timer } from './clock';
import { TimerQueue, sanitizeDelay, type PendingTimer } from './timer-queue';

/**
 * The clock of the test-mode build: it follows real time until paused;
 * while paused, game time stands still and moves only by {@link advance},
 * so a browser test can see a wait happen without racing the machine.
 */
export class SteppableClock implements Clock {
  private readonly timers = new TimerQueue();
  /** While running, game time is `anchorGameMs + (base − anchorBaseMs) × rate`. */
  private anchorGameMs: number;
  private anchorBaseMs: number;
  private rateValue = 1;
  private pausedAtMs: number | null = null;
  private wake: Timer | null = null;

  constructor(private readonly base: Clock = new BrowserClock()) {
    this.anchorBaseMs = base.now();
    this.anchorGameMs = this.anchorBaseMs;
  }

  get paused(): boolean {
    return this.pausedAtMs !== null;
  }

  now(): number {
    return this.pausedAtMs ?? this.anchorGameMs + (this.base.now() - this.anchorBaseMs) * this.rateValue;
  }

  get rate(): number {
    return this.rateValue;
  }

  /**
   * How many game milliseconds pass per real one while running: a long
   * play-through lets a game run faster than real time, its loop and timers
   * alike, without stepping it by hand.
   */
  setRate(rate: number): void {
    if (!Number.isFinite(rate) || rate <= 0) throw new RangeError(`clock rate must be a positive number, not ${rate}`);
    this.anchorGameMs = this.now();
    this.anchorBaseMs = this.base.now();
    this.rateValue = rate;
    this.rearm();
  }

  wallNow(): Date {
    return new Date(this.base.wallNow().getTime() + (this.now() - this.base.now()));
  }

  setTimeout(fn: () => void, ms: number): Timer {
    return this.armed(this.timers.add(fn, this.now() + sanitizeDelay(ms), null));
  }

  setInterval(fn: () => void, ms: number): Timer {
    const every = Math.max(1, sanitizeDelay(ms));
    return this.armed(this.timers.add(fn, this.now() + every, every));
  }

  /** Stops game time; timers wait until {@link advance} or {@link resume}. */
  pause(): void {
    if (this.pausedAtMs !== null) return;
    this.pausedAtMs = this.now();
    this.wake?.cancel();
    this.wake = null;
  }

  /** Lets game time follow real time again from where it stands. */
  resume(): void {
    if (this.pausedAtMs === null) return;
    this.anchorGameMs = this.pausedAtMs;
    this.anchorBaseMs = this.base.now();
    this.pausedAtMs = null;
    this.rearm();
  }

  /** Pauses, then moves game time by `ms`, firing what falls due in order, like {@link TestClock.advance}. */
  advance(ms: number): void {
    this.pause();
    const target = this.now() + sanitizeDelay(ms);
    for (let t = this.timers.next(target); t !== null; t = this.timers.next(target)) {
      this.pausedAtMs = Math.max(this.pausedAtMs ?? 0, t.due);
      this.run(t);
    }
    this.pausedAtMs = target;
  }

  private armed(timer: Timer): Timer {
    this.rearm();
    return {
      cancel: () => {
        timer.cancel();
        this.rearm();
      },
    };
  }

  /** One base timer for the earliest due timer, only while running. */
  private rearm(): void {
    this.wake?.cancel();
    this.wake = null;
    if (this.pausedAtMs !== null) return;
    const first = this.timers.next(Infinity);
    if (first === null) return;
    this.wake = this.base.setTimeout(() => this.runDue(), Math.max(0, (first.due - this.now()) / this.rateValue));
  }

  private runDue(): void {
    this.wake = null;
    const now = this.now();
    for (let t = this.timers.next(now); t !== null && this.pausedAtMs === null; t = this.timers.next(now)) this.run(t);
    this.rearm();
  }

  private run(t: PendingTimer): void {
    this.timers.take(t);
    try {
      t.fn();
    } catch (e) {
      // As a browser timer would: report it, keep the other timers going.
      console.error('clock timer failed', e);
    }
  }
}
