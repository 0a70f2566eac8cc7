// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setReducedMotionForTest } from '../../../../platform/motion';
import type { HoroscopePhase } from './horoscope-state';
import { PhaseCrossFade } from './phase-cross-fade';

/**
 * A button labelled with its phase lets the role queries below tell which views are mounted and
 * which are reachable.
 */
const view = (phase: HoroscopePhase) => <button type="button">{phase}</button>;
/**
 * `hidden: true` also counts views under `aria-hidden`, in document order, so the leaving one
 * comes first.
 */
const shownPhases = () => screen.queryAllByRole('button', { hidden: true }).map((b) => b.textContent);

afterEach(() => {
  cleanup();
  setReducedMotionForTest(null);
});

describe('the horoscope phase cross-fade', () => {
  it('keeps the old view, hidden and inert, over the new one until its fade ends', () => {
    const { rerender, container } = render(<PhaseCrossFade phase="selection" render={view} />);
    rerender(<PhaseCrossFade phase="loading" render={view} />);
    expect(shownPhases()).toEqual(['selection', 'loading']);
    const leaving = container.querySelector('.hs-leaving')!;
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    expect(leaving.hasAttribute('inert')).toBe(true);
    // Without the `hidden` option the query skips the old view; it throws on two matches, so it
    // also proves that just one button is reachable.
    expect(screen.getByRole('button').textContent).toBe('loading');

    // An animation ending inside the old view is not its own fade.
    fireEvent.animationEnd(leaving.firstElementChild!);
    // The event bubbles up from the button to the wrapper, whose handler drops the view only when
    // the wrapper itself is the target.
    expect(shownPhases()).toEqual(['selection', 'loading']);
    fireEvent.animationEnd(leaving);
    expect(shownPhases()).toEqual(['loading']);
  });

  it('fades out only the phase just left when the next change comes mid-fade', () => {
    const { rerender } = render(<PhaseCrossFade phase="selection" render={view} />);
    rerender(<PhaseCrossFade phase="loading" render={view} />);
    // No fade has ended yet, so `loading` takes the place of `selection` as the leaving view and
    // the older one is gone at once.
    rerender(<PhaseCrossFade phase="result" render={view} />);
    expect(shownPhases()).toEqual(['loading', 'result']);
  });

  it('swaps at once with less motion', () => {
    // Set before the first render, so the component already knows of it when the phase changes.
    setReducedMotionForTest(true);
    const { rerender } = render(<PhaseCrossFade phase="selection" render={view} />);
    rerender(<PhaseCrossFade phase="loading" render={view} />);
    expect(shownPhases()).toEqual(['loading']);
  });
});
