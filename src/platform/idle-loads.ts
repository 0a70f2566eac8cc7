import { afterFirstInput } from './first-input';

/** Runs a callback in a quiet moment of the main thread. */
export type IdleScheduler = (cb: () => void) => void;

/** How long the loads wait for the first tap before they start anyway. */
export const IDLE_LOADS_FALLBACK_MS = 3000;
/** The longest an idle callback may be put off while the page stays busy. */
const IDLE_TIMEOUT_MS = 1000;

const browserIdle: IdleScheduler = (cb) => {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(() => cb(), { timeout: IDLE_TIMEOUT_MS });
  else globalThis.setTimeout(cb, 0);
};

/**
 * The files the first screen does not show (later screens' code, the title
 * music, the service worker that precaches the rest): held until the first
 * screen has answered the player's first tap or key (see `afterFirstInput`),
 * or a while untouched, then started one per idle moment in the order they
 * were asked for. So the first screen is interactive before any of them is
 * fetched, and their parsing never stands in the way of that first answer.
 */
export class IdleLoads {
  private readonly queue: (() => void)[] = [];
  private waiting = false;
  private open = false;
  private running = false;

  constructor(
    private readonly idle: IdleScheduler = browserIdle,
    private readonly waitForInput: (start: () => void) => void = (start) => void afterFirstInput(start, IDLE_LOADS_FALLBACK_MS),
  ) {}

  /** Queues `task`; once the loads have started, it runs in the next idle moment. */
  add(task: () => void): void {
    this.queue.push(task);
    if (!this.waiting) {
      this.waiting = true;
      this.waitForInput(() => {
        this.open = true;
        this.next();
      });
    } else if (this.open && !this.running) {
      this.next();
    }
  }

  /** A promise that settles when a task queued now would run. */
  turn(): Promise<void> {
    return new Promise((resolve) => this.add(resolve));
  }

  private next(): void {
    const task = this.queue.shift();
    if (task === undefined) {
      this.running = false;
      return;
    }
    this.running = true;
    this.idle(() => {
      try {
        task();
      } catch (error) {
        console.warn('[IdleLoads] a load failed to start', error);
      }
      this.next();
    });
  }
}

let shared = new IdleLoads();

/** Queues `task` on the app's one {@link IdleLoads}. */
export function loadWhenIdle(task: () => void): void {
  shared.add(task);
}

/** Settles when the app's idle loads reach a task queued now. */
export function idleLoadTurn(): Promise<void> {
  return shared.turn();
}

/** A fresh shared queue (tests), optionally with a given idle scheduler and input wait. */
export function resetIdleLoadsForTest(loads: IdleLoads = new IdleLoads()): void {
  shared = loads;
}
