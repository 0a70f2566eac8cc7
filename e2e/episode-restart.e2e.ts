/*
 * Plays a new game into the game over that refusing Jonas's scanner brings, restarts from there
 * and reads the saved state on both sides of the restart. The first half has to find the mail and
 * the reaction in the save, because their absence afterwards would prove nothing if they had never
 * been stored.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ContactsPage } from './support/contacts-page';
import { EpisodePlayer } from './support/episode-player';
import { HomeScreen } from './support/home-screen';
import { startNewGame } from './support/new-game-steps';
import { SavedGame } from './support/saved-game';

const JONAS_MAIL = 'ep1_jonas_zeitstempel';
const REFUSAL = 'Nein. Ich installier nichts von Fremden.';

describe('the game over’s restart', () => {
  const session = useBrowser();

  it('leaves no mail and no reaction of the lost try', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    const player = new EpisodePlayer(page);
    const contacts = new ContactsPage(page);
    const saved = new SavedGame(page);
    // Gives an empty list while the entry or its field is missing, so the polls below can start
    // before anything has been saved.
    const mails = async () => ((await saved.entry('gameState', 'webmailStatus')) as { activatedEmails?: string[] } | undefined)?.activatedEmails ?? [];
    const inbox = async () =>
      (((await saved.entry('gameState', 'ruvaDudezStatus')) as { emails?: { id: string }[] } | undefined)?.emails ?? []).map((m) => m.id);
    const reactions = () => saved.entry('user_reactions_box', 'reactions_jonas');

    // The first try: Lena passes Jonas on, he mails, the player reacts to him, and refuses his scanner.
    await startNewGame(page);
    await player.openChat('lena');
    expect(await player.playChat('lena', player.addContactAsked('0417'))).toBe('until');
    await player.leaveChat();
    await contacts.open();
    expect(await contacts.add('0417')).toBe('added');
    await contacts.writeNow();
    // Set before Jonas's chat is played, since the game over hangs on this answer being picked.
    player.prefer(REFUSAL);
    expect(await player.playChat('jonas', player.gameOver)).toBe('until');
    await expect.poll(mails, { timeout: 60_000 }).toContain(JONAS_MAIL);
    expect(await inbox()).toContain(JONAS_MAIL);
    expect(await reactions()).toBeDefined();

    await player.restartAfterGameOver();
    await new HomeScreen(page).waitForUnread('lena');
    // The chats must be back to Lena alone before the checks for absence, which would otherwise
    // read the lost try's state.
    await saved.waitForGameStateEntry('unlockedChats', ['lena']);
    await expect.poll(mails, { timeout: 60_000 }).not.toContain(JONAS_MAIL);
    expect(await inbox()).not.toContain(JONAS_MAIL);
    expect(await reactions()).toBeUndefined();
  });
});
