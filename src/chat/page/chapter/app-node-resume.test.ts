/*
 * Closes a chat while its story is held at an app node, reopens it, and checks that the line after
 * the node comes only once the player has done what the node asks for. Each case plays a
 * three-node chapter with the real engine through start, dispose, reopen and finish. The status
 * object and the site stub live outside the page, so they carry over to the reopened one as the
 * state it has to pick up. Two further tests cover an intranet session that is cut off, and one
 * begun before the chapter has resumed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../../platform/clock';
import type { BunkerOutcome } from '../../../map/bunker/loading/bunker-status';
import { chainChapter, chatPage, type ChatPageFixture } from '../../../test-support/chat-screen-fixtures';

// The platform clock is shared between tests, so it is put back even after a failed expectation.
afterEach(() => resetClock());

/** A line, the app node `appId`, a line after it. */
const heldChapter = (appId: string) =>
  chainChapter('k1', [
    { id: 'k1-1', type: 'message', sender: 'lena', text: 'Die Drohne wartet.' },
    { id: 'k1-2', type: 'infoApp', infoType: 'installApp', appId, senderId: 'lena' },
    { id: 'k1-3', type: 'message', sender: 'lena', text: 'Geschafft.' },
  ]);

const lastText = (f: ChatPageFixture) => f.chatManager.getMessages('lena').at(-1)?.text;
/**
 * The cases call this after the reopening, so the offer must still be among the chat's messages;
 * the newest one with install data counts.
 */
const lastOffer = (f: ChatPageFixture) => f.chatManager.getMessages('lena').findLast((m) => m.appInstallData !== null)!;

/** The story's wait for a site visit: `visit` is what the browser calls once the site was seen. */
function siteWait() {
  const site = {
    waitingForWebsite: false,
    visit: null as (() => void) | null,
    // Keeps the continuation instead of opening anything, so the test decides when the visit
    // happens.
    handleInstallApp: (_a: string, _c: string, _n: string, onContinue: () => void) => {
      site.waitingForWebsite = true;
      site.visit = onContinue;
      return true;
    },
    // Replaces the continuation during the wait: one kept from a closed page is of no use, since
    // AppHold.goOn continues only an open page with the same engine.
    updateCallback: (callback: () => void) => {
      site.visit = callback;
      return true;
    },
  };
  return site;
}

type Status = { pending: boolean; outcome: BunkerOutcome; site: ReturnType<typeof siteWait> };

/** Ends what the page shows, one page at a time: the drone link, then the mission with `outcome`. */
async function flyMission(f: ChatPageFixture, status: Status, outcome: BunkerOutcome) {
  // Closing the drone link has to lead to the mission by itself, without another tap.
  expect(f.host.opened.at(-1)).toBe('drone-link');
  f.host.closePage?.();
  await f.run(10);
  expect([f.host.opened.at(-1), status.pending]).toEqual(['bunker', true]);
  // Outcome and pending flag change before the page closes, so that code running on the close
  // reads a finished mission and not one still pending.
  status.outcome = outcome;
  status.pending = false;
  f.host.closePage?.();
}

const CASES: {
  name: string;
  appId: string;
  drone?: boolean;
  /** What the player does after the reopening to end the hold. */
  finish: (f: ChatPageFixture, status: Status) => Promise<void>;
}[] = [
  { name: 'the bunker mission, interrupted', appId: 'bunker_nord_e1', drone: true, finish: (f, s) => flyMission(f, s, 'won') },
  {
    name: 'the drone app offer, then the mission',
    appId: 'bunker',
    finish: async (f, s) => {
      await f.state.pageExtras.onApkTap?.(lastOffer(f));
      f.host.endInstall?.(true);
      await f.run(10);
      await flyMission(f, s, 'won');
    },
  },
  {
    name: 'the map widget offer',
    appId: 'map-install',
    finish: async (f) => {
      void f.state.pageExtras.onWidgetTap?.(lastOffer(f));
      f.host.endInstall?.(true);
    },
  },
  {
    name: 'the intranet link',
    appId: 'vuzaz-link',
    finish: async (f) => {
      void f.state.pageExtras.onVuzazLinkTap?.();
      f.host.closePage?.();
    },
  },
  {
    name: 'a visit of the company site',
    appId: 'vuzaz',
    finish: async (_f, s) => {
      s.site.waitingForWebsite = false;
      s.site.visit?.();
    },
  },
];

