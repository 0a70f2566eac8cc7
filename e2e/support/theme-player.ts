import { mkdirSync } from 'node:fs';
import { expect } from 'vitest';
import { AnimatedBackdrop } from './animated-backgrounds';
import { ProfileTab, ThemeProbe } from './appearance-screen';
import { openApp, type BrowserSession } from './browser';
import { ChatPage } from './chat-page';
import { HomeScreen } from './home-screen';
import { LoadingScreen } from './loading-screen';
import { crossPauses } from './loading-pauses';
import { SavedGame } from './saved-game';
import { StartScreen } from './start-screen';

/**
 * A new player on the test-mode build with BICs to spend on themes, at the
 * home with the first chat listed: the page models a theme test needs.
 */
export async function newThemePlayer(session: BrowserSession, { reducedMotion = false, bics = 100, variables = {} as Record<string, string> } = {}) {
  const page = await openApp(session, '', session.testEntryUrl, async (p) => {
    if (reducedMotion) await p.emulateMedia({ reducedMotion: 'reduce' });
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await new StartScreen(page).newGame({ name: 'Mia' });
  await new LoadingScreen(page).waitFor();
  await crossPauses(page);
  const home = new HomeScreen(page);
  const chatId = await home.waitForFirstRow();
  await new SavedGame(page).setVariablesWhileClosed({ ...variables, bics: String(bics) });
  await new StartScreen(page).continueGame();
  await crossPauses(page);
  await home.waitForRow(chatId);
  mkdirSync('test-results', { recursive: true });
  return { page, errors, home, chatId, profile: new ProfileTab(page), probe: new ThemeProbe(page), chat: new ChatPage(page), backdrop: new AnimatedBackdrop(page) };
}

/** Buys and wears a theme in the appearance screen, then goes back to the chat list. */
export async function chooseTheme(profile: ProfileTab, themeId: string, firstVisit: boolean): Promise<void> {
  await profile.open(firstVisit);
  const looks = await profile.openAppearance();
  if (firstVisit) await looks.dismissWelcome();
  await looks.openPreview(themeId);
  await looks.pressPreviewMain();
  await looks.answerUnlocked(false);
  expect(await looks.status(themeId)).toBe('active');
  await looks.close();
  await profile.backToChats();
}
