/**
 * One-shot timers that belong to one owner (an engine, a page) and end
 * together with it, and the save that is asked for without being awaited.
 */
import type { Clock, Timer } from '../platform/clock';

/** Timers cancelled together; each removes itself once it has fired. */
export class TimerGroup {
  private readonly timers = new Set<Timer>();

  constructor(private readonly clock: () => Clock) {}

  /** Runs `fn` after `ms`; the returned timer or {@link cancelAll} stops it. */
  after(ms: number, fn: () => void): Timer {
    const timer = this.clock().setTimeout(() => {
      this.timers.delete(handle);
      fn();
    }, ms);
    const handle: Timer = {
      cancel: () => {
        this.timers.delete(handle);
        timer.cancel();
      },
    };
    this.timers.add(handle);
    return handle;
  }

  /** Resolves after `ms`, or as `onCancel` tells when {@link cancelAll} comes first. */
  wait<T>(ms: number, onFire: () => T, onCancel: T): Promise<T> {
    return new Promise((resolve) => {
      const timer = this.clock().setTimeout(() => {
        this.timers.delete(handle);
        resolve(onFire());
      }, ms);
      const handle: Timer = {
        cancel: () => {
          timer.cancel();
          resolve(onCancel);
        },
      };
      this.timers.add(handle);
    });
  }

  cancelAll(): void {
    for (const t of this.timers) t.cancel();
    this.timers.clear();
  }
}

/**
 * Calls `save` without waiting for it. A failed save, thrown or rejected,
 * is only handed to `onFailure`: the story must go on either way.
 */
export function saveInBackground(save: () => unknown, onFailure: (error: unknown) => void): void {
  try {
    const result = save();
    if (result instanceof Promise) result.catch(onFailure);
  } catch (e) {
    onFailure(e);
  }
}
