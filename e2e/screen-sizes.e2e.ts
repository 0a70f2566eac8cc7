import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { AppsPage } from './support/apps-page';
import { ChatPage } from './support/chat-page';
import { HomeScreen } from './support/home-screen';
import { layoutProblems } from './support/layout-check';
import { LoadingScreen } from './support/loading-screen';
import { crossPauses } from './support/loading-pauses';
import { StartScreen } from './support/start-screen';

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
    problems.push(...(await layoutProblems(page, `${name}, new game`)));
    await start.newGame({ name: 'Mia' });
    await new LoadingScreen(page).waitFor();
    await crossPauses(page);
    const home = new HomeScreen(page);
    const chatId = await home.waitForFirstRow();
    await home.settle();
    problems.push(...(await layoutProblems(page, `${name}, chats`)));
    const apps = new AppsPage(page);
    for (const [tab, label] of [
      [1, 'profile'],
      [2, 'apps'],
      [3, 'media'],
    ] as const) {
      await apps.tab(tab).click();
      await page.locator(`[data-testid="chat-overview"][data-tab="${tab}"]`).waitFor();
      const welcome = page.getByTestId('profile-welcome-close');
      if (await welcome.isVisible().catch(() => false)) await welcome.click();
      problems.push(...(await layoutProblems(page, `${name}, ${label}`)));
    }
    await apps.showChats();
    await home.openChat(chatId);
    const chat = new ChatPage(page);
    await chat.waitFor(chatId);
    problems.push(...(await layoutProblems(page, `${name}, chat`)));
    expect(problems).toEqual([]);
  });
});
