import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { openInShape, ScreenSurvey, type PhoneShape } from './a11y-audit';
import { AdventurePage } from './adventure-page';
import { AppsPage } from './apps-page';
import { BattleHubHome } from './battle-hub-home-page';
import { BattleHubPage, twoCardsPerClass } from './battle-hub-page';
import { BossGeneratorPage } from './boss-generator-page';
import type { BrowserSession } from './browser';
import { launchCardGame } from './card-match-start';
import { SteppedCardPhasePage } from './card-phase-stepped-page';
import { SteppedKniffelRoundPage } from './kniffel-stepped-page';
import { MatchResultScreen } from './match-result-page';
import { continueGame, startNewGame } from './new-game-steps';
import { SavedGame } from './saved-game';
import { skipLoadingPauses } from './skip-waits';
import { StartScreen } from './start-screen';
import { VidurivodCards } from './vidurivod-cards';
import { VidurivodCollection } from './vidurivod-collection';
import { seedDemoCollection, VidurivodTour } from './vidurivod-tour';

/**
 * Runs axe (its defaults and the surveys' extra rules) on each screen
 * of the card game a player meets in `shape`, on the test-mode build with
 * no backend: the first visit from the tile (intro, the onboarding's pages,
 * the reveal, the tour's first panels and coach marks up to a starter card's
 * detail and the bonus it unlocks), the collection from the demo save
 * (scanner, cards, a card's detail and its stats dialog, a bonus sheet, the
 * sets and a set's dialog, the own bosses and a boss, the pictures and a
 * hidden-object picture, the rules), then a match against the computer
 * from the battle tab (the hub and its info page, the deck, the battle
 * tutorial, the notice that the computer plays, the clip, the dice phase,
 * the screen between the phases, the round intro, a card round with its
 * pick help and a card opened, a round's result, the match result), the
 * adventure and the boss generator. Leaves a picture of each screen in
 * test-results/; returns the serious and critical findings as "screen:
 * rule: element" lines, and a line for each coach mark on the card whose
 * cut-out lies off the screen.
 */
export async function surveyCardGame(session: BrowserSession, shape: PhoneShape): Promise<string[]> {
  mkdirSync('test-results', { recursive: true });
  const page = await openInShape(session, shape, `${session.testEntryUrl}?cards=synced`, { beforeLoad: skipLoadingPauses });
  const survey = new ScreenSurvey(page);
  // A picture of each screen checked, to see the colours and sizes the checks hold.
  const look = async (where: string) => {
    await survey.look(where);
    await page.screenshot({ path: `test-results/vidurivod-a11y-${shape.width}x${shape.height}-${where.replace(/\W+/g, '-')}.png` });
  };
  await startNewGame(page);
  await new SavedGame(page).waitForSaveGame();
  const app = new VidurivodCollection(page);
  await surveyFirstVisit(page, app, look, survey.found);
  await surveyCollection(page, app, look);
  await surveyMatchAndSides(page, app, look);
  return survey.found;
}

type Look = (where: string) => Promise<void>;

async function surveyFirstVisit(page: Page, app: VidurivodCollection, look: Look, found: string[]): Promise<void> {
  const apps = new AppsPage(page);
  await apps.open();
  await apps.launch('vidurivod');
  await app.waitForIntro();
  await look('intro');
  await app.playAfterIntro();
  await app.waitForOnboardingSkipping();
  const tour = new VidurivodTour(page);
  for (let i = 1; i <= 5; i++) {
    await look(`onboarding ${i}`);
    await tour.next();
  }
  await app.waitForRevealSkipping();
  await app.revealPictureShown();
  await look('reveal');
  await app.revealAll();
  await tour.waitForPanel(1);
  await look('tour panel');
  await tour.dismissPanel();
  await tour.waitForCoachMark('cardsTab');
  await look('coach mark');
  await tour.tapCutout('cardsTab');
  await tour.waitForPanel(2);
  await tour.dismissPanel();
  await tour.waitForCoachMark('firstCard');
  await look('coach mark on a card');
  await tour.tapCutout('firstCard');
  for (const target of ['level', 'wumms', 'stats']) {
    await tour.waitForCoachMark(target);
    await look(`coach mark on the card's ${target}`);
    // A veil whose cut-out lies below the fold hides the screen without showing what to tap.
    if (!(await tour.cutoutOnScreen())) found.push(`coach mark on the card's ${target}: cut-out off the screen`);
    await tour.tapCutout(target);
  }
  await tour.waitForBonusUnlock();
  await look('bonus unlocked');
  await tour.closeBonusUnlock();
}

