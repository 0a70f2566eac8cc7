// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFrameLeakCheck } from '../../../../test-support/frame-leak-check';
import { OverlayHost } from '../../../../ui/overlay-host';
import type { Tr } from '../../../../ui/translation-scope';
import { ResultPopupLayer, type ComingPopups } from './rank-up-popups';
import { ResultPopups } from './result-popups';

/**
 * Hands back the German fallback, or the key when there is none, so the pop-ups can be drawn
 * without a translation table.
 */
const tr: Tr = (key, fallback) => fallback ?? key;
/**
 * Both pop-ups are coming. With a null reward the rank-up card leaves out its picture and reward
 * lines, so no image is asked for.
 */
const BOTH: ComingPopups = { divisionKp: 78, rankUp: { xp: 77, reward: null, rewardName: null } };

const { frames } = installFrameLeakCheck();
/**
 * Shared by the tests and not reset between them, so the frame times keep rising from one test to
 * the next.
 */
let now = 0;
afterEach(cleanup);

/**
 * The opener button stands outside the layer and takes focus before a pop-up opens, which gives
 * the focus return something to go back to.
 */
function setup(coming: ComingPopups = BOTH) {
  const popups = new ResultPopups();
  const host = new OverlayHost();
  render(
    <>
      <button type="button">Öffner</button>
      <ResultPopupLayer popups={popups} coming={coming} host={host} tr={tr} />
    </>,
  );
  const opener = screen.getByRole('button', { name: 'Öffner' });
  opener.focus();
  const frame = () => act(() => frames().frame((now += 16)));
  const closed: string[] = [];
  // `void` keeps the promise from `act`, which therefore stays synchronous. `closed` gets the kind
  // only once the promise of `open` resolves, that is, when the pop-up has closed.
  const open = (kind: 'divisionUp' | 'rankUp') => act(() => void popups.open(kind).then(() => closed.push(kind)));
  return { popups, host, opener, frame, open, closed };
}

/**
 * Found by class, because a pop-up drawn ahead carries no test id and no dialog role.
 */
const barriers = () => [...document.querySelectorAll<HTMLElement>('.result-popup')];
/**
 * Closing resolves a promise whose `then` runs a microtask later, so `closed` can be checked only
 * after this wait.
 */
const settle = () => act(() => Promise.resolve());

describe('the result screen pop-ups', () => {
  it('draws each coming pop-up ahead, one per frame after the first paint, unseen and out of reach', () => {
    const { frame } = setup();
    expect(barriers()).toHaveLength(0);
    // The layer asks for its next `afterPaint` only after `drawn` has changed. Two frames are
    // allowed for each pop-up: one is there after two frames, both after four.
    for (let i = 1; i <= 2; i++) {
      frame();
      frame();
      expect(barriers()).toHaveLength(i);
    }
    for (const b of barriers()) {
      expect(b.dataset.open).toBe('false');
      expect(b.hasAttribute('inert')).toBe(true);
      expect(b.getAttribute('aria-hidden')).toBe('true');
    }
    expect(screen.queryByRole('dialog')).toBeNull();
    // Frame and cards drop their test ids while closed, so a lookup by test id can't hit a pop-up
    // that is merely drawn ahead.
    expect(document.querySelector('[data-testid]')).toBeNull();
  });

  it('opens a drawn pop-up as a modal dialog with focus inside, and gives focus back when its button closes it', async () => {
    const { frame, open, opener, closed } = setup();
    for (let i = 0; i < 4; i++) frame();
    // Taken before opening, to compare identity: opening changes the props of a mounted frame, and
    // a remount would throw away the work done ahead.
    const card = document.querySelector('.division-up');
    open('divisionUp');
    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The very element drawn ahead is the one shown.
    expect(dialog.querySelector('.division-up')).toBe(card);
    expect(document.activeElement).toBe(screen.getByTestId('division-up-ok'));
    expect(screen.getByTestId('division-up-name').textContent).not.toBe('');
    fireEvent.click(screen.getByTestId('division-up-ok'));
    await settle();
    expect(closed).toEqual(['divisionUp']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('opens a pop-up whose drawing frame has not come yet', () => {
    const { open } = setup();
    // No frame has run, so `drawn` is still 0. The layer draws an open pop-up regardless of that
    // count, while the closed division dialog stays out, which leaves one barrier.
    open('rankUp');
    expect(screen.getByTestId('rank-up-popup')).toBeTruthy();
    expect(barriers()).toHaveLength(1);
  });

  it.each([
    { how: 'Escape', close: () => fireEvent.keyDown(document, { key: 'Escape' }) },
    {
      how: 'a tap on the barrier',
      // Both barriers are open here, so the one holding the rank-up card is picked. The click
      // lands on the barrier itself, as the dismiss handler demands.
      close: () => fireEvent.click(barriers().find((b) => b.dataset.open === 'true' && b.querySelector('.rank-up'))!),
    },
  ])('closes the pop-up opened last first, by $how', async ({ close }) => {
    const { frame, open, closed } = setup();
    for (let i = 0; i < 4; i++) frame();
    open('divisionUp');
    open('rankUp');
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    close();
    await settle();
    expect(closed).toEqual(['rankUp']);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByTestId('division-up')).toBeTruthy();
  });

  it('leaves Escape and taps on the card alone where they are not its own', async () => {
    const { host, open, closed } = setup();
    open('divisionUp');
    // This click bubbles up to the barrier, but its target is the card, so the barrier ignores it.
    fireEvent.click(screen.getByTestId('division-up'));
    // A dialog of the overlay host over the pop-up takes Escape itself.
    act(() => void host.showDialog(() => null));
    fireEvent.keyDown(document, { key: 'Escape' });
    await settle();
    expect(closed).toEqual([]);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('keeps the place of a pop-up opened twice and resolves both waits when it closes', async () => {
    const popups = new ResultPopups();
    const done: number[] = [];
    void popups.open('divisionUp').then(() => done.push(1));
    void popups.open('rankUp');
    // The second `open` chains its resolver behind the first and leaves the order alone, so
    // `rankUp` stays on top. One close then resolves 1 before 2, and the repeated close returns
    // early.
    void popups.open('divisionUp').then(() => done.push(2));
    expect(popups.top).toBe('rankUp');
    popups.close('divisionUp');
    popups.close('divisionUp');
    await Promise.resolve();
    expect(done).toEqual([1, 2]);
    expect(popups.top).toBe('rankUp');
  });
});
