import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { HomeScreen } from './support/home-screen';
import { continueGame, startNewGame } from './support/new-game-steps';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';

describe('a damaged save on the production build', () => {
  const session = useBrowser();

  it('with the unlocked chats stored as a text, continues to the stored chat without starting its story again', async () => {
    const page = await openApp(session);
    const home = new HomeScreen(page);
    const saved = new SavedGame(page);
    await startNewGame(page);
    await home.waitForRow('lena');
    await saved.waitForChat('lena', { messages: 1 });
    const before = await saved.messageTexts('lena');

    await home.watchEmptyList();
    await saved.putGameStateWhileClosed('unlockedChats', 'lena');
    expect(await new StartScreen(page).waitForMainMenu()).toContain('MIA');
    await continueGame(page);
    await home.waitForRow('lena');
    expect(await home.emptyListShown()).toBe(false);
    // A chat left saves the game: the repaired list lands, and the greeting is there once.
    const chat = new ChatPage(page);
    await home.openChat('lena');
    await chat.waitFor('lena');
    await chat.leave();
    await home.waitFor();
    await saved.waitForGameStateEntry('unlockedChats', ['lena']);
    const after = await saved.messageTexts('lena');
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after.filter((text) => text === before[0])).toHaveLength(1);
    expect(await home.emptyListShown()).toBe(false);
  });
});
