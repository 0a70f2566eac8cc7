/*
 * Presses back on a chat, on three app pages and on the home, and checks where the player lands.
 * One new game runs through all of it, so each part starts from the screen the one before it left.
 */
import { describe, expect, it } from 'vitest';
import { AppShell } from './support/app-shell';
import { AppsPage } from './support/apps-page';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { HomeScreen } from './support/home-screen';
import { LoadingScreen } from './support/loading-screen';
import { StartScreen } from './support/start-screen';

describe('the back action', () => {
  const session = useBrowser();

  it('closes the page on top and returns to where the player came from; on the home it asks first', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    await new StartScreen(page).newGame({ name: 'Mia' });
    await new LoadingScreen(page).waitFor();
    const home = new HomeScreen(page);
    await home.waitForRow('lena');
    const shell = new AppShell(page);

    const chat = new ChatPage(page);
    await home.openChat('lena');
    await chat.waitFor('lena');
    expect(await shell.pressBack()).toBe(true);
    // The chat must be gone before the home is checked, since isShown is asked only once.
    await chat.waitForGone('lena');
    expect(await home.isShown()).toBe(true);

    const apps = new AppsPage(page);
    await apps.open();
    // The card game is left out: a first visit opens on its intro, a modal the player answers first.
    for (const appId of ['notizen', 'musik', 'browser']) {
      const opened = await apps.openAppPage(appId);
      // The id given as second argument names the app in a failure, as the loop runs the same
      // checks for three.
      expect(await shell.pressBack(), appId).toBe(true);
      await opened.waitFor({ state: 'detached' });
      expect(await apps.isShown(), appId).toBe(true);
    }

    // The question about leaving belongs to the home, so the apps are left first.
    await apps.showChats();
    expect(await shell.pressBack()).toBe(true);
    await home.exitDialog.waitFor();
    expect(await home.exitDialog.innerText()).toContain('leave KALMORA?');
    await home.stay();
    // The home keeps answering the next press.
    expect(await shell.pressBack()).toBe(true);
    await home.exitDialog.waitFor();
  });
});
