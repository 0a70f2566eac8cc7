/*
 * Walks the battle hub in a real browser through page objects, comparing tile states, texts and
 * backend requests with fixed values. The tests share one browser session, but each opens a page
 * with its own seed: one in the middle of the onboarding, one that loses its network after
 * opening, and one beside a loopback server with a scripted player search. Inside a test the steps
 * build on each other, since each starts from the screen the one before it left.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { startContentServer } from '../scripts/content-server.mjs';
import { BattleHubHome, openInstalledCollection } from './support/battle-hub-home-page';
import { BattleHubPage, openCollection } from './support/battle-hub-page';
import { useBrowser } from './support/browser';
import { skipLoadingPauses } from './support/skip-waits';
import { writeContentFolder } from './support/content-folder';
import { KniffelRoundPage } from './support/kniffel-round-page';
import { playerSearchBackend } from './support/player-search-backend';
import { VidurivodTour } from './support/vidurivod-tour';

/**
 * The path is relative to the working directory, so the run has to start at the project root. The
 * cast checks nothing: a replay missing from the fixture shows only where one of its fields is
 * read.
 */
const REPLAYS = JSON.parse(readFileSync('e2e/fixtures/zididu-replays.json', 'utf8')) as Record<string, Record<string, unknown>>;
const SHOTS = 'test-results';

