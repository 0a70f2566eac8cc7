/*
 * Drives the browser's state object against a real web-app manager and search service, with spies
 * in place of the opener and the saving. Each test builds its own state, moves it by method calls,
 * then reads back content, address and flags. The clock is swapped before every test, so the
 * closing fade passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { VuruDevedService } from '../../play/apps/vuru-deved-service';
import { WebAppManager } from '../../play/apps/web-app-manager';
import { BROWSER_ANIMATION_MS, WebBrowserState } from './web-browser-state';

let clock: TestClock;
let search: VuruDevedService;
let webApps: WebAppManager;
const ports = () => ({ onClose: vi.fn(), onStoryEvent: vi.fn(), save: vi.fn() });

beforeEach(() => {
  clock = new TestClock();
  // close() asks clock() for its timer at the moment of the call, so the test clock has to be in
  // place before any state closes.
  setClockForTest(clock);
  search = new VuruDevedService();
  webApps = new WebAppManager(search);
});

afterEach(() => resetClock());

describe('WebBrowserState', () => {
  it('a story waiting for the company site goes on once the site is shown, and the visit is saved', () => {
    const go = vi.fn();
    webApps.handleInstallApp('web', 'lena', 'n1', go);
    const p = ports();
    const state = new WebBrowserState(p, { webApps, search });
    state.openWebsite('vuzaz_public_website', search.website('vuzaz_public_website'));
    expect([state.content, state.canGoBack, state.currentUrl('?')]).toEqual(['vuzazPublic', true, 'www.vuzaz-bioscience.vrx']);
    state.companySiteShown();
    state.companySiteShown();
    // companySiteShown() has no guard of its own: both calls save, while the waiting story is
    // released by the first one alone.
    expect([go.mock.calls.length, p.save.mock.calls.length]).toEqual([1, 2]);
  });

  it('shows a fun site by id with its address, an unlisted one with the fallback; back returns to the same tab', () => {
    const state = new WebBrowserState(ports(), { webApps, search });
    state.switchTab('vuruDeved');
    state.openWebsite('website_hamster', search.website('website_hamster'));
    expect([state.content, state.currentUrl('?')]).toEqual(['customWebsite', 'www.mein-unsichtbarer-hamster.vrx']);
    state.openWebsite('website_sister', null);
    expect(state.currentUrl('www.404.vrx')).toBe('www.404.vrx');
    state.backToTabs();
    // Going back clears the site's id and record but leaves the tab untouched, so the address is
    // the search tab's again.
    expect([state.content, state.tab, state.websiteId, state.currentUrl('?')]).toEqual(['tabs', 'vuruDeved', null, 'www.dododerav.vrx']);
  });

  it('closes once: tells the bookkeeping, then the opener after the fade', () => {
    const closed = vi.spyOn(webApps, 'onBrowserClosed');
    const p = ports();
    const state = new WebBrowserState(p, { webApps, search });
    state.close();
    state.close();
    expect(closed).toHaveBeenCalledTimes(1);
    // At 299 ms of the 300 ms fade the opener must still hear nothing; the next millisecond fires
    // the timer.
    clock.advance(BROWSER_ANIMATION_MS - 1);
    expect(p.onClose).not.toHaveBeenCalled();
    clock.advance(1);
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });

  it('inside the intranet it cannot be closed until the session ends, which reports its result', () => {
    const p = ports();
    const state = new WebBrowserState(p, { webApps, search }, true);
    expect([state.canClose, state.canGoBack]).toEqual([false, false]);
    // A plain close() returns early here because canClose is false. endSession() gets past that
    // check by passing force.
    state.close();
    expect(state.isClosing).toBe(false);
    state.endSession('sessionExpired');
    clock.advance(BROWSER_ANIMATION_MS);
    expect(p.onStoryEvent).toHaveBeenCalledWith('sessionEnded', { result: 'sessionExpired' });
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });
});
