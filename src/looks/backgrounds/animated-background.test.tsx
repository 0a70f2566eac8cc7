// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReducedMotionForTest } from '../../platform/motion';
import { FakePaintWorker, stubPaintWorkers, unstubPaintWorkers } from '../../test-support/paint-worker-fakes';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { loopCountsAfter } from '../../test-support/loop-counts';
import AnimatedBackground from './animated-background';

const { frames, ticker } = installFrameLeakCheck();

// Each test starts with motion allowed, so a loop is expected unless the test itself turns motion
// off.
beforeEach(() => {
  setReducedMotionForTest(false);
  // Without an intersection observer a view counts as on screen (this DOM's observer never reports).
  vi.stubGlobal('IntersectionObserver', undefined);
});
// Unmounts first, so no mounted background reacts when the motion override and the stubs are
// lifted.
afterEach(() => {
  cleanup();
  setReducedMotionForTest(null);
  vi.unstubAllGlobals();
});

describe('AnimatedBackground', () => {
  // The two names take different ways to the same end: 'none' has no row in the dispatcher's
  // tables, the other fails its index check. Both give no layers, so the component returns null.
  it.each(['none', 'notATypeAnyMore'])('draws nothing and runs nothing for %j', (type) => {
    const { container } = render(<AnimatedBackground type={type} color1={0xff112233} color2={0xff445566} />);
    expect(container.innerHTML).toBe('');
    expect(ticker().activeCount).toBe(0);
  });

  // The first rerender keeps the views, so the runner stays and only gets new args. The second
  // changes them and replaces the runner; a count of 2 there would mean the old loop was left
  // running.
  it('runs one loop across new factors and a new type, and stops it when it goes', () => {
    const { rerender, unmount } = render(<AnimatedBackground type="rain" color1={0xff112233} color2={0xff445566} />);
    expect(screen.getByTestId('animated-background').dataset.views).toBe('RainBackground');
    expect(ticker().activeCount).toBe(1);
    rerender(<AnimatedBackground type="rain" color1={0xff112233} color2={0xff445566} speed={2} intensity={0.5} />);
    expect(ticker().activeCount).toBe(1);
    rerender(<AnimatedBackground type="snow" color1={0xff112233} color2={0xff445566} />);
    expect(screen.getByTestId('animated-background').dataset.views).toBe('SnowOverlayBackground');
    expect(ticker().activeCount).toBe(1);
    unmount();
    expect(ticker().activeCount).toBe(0);
  });

  // The setting is in place before the first render, so the box must appear without a loop ever
  // being needed.
  it('holds a still picture with reduced motion: no loop', () => {
    setReducedMotionForTest(true);
    render(<AnimatedBackground type="fireworks" color1={0xff112233} color2={0xff445566} />);
    expect(screen.getByTestId('animated-background')).toBeTruthy();
    expect(ticker().activeCount).toBe(0);
  });

  it('follows a change of the motion setting while it runs: still at once, moving again when it is lifted', () => {
    render(<AnimatedBackground type="rain" color1={0xff112233} color2={0xff445566} />);
    expect(ticker().activeCount).toBe(1);
    // Expects one count after each action: 0 once motion is reduced, 1 once it is allowed again.
    expect(loopCountsAfter(ticker, [() => setReducedMotionForTest(true), () => setReducedMotionForTest(false)])).toEqual([0, 1]);
    cleanup();
  });

  // The scene's kind comes as a promise, so the first render shows nothing and the test has to
  // wait for the box. The names are joined bottom layer first.
  it('shows a scene once its chunk has arrived, with the glitch skull under the bone skull', async () => {
    render(<AnimatedBackground type="boneSkull" color1={0xff112233} color2={0xff445566} />);
    const view = await screen.findByTestId('animated-background');
    expect(view.dataset.views).toBe('GlitchSkullOverlayBackground+BoneSkullBackground');
    // Lets pending promises and effects settle before the loop is counted; two layers still share
    // one runner and so one loop.
    await act(async () => {});
    expect(ticker().activeCount).toBe(1);
  });
});

/** Every paint worker a background starts, with what the page posted to it. */
const workers = FakePaintWorker.started;

describe('AnimatedBackground drawn by a paint worker', () => {
  beforeEach(() => {
    stubPaintWorkers();
    // This DOM does no layout, so the canvas is given a size other than zero.
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 390, height: 844 } as DOMRect);
  });
  afterEach(unstubPaintWorkers);

  it('lets the worker move it on its own frames: the page posts nothing per frame, and stops the run for reduced motion', () => {
    render(<AnimatedBackground type="rain" color1={0xff112233} color2={0xff445566} />);
    expect(screen.getByTestId('animated-background').dataset.offMain).toBe('true');
    expect(workers).toHaveLength(1);
    const [worker] = workers;
    // Reads the whole history of run messages on each call, so the expected lists below grow
    // instead of showing just the latest one.
    const runs = () => worker.posted.filter((m) => m.kind === 'run').map((m) => m.running);
    expect(runs()).toEqual([true]);
    // Taken after the start, so the messages that set the worker up do not count against the
    // frames.
    const started = worker.posted.length;
    // Plays 20 page frames, 16 ms apart.
    for (let t = 16; t <= 320; t += 16) act(() => frames().frame(t));
    expect(worker.posted.length).toBe(started);
    expect(ticker().activeCount).toBe(0);
    act(() => setReducedMotionForTest(true));
    expect(runs()).toEqual([true, false]);
    act(() => setReducedMotionForTest(false));
    expect(runs()).toEqual([true, false, true]);
  });
});
