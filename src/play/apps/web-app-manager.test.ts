/*
 * Pins down how WebAppManager installs the search app and makes a chat wait for the company site.
 * An install call tells whether the chat must wait and hands over a callback, which a site visit,
 * or closing the browser after an earlier visit, then runs. The manager shares its lock with the
 * search service passed in, so several tests check both sides. Saving, loading and resetting must
 * keep the two in step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VuruDevedService } from './vuru-deved-service';
import { WebAppManager } from './web-app-manager';

let searchApp: VuruDevedService;
let manager: WebAppManager;

beforeEach(() => {
  searchApp = new VuruDevedService();
  manager = new WebAppManager(searchApp);
});

describe('WebAppManager.handleInstallApp', () => {
  // Ids are accepted with surrounding spaces and in upper case. Installing the company site
  // unlocks the search app as well, and an unknown id changes nothing and does not wait.
  it.each([
    ['vurudeved', false, 'unlocked', 'locked'],
    ['  SUCHE ', false, 'unlocked', 'locked'],
    ['vuzaz', true, 'unlocked', 'unlocked'],
    ['  WEB ', true, 'unlocked', 'unlocked'],
    ['vurudeved_vuzaz', true, 'unlocked', 'unlocked'],
    ['funkscanner', false, 'locked', 'locked'],
  ])('%j waits: %s; search app %s, company site %s', (id, waits, search, site) => {
    expect(manager.handleInstallApp(id, 'lena', 'n1', () => {})).toBe(waits);
    expect([manager.waitingForWebsite, manager.status('vurudeved'), manager.status('vuzaz')]).toEqual([waits, search, site]);
    expect(searchApp.isUnlocked).toBe(search === 'unlocked');
  });

  it('a search install leaves another chapter’s wait alone', () => {
    manager.handleInstallApp('web', 'lena', 'n1', () => {});
    manager.handleInstallApp('search', 'jonas', 'n7', () => {});
    expect([manager.waitingForWebsite, manager.pendingChatId, manager.pendingNodeId]).toEqual([true, 'lena', 'n1']);
  });
});

describe('the wait for the company site', () => {
  it('continues once on the first visit, not on later ones', () => {
    const go = vi.fn();
    manager.handleInstallApp('web', 'lena', 'n1', go);
    manager.onWebsiteOpened();
    manager.onWebsiteOpened();
    manager.onBrowserClosed();
    expect(go).toHaveBeenCalledTimes(1);
    // Statuses are saved as numbers: 1 is unlocked, and 2 is what the company site holds after a
    // visit.
    expect(manager.toJson()).toEqual({
      vurudeved: 1,
      vuzaz: 2,
      waitingForWebsite: false,
      pendingType: null,
      pendingNodeId: null,
      pendingChatId: null,
    });
  });

  it('closing without a visit keeps waiting; closing after an earlier visit continues', () => {
    const go = vi.fn();
    manager.handleInstallApp('web', 'lena', 'n1', go);
    manager.onBrowserClosed();
    expect([go.mock.calls.length, manager.waitingForWebsite]).toEqual([0, true]);

    manager.onWebsiteOpened();
    // The site has already been visited when this second wait begins, so closing the browser is
    // enough. The visit made the first call and the close makes the second.
    manager.handleInstallApp('vuzaz', 'lena', 'n2', go);
    manager.onBrowserClosed();
    expect([go.mock.calls.length, manager.waitingForWebsite]).toEqual([2, false]);
  });

  it('a resumed chat replaces the callback; while idle nothing is kept', () => {
    expect(manager.updateCallback(() => {})).toBe(false);
    const first = vi.fn();
    const fresh = vi.fn();
    manager.handleInstallApp('web', 'lena', 'n1', first);
    expect(manager.updateCallback(fresh)).toBe(true);
    manager.onWebsiteOpened();
    expect([first.mock.calls.length, fresh.mock.calls.length]).toEqual([0, 1]);
  });

  it('a wait restored from the save ends on a visit without a callback and is saved idle', () => {
    manager.handleInstallApp('web', 'lena', 'n1', () => {});
    // The callback is not part of the save; only the wait and its chat and node are.
    const saved = manager.toJson();
    expect(saved).toMatchObject({ waitingForWebsite: true, pendingType: 1, pendingNodeId: 'n1', pendingChatId: 'lena' });
    const restarted = new VuruDevedService();
    const loaded = new WebAppManager(restarted);
    loaded.loadFromJson(saved);
    // Loading also unlocks the fresh search service, which started out locked.
    expect([loaded.waitingForWebsite, restarted.isUnlocked]).toEqual([true, true]);
    loaded.onWebsiteOpened();
    expect(loaded.toJson()).toMatchObject({ waitingForWebsite: false, vuzaz: 2 });
  });

  it('reset drops the wait uncalled and locks the search app again', () => {
    const go = vi.fn();
    manager.handleInstallApp('web', 'lena', 'n1', go);
    manager.reset();
    manager.onWebsiteOpened();
    expect(go).not.toHaveBeenCalled();
    expect([manager.isVuruDevedUnlocked, searchApp.isUnlocked]).toEqual([false, false]);
  });
});

describe('WebAppManager.loadFromJson', () => {
  // Out-of-range numbers count as absent: 7 and -1 become 0, and a pendingType of 9 becomes null.
  it.each([
    ['an empty map', {}, { vurudeved: 0, vuzaz: 0, waitingForWebsite: false, pendingType: null }],
    [
      'nulls',
      { vurudeved: null, waitingForWebsite: null, pendingType: null },
      { vurudeved: 0, waitingForWebsite: false, pendingType: null },
    ],
    ['indexes out of range', { vurudeved: 7, vuzaz: -1, pendingType: 9 }, { vurudeved: 0, vuzaz: 0, pendingType: null }],
  ])('%s takes the defaults', (_name, json, expected) => {
    manager.loadFromJson(json);
    expect(manager.toJson()).toMatchObject(expected);
  });

  it('a wrongly typed value changes nothing', () => {
    manager.handleInstallApp('search', 'c', 'n', () => {});
    // The 0 alone would be valid and would lock the search app. That it stays unlocked shows
    // nothing is applied before the bad value throws.
    expect(() => manager.loadFromJson({ vurudeved: 0, waitingForWebsite: 'ja' })).toThrow();
    expect(manager.status('vurudeved')).toBe('unlocked');
  });
});
