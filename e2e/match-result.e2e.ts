/*
 * Drives a card match from the battle hub through the dice and card phases to its result screen,
 * against a local content server whose API records what the page sends. The opponent comes from a
 * recorded replay in a fixture, and the backend's lists of calls and taunts are read afterwards to
 * check the uploads and their order. The steps build on each other: the save is seeded before the
 * match, the taunt goes out before the wheel turns, and the balance is compared once the app shell
 * is back.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { startContentServer } from '../scripts/content-server.mjs';
import { BattleHubPage, twoCardsPerClass } from './support/battle-hub-page';
import { openApp, useBrowser } from './support/browser';
import { skipLoadingPauses } from './support/skip-waits';
import { launchCardGame } from './support/card-match-start';
import { CardPhasePage } from './support/card-phase-page';
import { writeContentFolder } from './support/content-folder';
import { SteppedKniffelRoundPage } from './support/kniffel-stepped-page';
import { matchResultBackend } from './support/match-result-backend';
import { MatchResultScreen } from './support/match-result-page';
import { startNewGame } from './support/new-game-steps';
import { SavedGame } from './support/saved-game';
import { VidurivodCollection } from './support/vidurivod-collection';

/**
 * Read once while the module loads, relative to the working directory, so an unreadable fixture
 * stops the whole file before a browser page is opened.
 */
const REPLAYS = JSON.parse(readFileSync('e2e/fixtures/match-result-replay.json', 'utf8')) as Record<string, Record<string, unknown>>;
const SHOTS = 'test-results';

describe('the result of a card match against a recorded player', () => {
  const session = useBrowser();

  it('plays a match in debug auto-play to "SIEG!", uploads the replay, sends a drawn taunt after the attack result and books a wheel prize', async () => {
    const backend = matchResultBackend({ replay: REPLAYS.schlafmuetze, ranks: { myRank: 17 }, globalRank: 12 });
    writeContentFolder('test-results/match-result');
    const server = await startContentServer({ dir: 'test-results/match-result', port: inject('matchResultBackendPort'), api: backend.api });
    // The server has to be closed in the finally block: a failed expectation throws, and the
    // server would otherwise go on holding its port.
    try {
      const page = await openApp(session, '?cards=synced', inject('matchResultEntryUrl'), skipLoadingPauses);
      await startNewGame(page);
      await new SavedGame(page).waitForSaveGame();
      const app = new VidurivodCollection(page);
      await app.seedSave({
        vidurivodIntroSeen: true, onboardingStep: 23, knochen: 50, collection: twoCardsPerClass(),
        pvpProfileComplete: true, pvpPlayerName: 'Nachtschatten', zididuTutorialShown: true,
      });
      // Debug mode, for the dice phase's auto-play.
      await launchCardGame(page, app, { debugMode: true });

      const hub = new BattleHubPage(page);
      await hub.openFromBattleTab();
      await hub.fillDeck();
      await hub.start();
      expect((await hub.readVersus()).opponent).toBe('Schlafmütze');
      await hub.fight();
      await hub.skipIntroVideo();
      const dice = new SteppedKniffelRoundPage(page);
      await dice.screen.waitFor({ timeout: 120_000 });
      // Paused before auto-play is switched on, so that autoPlayToEnd takes the dice phase on from
      // a standing clock.
      await dice.clock.pause();
      await page.getByTestId('kniffel-autoplay').getByRole('button', { name: 'JA' }).click();
      await dice.autoPlayToEnd();
      const phase = new CardPhasePage(page);
      await phase.start();
      await phase.playAllRounds();

      const result = new MatchResultScreen(page);
      await result.waitForCount();
      const shown = await result.read();
      expect(shown.title).toBe('SIEG!');
      // The amount is left open and its form is fixed: "+25 KP" passes, while a negative or empty
      // value fails.
      expect(shown.kp).toMatch(/^\+\d+ KP$/);
      expect(shown.rows).toHaveLength(3);
      // "⚡ RESULT" and the points pill keep the list's side margin, the pill clear of the top corner.
      const insets = await result.headerInsets();
      expect(insets.titleLeft).toBeGreaterThanOrEqual(12);
      expect(insets.pillRight).toBeGreaterThanOrEqual(12);
      expect(insets.pillTop).toBeGreaterThanOrEqual(8);
      // The replay went up with the whole match; its answer's rank shows as the climb from the rank before the match.
      const upload = backend.calls.find((c) => c.method === 'POST' && c.path === '/replay');
      // If no replay was posted, find gives undefined and this check fails, so the casts below are
      // reached with a real body.
      expect(upload?.body).toMatchObject({ playerName: 'Nachtschatten' });
      expect((upload?.body as { zididuRounds: unknown[] }).zididuRounds).toHaveLength(5);
      expect((upload?.body as { kniffelRounds: unknown[] }).kniffelRounds).toHaveLength(13);
      await page.locator('[data-testid="result-climb"]').waitFor();
      // The backend was set up with 17 as myRank and 12 as globalRank, so the climb is 17 - 12 = 5
      // places and ends at #12.
      expect((await result.read()).climb).toBe('⬆ +5 Plätze  #12');
      await page.screenshot({ path: `${SHOTS}/match-result-won.png`, scale: 'css' });

      await result.openTaunt();
      const card = await result.drawZigzag(1, { x: 30, y: 60 });
      await result.drawZigzag(2, { x: 30, y: 220 });
      await page.screenshot({ path: `${SHOTS}/match-result-taunt.png`, scale: 'css' });
      expect(await result.sendTaunt()).toBe('🖌️ Stichelbild gesendet!');
      // The taunt follows the attack result, as a PNG of the card with 12 px on each side.
      const paths = backend.calls.map((c) => `${c.method} ${c.path}`);
      // Positions in the recorded list stand for time: the battle's result must have been posted
      // before the picture that refers to its replay.
      expect(paths.indexOf('POST /taunt')).toBeGreaterThan(paths.indexOf('POST /battles'));
      expect(backend.taunts).toEqual([
        expect.objectContaining({ replayId: 'replay_schlafmuetze_1', png: true, width: Math.round(card.width) + 24, height: Math.round(card.height) + 24 }),
      ]);

      // Seed 1 turns the wheel to one knochen; the collection holds it after the way home.
      const wheel = await result.spinWheel(1);
      expect(wheel.prize).toBe('+1 🦴');
      // Everything but digits is dropped before the comparison, so a counter text such as "🦴 50"
      // becomes 50.
      const before = Number(wheel.before.replace(/\D/g, ''));
      expect(Number(wheel.after.replace(/\D/g, ''))).toBe(before + 1);
      expect(await result.wheelCardDone()).toBe(true);
      await result.goHome();
      await app.waitForShell();
      // The baseline is read off the wheel card and not taken from the seeded 50, so knochen
      // gained earlier in the match would not upset the sum.
      expect(await app.knochen()).toBe(before + 1);
    } finally {
      await server.close();
    }
  }, 480_000);
});
