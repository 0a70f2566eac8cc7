// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReducedMotionForTest } from '../../platform/motion';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { FakePaintWorker, stubPaintWorkers, unstubPaintWorkers } from '../../test-support/paint-worker-fakes';
import { loopCountsAfter } from '../../test-support/loop-counts';
import { CardAnimationView } from './card-animation-view';
import { CARD_ANIMATIONS } from './profile-catalogue';

const { ticker } = installFrameLeakCheck();

function setPageHidden(hidden: boolean): void {
  // Defined on the document itself, as configurable, so that it can be set again and again.
  // Changing the value notifies nobody, hence the event sent by hand.
  Object.defineProperty(document, 'visibilityState', { value: hidden ? 'hidden' : 'visible', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  setReducedMotionForTest(false);
  // Without an intersection observer a view counts as on screen.
  vi.stubGlobal('IntersectionObserver', undefined);
});
// Unmounts first, so that resetting the visibility and the motion setting does not restart a card
// of the finished test.
afterEach(() => {
  cleanup();
  setPageHidden(false);
  setReducedMotionForTest(null);
  vi.unstubAllGlobals();
});

describe('a profile card animation', () => {
  it('stops while the page is hidden or the motion setting asks for less, and goes on after', () => {
    // A repainted card: a sliding one runs on the compositor, without the ticker.
    const animation = Object.values(CARD_ANIMATIONS).find((a) => a.slide === undefined)!;
    // No paint workers are stubbed in this group; the card is painted on the page and holds one
    // loop of the shared ticker.
    render(<CardAnimationView animation={animation} accentColor={0xff00ffcc} />);
    expect(ticker().activeCount).toBe(1);
    const changes = [
      () => setPageHidden(true),
      () => setPageHidden(false),
      () => setReducedMotionForTest(true),
      () => setReducedMotionForTest(false),
    ];
    // One count after each change in turn: hidden 0, visible again 1, less motion 0, motion
    // allowed again 1.
    expect(loopCountsAfter(ticker, changes)).toEqual([0, 1, 0, 1]);
    cleanup();
  });
});

describe('a profile card animation drawn by a paint worker', () => {
  beforeEach(() => {
    stubPaintWorkers();
    // The test DOM does no layout, so the canvas gets a phone-sized box here instead of an empty
    // one.
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 390, height: 844 } as DOMRect);
  });
  afterEach(unstubPaintWorkers);

  // A running transform animation would cost the page a style pass on every frame.
  it.each([
    ['a sliding card', 'neon_grid'],
    ['a repainted card', 'data_stream'],
  ])("%s moves on the worker's own frames: no slide on the page, no loop, nothing posted per frame", (_label, id) => {
    // The view finds the id by comparing objects, so this must be the catalogue's own entry. A
    // copy would have no id and would be drawn on the page.
    const { container } = render(<CardAnimationView animation={CARD_ANIMATIONS[id]} accentColor={0xff00ffcc} />);
    expect(container.querySelector('.profile-bg__slide')).toBeNull();
    expect(FakePaintWorker.started).toHaveLength(1);
    const [worker] = FakePaintWorker.started;
    // Exactly one `run` message, and it starts the worker: the card is neither stopped nor started
    // again while nothing changes.
    expect(worker.posted.filter((m) => m.kind === 'run').map((m) => m.running)).toEqual([true]);
    // The worker keeps its own time, so the page's ticker has no loop left to serve.
    expect(ticker().activeCount).toBe(0);
  });
});
