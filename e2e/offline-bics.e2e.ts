/*
 * Checks that a BIC credit can be booked without a backend and is kept. A new game in debug mode
 * starts with 20 BICs, the debug section of the profile adds 1000, and the balance is read in the
 * home screen, in the save and again after a reload.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { skipLoadingPauses } from './support/skip-waits';
import { AppsPage } from './support/apps-page';
import { HomeScreen } from './support/home-screen';
import { newGameInDebugMode } from './support/new-game-steps';
import { ProfilePage } from './support/profile-page';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';

describe('BICs without a server', () => {
  const session = useBrowser();

  it('books a credit locally from the debug section: the counter rises and the balance survives a reload', async () => {
    // The test-mode build has no backend and offers the debug section's BIC gift.
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    const start = new StartScreen(page);
    const home = new HomeScreen(page);
    const profile = new ProfilePage(page);
    await newGameInDebugMode(page);
    expect(await home.bics()).toBe(20);

    await profile.open();
    // The debug section's test screen shows the mail pages' scratch card.
    expect(await profile.openTestScreen()).toBe('GLÜCKSSTERN™');
    await profile.closeTestScreen();
    expect(await profile.addDebugBics()).toContain('1000 BICs hinzugefügt');
    await new AppsPage(page).showChats();
    // The start balance and the gift add up: 20 + 1000 = 1020.
    await home.waitForBics(1020);
    // Variables are stored as text, hence '1020'. Waiting for it keeps the reload from overtaking
    // the save.
    await new SavedGame(page).waitForVariable('bics', '1020');

    await page.reload();
    await start.continueGame();
    await home.waitForFirstRow();
    expect(await home.bics()).toBe(1020);
  });
});
