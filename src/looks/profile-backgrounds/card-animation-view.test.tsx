// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReducedMotionForTest } from '../../platform/motion';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { loopCountsAfter } from '../../test-support/loop-counts';
import { CardAnimationView } from './card-animation-view';
import { CARD_ANIMATIONS } from './profile-catalogue';

const { ticker } = installFrameLeakCheck();

function setPageHidden(hidden: boolean): void {
  Object.defineProperty(document, 'visibilityState', { value: hidden ? 'hidden' : 'visible', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  setReducedMotionForTest(false);
  // Without an intersection observer a view counts as on screen.
  vi.stubGlobal('IntersectionObserver', undefined);
});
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
    render(<CardAnimationView animation={animation} accentColor={0xff00ffcc} />);
    expect(ticker().activeCount).toBe(1);
    const changes = [
      () => setPageHidden(true),
      () => setPageHidden(false),
      () => setReducedMotionForTest(true),
      () => setReducedMotionForTest(false),
    ];
    expect(loopCountsAfter(ticker, changes)).toEqual([0, 1, 0, 1]);
    cleanup();
  });
});
