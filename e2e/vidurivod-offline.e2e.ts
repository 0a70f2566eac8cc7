/*
 * Checks in two journeys how far the card game gets on its own. The first takes a new player on
 * the default build up to the first tour panel. The second starts from a seeded save on the test
 * entry and plays a whole match, where the page objects follow one another: deck, dice, card
 * phase, result. It then returns to the hub for the adventure, a hidden-object picture and the
 * boss generator. The seeded balance and play count determine the fee checked after the match.
 */
import { describe, expect, it } from 'vitest';
import { dayKey } from '../src/games/vidurivod/collection/model/day-key';
import { AdventurePage } from './support/adventure-page';
import { AppsPage } from './support/apps-page';
import { BattleHubHome } from './support/battle-hub-home-page';
import { BattleHubPage, twoCardsPerClass } from './support/battle-hub-page';
import { BossGeneratorPage } from './support/boss-generator-page';
import { openApp, useBrowser } from './support/browser';
import { launchCardGame } from './support/card-match-start';
import { SteppedCardPhasePage } from './support/card-phase-stepped-page';
import { HELD_NOON, holdDate } from './support/held-date';
import { HomeScreen } from './support/home-screen';
import { SteppedKniffelRoundPage } from './support/kniffel-stepped-page';
import { MatchResultScreen } from './support/match-result-page';
import { startNewGame } from './support/new-game-steps';
import { SavedGame } from './support/saved-game';
import { skipLoadingPauses } from './support/skip-waits';
import { StartScreen } from './support/start-screen';
import { VidurivodCards } from './support/vidurivod-cards';
import { VidurivodCollection } from './support/vidurivod-collection';
import { VidurivodTour } from './support/vidurivod-tour';

const SHOTS = 'test-results';

// Both builds here have no backend and no content server: the card game plays from what ships with the app.
describe('the card game without backend', () => {
  const session = useBrowser();

  it('on the default build, a new player opens the card game from its tile: the packaged pictures pass the gate, then the onboarding and the starter pack', async () => {
    // No setup step is passed here, so unlike in the second test the loading pauses are not
    // skipped.
    const page = await openApp(session, '', session.baseUrl);
    await new StartScreen(page).newGame({ name: 'Mia' });
    await new HomeScreen(page).waitForFirstRow(240_000);
    const apps = new AppsPage(page);
    await apps.open();
    await apps.launch('vidurivod');
    const app = new VidurivodCollection(page);
    // The intro comes after the gate: reaching it means the gate opened without a server.
    await app.playAfterIntro();
    await app.waitForOnboarding();
    const tour = new VidurivodTour(page);
    // Four taps turn the pages and the fifth, on the last page, collects the starter pack.
    for (let i = 0; i < 5; i++) await tour.next();
    // The picture has to be checked while the reveal is still open, because revealing the cards
    // runs it to its end.
    expect(await app.revealPictureShown()).toBe(true);
    expect(await app.revealAll()).toHaveLength(5);
    expect(await tour.waitForPanel(1)).toBe('DEINE KARTEN');
    await page.screenshot({ path: `${SHOTS}/vidurivod-offline-tour.png`, scale: 'css' });
  });

  it('past the tour, a player without battle profile fights the computer, charged as the day\'s fourth match, to the result; then the adventure, a hidden-object picture and the boss generator\'s notice', async () => {
    // The day's count is the page's: its date is held, so no midnight comes between the seed and the charge.
    const page = await openApp(session, '', session.testEntryUrl, async (p) => {
      await holdDate(p);
      await skipLoadingPauses(p);
    });
    await startNewGame(page);
    // The seed changes an existing save, so the new game must have been stored first.
    await new SavedGame(page).waitForSaveGame();
    const app = new VidurivodCollection(page);
    // Three matches already played on the held day make the next one the fourth, which costs 10:
    // 25 knochen become 15. The date must match the page's held day for the count to apply. One
    // unlocked picture leaves something to open later.
    await app.seedSave({
      vidurivodIntroSeen: true, onboardingStep: 23, knochen: 25, zididuXP: 30, unlockedWimmelCount: 1, collection: twoCardsPerClass(),
      zididuPlaysToday: 3, lastZididuDate: dayKey(HELD_NOON),
    });
    // Debug mode for the dice phase's auto-play.
    await launchCardGame(page, app, { debugMode: true });
    const deck = new BattleHubPage(page);
    await deck.openFromBattleTab();
    await deck.fillDeck();
    await deck.start();
    expect(await deck.passTutorial()).toEqual(['KNOBELN', 'ZIDIDU', 'GEWINNER']);
    // No profile page: it could never be registered without a backend.
    expect(await deck.computerNotice()).toContain('Offline: Echte Gegner, das Kampfprofil und die Rangliste brauchen eine Verbindung.');
    await page.screenshot({ path: `${SHOTS}/vidurivod-offline-notice.png`, scale: 'css' });
    await deck.acceptComputerOpponent();
    await deck.skipIntroVideo();

    const dice = new SteppedKniffelRoundPage(page);
    await dice.waitForStart(true);
    // Thirteen rounds fill the thirteen boxes of a Kniffel score sheet.
    expect((await dice.autoPlayToEnd()).rounds).toHaveLength(13);
    // The card phase follows from the dice totals, so they are handed over before it starts.
    await dice.handOverTotals();
    const phase = new SteppedCardPhasePage(page);
    await phase.start();
    await phase.passRoundIntro();
    await phase.playAllRounds();
    const result = new MatchResultScreen(page);
    await result.waitForCount();
    // The match is not steered to a fixed outcome, so a win and a defeat are both accepted; any
    // other title fails.
    expect((await result.read()).title).toMatch(/^(SIEG!|NIEDERLAGE)$/);
    await page.screenshot({ path: `${SHOTS}/vidurivod-offline-result.png`, scale: 'css' });
    await result.goHome();
    await app.waitForShell();
    // The fourth match of the day cost its fee.
    await app.waitForKnochen(15);

    const hub = new BattleHubHome(page);
    await hub.openTab();
    await hub.tapTile('adventure');
    const adventure = new AdventurePage(page);
    await adventure.waitForMap();
    expect((await adventure.passInfo()).length).toBeGreaterThan(0);
    await adventure.back();

    const cards = new VidurivodCards(page);
    await cards.openTab(3);
    // Picks the first picture that is not locked. The text before the space is its id, which opens
    // it below.
    const open = (await cards.pictures()).find((p) => !p.endsWith(' locked'));
    expect(open).toBeDefined();
    const game = await cards.openPicture(open!.split(' ')[0]);
    expect(await game.isVisible()).toBe(true);
    await cards.back();

    // The pictures are on another tab, so the hub has to be opened again before its tile can be
    // tapped.
    await hub.openTab();
    await hub.tapTile('selfie');
    const boss = new BossGeneratorPage(page);
    await boss.waitForIntro();
    expect(await boss.offlineNotice()).toContain('KEINE VERBINDUNG');
    await page.screenshot({ path: `${SHOTS}/vidurivod-offline-boss.png`, scale: 'css' });
  }, 420_000);
});
