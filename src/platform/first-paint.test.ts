/*
 * Checks when the promise of `afterFirstPaint` resolves: after a frame, at once on a hidden page,
 * or at its time limit. The fake window only stores frame callbacks and timers, and a test runs
 * them by hand. Whether the promise has resolved is then sampled after a short real wait.
 */
import { describe, expect, it } from 'vitest';
import { afterFirstPaint } from './first-paint';

/** A window whose frames and timers run only when the test says. */
function fakeWindow(visibilityState: DocumentVisibilityState) {
  const frames: FrameRequestCallback[] = [];
  // Keyed by id so that clearing a timer removes it; an empty map then means the time limit was
  // dropped.
  const timers = new Map<number, () => void>();
  let next = 1;
  const win = {
    document: { visibilityState },
    requestAnimationFrame: (cb: FrameRequestCallback) => frames.push(cb),
    setTimeout: (fn: () => void) => {
      timers.set(next, fn);
      return next++;
    },
    clearTimeout: (id: number) => timers.delete(id),
  } as unknown as Window;
  return { win, frames, timers };
}

/**
 * Turns "still pending" into a plain false. The 10 ms wait uses the real timer, not the fake
 * window's, so it never triggers the time limit under test.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  // A message posted from a frame callback arrives in a later task.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return done;
};

describe('afterFirstPaint', () => {
  it('resolves in a task after the frame, not inside its callback, and drops its time limit', async () => {
    const { win, frames, timers } = fakeWindow('visible');
    const painted = afterFirstPaint(1000, win);
    expect(await settled(painted)).toBe(false);
    expect(frames).toHaveLength(1);
    frames[0](16);
    expect(await settled(painted)).toBe(true);
    expect(timers.size).toBe(0);
  });

  it('resolves at once on a hidden page, which paints no frame', async () => {
    const { win, frames } = fakeWindow('hidden');
    expect(await settled(afterFirstPaint(1000, win))).toBe(true);
    expect(frames).toHaveLength(0);
  });

  it('resolves after its time limit when no frame comes', async () => {
    const { win, timers } = fakeWindow('visible');
    const painted = afterFirstPaint(1000, win);
    // The fake ignores the delay of 1000, so calling the stored callback stands for the limit
    // running out.
    [...timers.values()][0]();
    expect(await settled(painted)).toBe(true);
  });
});
