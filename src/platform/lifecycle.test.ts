/*
 * Tests `AppLifecycle` and `afterNextFrame` without a browser. The lifecycle tests dispatch page
 * events on a fake window and compare the states a listener collects. The frame tests combine fake
 * timers with a hand-run list of animation frames, so the frame and the timeout after it can be
 * stepped separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, AppLifecycle, type AppLifecycleState } from './lifecycle';

/**
 * Real `EventTarget`s dispatch synchronously, so a test can assert right after firing. The
 * visibility changes before its event, as a listener reads the new value from the document.
 */
function fakeWindow(visibility: DocumentVisibilityState = 'visible') {
  const document = Object.assign(new EventTarget(), { visibilityState: visibility });
  const win = Object.assign(new EventTarget(), { document });
  return {
    win,
    setVisibility(state: DocumentVisibilityState) {
      document.visibilityState = state;
      document.dispatchEvent(new Event('visibilitychange'));
    },
    fire(type: string, extra: object = {}) {
      win.dispatchEvent(Object.assign(new Event(type), extra));
    },
  };
}

/**
 * The listener is added after `attach`, so `seen` holds only changes caused by later events.
 */
function attached(visibility?: DocumentVisibilityState) {
  const fake = fakeWindow(visibility);
  const lifecycle = new AppLifecycle();
  lifecycle.attach(fake.win);
  const seen: AppLifecycleState[] = [];
  lifecycle.onChange((state) => seen.push(state));
  return { ...fake, lifecycle, seen };
}

describe('AppLifecycle', () => {
  // The shared instance would otherwise carry its state and listeners into the next test.
  afterEach(() => AppLifecycle.resetForTest());

  it('walks through every state between when the page is hidden and shown again', () => {
    const { lifecycle, seen, setVisibility } = attached();
    setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
    setVisibility('visible');
    expect(seen.slice(3)).toEqual(['hidden', 'inactive', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });

  // `persisted` tells whether the browser may keep the page for a later return; only a page that
  // is not kept is expected to go on to `detached`.
  it.each([
    [true, ['inactive', 'hidden', 'paused']],
    [false, ['inactive', 'hidden', 'paused', 'detached']],
  ])('maps pagehide with persisted=%s, and pageshow back to resumed', (persisted, states) => {
    const { seen, fire } = attached();
    fire('pagehide', { persisted });
    expect(seen).toEqual(states);
    fire('pageshow');
    expect(seen.at(-1)).toBe('resumed');
  });

  it('follows focus only between resumed and inactive', () => {
    const { seen, fire, setVisibility } = attached();
    fire('blur');
    fire('focus');
    expect(seen).toEqual(['inactive', 'resumed']);
    // Hiding adds three states to the two already seen; the blur and focus that follow must add
    // none.
    setVisibility('hidden');
    fire('blur');
    fire('focus');
    expect(seen.slice(2)).toEqual(['inactive', 'hidden', 'paused']);
  });

  it('starts from the current visibility without notifying, and stops after detach', () => {
    const { lifecycle, seen, setVisibility } = attached('hidden');
    expect(lifecycle.state).toBe('paused');
    lifecycle.detach();
    setVisibility('visible');
    expect([lifecycle.state, seen]).toEqual(['paused', []]);
  });

  it('simulates states for tests, passes the previous state, and unsubscribes', () => {
    const lifecycle = AppLifecycle.instance;
    const pairs: string[] = [];
    const off = lifecycle.onChange((state, previous) => pairs.push(`${previous}>${state}`));
    // Going from `resumed` to `hidden` passes through `inactive`, which gives two pairs from one
    // call.
    lifecycle.simulate('hidden');
    off();
    lifecycle.simulate('resumed');
    expect(pairs).toEqual(['resumed>inactive', 'inactive>hidden']);
    AppLifecycle.resetForTest();
    expect(AppLifecycle.instance).not.toBe(lifecycle);
    expect(AppLifecycle.instance.state).toBe('resumed');
  });
});

describe('afterNextFrame', () => {
  let frames: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
  });
  afterEach(() => vi.useRealTimers());

  function withFrames() {
    // `push` returns the new length, so the first handle is 1 and belongs to `frames[0]`.
    // Cancelling puts an empty function there instead of removing the entry, which keeps the other
    // handles valid.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => undefined;
    });
  }

  it('runs once after the frame and a zero timeout', () => {
    withFrames();
    const cb = vi.fn();
    afterNextFrame(cb);
    // Time alone must not run the callback, because the frame has not been fired yet.
    vi.advanceTimersByTime(100);
    expect(cb).not.toHaveBeenCalled();
    frames[0]();
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the timeout', () => frames[0]()],
  ])('can be cancelled %s', (_when, beforeCancel) => {
    withFrames();
    const cb = vi.fn();
    const cancel = afterNextFrame(cb);
    beforeCancel();
    cancel();
    // Running the frame and then all timers gives a callback left over from either stage its
    // chance to show up.
    frames[0]?.();
    vi.runAllTimers();
    expect(cb).not.toHaveBeenCalled();
  });

  it('falls back to a 16 ms timeout without animation frames', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const cb = vi.fn();
    afterNextFrame(cb);
    vi.advanceTimersByTime(15);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
