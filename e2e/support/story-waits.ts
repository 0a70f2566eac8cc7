import type { Page } from 'playwright-core';
import { GameClock } from './game-clock';
import { HomeScreen } from './home-screen';
import { InstallDialog } from './install-dialog';

/**
 * After the start button: the loading sequence's pauses run on the game
 * clock, so they are moved on in small steps (its step limit stays far off
 * while a file still loads) until the phone's home shows. Call it once the
 * sequence has begun (after the start button).
 */
export async function skipToHome(page: Page, timeout = 120_000): Promise<void> {
  // The production build has no clock hook: there the sequence is waited out.
  const hooked = await page.evaluate(() => '__veltrixTestClock' in window);
  if (hooked) await new GameClock(page).skipAheadUntil('[data-testid="chat-overview"]', { minMs: 100, maxMs: 400, limitMs: timeout });
  await new HomeScreen(page).waitFor(timeout);
}

const INSTALL_DIALOG = '[data-testid="app-install-dialog"], [data-testid="widget-install-dialog"]';

/** {@link InstallDialog.install}, with the dialog's fill and its close moved on on the game clock. */
export async function installSkipping(page: Page, timeout = 240_000): Promise<void> {
  const install = new InstallDialog(page);
  await install.startInstall(timeout);
  await new GameClock(page).skipAheadUntil(INSTALL_DIALOG, { gone: true, limitMs: timeout });
  await install.waitForGone(timeout);
}

export const CHOICES_BAR = '[data-testid="chat-input-bar"][data-mode="choices"]';
export const REACTION_BAR = '[data-testid="chat-page"] [data-testid="reaction-bar"]';

/** Moves the story's pauses on, in short steps unless told otherwise, until a message bubble holding `text` shows. */
export async function skipToBubble(page: Page, text: string, moves = { minMs: 200, maxMs: 200 }): Promise<void> {
  await new GameClock(page).skipAheadUntil('[data-testid="message-bubble"]', { ...moves, hasText: text });
}
