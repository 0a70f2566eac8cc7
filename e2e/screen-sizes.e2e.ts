/*
 * Drives the app in a browser at four viewport sizes and gathers layout problems as text, first on
 * the way from a new game through the chats, profile, apps and media to an open chat, then on the
 * card game's dice board. Findings go into one list per test that is compared with an empty one
 * only at the end, so a single run names every screen with a problem instead of stopping at the
 * first. The order of steps matters, because a screen has to be reached and settled before it is
 * measured.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { AppsPage } from './support/apps-page';
import { startComputerMatch } from './support/card-match-start';
import { ChatPage } from './support/chat-page';
import { HomeScreen } from './support/home-screen';
import { diceBoardProblems } from './support/kniffel-board-look';
import { layoutProblems } from './support/layout-check';
import { LoadingScreen } from './support/loading-screen';
import { ProfilePage } from './support/profile-page';
import { crossPauses } from './support/loading-pauses';
import { StartScreen } from './support/start-screen';

/**
 * Both tests run once per entry; the name fills $name in the test title and also prefixes each
 * problem, so a failure tells which size it belongs to.
 */
const SIZES = [
  { name: 'small phone', width: 320, height: 568 },
  { name: 'phone', width: 390, height: 844 },
  { name: 'phone on its side', width: 844, height: 390 },
  { name: 'desktop frame', width: 1280, height: 800 },
];

describe('the main screens at every size', () => {
  const session = useBrowser();

  it.each(SIZES)('keep every control on the screen, uncovered and big enough for a finger: $name', async ({ name, width, height }) => {
    const page = await openApp(session, '', session.testEntryUrl);
    await page.setViewportSize({ width, height });
    const start = new StartScreen(page);
    const problems: string[] = [];
    await page.getByTestId('new-game-form').waitFor({ timeout: 120_000 });
    // Measured while the form is still empty, since newGame() leaves this screen.
    problems.push(...(await layoutProblems(page, `${name}, new game`)));
    await start.newGame({ name: 'Mia' });
    await new LoadingScreen(page).waitFor();
    await crossPauses(page);
    const home = new HomeScreen(page);
    const chatId = await home.waitForFirstRow();
    await home.settle();
    problems.push(...(await layoutProblems(page, `${name}, chats`)));
    const apps = new AppsPage(page);
    // The profile's first visit opens its welcome popup, a screen of its own.
    await apps.tab(1).click();
    await page.getByTestId('profile-welcome-close').waitFor();
    await home.settle();
    problems.push(...(await layoutProblems(page, `${name}, profile welcome`)));
    await new ProfilePage(page).closeWelcome();
    await page.getByTestId('profile-welcome-close').waitFor({ state: 'detached' });
    problems.push(...(await layoutProblems(page, `${name}, profile`)));
    for (const [tab, label] of [
      [2, 'apps'],
      [3, 'media'],
    ] as const) {
      await apps.tab(tab).click();
      // Waiting for the overview that carries this tab's number keeps the previous tab from being
      // measured under the new label.
      await page.locator(`[data-testid="chat-overview"][data-tab="${tab}"]`).waitFor();
      problems.push(...(await layoutProblems(page, `${name}, ${label}`)));
    }
    await apps.showChats();
    await home.openChat(chatId);
    const chat = new ChatPage(page);
    await chat.waitFor(chatId);
    // The header settles into the shape of a phone on its side after the page has shown.
    await home.settle();
    problems.push(...(await layoutProblems(page, `${name}, chat`)));
    expect(problems).toEqual([]);
  });

  it.each(SIZES)(
    'keep the card game\'s dice board usable and legible before a roll, while choosing a category and in the opponent\'s turn: $name',
    async ({ name, width, height }) => {
      const { page, dice } = await startComputerMatch(session, 'test-results', 23, { diceSeed: 7 });
      // The match is already running when the size changes, so the board has to fit itself anew.
      await page.setViewportSize({ width, height });
      const problems: string[] = [];
      // Runs both checks on the same state of the board and adds their findings to the shared list
      // under one label.
      const look = async (what: string) => {
        problems.push(...(await layoutProblems(page, `${name}, dice board ${what}`)), ...(await diceBoardProblems(page, `${name}, dice board ${what}`)));
      };
      await look('before the first roll');
      await dice.roll();
      await dice.hold(0);
      await dice.roll();
      await dice.roll();
      // The open cells now take a tap: each must be big enough for a finger.
      await look('choosing a category');
      // Filling a cell ends the player's turn, and the opponent's turn has to be played out before
      // the board stands in round 2.
      await dice.pickFirstOpen();
      await dice.playOpponentTurn();
      await look('in round 2');
      expect(problems).toEqual([]);
    },
  );
});
