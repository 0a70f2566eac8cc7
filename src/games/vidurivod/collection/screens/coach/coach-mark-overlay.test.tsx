// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, TestClock } from '../../../../../platform/clock';
import { COACH_FOCUS_MS, CoachMarkRun, CoachTargets } from './coach-mark-run';
import { CoachMarkOverlay } from './coach-mark-overlay';

/** A control laid out at a fixed place. */
function control(): HTMLElement {
  const el = document.createElement('button');
  // The test DOM does no layout, so the rectangle is supplied by hand. Its edges must agree: 20 +
  // 100 = 120 on the right and 40 + 44 = 84 at the bottom.
  el.getBoundingClientRect = () => ({
    left: 20,
    top: 40,
    width: 100,
    height: 44,
    right: 120,
    bottom: 84,
    x: 20,
    y: 40,
    toJSON: () => ({}),
  });
  // The control has to be in the document, because one test ends the run by removing it.
  document.body.append(el);
  return el;
}

describe('the coach-mark overlay', () => {
  let frames: ManualFrameSource;
  let ticker: FrameTicker;
  const clock = new TestClock();
  // A fresh ticker for each test lets activeCount be checked without leftovers from another one.
  beforeEach(() => {
    frames = new ManualFrameSource();
    ticker = new FrameTicker(frames);
    FrameTicker.setInstanceForTest(ticker);
  });
  afterEach(() => {
    // Unmounts the overlay while its controls and the test ticker are still in place. The controls
    // were appended by hand, so clearing the body is a separate step.
    cleanup();
    document.body.innerHTML = '';
    FrameTicker.setInstanceForTest(null);
  });

  function show(keys: string[]) {
    const targets = new CoachTargets();
    const ends: string[] = [];
    // ref(key) returns a callback, and calling it with an element registers that control. This
    // comes before the run starts, since the run asks targets.has for its keys.
    for (const key of keys) targets.ref(key)(control());
    const run = new CoachMarkRun(
      {
        targets: keys.map((key) => ({
          key,
          shape: 'rect',
          radius: 10,
          padding: 6,
          emoji: '☝️',
          title: `T ${key}`,
          titleColour: 0xff39ff88,
          body: 'B',
        })),
        onFinish: () => ends.push('finish'),
        onSkip: () => ends.push('skip'),
      },
      (k) => targets.has(k),
      clock,
    );
    run.begin();
    const view = render(<CoachMarkOverlay run={run} targets={targets} />);
    return { run, ends, view, targets };
  }

  it('cuts out the control with its margin, ignores the veil and moves on only from the cut-out', () => {
    const { ends, view } = show(['a', 'b']);
    const cut = view.getByTestId('vidurivod-coach-cut');
    // The 6 px padding is added on every side: 20 - 6 = 14, 40 - 6 = 34, 100 + 12 = 112 and 44 +
    // 12 = 56.
    expect([cut.style.left, cut.style.top, cut.style.width, cut.style.height]).toEqual(['14px', '34px', '112px', '56px']);
    expect(view.getByRole('dialog').textContent).toContain('T a');
    fireEvent.click(view.getByTestId('vidurivod-coach'));
    // Waits twice the focus time, so a move wrongly started by the click on the veil would have
    // finished and would show.
    act(() => clock.advance(COACH_FOCUS_MS * 2));
    expect(view.getByTestId('vidurivod-coach').getAttribute('data-target')).toBe('a');
    fireEvent.click(cut);
    act(() => clock.advance(COACH_FOCUS_MS));
    expect(view.getByTestId('vidurivod-coach').getAttribute('data-target')).toBe('b');
    // The cut-out is looked up again for the second target. Leaving the last target ends the run
    // with finish alone, and the overlay then renders nothing.
    fireEvent.click(view.getByTestId('vidurivod-coach-cut'));
    act(() => clock.advance(COACH_FOCUS_MS));
    expect([ends, view.queryByTestId('vidurivod-coach')]).toEqual([['finish'], null]);
  });

  it('skips once a shown control leaves the document, and stops watching frames', () => {
    const { ends, view, targets } = show(['a']);
    // A frame with the control still attached must not end the run; this is the comparison for the
    // frame after the removal.
    act(() => frames.frame(16));
    expect(ends).toEqual([]);
    act(() => targets.get('a')!.remove());
    // The removal is noticed on a frame, so one has to be delivered before the skip can be seen.
    act(() => frames.frame(32));
    expect([ends, view.queryByTestId('vidurivod-coach')]).toEqual([['skip'], null]);
    // No frame callback may remain once the run has ended.
    expect(ticker.activeCount).toBe(0);
  });
});
