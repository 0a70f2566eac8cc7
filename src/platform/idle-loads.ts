import { afterFirstInput } from './first-input';

/** What an idle callback learns of its quiet moment; none means a scheduler without deadlines (tests). */
export interface IdleDeadlineLike {
  timeRemaining(): number;
  readonly didTimeout?: boolean;
}

/** Runs a callback in a quiet moment of the main thread. */
export type IdleScheduler = (cb: (deadline?: IdleDeadlineLike) => void) => void;

/** A load: started in a quiet moment; one that returns a promise holds the next load until it settles. */
export type IdleTask = () => unknown;

/** How long the loads wait for the first tap before they start anyway. */
export const IDLE_LOADS_FALLBACK_MS = 3000;
/** The longest an idle callback may be put off while the page stays busy. */
const IDLE_TIMEOUT_MS = 1000;
/**
 * The idle time a load needs to start: starting one (its module requests,
 * its first step) takes a few milliseconds, which a moment's tail between two
 * frames does not have.
 */
export const IDLE_START_MS = 8;
/** The longest one load holds the next, so a request that never answers stops none of the others. */
export const IDLE_LOAD_HOLD_MS = 10000;
/**
 * The pause after a load before the next may start: a page at rest has idle
 * moments of up to 50 ms, in which loads would otherwise follow each other
 * into the same frame; spaced by a few frames, each frame carries at most one
 * load's fetches, compiles and parses.
 */
export const IDLE_LOAD_GAP_MS = 50;

const browserIdle: IdleScheduler = (cb) => {
  if (typeof globalThis.requestIdleCallback === 'function')
    globalThis.requestIdleCallback((deadline) => cb(deadline), { timeout: IDLE_TIMEOUT_MS });
  else globalThis.setTimeout(() => cb(), 0);
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * The files the first screen does not show (later screens' code, the title
 * music, the service worker that precaches the rest): held until the first
 * screen has answered the player's first tap or key (see `afterFirstInput`),
 * or a while untouched, then started one per idle moment in the order they
 * were asked for. So the first screen is interactive before any of them is
 * fetched, and their parsing never stands in the way of that first answer.
 *
 * One load at a time: a load that returns a promise (a module and what it
 * reads) is waited for before the next starts, so the fetches, compiles and
 * parses of several loads never pile up in the same frames; and a load
 * starts only in an idle moment with time for it (or one the browser gave
 * after its timeout, so a page that never rests still gets them all).
 */
export class IdleLoads {
  private readonly queue: IdleTask[] = [];
  private waiting = false;
  private open = false;
  private running = false;

  constructor(
    private readonly idle: IdleScheduler = browserIdle,
    private readonly waitForInput: (start: () => void) => void = (start) => void afterFirstInput(start, IDLE_LOADS_FALLBACK_MS),
    private readonly wait: (then: () => void, ms: number) => void = (then, ms) => void globalThis.setTimeout(then, ms),
  ) {}

  /** Queues `task`; once the loads have started, it runs in an idle moment after those queued before it. */
  add(task: IdleTask): void {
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
    if (this.queue.length === 0) {
      this.running = false;
      return;
    }
    this.running = true;
    this.idle((deadline) => this.runIn(deadline));
  }

  private runIn(deadline: IdleDeadlineLike | undefined): void {
    if (deadline !== undefined && deadline.didTimeout !== true && deadline.timeRemaining() < IDLE_START_MS) {
      this.idle((later) => this.runIn(later));
      return;
    }
    const task = this.queue.shift()!;
    let result: unknown;
    try {
      result = task();
    } catch (error) {
      console.warn('[IdleLoads] a load failed to start', error);
    }
    if (!isThenable(result)) {
      this.afterLoad();
      return;
    }
    let done = false;
    const settled = () => {
      if (done) return;
      done = true;
      this.afterLoad();
    };
    result.then(settled, (error: unknown) => {
      console.warn('[IdleLoads] a load failed', error);
      settled();
    });
    this.wait(settled, IDLE_LOAD_HOLD_MS);
  }

  private afterLoad(): void {
    if (this.queue.length === 0) this.running = false;
    else this.wait(() => this.next(), IDLE_LOAD_GAP_MS);
  }
}

let shared = new IdleLoads();

/** Queues `task` on the app's one {@link IdleLoads}. */
export function loadWhenIdle(task: IdleTask): void {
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
