/**
 * The timed steps of a view's animation, fired from the game-clock ticker's
 * frames instead of platform timers: one frame subscription while anything
 * is pending, none after. A step fires at the first frame at or after its
 * due time on the game clock; one scheduled while another fires counts from
 * that one's due time, so a late frame delays a chain without stretching it.
 * Closing cancels everything, so no step of a closed view runs late.
 */
import { clock, type Clock, type FrameTicker, type Timer } from '../../../platform/clock';
import { gameClockTicker } from '../../shared/game-clock-ticker';

// Frame times summed from 60 Hz steps land a hair off whole milliseconds.
const EPSILON = 1e-6;

interface Entry {
  at: number;
  readonly every: number | null;
  readonly fn: () => void;
  readonly seq: number;
}

export class FrameTimers {
  private readonly pending = new Set<Entry>();
  private unsubscribe: (() => void) | null = null;
  private closed = false;
  private nextSeq = 0;
  /** The due time of the step firing now; what it schedules counts from there. */
  private firingAt: number | null = null;

  constructor(private readonly ticker: () => FrameTicker = gameClockTicker) {}

  get clock(): Clock {
    return clock();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs `fn` once, `ms` from now. */
  after(ms: number, fn: () => void): Timer {
    return this.add(ms, null, fn);
  }

  /** Runs `fn` every `ms` until it is cancelled or the timers close. */
  every(ms: number, fn: () => void): Timer {
    return this.add(ms, Math.max(1, ms), fn);
  }

  /** Cancels every step; later calls schedule nothing. */
  close(): void {
    this.closed = true;
    this.pending.clear();
    this.release();
  }

  private add(ms: number, every: number | null, fn: () => void): Timer {
    if (this.closed) return { cancel: () => {} };
    const entry: Entry = { at: (this.firingAt ?? clock().now()) + Math.max(0, ms), every, fn, seq: this.nextSeq++ };
    this.pending.add(entry);
    this.unsubscribe ??= this.ticker().add(this.onFrame);
    return {
      cancel: () => {
        this.pending.delete(entry);
        if (this.pending.size === 0) this.release();
      },
    };
  }

  private readonly onFrame = (): void => {
    const now = clock().now();
    for (let next = this.firstDue(now); next !== null && !this.closed; next = this.firstDue(now)) {
      if (next.every === null) this.pending.delete(next);
      this.firingAt = next.at;
      if (next.every !== null) next.at += next.every;
      try {
        next.fn();
      } finally {
        this.firingAt = null;
      }
    }
    if (this.pending.size === 0) this.release();
  };

  private firstDue(now: number): Entry | null {
    let best: Entry | null = null;
    for (const e of this.pending)
      if (e.at <= now + EPSILON && (best === null || e.at < best.at || (e.at === best.at && e.seq < best.seq))) best = e;
    return best;
  }

  private release(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
