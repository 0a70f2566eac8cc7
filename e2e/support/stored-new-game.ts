import type { Page } from 'playwright-core';
import { openApp, storedAfter, type BrowserSession, type StoredBrowserState } from './browser';
import { continueGame, startNewGame } from './new-game-steps';
import { SavedGame } from './saved-game';
import { skipLoadingPauses } from './skip-waits';

// One new game for the whole test file (each file loads this module afresh); starting it is what other files check.
let newGame: Promise<StoredBrowserState> | undefined;

/** Plays a new game once for the test file; later callers get what that play stored. */
export function newGameStored(session: BrowserSession): Promise<StoredBrowserState> {
  newGame ??= storedAfter(session, async (page) => {
    await skipLoadingPauses(page);
    await page.goto(session.testEntryUrl);
    await startNewGame(page);
    await new SavedGame(page).waitForSaveGame();
  });
  return newGame;
}

/** The stored new game with `variables` written in while the app is closed, continued to the home of the test-mode build. */
export async function continueNewGameWith(session: BrowserSession, variables: Record<string, string>): Promise<Page> {
  const stored = await newGameStored(session);
  const page = await openApp(session, 'robots.txt', session.testEntryUrl, skipLoadingPauses, { storageState: stored });
  await new SavedGame(page).setVariablesWhileClosed(variables);
  await page.goto(session.testEntryUrl);
  await continueGame(page);
  return page;
}