async function surveyCollection(page: Page, app: VidurivodCollection, look: Look): Promise<void> {
  await seedDemoCollection(page);
  await page.reload();
  await continueGame(page);
  const apps = new AppsPage(page);
  await apps.open();
  await apps.launch('vidurivod');
  await app.waitForShell();
  const cards = new VidurivodCards(page);
  await cards.openTab(0);
  await look('scanner');
  await cards.openTab(1);
  await look('cards');
  const sheet = await cards.openBonusSheet('susi');
  await look('bonus sheet');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await cards.openCard('narr');
  await look('card detail');
  const stats = await cards.openStatsDialog();
  await look('stats dialog');
  await cards.closeDialog(stats);
  await cards.closeDetail();
  await cards.openView(1);
  await look('sets');
  const set = await cards.openSetInfo('tarnungs_meister');
  await look('set dialog');
  await cards.closeDialog(set);
  await cards.openView(2);
  await look('own bosses');
  await cards.openBoss('boss-turmwaechter');
  await look('boss card');
  await cards.back();
  await cards.openTab(3);
  await look('pictures');
  await cards.openPicture('wimmel3');
  await look('hidden-object picture');
  await cards.back();
  await cards.openTutorial();
  for (let i = 1; i <= 7; i++) {
    await look(`rules ${i}`);
    await cards.tutorialNext();
  }
  await page.getByTestId('vidurivod-tutorial').waitFor({ state: 'detached' });
}

async function surveyMatchAndSides(page: Page, app: VidurivodCollection, look: Look): Promise<void> {
  await app.seedSave({ vidurivodIntroSeen: true, onboardingStep: 23, knochen: 25, zididuXP: 30, unlockedWimmelCount: 1, collection: twoCardsPerClass() });
  // Debug mode for the dice phase's auto-play.
  await launchCardGame(page, app, { debugMode: true });
  const hub = new BattleHubHome(page);
  await hub.openTab();
  await look('hub');
  const deck = new BattleHubPage(page);
  await deck.openFromBattleTab(look);
  await look('deck');
  await deck.fillDeck();
  await look('deck filled');
  await deck.start();
  await deck.passTutorial(look);
  await deck.computerNotice();
  await look('no opponent');
  await deck.acceptComputerOpponent();
  await deck.skipIntroVideo(look);

  const dice = new SteppedKniffelRoundPage(page);
  await dice.waitForStart(true);
  await look('dice phase');
  await dice.autoPlayToEnd();
  await look('between the phases');
  const phase = new SteppedCardPhasePage(page);
  await phase.start();
  await phase.passRoundIntro(() => look('round intro'));
  await look('card round');
  await phase.pickHelp(() => look('pick help'));
  await phase.expandFirstCard();
  await look('card round, a card opened');
  await phase.playAllRounds(async (round) => {
    if (round === 1) await look('card round result');
  });
  const result = new MatchResultScreen(page);
  await result.waitForCount();
  await look('match result');
  await result.goHome();
  await app.waitForShell();

  await hub.openTab();
  await hub.tapTile('adventure');
  const adventure = new AdventurePage(page);
  await adventure.waitForMap();
  await adventure.passInfo(() => look('adventure info'));
  await look('adventure');
  await adventure.back();

  await hub.openTab();
  await hub.tapTile('selfie');
  const boss = new BossGeneratorPage(page);
  await boss.waitForIntro();
  await look('boss generator');
  await boss.offlineNotice();
  await look('boss generator offline');
}

/**
 * What the survey's look reports on the first screen with a button added
 * whose name leaves out its visible text: shows that the extra rules run.
 */
export async function surveyMislabelledButton(session: BrowserSession, shape: PhoneShape): Promise<string[]> {
  const page = await openInShape(session, shape, session.testEntryUrl, { beforeLoad: skipLoadingPauses });
  await new StartScreen(page).waitForBrand();
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.textContent = 'WEITER';
    button.setAttribute('aria-label', 'Zurück');
    document.body.append(button);
  });
  const survey = new ScreenSurvey(page);
  await survey.look('first screen');
  return survey.found;
}
