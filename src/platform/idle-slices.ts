/**
 * Work done in the main thread's quiet moments, a slice at a time: each
 * slice runs while the idle period lasts (at least one step per slice, so
 * the work always moves), then yields until the next quiet moment.
 */

/** One step of the work; false when there is nothing left to do. */
export type IdleStep = () => boolean;

/** Time an idle slice keeps for the browser at its end. */
const SLACK_MS = 1;

interface Deadline {
  timeRemaining(): number;
}

type RequestIdle = (cb: (deadline: Deadline) => void) => number;

/** The browser's idle callback, or a short timer where there is none (tests, older engines). */
function requestIdle(): { request: RequestIdle; cancel: (id: number) => void } {
  if (typeof globalThis.requestIdleCallback === 'function') {
    return { request: (cb) => globalThis.requestIdleCallback(cb), cancel: (id) => globalThis.cancelIdleCallback(id) };
  }
  return {
    request: (cb) => globalThis.setTimeout(() => cb({ timeRemaining: () => 4 }), 16) as unknown as number,
    cancel: (id) => globalThis.clearTimeout(id),
  };
}

/** Runs `step` in idle slices until it returns false; returns the function that stops it. */
export function runWhenIdle(step: IdleStep): () => void {
  const idle = requestIdle();
  let id: number | null = null;
  const slice = (deadline: Deadline): void => {
    id = null;
    do {
      if (!step()) return;
    } while (deadline.timeRemaining() > SLACK_MS);
    id = idle.request(slice);
  };
  id = idle.request(slice);
  return () => {
    if (id !== null) idle.cancel(id);
    id = null;
  };
}
