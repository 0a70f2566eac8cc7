// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeVisible } from './visibility';

/**
 * The property stays configurable so a later call can redefine it, and the event is sent by hand
 * because swapping the getter notifies no listener.
 */
function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  setHidden(false);
  vi.unstubAllGlobals();
});

describe('observeVisible', () => {
  it('follows the element on and off screen and the page hidden and shown, reporting changes only', () => {
    let report: (entries: { isIntersecting: boolean }[]) => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof report) {
          report = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    const seen: boolean[] = [];
    const stop = observeVisible(document.createElement('div'), (v) => seen.push(v));
    report([{ isIntersecting: true }]);
    report([{ isIntersecting: true }]);
    setHidden(true);
    setHidden(false);
    report([{ isIntersecting: false }]);
    stop();
    setHidden(true);
    // The first false is the report made on subscribing, before an entry arrives; the repeated
    // true adds nothing, then hiding and showing the page gives false and true.
    expect(seen).toEqual([false, true, false, true, false]);
  });

  it('counts an element as seen where the browser cannot tell', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const seen: boolean[] = [];
    observeVisible(document.createElement('div'), (v) => seen.push(v))();
    // Without an observer the element starts as on screen, so the one report made on subscribing
    // is true.
    expect(seen).toEqual([true]);
  });
});
