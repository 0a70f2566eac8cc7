/*
 * Two browser scenarios start a game, spoil what the device has stored, continue, and compare the
 * chat with texts read before the damage. The first replaces the list of unlocked chats with a
 * plain text; the second fills the storage so that saves fail, then frees it again. In both, the
 * first message has to be stored before the snapshot is taken, because every later check measures
 * against that snapshot. Leaving a chat is the step that makes the game save.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { HomeScreen } from './support/home-screen';
import { continueGame, startNewGame } from './support/new-game-steps';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import { DeviceStorage, StorageFullNotice } from './support/storage-full';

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

    // The watch starts before the save is changed and the game continued, so an empty list that
    // shows only for a moment is still caught by the emptyListShown checks below.
    await home.watchEmptyList();
    // The value names the right chat but has the wrong shape: the text 'lena' where the game keeps
    // a list, ['lena'].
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
    // The story may have moved on, so only as many texts as were there before are compared. That
    // prefix check alone would let a repeated greeting further down pass, which is why the next
    // line counts its copies.
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after.filter((text) => text === before[0])).toHaveLength(1);
    expect(await home.emptyListShown()).toBe(false);
  });
});

describe('a full storage on the production build', () => {
  const session = useBrowser();

  it('starts an old save without a stored language, tells once that progress is not kept, and saves again once space is free', async () => {
    const page = await openApp(session, '', session.baseUrl, (p) => new DeviceStorage(p).install());
    const home = new HomeScreen(page);
    const chat = new ChatPage(page);
    const saved = new SavedGame(page);
    const storage = new DeviceStorage(page);
    const notice = new StorageFullNotice(page);
    let failedSaves = 0;
    // Failed saves are counted by the start of the app's console message, so a change to that
    // wording makes the later poll time out.
    page.on('console', (message) => {
      if (message.text().startsWith('❌ Fehler beim SaveAll')) failedSaves++;
    });
    await startNewGame(page);
    await home.waitForRow('lena');
    await saved.waitForChat('lena', { messages: 1 });
    const stored = await saved.messageTexts('lena');
    const savedAt = await saved.lastSaved();

    await notice.count();
    await saved.deleteSettingWhileClosed('selected_language');
    await storage.fill();
    // Reloaded only now, so that the app starts with both conditions in place: no stored language
    // and no free space.
    await page.reload();
    expect(await new StartScreen(page).waitForMainMenu()).toContain('WEITERSPIELEN');
    await continueGame(page);
    await home.waitForRow('lena');

    // Leaving a chat saves; with no space left the save fails, and the player hears of it once.
    const visit = async () => {
      await home.openChat('lena');
      await chat.waitFor('lena');
      await chat.leave();
      await home.waitFor();
    };
    await visit();
    expect(await notice.waitFor()).toContain('Handyspeicher ist voll – dein Fortschritt wird gerade nicht gespeichert');
    await home.settle();
    await page.screenshot({ path: 'test-results/storage-full.png', scale: 'css' });
    await notice.dismiss();
    // Read after the notice is dismissed, so the poll below proves that a further save failed.
    // Without that wait, a count of one notice could pass merely because the second save had not
    // been tried yet.
    const failedBefore = failedSaves;
    await visit();
    await expect.poll(() => failedSaves, { timeout: 60_000 }).toBeGreaterThan(failedBefore);
    expect(await notice.appeared()).toBe(1);
    // A failed save must leave the last good one as it was, both its texts and its time.
    expect(await saved.messageTexts('lena')).toEqual(stored);
    expect(await saved.lastSaved()).toBe(savedAt);

    // Space is free again: the next save lands.
    await storage.free();
    await visit();
    await expect.poll(() => saved.lastSaved(), { timeout: 60_000 }).not.toBe(savedAt);
    expect(await notice.appeared()).toBe(1);
  });
});
