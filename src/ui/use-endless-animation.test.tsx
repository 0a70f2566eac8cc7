// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReducedMotionForTest } from '../platform/motion';
import { useEndlessAnimation, type EndlessTiming } from './use-endless-animation';

/**
 * Kept outside the component because the hook's effect depends on the array's identity: an array
 * built in each render would cancel and restart the animation every time.
 */
const FRAMES: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
/**
 * With a delay of -100 the first 300 ms cycle starts a third of the way through.
 */
const TIMING: EndlessTiming = { duration: 300, delay: -100, direction: 'alternate', easing: 'ease-in-out' };

function Blinker({ running }: { running: boolean }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(ref, FRAMES, TIMING, running);
  return <span ref={ref} data-testid="blinker" />;
}

/** Element.animate as the browser has it, recording what each animation was asked for and whether it ended. */
function fakeAnimate() {
  const runs: { target: Element; keyframes: unknown; options: unknown; cancelled: boolean }[] = [];
  // A `function` rather than an arrow, so that `this` is the element `animate` was called on.
  const animate = vi.fn(function (this: Element, keyframes: unknown, options: unknown) {
    const run = { target: this, keyframes, options, cancelled: false };
    // The list and the `cancel` closure share this object, so a later cancel shows up in `runs`.
    runs.push(run);
    return { cancel: () => (run.cancelled = true), finished: Promise.resolve() } as unknown as Animation;
  });
  // Must be configurable, otherwise the `delete` in `afterEach` would throw.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
  return runs;
}

beforeEach(() => setReducedMotionForTest(false));
afterEach(() => {
  // Unmounting comes first, so no mounted component is left to react when the motion setting is
  // reset.
  cleanup();
  setReducedMotionForTest(null);
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe('an endless animation', () => {
  it('runs as one endless Web Animation on its element while running, and ends when stopped or gone', () => {
    const runs = fakeAnimate();
    const { getByTestId, rerender, unmount } = render(<Blinker running />);
    expect(runs).toHaveLength(1);
    expect(runs[0].target).toBe(getByTestId('blinker'));
    expect(runs[0].keyframes).toBe(FRAMES);
    // `iterations` is not part of TIMING; the hook adds it.
    expect(runs[0].options).toEqual({ duration: 300, delay: -100, direction: 'alternate', easing: 'ease-in-out', iterations: Infinity });
    // A render that changes nothing keeps the animation where it is in its cycle.
    rerender(<Blinker running />);
    expect(runs.map((r) => r.cancelled)).toEqual([false]);
    rerender(<Blinker running={false} />);
    expect(runs.map((r) => r.cancelled)).toEqual([true]);
    rerender(<Blinker running />);
    unmount();
    // The restart made a second run, and unmounting cancels that one through the effect's cleanup;
    // the first was already cancelled by the stop.
    expect(runs.map((r) => r.cancelled)).toEqual([true, true]);
  });

  it('holds still with less motion, and starts when the player allows motion again', () => {
    const runs = fakeAnimate();
    setReducedMotionForTest(true);
    render(<Blinker running />);
    expect(runs).toHaveLength(0);
    // Nothing renders Blinker again from outside here: the hook itself follows the motion setting,
    // and its effect runs anew when that changes.
    act(() => setReducedMotionForTest(false));
    expect(runs).toHaveLength(1);
    act(() => setReducedMotionForTest(true));
    expect(runs[0].cancelled).toBe(true);
  });

  it('leaves the element as it is where the browser has no Web Animations', () => {
    // An own property set to undefined also hides an `animate` inherited from Element, so the
    // hook's `typeof` check fails and it returns before the call.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: undefined, configurable: true, writable: true });
    expect(() => render(<Blinker running />)).not.toThrow();
  });
});
