/*
 * Follows the map's update dot through one cycle: shown after the map was raised, gone once the
 * map has been looked at, and still gone after a reload. The raised state is written straight into
 * the storage instead of being played, so the test needs a saved game first and a reload
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { skipLoadingPauses } from './support/skip-waits';
import { ChatPage } from './support/chat-page';
import { HomeScreen } from './support/home-screen';
import { StoredVariables } from './support/profile-page';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';

describe('the episode map’s update dot', () => {
  const session = useBrowser();

  it('shows for a raised map level, clears once the map is seen, and stays clear after a reload', async () => {
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    const start = new StartScreen(page);
    const home = new HomeScreen(page);
    const chat = new ChatPage(page);
    const saved = new SavedGame(page);
    await start.newGame({ name: 'Mia' });
    await home.waitForRow('lena', 240_000);
    await saved.waitForSaveGame();
    // A play-through whose story has just raised the map, as a save holds it.
    await page.reload();
    // The changes are made from the main menu, before the game is continued, so that continuing it
    // reads them.
    await start.waitForMainMenu();
    const stored = new StoredVariables(page);
    await stored.write({ map_level: '1' });
    await stored.putGameStatePart('hasMapUpdate', true);
    await page.reload();
    await start.continueGame();
    await home.openChat('lena');
    await chat.waitFor('lena');
    expect(await chat.mapDotShown()).toBe(true);

    await chat.lookAtMap();
    expect(await chat.mapDotShown()).toBe(false);
    // The cleared flag has to be stored before the reload; otherwise the old value could be read
    // back and the dot would return.
    await saved.waitForGameStateEntry('hasMapUpdate', false);

    await page.reload();
    await start.continueGame();
    await home.openChat('lena');
    await chat.waitFor('lena');
    expect(await chat.mapDotShown()).toBe(false);
  });
});
