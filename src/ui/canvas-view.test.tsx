// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameTicker, ManualFrameSource, TestClock, resetClock, setClockForTest } from '../platform/clock';
import { setReducedMotionForTest } from '../platform/motion';
import { ChangeNotifier } from '../utils/change-notifier';
import { CanvasView, type CanvasSize, type Painter } from './canvas-view';

/**
 * Checks when CanvasView paints, at what size and with which time, with no real canvas or frames
 * involved. A painter that draws nothing records each paint call, while the 2D context, the
 * ResizeObserver and the clock are replaced before every test. Sizes come in through the resize
 * helper, frames through a ManualFrameSource behind a FrameTicker, and notices through a
 * ChangeNotifier. A recorded time of 42 therefore means a paint stamped by the clock, and 1000 or
 * more one stamped by a frame.
 */
class RecordingPainter implements Painter {
  calls: Array<{ size: CanvasSize; timeMs: number }> = [];
  paint(_ctx: CanvasRenderingContext2D, size: CanvasSize, timeMs: number): void {
    this.calls.push({ size: { ...size }, timeMs });
  }
}

/**
 * Filled in when the stubbed observer is constructed, so it holds the callback of the newest
 * observer; an earlier one is overwritten.
 */
let resizeCallback: ResizeObserverCallback | null = null;
const disconnect = vi.fn();
/**
 * Has just the two calls CanvasView itself makes on a context; a painter that really drew would
 * need more.
 */
const ctx = { setTransform: vi.fn(), clearRect: vi.fn() };

// The stubs are set anew each time because one test replaces ResizeObserver with undefined and
// afterEach doesn't put it back.
beforeEach(() => {
  resizeCallback = null;
  setClockForTest(new TestClock(42));
  vi.stubGlobal('devicePixelRatio', 2);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: ResizeObserverCallback) {
        resizeCallback = cb;
      }
      /**
       * A real observer reports a first size after this call; here a size arrives only when a test
       * calls `resize`.
       */
      observe() {}
      /**
       * Every instance shares the one mock, so a test can count disconnects without holding the
       * observer.
       */
      disconnect = disconnect;
    },
  );
  // CanvasView gives up a paint when getContext returns null, so the painters are reached only
  // through this fake.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
});
afterEach(() => {
  // Unmounting comes before the mocks are cleared, so a disconnect it causes isn't counted in the
  // next test.
  cleanup();
  resetClock();
  ctx.setTransform.mockClear();
  disconnect.mockClear();
});

/**
 * Needs a view mounted with the stubbed observer, else the callback is still null.
 */
