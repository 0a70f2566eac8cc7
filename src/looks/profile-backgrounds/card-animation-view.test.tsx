// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReducedMotionForTest } from '../../platform/motion';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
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
    const animation = Object.values(CARD_ANIMATIONS)[0];
    render(<CardAnimationView animation={animation} accentColor={0xff00ffcc} />);
    expect(ticker().activeCount).toBe(1);
    act(() => setPageHidden(true));
    expect(ticker().activeCount).toBe(0);
    act(() => setPageHidden(false));
    expect(ticker().activeCount).toBe(1);
    act(() => setReducedMotionForTest(true));
    expect(ticker().activeCount).toBe(0);
    act(() => setReducedMotionForTest(false));
    expect(ticker().activeCount).toBe(1);
    cleanup();
  });
});
