/** The timers of the clocks that keep their own time, kept by due time. */
export interface PendingTimer {
  readonly seq: number;
  due: number;
  readonly fn: () => void;
  readonly intervalMs: number | null;
}

/** Timers kept by due time, for the clocks that keep their own time. */
export class TimerQueue {
  private readonly timers = new Set<PendingTimer>();
  private seq = 0;

  get size(): number {
    return this.timers.size;
  }

  get hasOneShot(): boolean {
    return [...this.timers].some((t) => t.intervalMs === null);
  }

  add(fn: () => void, due: number, intervalMs: number | null): { cancel(): void } {
    const timer: PendingTimer = { seq: this.seq++, due, fn, intervalMs };
    this.timers.add(timer);
    return { cancel: () => this.timers.delete(timer) };
  }

  /** The first timer due by `limit` (earliest due, then earliest scheduled). */
  next(limit: number): PendingTimer | null {
    let best: PendingTimer | null = null;
    for (const t of this.timers) {
      if (t.due > limit) continue;
      if (best === null || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }

  /** Takes a one-shot timer out, or re-arms a periodic one, before it runs. */
  take(t: PendingTimer): void {
    if (t.intervalMs === null) this.timers.delete(t);
    else t.due += t.intervalMs;
  }
}

/** A delay as the browser reads it: not finite or below zero counts as zero. */
export function sanitizeDelay(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}
