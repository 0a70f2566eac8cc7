// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setReducedMotionForTest } from '../../../../platform/motion';
import { PhaseCrossFade } from './phase-cross-fade';

/** A phase view as the pages build it: a named column showing what the page's state holds now. */
const page = (phase: string, answer = '') => (
  <PhaseCrossFade phase={phase}>
    <div data-testid="view">
      <button type="button" id="first">
        {phase}
        {answer}
      </button>
    </div>
  </PhaseCrossFade>
);
/**
 * With hidden true the query also finds buttons under aria-hidden, which is how the leaving copy
 * is seen; with false just the current view answers.
 */
const texts = (hidden: boolean) => screen.queryAllByRole('button', { hidden }).map((b) => b.textContent);

// The motion override is not part of the rendered tree, so unmounting would not undo it for the
// next test.
afterEach(() => {
  cleanup();
  setReducedMotionForTest(null);
});

describe('the mail pages phase cross-fade', () => {
  it('fades the old view out over the new one, as it last stood, hidden, inert and unnamed, until its own fade ends', () => {
    const { rerender, container } = render(page('q_0', ' ✓'));
    // The copy is cloned from the page during this render, before React replaces the old view, and
    // so it still carries the tick.
    rerender(page('q_1'));
    // The page's state has moved on to the next question; the copy still shows the answer given.
    expect(texts(true)).toEqual(['q_0 ✓', 'q_1']);
    expect(texts(false)).toEqual(['q_1']);
    // Finds one view because the copy has lost its test id; the same holds for the id below.
    expect(screen.getAllByTestId('view')).toHaveLength(1);
    expect(container.querySelectorAll('#first')).toHaveLength(1);
    const leaving = container.querySelector('.phase-fade__leaving')!;
    expect(leaving.hasAttribute('inert')).toBe(true);

    // Animation ends bubble, so one from inside the copy reaches its box too. It must not drop the
    // copy; the box's own must.
    fireEvent.animationEnd(leaving.firstElementChild!);
    expect(texts(true)).toEqual(['q_0 ✓', 'q_1']);
    fireEvent.animationEnd(leaving);
    expect(texts(true)).toEqual(['q_1']);
  });

  it('fades out only the view just left when the next change comes mid-fade, and keeps a view while its phase stays', () => {
    const { rerender } = render(page('selection'));
    rerender(page('loading'));
    // There is one slot for a leaving view: the copy of "loading" takes the place of "selection",
    // whose fade is cut short.
    rerender(page('result'));
    expect(texts(true)).toEqual(['loading', 'result']);
    // The phase is unchanged, so the new content lands in the current view and the running fade
    // goes on.
    rerender(page('result', '!'));
    expect(texts(true)).toEqual(['loading', 'result!']);
  });

  it('swaps at once with less motion', () => {
    setReducedMotionForTest(true);
    const { rerender } = render(page('intro'));
    rerender(page('q_0'));
    // No animation end was fired: without a copy there is nothing to wait for.
    expect(texts(true)).toEqual(['q_0']);
  });
});