describe('the battle hub home', () => {
  const session = useBrowser();

  it('at onboarding step 8 leads from the tab into the hub, whose coach mark opens the info page and its four marks; then the tiles', async () => {
    // The 12 XP seeded here come back in two later checks: the locked adventure tile reads 12/30
    // XP, and the info page counts the 30 - 12 = 18 XP still to go.
    const { page } = await openCollection(session, session.testEntryUrl, { onboardingStep: 8, zididuXP: 12 }, { beforeLoad: skipLoadingPauses });
    const tour = new VidurivodTour(page);
    const hub = new BattleHubHome(page);
    expect(await tour.waitForCoachMark('zididuTab')).toBe('LOS GEHTS!');
    await tour.tapCutout('zididuTab');
    await hub.waitForHub();
    expect(await hub.tiles()).toEqual([
      { id: 'fight', title: 'KAMPF', locked: false },
      { id: 'selfie', title: 'SELFIE ZOMBIE', locked: false },
      { id: 'adventure', title: 'ABENTEUER', locked: true },
      { id: 'leaderboard', title: 'RANGLISTE', locked: false },
    ]);
    expect(await hub.pill()).toBe('3× GRATIS');
    // The beam runs round the new selfie tile on the frame ticker.
    expect(await hub.laserShown()).toBe(true);
    // The beam's turn is read first and handed to the wait as its starting point, because a beam
    // that is shown need not be moving.
    await hub.waitForLaserToMove(await hub.laserTurn());

    expect(await tour.waitForCoachMark('hub.fightTile')).toBe('TIPPE AUF KAMPF!');
    await page.screenshot({ path: `${SHOTS}/battle-hub-home-coach.png`, scale: 'css' });
    await tour.tapCutout('hub.fightTile');
    await hub.waitForInfo();
    const marks: string[] = [];
    // A mark's text is collected before its cutout is tapped, as the tap moves the tour on. The
    // array therefore holds the texts in tour order, and the comparison after the loop checks
    // wording and order together.
    for (const key of ['hub.rankCard', 'hub.legendaryCard', 'hub.freePlaysCard', 'hub.teamButton']) {
      marks.push(await tour.waitForCoachMark(key));
      await tour.tapCutout(key);
    }
    expect(marks).toEqual(['DEIN XP-FORTSCHRITT', 'LEGENDÄRE BELOHNUNG!', 'TÄGLICH GRATIS!', 'LOS GEHT’S!']);
    // The stored step is awaited before the deck screen is counted: count() looks once without
    // waiting, so straight after the tap it could miss a screen that was still opening.
    await tour.waitForStoredStep(9);
    // Passing the last mark does not press the team button under it.
    expect(await page.getByTestId('deck-screen').count()).toBe(0);
    expect(await hub.infoTexts()).toEqual({ until: '18 XP bis Seuchenträger', free: expect.stringContaining('3 von 3 Gratis-Spiele übrig') });
    await page.screenshot({ path: `${SHOTS}/battle-hub-home-info.png`, scale: 'css' });
    await hub.closeInfo();
    await page.getByTestId('hub-laser').screenshot({ path: `${SHOTS}/battle-hub-home-laser.png`, scale: 'css' });

    // The adventure tile answers with its XP standing instead of opening, and the hub stays in
    // place for the next taps.
    expect(await hub.lockedAdventure()).toBe('12/30 XP');
    expect(await hub.gratisSheet()).toBe('GRATIS-KÄMPFE');
    await hub.tapTile('selfie');
    await page.getByTestId('boss-gen-intro').waitFor();
    await page.getByTestId('boss-generator').locator('.boss-gen-back').click();
    await hub.waitForHub();
    // One visit to the selfie generator is enough to end the beam, even though the player turned
    // back at its intro.
    expect(await hub.laserShown()).toBe(false);
    await hub.tapTile('leaderboard');
    await page.getByTestId('hall-of-fame').waitFor();
    // Back from the hall of fame the hub shows as it was left, not fading in again.
    expect(await hub.closeHallOfFameHeld()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/battle-hub-home.png`, scale: 'css' });
  });

  it('offline: the hub opens, the search says the player is not found, and a match against the computer starts from the team button', async () => {
    // Profile and tutorial are seeded as done, since the steps from the team button to the deck
    // handle neither of them.
    const page = await openInstalledCollection(session, session.testEntryUrl, { pvpProfileComplete: true, pvpPlayerName: 'Nachtfalke', zididuTutorialShown: true });
    // The page is opened with the network on and cut off only here, so everything below has to
    // work from what the browser already holds.
    await page.context().setOffline(true);
    try {
      const hub = new BattleHubHome(page);
      await hub.openTab();
      expect((await hub.tiles()).map((t) => t.id)).toEqual(['fight', 'selfie', 'adventure', 'leaderboard']);
      await hub.openInfo();
      expect(await hub.search('  Moderwolf ')).toMatchObject({ error: 'Spieler nicht gefunden', card: null, attack: false });
      await hub.cancelSearch();
      await hub.startTeam();
      const deck = new BattleHubPage(page);
      await deck.fillDeck();
      await deck.start();
      await deck.acceptComputerOpponent();
      await deck.skipIntroVideo();
      await new KniffelRoundPage(page).waitForStart();
    } finally {
      // Offline is a setting of the whole browser context, so it is undone even when a step above
      // fails.
      await page.context().setOffline(false);
    }
  }, 420_000);

  it('finds players on the backend: the own name, one without a ghost, and a rematch against a recorded replay', async () => {
    const nachtfalke = REPLAYS.nachtfalke;
    // The two players differ in what they can offer: the first has a replay, and a card that takes
    // its id from that same replay, while the second has only a name and points. The last argument
    // equals the player name seeded below, which makes a search for it a search for oneself.
    const backend = playerSearchBackend([
      { card: { playerEmoji: '🦇', playerName: 'Nachtfalke', battlePoints: 95, rankName: 'Mutant', globalRank: 41, replayId: nachtfalke.replayId }, replay: nachtfalke },
      { card: { playerName: 'Geisterfrau', battlePoints: 12 } },
    ], 'Moderwolf');
    const dir = `${SHOTS}/battle-hub-home-search`;
    writeContentFolder(dir);
    const server = await startContentServer({ dir, port: inject('hubSearchBackendPort'), api: backend.api });
    try {
      const { page } = await openCollection(session, inject('hubSearchEntryUrl'), { pvpProfileComplete: true, pvpPlayerName: 'Moderwolf', zididuTutorialShown: true }, { beforeLoad: skipLoadingPauses });
      const hub = new BattleHubHome(page);
      await hub.openTab();
      await hub.openInfo();
      // Lower case still matches the own name Moderwolf. The request goes out all the same, as the
      // list of searched names at the end shows.
      expect(await hub.search('moderwolf')).toMatchObject({ error: 'Das bist du selbst!', card: null });
      // This card came without emoji, rank name and global rank. Shown instead are the zombie,
      // nothing between the two dots and a question mark; toEqual also pins the double space left
      // by the empty rank.
      expect(await hub.search('Geisterfrau')).toEqual({
        error: null, card: '🧟 Geisterfrau', line: '12 KP ·  · #?', note: 'Kein Geist von Geisterfrau verfügbar.\nSobald sie/er wieder spielt kann man angreifen.', attack: false,
      });
      expect(await hub.search('Nachtfalke')).toEqual({ error: null, card: '🦇 Nachtfalke', line: '95 KP · Mutant · #41', note: null, attack: true });
      await page.screenshot({ path: `${SHOTS}/battle-hub-home-search.png`, scale: 'css' });
      await hub.attack();
      const deck = new BattleHubPage(page);
      await deck.fillDeck();
      await deck.start();
      expect((await deck.readVersus()).opponent).toBe('Nachtfalke');
      // The match fights exactly that replay, fetched by its id, never a random one.
      const paths = backend.calls.map((c) => c.path);
      expect(paths).toContain(`/replay/${String(nachtfalke.replayId)}`);
      expect(paths).not.toContain('/replay/random');
      // Names reach the backend in the case they were typed, with one request per search. A
      // repeated request would lengthen the list and fail the check.
      expect(backend.calls.filter((c) => c.path === '/replay/search').map((c) => c.query.name)).toEqual(['moderwolf', 'Geisterfrau', 'Nachtfalke']);
    } finally {
      await server.close();
    }
  });
});
