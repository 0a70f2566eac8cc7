import { afterEach, beforeEach } from 'vitest';

/**
 * Holds every test to what it starts on the real timers. A periodic timer
 * still running when its test ends fails that test (and is stopped): it
 * would tick into the next tests, or die unseen with the file. An error
 * thrown by a one-shot timer after its test has ended names the test that
 * started it, since the runner can only guess at the latest one. Fake timers
 * are the test's own and are not watched.
 */
export function installStrayTimerCheck(): void {
  const original = {
    setTimeout: globalThis.setTimeout,
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
    clearTimeout: globalThis.clearTimeout,
  };
  const intervals = new Map<unknown, { test: number; origin: Error }>();
  let test = 0;
  let running = false;
  const names = new Map<number, string>();

  beforeEach((context) => {
    test++;
    running = true;
    names.set(test, context.task.name);
  });

  afterEach(() => {
    running = false;
    const left = [...intervals].filter(([, started]) => started.test === test && projectFrame(started.origin) !== undefined);
    for (const [handle] of left) {
      intervals.delete(handle);
      original.clearInterval(handle as Parameters<typeof clearInterval>[0]);
    }
    if (left.length > 0) {
      throw new Error(`a periodic timer this test started was still running at its end, started ${projectFrame(left[0][1].origin)}`);
    }
  });

  /** A timer's callback whose error, thrown after its test ended, says which test started it. */
  const owned = (callback: unknown): unknown => {
    if (typeof callback !== 'function') return callback;
    const started = test;
    return function (this: unknown, ...args: unknown[]) {
      try {
        return (callback as (...a: unknown[]) => unknown).apply(this, args);
      } catch (error) {
        if (started > 0 && (started !== test || !running) && error instanceof Error) {
          error.message += ` [thrown by a timer that test "${names.get(started) ?? '?'}" started, after it ended]`;
        }
        throw error;
      }
    };
  };

  const setTimeoutWatched = function (this: unknown, callback: unknown, ms?: number, ...args: unknown[]) {
    return (original.setTimeout as (...a: unknown[]) => unknown).call(this, owned(callback), ms, ...args);
  };
  const setIntervalWatched = function (this: unknown, callback: unknown, ms?: number, ...args: unknown[]) {
    const handle = (original.setInterval as (...a: unknown[]) => unknown).call(this, owned(callback), ms, ...args);
    if (running) intervals.set(handle, { test, origin: new Error('started') });
    return handle;
  };
  const clearIntervalWatched = function (this: unknown, handle?: unknown) {
    intervals.delete(handle);
    return (original.clearInterval as (...a: unknown[]) => unknown).call(this, handle);
  };
  // Node clears an interval through clearTimeout as well.
  const clearTimeoutWatched = function (this: unknown, handle?: unknown) {
    intervals.delete(handle);
    return (original.clearTimeout as (...a: unknown[]) => unknown).call(this, handle);
  };
  // util.promisify(setTimeout) reads a symbol of the original.
  for (const [watched, of] of [
    [setTimeoutWatched, original.setTimeout],
    [setIntervalWatched, original.setInterval],
  ] as const) {
    for (const key of Object.getOwnPropertySymbols(of)) Object.defineProperty(watched, key, Object.getOwnPropertyDescriptor(of, key)!);
  }
  globalThis.setTimeout = setTimeoutWatched as typeof setTimeout;
  globalThis.setInterval = setIntervalWatched as typeof setInterval;
  globalThis.clearInterval = clearIntervalWatched as typeof clearInterval;
  globalThis.clearTimeout = clearTimeoutWatched as typeof clearTimeout;
}

const PROJECT_FRAME = /\/(src|scripts|e2e)\/[^)\s]+:\d+:\d+/;

/** The first line of the stack in the project's own code; none for timers of node and the libraries, which are theirs to keep. */
function projectFrame(origin: Error): string | undefined {
  return (origin.stack ?? '')
    .split('\n')
    .slice(2)
    .find((line) => !line.includes('node_modules') && !line.includes('stray-timers') && PROJECT_FRAME.test(line))
    ?.trim();
}
