/*
 * Plays the battle hub against a scripted backend that shares one loopback server with the
 * content, and checks what the player sees as well as what the backend was asked. The tests all go
 * through online(), which writes the content, starts the server, opens the seeded page and returns
 * the handles; from then on the test owns the server and closes it in its finally block. The
 * servers take the same port one after another, so each has to be closed before the next can use
 * it. The backend object keeps the calls and the registered profile for the checks.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { battleBackend, type BattleBackend } from '../scripts/battle-backend.mjs';
import { startContentServer, type ContentServer } from '../scripts/content-server.mjs';
import { dayKey } from '../src/games/vidurivod/collection/model/day-key';
import { BattleHubPage, openCollection } from './support/battle-hub-page';
import { useBrowser } from './support/browser';
import { skipLoadingPauses } from './support/skip-waits';
import { HELD_NOON, holdDate } from './support/held-date';
import { writeContentFolder } from './support/content-folder';
import { KniffelRoundPage } from './support/kniffel-round-page';
import type { CollectionSeed } from './support/vidurivod-collection';

const REPLAYS = JSON.parse(readFileSync('e2e/fixtures/zididu-replays.json', 'utf8')) as Record<string, Record<string, unknown>>;

describe('the battle hub against its backend', () => {
  const session = useBrowser();

  /** The content and the battle calls from one loopback server on the build's backend port, the card game open. */
  async function online(dir: string, backend: BattleBackend, seed: CollectionSeed, options: { debug?: boolean; heldDate?: Date } = {}) {
    writeContentFolder(dir);
    // The folder is written and the server is up before the page opens, because the page loads its
    // content from here and not only its battle calls.
    const server: ContentServer = await startContentServer({ dir, port: inject('battleBackendPort'), waitForPort: true, api: backend.api });
    // The held date is used here alone, in beforeLoad; what remains, the debug flag, goes on to
    // openCollection.
    const { heldDate, ...open } = options;
    // The date is held before the loading pauses are dealt with and before the page loads, so that
    // code reading the date during startup already gets the held one.
    const beforeLoad = async (page: Page) => {
      if (heldDate !== undefined) await holdDate(page, heldDate);
      await skipLoadingPauses(page);
    };
    try {
      const { page } = await openCollection(session, inject('battleEntryUrl'), seed, { ...open, beforeLoad });
      return { server, page, hub: new BattleHubPage(page) };
    } catch (error) {
      // After a failed opening the caller never receives the server and could not close it.
      // Without this the port would stay taken, and the tests after this one would fail as well.
      await server.close();
      throw error;
    }
  }

  it('registers a free name with an avatar, then fights a recorded player: versus, preparation, clip skipped, dice phase', async () => {
    const backend = battleBackend({ replay: REPLAYS.nachtfalke, takenNames: ['Moderwolf'] });
    // The empty seed stands for a player with neither a profile nor a seen tutorial, so both come
    // between the start button and the search.
    const { server, page, hub } = await online('test-results/battle-hub-online', backend, {});
    try {
      await hub.openFromBattleTab();
      await hub.fillDeck();
      await hub.start();
      await hub.passTutorial();
      // A taken name says so; only a failed request would blame the server.
      const taken = await hub.checkName('Moderwolf');
      expect(taken.positive).toBe(false);
      expect(taken.text).not.toContain('Server');
      // The last name checked stays in the form and is the one registered, which is why the
      // backend's profile below has to carry it.
      expect(await hub.checkName('Nachtschatten')).toMatchObject({ positive: true });
      await hub.typeMotto('Heute rieche ich nach Sieg.');
      await hub.joinWithAvatar('avatar_48');
      // Read from the backend's side: name, avatar and motto must have arrived there, not merely
      // be shown on the page.
      expect(backend.profile).toMatchObject({ playerName: 'Nachtschatten', avatarId: 'avatar_48', motto: 'Heute rieche ich nach Sieg.' });

      // The opponent's insult picture covers the player's card; ranks: own from the leaderboard, the opponent's from the replay.
      expect(await hub.readVersus()).toEqual({ player: 'Nachtschatten', opponent: 'Nachtfalke', banner: true, ranks: ['#17', '#3', '#41', '#7'] });
      await page.screenshot({ path: 'test-results/battle-hub-versus.png', scale: 'css' });
      await hub.fight();
      expect(await hub.preparedOpponent()).toContain('Nachtfalke');
      await hub.skipIntroVideo();
      // The dice phase against the recorded player, not the computer.
      await new KniffelRoundPage(page).screen.waitFor({ timeout: 120_000 });
      expect(await page.getByTestId('kniffel-computer').count()).toBe(0);
      // If no random replay was asked for, find gives undefined and the check below fails. Query
      // values arrive as text, hence the quoted 'true'.
      const search = backend.calls.find((c) => c.path === '/replay/random');
      expect(search?.query).toMatchObject({ division: 'rost', isFirstBattle: 'true' });
    } finally {
      await server.close();
    }
  });

  it('asks a new player for the battle profile, blames the server only when the name check fails, and books nothing when the player leaves it', async () => {
    const backend = battleBackend();
    // Only the name check answers 503; other requests go on to the original backend. Calling
    // backend.api on that object keeps the record in the same calls list that is read at the end,
    // while the failed name checks do not pass through it.
    const failingCheck: BattleBackend = { ...backend, api: (request) => (request.url.pathname.endsWith('/player/name-check') ? { status: 503, body: {} } : backend.api(request)) };
    const { server, page, hub } = await online('test-results/battle-hub-profile', failingCheck, {});
    try {
      await hub.openFromBattleTab();
      await hub.fillDeck();
      await hub.start();
      await hub.passTutorial();
      // A single letter gets the length rule and not the server message, although the server would
      // fail here too. The length is thus judged without needing the server's answer.
      expect(await hub.checkName('x')).toMatchObject({ positive: false, text: expect.stringContaining('2 Zeichen') });
      expect(await hub.checkName('Nachtfalke')).toMatchObject({ positive: false, text: expect.stringContaining('Server') });
      expect(await hub.continueEnabled()).toBe(false);
      await page.screenshot({ path: 'test-results/battle-hub-profile.png', scale: 'css' });
      await hub.abortProfile();
      // Leaving the profile has to be free on both sides: the 50 knochen are still there, and the
      // backend saw no replay request.
      expect(await page.getByTestId('deck-knochen').innerText()).toContain('50');
      expect(backend.calls.map((c) => c.path).filter((p) => p.startsWith('/replay'))).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('in debug mode a long press on the start button switches the test mode, which fights the own replay', async () => {
    // The backend does have a recorded player to offer. That the computer plays in the end
    // therefore comes from the test mode, which asks for the own replay alone.
    const backend = battleBackend({ replay: REPLAYS.nachtfalke });
    const profile = { pvpProfileComplete: true, pvpPlayerName: 'Nachtschatten', zididuTutorialShown: true };
    const { server, page, hub } = await online('test-results/battle-hub-test-mode', backend, profile, { debug: true });
    try {
      await hub.openFromBattleTab();
      await hub.fillDeck();
      expect(await hub.longPressStart()).toBe('🧪 Test-Modus AN — eigenes Replay wird genutzt');
      expect(await page.getByTestId('deck-start').innerText()).toContain('TEST-KAMPF STARTEN');
      await page.screenshot({ path: 'test-results/battle-hub-test-mode.png', scale: 'css' });
      await hub.start();
      // No own replay recorded yet: the computer plays, and no random opponent was asked for.
      await hub.acceptComputerOpponent();
      // The whole filtered list is compared, so a second request for the own replay would fail the
      // check just as a random one would.
      expect(backend.calls.map((c) => c.path).filter((p) => p.startsWith('/replay'))).toEqual(['/replay/own']);
    } finally {
      await server.close();
    }
  });

  it('charges 10 knochen once the day\'s free matches are used up, and refuses a start at 9 knochen', async () => {
    const backend = battleBackend();
    // The day's count is the page's: its date is held, so no midnight comes between the seed and the check.
    const today = { zididuPlaysToday: 12, lastZididuDate: dayKey(HELD_NOON), pvpProfileComplete: true, pvpPlayerName: 'Nachtschatten', zididuTutorialShown: true };
    // 19 knochen pay for exactly one match: 19 - 10 leaves 9, one short of the next fee.
    const { server, page, hub } = await online('test-results/battle-hub-fee', backend, { ...today, knochen: 19 }, { heldDate: HELD_NOON });
    try {
      await hub.openFromBattleTab();
      await hub.fillDeck();
      expect(await page.getByTestId('deck-start').innerText()).toContain('Gratisspiele heute aufgebraucht');
      await hub.start();
      await page.getByTestId('start-search').waitFor();
      expect(await page.getByTestId('deck-knochen').innerText()).toContain('9');
      // No replay on the server: the computer plays.
      await hub.acceptComputerOpponent();
      await hub.skipIntroVideo();
      await new KniffelRoundPage(page).waitForStart();

      // Back on the deck screen with the 9 knochen left, the next start is refused and books nothing.
      await hub.quitDicePhase();
      // The deck is not filled a second time. The refusal below speaks of knochen, so the cards
      // from the first match still count.
      await hub.openFromBattleTab();
      await hub.start();
      // A red snack bar that goes by itself; the deck screen stays with nothing booked.
      expect(await hub.refusedStart()).toEqual({ text: 'Nicht genug Knochen! Ein weiterer Kampf heute kostet 10 🦴.', tone: 'error', shownAt3900: true });
      // The refusal must not open a dialog, which would have to be closed before the player could
      // go on.
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await page.getByTestId('deck-knochen').innerText()).toContain('9');
      await page.getByTestId('deck-start').waitFor();
    } finally {
      await server.close();
    }
  });
});
