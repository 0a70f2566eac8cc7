/*
 * Tests the state object around a session: loading, the delay before the logout dialog, and the
 * single report after it closes. `loaded` starts a state with fake ports and hands back the clock,
 * the recorded dialogs and a way to close them. The game time moves only through `TestClock`,
 * while promise steps need real waiting, so the tests advance the one and flush the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestClock } from '../../../platform/clock';
import { DiskAssets } from '../../../test-support/disk-assets';
import { loadCompanyContent, type IntranetContent } from './company-content';
import { LOGOUT_DIALOG_DELAY_MS, VuzazWebsiteState } from './vuzaz-website-state';
import { WebBrowserService } from './web-browser-service';
import type { VuzazResult } from './vuzaz-website-event';

async function loaded(content: IntranetContent | null = null) {
  const clock = new TestClock();
  const hub = new WebBrowserService();
  // Does nothing until a dialog is shown; then it holds that dialog's resolver. The returned
  // `close` looks it up on each call, so it reaches the resolver set later.
  let closeDialog: () => void = () => {};
  const dialogs: VuzazResult[] = [];
  const onSessionEnd = vi.fn();
  const onEvent = vi.fn();
  const state = new VuzazWebsiteState({
    loadContent: () => Promise.resolve(content),
    hub,
    showLogoutDialog: (r) => {
      dialogs.push(r);
      return new Promise<void>((resolve) => (closeDialog = resolve));
    },
    onSessionEnd,
    onEvent,
    sessionSeconds: 600,
    clock: () => clock,
  });
  state.start();
  // The content arrives through a promise, so these turns let the `then` in `start` run before a
  // test looks at the session or `loadFailed`.
  await Promise.resolve();
  await Promise.resolve();
  return { state, clock, hub, dialogs, onSessionEnd, onEvent, close: () => closeDialog() };
}

/**
 * A real timer fires only after the pending promise callbacks, so the report that follows closing
 * has happened by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('VuzazWebsiteState', () => {
  it('shows the logout dialog 500 ms after the end and reports the result once, when it closes', async () => {
    const content = (await loadCompanyContent('de', () => new DiskAssets()))!.intranet;
    const t = await loaded(content);
    const s = t.state.session!;
    s.login();
    expect(t.onEvent).toHaveBeenCalledWith('loginSuccess', expect.anything());
    t.clock.advance(600_000);
    expect(s.result).toBe('sessionExpired');
    t.clock.advance(LOGOUT_DIALOG_DELAY_MS - 1);
    expect(t.dialogs).toEqual([]);
    t.clock.advance(1);
    expect(t.dialogs).toEqual(['sessionExpired']);
    expect(t.onSessionEnd).not.toHaveBeenCalled();
    t.close();
    await flush();
    // Resolving a settled promise again has no effect, so the result is still reported once.
    t.close();
    await flush();
    expect(t.onSessionEnd.mock.calls).toEqual([['sessionExpired']]);
  });

  it('reports nothing when the view goes before the dialog', async () => {
    const content = (await loadCompanyContent('de', () => new DiskAssets()))!.intranet;
    const t = await loaded(content);
    const s = t.state.session!;
    s.login();
    t.clock.advance(600_000);
    // Disposing falls inside the 500 ms wait: it cancels the dialog's timer and unregisters from
    // the hub, so neither the dialog nor later events get through.
    t.state.dispose();
    t.clock.advance(LOGOUT_DIALOG_DELAY_MS);
    expect(t.dialogs).toEqual([]);
    expect(t.onSessionEnd).not.toHaveBeenCalled();
    t.onEvent.mockClear();
    t.hub.emit('loginSuccess');
    expect(t.onEvent).not.toHaveBeenCalled();
  });

  it('without its content the intranet can only be left, as an expired session', async () => {
    const t = await loaded(null);
    expect(t.state.loadFailed).toBe(true);
    t.state.giveUp();
    // The first call has already set the dialog timer, so this one is ignored and a single dialog
    // follows.
    t.state.giveUp();
    t.clock.advance(LOGOUT_DIALOG_DELAY_MS);
    expect(t.dialogs).toEqual(['sessionExpired']);
  });
});
