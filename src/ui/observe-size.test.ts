/*
 * Checks which sizes observeSize hands on. Each table row gives the element's measured size, the
 * sizes then fed through a stubbed ResizeObserver, and the exact calls expected, the first being
 * the measurement made at the start. Each run ends by stopping the watcher and sending one more
 * size, which must leave the list as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeSize } from './observe-size';

/** A ResizeObserver the test drives: `resize(w, h)` reports a new content box to every observer. */
function stubResizeObserver() {
  const callbacks: ResizeObserverCallback[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: ResizeObserverCallback) {
        callbacks.push(cb);
      }
      observe() {}
      /**
       * Empties the list that `resize` reads, so after `stop()` the 500 by 500 report reaches
       * nobody; a watcher that skipped `disconnect` would add a row to `seen` and fail.
       */
      disconnect() {
        callbacks.length = 0;
      }
    },
  );
  return (width: number, height: number) => {
    for (const cb of [...callbacks]) cb([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver);
  };
}

/**
 * Only the first measurement reads this box; with the stub in place, later sizes come from
 * `contentRect`.
 */
const element = (width: number, height: number) => ({ getBoundingClientRect: () => ({ width, height }) }) as Element;

afterEach(() => vi.unstubAllGlobals());

describe('observeSize', () => {
  it.each([
    {
      name: 'passes on every size it measures and observes',
      first: [300, 200],
      then: [
        [320, 200],
        [320, 240],
      ],
      reported: [
        [300, 200],
        [320, 200],
        [320, 240],
      ],
    },
    {
      name: 'keeps a sized element’s last size while it is out of the layout',
      first: [300, 200],
      then: [
        [0, 0],
        [300, 200],
      ],
      reported: [
        [300, 200],
        [300, 200],
      ],
    },
    {
      name: 'reports an element that has never had a size, and its first size',
      first: [0, 0],
      then: [
        [0, 0],
        [120, 40],
        [0, 0],
      ],
      reported: [
        [0, 0],
        [0, 0],
        [120, 40],
      ],
    },
    {
      name: 'a box with one side of zero is still a size',
      first: [300, 200],
      then: [[300, 0]],
      reported: [
        [300, 200],
        [300, 0],
      ],
    },
  ])('$name', ({ first, then, reported }) => {
    const resize = stubResizeObserver();
    const seen: number[][] = [];
    const stop = observeSize(element(first[0], first[1]), (w, h) => seen.push([w, h]));
    for (const [w, h] of then) resize(w, h);
    expect(seen).toEqual(reported);
    stop();
    resize(500, 500);
    expect(seen).toEqual(reported);
  });
});
