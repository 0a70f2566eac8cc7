/*
 * Checks that a contact request the story has raised survives a restart. The first chapter is
 * played until Jonas's ID is asked for, the app is reloaded without adding him, and opening the
 * same chat has to ask again.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { EpisodePlayer } from './support/episode-player';
import { continueGame, startNewGame } from './support/new-game-steps';
import { SavedGame } from './support/saved-game';

describe('a contact the story asked for before the app closed', () => {
  const session = useBrowser();

  it('is asked for again when its chat is opened after a restart', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    const player = new EpisodePlayer(page);
    await startNewGame(page);
    await player.openChat('lena');
    // Lena's first chapter ends by passing Jonas on: his chat opens with his ID.
    expect(await player.playChat('lena', player.addContactAsked('0417'))).toBe('until');
    await player.leaveChat();
    // The reload must find Lena's chapter stored as complete; the request then has to come back
    // although that chapter is already over.
    await new SavedGame(page).waitForProgress('lena', { isComplete: true });
    await page.reload();
    await continueGame(page);
    await player.openChat('lena');
    await player.addContactAsked('0417').waitFor({ timeout: 60_000 });
  }, 600_000);
});
