/*
 * Dials number codes in a started game and checks what each one opens. The first test follows one
 * code from refusal to success, with a cheat code dialled in between, and then tries a chapter
 * jump whose chat is missing. The second adds that chat to the story configuration while opening
 * the app, so the same jump can succeed.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { addChatToStoryConfig, DialCodeDialogs } from './support/dial-code-dialogs';
import { DialerPage } from './support/dialer-page';
import { startNewGame } from './support/new-game-steps';
import { SavedGame } from './support/saved-game';

describe('the dialer’s theme and support codes', () => {
  const session = useBrowser();

  it('denies the theme before the marathon, then opens it with the cheat; a missing chapter changes nothing', async () => {
    const page = await openApp(session);
    await startNewGame(page);
    const dialer = new DialerPage(page);
    const dialogs = new DialCodeDialogs(page);
    await dialer.open();

    await dialer.type('5917');
    await dialer.call();
    expect(await dialogs.bone('denied').innerText()).toContain('Fortschritt: 0/11');
    await page.screenshot({ path: 'test-results/bone-denied.png', scale: 'css' });
    await dialogs.closeBone('denied');

    // The cheat sits between two calls of 5917, so the changed answer to the second call comes
    // from the unlocked games: first 0/11 and a refusal, then the notice that it is already
    // unlocked.
    await dialer.type('47205');
    await dialer.call();
    await dialogs.snackBar(/Alle Marathon-Spiele/);
    await dialer.type('5917');
    await dialer.call();
    // The antagonist's notice comes on his dark red, not on the red of a failure.
    expect(await dialogs.snackBarColour(/bereits freigeschaltet/)).toBe('rgb(139, 0, 0)');

    // The demo story has no chat "raz": the jump says so and the dialer stays.
    await dialer.type('58417');
    await dialer.call();
    expect(await dialogs.supportCode().innerText()).toContain('Kapitel: Raz - Erster Kontakt');
    await page.screenshot({ path: 'test-results/support-code.png', scale: 'css' });
    await dialogs.jump();
    await dialogs.snackBar(/gibt es in deiner Story nicht/);
    await dialer.sheet.waitFor();
  });

  it('moves a chat to the support code’s chapter and opens it', async () => {
    // chapter_001.json is deliberately not the first entry. Finding it in the save at the end
    // therefore shows that the code chose the chapter, not the order of the list.
    const page = await openApp(session, '', session.baseUrl, (p) => addChatToStoryConfig(p, 'raz', ['chapter_004.json', 'chapter_001.json']));
    await startNewGame(page);
    const dialer = new DialerPage(page);
    await dialer.open();
    await dialer.type('58417');
    await dialer.call();
    await new DialCodeDialogs(page).jump();
    const chat = new ChatPage(page);
    await chat.waitFor('raz');
    await chat.waitForFirstBubble();
    await new SavedGame(page).waitForChapter('raz', 'chapter_001.json');
  }, 300_000);
});