describe('a chat reopened while an app node holds the story (real engine)', () => {
  it.each(CASES)('goes on after $name', async ({ appId, drone, finish }) => {
    const status: Status = { pending: false, outcome: 'notStarted', site: siteWait() };
    const f = await chatPage({
      real: true,
      speed: 20,
      chapters: { 'k1.json': heldChapter(appId) },
      services: {
        // These closures read status at call time, so an outcome set later by flyMission reaches
        // the page without building it anew.
        bunkerMissionPending: () => Promise.resolve(status.pending),
        markBunkerPending: () => void (status.pending = true),
        bunkerOutcome: () => status.outcome,
        webApp: status.site,
      },
    });
    if (drone === true) f.gameState.unlockApp('drone');
    f.state.start();
    await f.run(5000);
    if (drone === true) {
      // The tab closes inside the mission.
      f.host.closePage?.();
      await f.run(10);
      expect(f.host.opened).toEqual(['drone-link', 'bunker']);
    }
    f.state.dispose();
    // Emptied in place, so the checks after the reopening see only pages the reopened chat opened.
    f.host.opened.length = 0;
    f.reopen().start();
    await f.run(2000);
    // The reopened chat must still be waiting here; had it already run past the node, the final
    // check would pass without the player's action.
    expect(lastText(f)).not.toBe('Geschafft.');
    await finish(f, status);
    await f.run(5000);
    expect(lastText(f)).toBe('Geschafft.');
    // A node id left in the progress would make the next reopening wait at a node that is already
    // done.
    expect(f.gameState.getProgress('lena').pendingAppInstallNodeId).toBeNull();
    // Matches both 'bunker' and 'bunker_nord_e1': the two ways into the mission record their
    // outcome under the same variable.
    if (appId.startsWith('bunker')) expect(f.gameState.getVariable('bunker_nord_e1')).toBe('won');
  });
});

describe('the intranet link, once used', () => {
  it('lets a reload mid-session go on as a session without a result, and gives no second session', async () => {
    const f = await chatPage({ real: true, speed: 20, chapters: { 'k1.json': heldChapter('vuzaz-link') } });
    f.state.start();
    await f.run(5000);
    void f.state.pageExtras.onVuzazLinkTap?.();
    expect(f.host.opened).toEqual(['intranet']);
    // The tab closes with the browser open: the session ends unreported.
    f.state.dispose();
    f.host.opened.length = 0;
    const again = f.reopen();
    again.start();
    await f.run(5000);
    expect([lastText(f), f.gameState.getVariable('vuzaz_result'), f.gameState.getProgress('lena').pendingAppInstallNodeId]).toEqual([
      'Geschafft.',
      null,
      null,
    ]);
    // The link stays spent although the session brought no result, so the second tap opens no
    // page.
    expect(again.pageExtras.vuzazLinkUsed).toBe(true);
    void again.pageExtras.onVuzazLinkTap?.();
    expect(f.host.opened).toEqual([]);
  });

  it('keeps a reopened chat at its link while a session tapped before the chat resumed is open', async () => {
    const f = await chatPage({ real: true, speed: 20, chapters: { 'k1.json': heldChapter('vuzaz-link') } });
    f.state.start();
    await f.run(5000);
    f.state.dispose();
    const again = f.reopen();
    again.start();
    // The link shows with the history, before the chapter's resume has run.
    void again.pageExtras.onVuzazLinkTap?.();
    await f.run(5000);
    expect([f.host.opened, lastText(f)]).toEqual([['intranet'], '[VUZAZ-LINK]']);
    // The result arrives as an event while the browser is still open; the story goes on after the
    // page closes, with the result stored.
    f.host.intranetEvent?.('sessionEnded', { result: 'prometheusUnlocked' });
    f.host.closePage?.();
    await f.run(5000);
    expect([lastText(f), f.gameState.getVariable('vuzaz_result')]).toEqual(['Geschafft.', 'prometheusUnlocked']);
  });
});