function resize(width: number, height: number) {
  act(() => resizeCallback!([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver));
}

describe('CanvasView', () => {
  it('scales the backing store by the device pixel ratio and repaints on resize', () => {
    const painter = new RecordingPainter();
    const view = render(<CanvasView painter={painter} />);
    const canvas = view.container.querySelector('canvas')!;
    resize(150.5, 80);
    // 150.5 x 2 = 301 and 80 x 2 = 160 device pixels, while the painter below is still told 150.5
    // x 80.
    expect([canvas.width, canvas.height]).toEqual([301, 160]);
    expect(ctx.setTransform).toHaveBeenLastCalledWith(2, 0, 0, 2, 0, 0);
    expect(painter.calls.at(-1)).toEqual({ size: { width: 150.5, height: 80 }, timeMs: 42 });

    const next = new RecordingPainter();
    view.rerender(<CanvasView painter={next} />);
    // A new painter is painted once, at the size kept from the last resize, without a new
    // measurement.
    expect(next.calls).toEqual([{ size: { width: 150.5, height: 80 }, timeMs: 42 }]);

    // A soft effect may draw at a lower ratio; its painter still works in CSS pixels.
    view.rerender(<CanvasView painter={next} maxPixelRatio={1} />);
    // A changed maxPixelRatio doesn't repaint by itself, so the same size is reported again to
    // apply it: 150.5 x 1 rounds to 151.
    resize(150.5, 80);
    expect([canvas.width, canvas.height]).toEqual([151, 80]);
    expect(ctx.setTransform).toHaveBeenLastCalledWith(1, 0, 0, 1, 0, 0);
    expect(next.calls.at(-1)).toEqual({ size: { width: 150.5, height: 80 }, timeMs: 42 });

    view.unmount();
    expect(disconnect).toHaveBeenCalledOnce();
  });

  it('falls back to window resize events without ResizeObserver', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const painter = new RecordingPainter();
    const view = render(<CanvasView painter={painter} />);
    // Mounting paints as well, so the event's single paint is counted from here.
    const before = painter.calls.length;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(painter.calls.length).toBe(before + 1);
    view.unmount();
  });

  it('paints every frame while animating and leaves the ticker on unmount', () => {
    const source = new ManualFrameSource();
    const ticker = new FrameTicker(source);
    const painter = new RecordingPainter();
    const view = render(<CanvasView painter={painter} animate ticker={ticker} />);
    resize(100, 50);
    expect(ticker.activeCount).toBe(1);
    const before = painter.calls.length;
    act(() => {
      source.frame(1000);
      source.frame(1016);
    });
    // The times are those of the frames, not the 42 of the test clock.
    expect(painter.calls.slice(before).map((c) => c.timeMs)).toEqual([1000, 1016]);

    view.rerender(<CanvasView painter={painter} animate={false} ticker={ticker} />);
    expect(ticker.activeCount).toBe(0);
    view.rerender(<CanvasView painter={painter} animate ticker={ticker} />);
    view.unmount();
    expect(ticker.activeCount).toBe(0);
    // Leaving the ticker isn't enough: no frame may stay requested from the source either.
    expect(source.pendingCount).toBe(0);
  });

  it('skips ticks whose frame key is unchanged, but repaints a changed key and a resize', () => {
    const source = new ManualFrameSource();
    const ticker = new FrameTicker(source);
    // Keys are compared with Object.is, so these arrays differ by identity, not by content.
    const frames = [[1], [2]];
    let current = frames[0];
    const painter = new (class extends RecordingPainter {
      frameKey = () => current;
    })();
    const view = render(<CanvasView painter={painter} animate ticker={ticker} />);
    resize(100, 50);
    const before = painter.calls.length;
    act(() => {
      source.frame(1000);
      source.frame(1016);
      current = frames[1];
      source.frame(1033);
      source.frame(1050);
    });
    // The resize already painted the first key, so 1000 and 1016 are skipped; 1033 meets the
    // second array and paints, and 1050 finds it unchanged.
    expect(painter.calls.slice(before).map((c) => c.timeMs)).toEqual([1033]);
    resize(120, 50);
    act(() => source.frame(1066));
    // The resize paints at once although the key is the same, stamped 42 by the clock; the tick at
    // 1066 then finds both key and size as painted and adds nothing.
    expect(painter.calls.slice(before).map((c) => [c.timeMs, c.size.width])).toEqual([
      [1033, 100],
      [42, 120],
    ]);
    view.unmount();
  });

  it('without animating, paints again each time its notifier notifies, with no ticker, and stops listening on unmount', () => {
    const source = new ManualFrameSource();
    const ticker = new FrameTicker(source);
    const painter = new RecordingPainter();
    const steps = new ChangeNotifier();
    const view = render(<CanvasView painter={painter} repaintOn={steps} ticker={ticker} />);
    resize(100, 50);
    const before = painter.calls.length;
    steps.notifyListeners();
    steps.notifyListeners();
    // This painter has no frameKey, so each paint gets a fresh object as its key, which equals no
    // earlier one, and both notices paint.
    expect(painter.calls.length).toBe(before + 2);
    expect(ticker.activeCount).toBe(0);
    view.unmount();
    expect(steps.hasListeners).toBe(false);
  });

  it('skips the notices whose frame key is unchanged, but repaints a changed key and a resize', () => {
    const steps = new ChangeNotifier();
    let key = 1;
    const painter = new (class extends RecordingPainter {
      frameKey = () => key;
    })();
    const view = render(<CanvasView painter={painter} repaintOn={steps} />);
    resize(100, 50);
    const before = painter.calls.length;
    steps.notifyListeners();
    steps.notifyListeners();
    key = 2;
    steps.notifyListeners();
    steps.notifyListeners();
    // Of the four notices only the third, the first to see key 2, paints.
    expect(painter.calls.length).toBe(before + 1);
    resize(120, 50);
    expect(painter.calls.at(-1)?.size.width).toBe(120);
    view.unmount();
  });

  it('with less motion holds a decorative animation at its first frame, but keeps animating the others', () => {
    setReducedMotionForTest(true);
    try {
      const source = new ManualFrameSource();
      const ticker = new FrameTicker(source);
      const still = new RecordingPainter();
      const game = new RecordingPainter();
      const view = render(
        <>
          <CanvasView painter={still} animate decorative ticker={ticker} />
          <CanvasView painter={game} animate ticker={ticker} />
        </>,
      );
      resize(100, 50);
      expect(ticker.activeCount).toBe(1);
      act(() => source.frame(1000));
      // Time 0 stands for the first frame; the set leaves open how often it was painted.
      expect(new Set(still.calls.map((c) => c.timeMs))).toEqual(new Set([0]));
      expect(game.calls.at(-1)?.timeMs).toBe(1000);
      view.unmount();
    } finally {
      // The setting outlives the test and afterEach doesn't touch it, so it is reset even when an
      // expectation fails.
      setReducedMotionForTest(null);
    }
  });
});
