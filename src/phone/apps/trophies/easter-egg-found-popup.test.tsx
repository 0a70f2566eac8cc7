// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EASTER_EGG_DEFINITIONS } from '../../../config/easter-egg-definitions';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { OverlayHost, OverlayHostView } from '../../../ui/overlay-host';
import { EasterEggFoundPopup } from './easter-egg-found-popup';

let clock: TestClock;
// The popup takes its timers from this clock, so time moves only on advance and the checks land
// exactly on the 3000 ms hold and the 400 ms slide-out.
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
});
afterEach(() => {
  cleanup();
  resetClock();
});

/**
 * filter keeps the order of the definition list, so this destructuring needs ee_usb to stand
 * before ee_socken there.
 */
const [usb, socks] = EASTER_EGG_DEFINITIONS.filter((d) => d.id === 'ee_usb' || d.id === 'ee_socken');
const toasts = () =>
  screen.queryAllByTestId('egg-found-toast').map((t) => `${t.dataset.egg}${t.className.includes('leaving') ? ' leaving' : ''}`);

describe('the found toast', () => {
  it('stacks two quick finds, the later on top, and lets each leave on its own timer', () => {
    const host = new OverlayHost();
    render(<OverlayHostView host={host} />);
    act(() => EasterEggFoundPopup.show(host, usb));
    act(() => clock.advance(1000));
    act(() => EasterEggFoundPopup.show(host, socks));
    expect(toasts()).toEqual(['ee_usb', 'ee_socken']);
    // The clock reaches 3000 ms. The first toast's hold ends, while the second, shown at 1000 ms,
    // holds until 4000 ms.
    act(() => clock.advance(2000));
    expect(toasts()).toEqual(['ee_usb leaving', 'ee_socken']);
    act(() => clock.advance(400));
    expect(toasts()).toEqual(['ee_socken']);
    // From 3400 to 4400 ms: the second toast starts leaving at 4000 ms, and the timer set in that
    // callback removes it at 4400 ms within the same advance.
    act(() => clock.advance(1000));
    expect(toasts()).toEqual([]);
  });

  it('names the egg by its definition title when it has no translation', () => {
    const host = new OverlayHost();
    render(<OverlayHostView host={host} />);
    act(() => EasterEggFoundPopup.show(host, usb));
    expect(screen.getByTestId('egg-found-toast').textContent).toContain('Das USB Museum');
  });

  it('does nothing later when its overlay has gone', () => {
    const host = new OverlayHost();
    const view = render(<OverlayHostView host={host} />);
    act(() => EasterEggFoundPopup.show(host, usb));
    // Unmounting runs the effect's cleanup, which cancels the hold timer before it can set the
    // removal timer.
    view.unmount();
    act(() => clock.advance(5000));
    expect(clock.pendingCount).toBe(0);
  });
});
