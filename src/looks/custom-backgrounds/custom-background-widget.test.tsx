// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import { setReducedMotionForTest } from '../../platform/motion';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { FakePaintWorker, stubPaintWorkers, unstubPaintWorkers } from '../../test-support/paint-worker-fakes';
import { CustomBackgroundWidget } from './custom-background-widget';

const { frames, ticker } = installFrameLeakCheck();
// Chunks arrive slowly on a busy machine: the waits take what the test's limit leaves.
const CHUNK = { timeout: 45_000 };

// Motion is forced on so that loops run whatever the machine prefers, and the tests expect
// drawings to start without an IntersectionObserver.
beforeEach(() => {
  setReducedMotionForTest(false);
  vi.stubGlobal('IntersectionObserver', undefined);
});
afterEach(() => {
  // Views are unmounted first, while the motion setting and the stubbed globals they were rendered
  // under still hold.
  cleanup();
  setReducedMotionForTest(null);
  vi.unstubAllGlobals();
});

/**
 * Null and "none" both choose the particle field; the other names used here choose an animated
 * type, a signature or the liquid metal.
 */
const config = (animatedType: string | null) => new CustomBackgroundConfig('custom_1', 'x', { animatedType });

describe('CustomBackgroundWidget', () => {
  it('draws the particle field on one loop and stops it when it goes', async () => {
    const { unmount } = render(<CustomBackgroundWidget config={config(null)} username="Mila" />);
    // The query sits inside the wait because it throws until the lazy view is there, and waitFor
    // tries again after a throw.
    await waitFor(() => expect(screen.getByTestId('custom-background').dataset.ready).toBe('true'), CHUNK);
    expect(screen.getByTestId('custom-background').dataset.kind).toBe('particles');
    expect(screen.getByTestId('custom-background').dataset.drawn).toBe('80');
    // The loop starts in an effect, which may run a moment after the lazy view is committed.
    await waitFor(() => expect(ticker().activeCount).toBe(1), CHUNK);
    unmount();
    expect(ticker().activeCount).toBe(0);
  });

  it('hands an animated type to the animated background with the record two colours', async () => {
    render(<CustomBackgroundWidget config={config('rain')} username="" />);
    // This needs no wait: the widget renders the wrapper of an animated type itself, and just the
    // view inside it arrives later.
    expect(screen.getByTestId('custom-background').dataset.kind).toBe('animated:rain');
    await waitFor(() => expect(screen.getByTestId('animated-background').dataset.views).toBe('RainBackground'), CHUNK);
  });

  it.each([
    ['sig_fracture', 2],
    ['liquidMetal', 1],
  ])('%s: a still cover, where the drawing has one, lies on a canvas of its own over the moving one', async (type, canvases) => {
    const { container } = render(<CustomBackgroundWidget config={config(type)} username="Mila" />);
    await waitFor(() => expect(screen.getByTestId('custom-background').dataset.ready).toBe('true'), CHUNK);
    await waitFor(() => expect(ticker().activeCount).toBe(1), CHUNK);
    const drawn = [...container.querySelectorAll('[data-testid="custom-background"] canvas')];
    // The cover follows the moving canvas in the document, so it is the second of two; the liquid
    // metal is expected to have just the moving one.
    expect(drawn).toHaveLength(canvases);
    if (canvases === 2) expect(drawn[1].classList.contains('custom-bg__cover')).toBe(true);
  });

  it('holds the particle field still with reduced motion: no loop, and nothing fails describing it', async () => {
    setReducedMotionForTest(true);
    // A still runner has no state to describe, so the canvas's listener must return early; the spy
    // catches an error logged on the way.
    const errors = vi.spyOn(console, 'error');
    render(<CustomBackgroundWidget config={config('none')} username="" />);
    await waitFor(() => expect(screen.getByTestId('custom-background').dataset.ready).toBe('true'), CHUNK);
    expect(ticker().activeCount).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('CustomBackgroundWidget drawn by a paint worker', () => {
  beforeEach(() => {
    stubPaintWorkers();
    // happy-dom does no layout and would measure every canvas as 0 by 0, so a phone's size is
    // supplied.
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 390, height: 844 } as DOMRect);
  });
  afterEach(unstubPaintWorkers);

  it.each([
    ['the web', 'sig_cobweb'],
    ['the liquid metal', 'liquidMetal'],
    ['the particle field', null],
  ])("%s: runs on the worker's own frames, and posts no frame in twenty page frames", async (_label, type) => {
    render(<CustomBackgroundWidget config={config(type)} username="Mila" />);
    await waitFor(() => expect(FakePaintWorker.started).toHaveLength(1), CHUNK);
    const [worker] = FakePaintWorker.started;
    // Either start ends the wait. A drawing that ran on the page's ticker would then fail on the
    // run messages below instead of timing out here.
    await waitFor(() => expect(worker.posted.some((m) => m.kind === 'run') || ticker().activeCount === 1).toBe(true), CHUNK);
    const frameCount = () => worker.posted.filter((m) => m.kind === 'frame').length;
    // Frames posted while starting up are left out of the count.
    const before = frameCount();
    // Steps of 16 ms from 16 to 320 make twenty page frames.
    for (let t = 16; t <= 320; t += 16) act(() => frames().frame(t));
    // Exactly one run message, so the page frames neither stopped nor restarted the worker.
    expect(worker.posted.filter((m) => m.kind === 'run').map((m) => m.running)).toEqual([true]);
    expect(frameCount() - before).toBe(0);
  });

  it("shows the particle count the worker's watcher reports, on the worker's own frames", async () => {
    render(<CustomBackgroundWidget config={config(null)} username="Mila" />);
    await waitFor(() => expect(FakePaintWorker.started).toHaveLength(1), CHUNK);
    const [worker] = FakePaintWorker.started;
    await waitFor(() => expect(worker.posted.some((m) => m.kind === 'run')).toBe(true), CHUNK);
    expect(ticker().activeCount).toBe(0);
    const host = screen.getByTestId('custom-background');
    expect(host.dataset.drawn).toBe('80');
    // Plays the worker's side by calling the page's handler directly. 72 differs from the starting
    // 80, so the new text can come from nowhere but this note.
    act(() => worker.onmessage?.({ data: { kind: 'note', note: { drawn: 72 } } } as MessageEvent));
    expect(host.dataset.drawn).toBe('72');
  });
});
