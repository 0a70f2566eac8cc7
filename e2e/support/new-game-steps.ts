import type { Page } from 'playwright-core';
import { HomeScreen } from './home-screen';
import { LoadingScreen } from './loading-screen';
import { StoredVariables } from './profile-page';
import { SavedGame } from './saved-game';
import { StartScreen } from './start-screen';

/** Start screen to the phone home: a German new game for a female player with a male Raz. */
export async function startNewGame(page: Page, name = 'Mia'): Promise<void> {
  await page.getByTestId('new-game-form').waitFor({ timeout: 120_000 });
  await page.getByRole('radio', { name: /DEUTSCH/ }).click();
  await page.getByRole('radio', { name: /WEIBLICH/ }).click();
  await page.getByRole('radio', { name: /MÄNNER/ }).click();
  await page.getByRole('textbox', { name: /VORNAME/ }).fill(name);
  await page.getByRole('button', { name: /CHAT ÖFFNEN/ }).click();
  await page.getByTestId('loading-screen').waitFor({ timeout: 120_000 });
  // The sequence itself is checked elsewhere: its pauses pass on the test clock where there is one.
  await new LoadingScreen(page).skipPauses();
  await page.getByTestId('chat-overview').waitFor({ timeout: 240_000 });
}

/** From the start menu of a saved game back to the home. */
export async function continueGame(page: Page): Promise<void> {
  await page.getByRole('button', { name: /WEITERSPIELEN/ }).click({ timeout: 120_000 });
  await passLoading(page);
  await page.getByTestId('chat-overview').waitFor({ timeout: 240_000 });
}

/** A new game ("Mia") saved, then continued with the profile's debug section switched on. */
export async function newGameInDebugMode(page: Page): Promise<void> {
  const start = new StartScreen(page);
  const home = new HomeScreen(page);
  await start.newGame({ name: 'Mia' });
  await passLoading(page);
  await home.waitForFirstRow(240_000);
  await new SavedGame(page).waitForSaveGame();
  await page.reload();
  await start.waitForMainMenu();
  await new StoredVariables(page).putSetting('debugMode', true);
  await page.reload();
  await start.continueGame();
  await passLoading(page);
  await home.waitForFirstRow();
}

/**
 * Once the loading screen (or already the home) shows, lets the loading
 * sequence's pauses pass on the test clock where there is one: a saved game
 * loads through the same sequence as a new one.
 */
async function passLoading(page: Page): Promise<void> {
  await page.getByTestId('loading-screen').or(page.getByTestId('chat-overview')).first().waitFor({ timeout: 240_000 });
  await new LoadingScreen(page).skipPauses();
}
