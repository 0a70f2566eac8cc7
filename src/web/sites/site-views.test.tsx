// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { DravonKochblogWebsite } from './kochblog/kochblog-website';
import { EightAngelsWebsite } from './eight-angels/eight-angels-website';
import { KeineAhnungWebsite } from './keine-ahnung/keine-ahnung-website';
import { OnlyBrainsWebsite } from './only-brains/only-brains-website';
import { SisterWebsite } from './sister/sister-website';
import { SockenVermissstWebsite } from './socken/socken-website';
import { UsbSimulatorWebsite } from './usb-museum/usb-museum-website';
import { ZunehmCoachWebsite } from './zunehm-coach/zunehm-coach-website';
import { siteView } from './site-views';

/**
 * Lets the tests run frames by hand and count the callbacks still registered on the ticker.
 */
const leaks = installFrameLeakCheck();
let clock: TestClock;
// The clock is in place before a test renders, so the states that the pages create can pick it up.
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
});
afterEach(() => {
  // Runs before the clock is reset, so a page left mounted by a failed test stops while the test
  // clock is still installed.
  cleanup();
  resetClock();
});

/**
 * The components are imported directly, not through siteView, so they render at once instead of
 * waiting for a lazy chunk.
 */
const STORY_SITES: [string, ComponentType][] = [
  ['website_only_brains', OnlyBrainsWebsite],
  ['website_keineahnung', KeineAhnungWebsite],
  ['website_zunehmen', ZunehmCoachWebsite],
  ['website_usb', UsbSimulatorWebsite],
  ['website_kochblog', DravonKochblogWebsite],
  ['website_socken', SockenVermissstWebsite],
];

describe('the site views', () => {
  it.each(STORY_SITES)('%s types its first slide on the game clock and leaves no timer or frame callback behind', (id, Site) => {
    const { unmount } = render(<Site />);
    expect(screen.getByTestId('story-site').getAttribute('data-site')).toBe(id);
    act(() => leaks.frames().frame(16));
    fireEvent.click(screen.getByTestId('story-button'));
    // Long enough for more than three characters: at the sock site's step of 25 ms, 200 ms hold 8
    // steps.
    act(() => clock.advance(200));
    const typed = screen.getByTestId('slide-text').textContent ?? '';
    expect(typed.length).toBeGreaterThan(3);
    fireEvent.click(screen.getByTestId('slide-main'));
    // The click must complete the slide, not replace it: the full text still begins with the part
    // already typed.
    expect((screen.getByTestId('slide-text').textContent ?? '').startsWith(typed)).toBe(true);
    expect(screen.getByTestId('story-slideshow').getAttribute('data-done')).toBe('true');
    // Unmounted here and not left to the cleanup, because both counts can only be checked
    // afterwards.
    unmount();
    expect(leaks.ticker().activeCount).toBe(0);
    expect(clock.pendingCount).toBe(0);
  });

  it.each([
    ['website_8engel', EightAngelsWebsite, 'eight-angels'],
    ['website_sister', SisterWebsite, 'sister-page'],
  ] as const)('%s animates on the frame ticker only while it is shown', (_id, Page, testId) => {
    const { unmount } = render(<Page />);
    expect(screen.getByTestId(testId)).toBeTruthy();
    // Without this check, the zero after unmounting would also pass for a page that never moved.
    expect(leaks.ticker().activeCount).toBeGreaterThan(0);
    act(() => leaks.frames().frame(16));
    unmount();
    expect(leaks.ticker().activeCount).toBe(0);
  });

  it('knows every site by its website id and no other', () => {
    for (const id of [
      'website_only_brains',
      'website_keineahnung',
      'website_zunehmen',
      'website_usb',
      'website_kochblog',
      'website_socken',
      'website_8engel',
      'website_sister',
    ]) {
      // The second argument puts the id into the failure message, as one test covers the whole
      // loop.
      expect(siteView(id), id).not.toBeNull();
    }
    // 'toString' and '__proto__' exist on the prototype of a plain object, so a bare index lookup
    // would return something other than null.
    for (const id of [null, 'website_unknown', 'toString', '__proto__']) expect(siteView(id)).toBeNull();
  });
});
