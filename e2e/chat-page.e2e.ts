import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage, DIVIDER } from './support/chat-page';
import { ChatTestHome } from './support/chat-test-home';
import { InstallDialog } from './support/install-dialog';
import { GameClock } from './support/game-clock';
import { SavedGame } from './support/saved-game';

const LENA_QUESTION = 'Siehst du das rote Licht ganz oben?';
/** Lena's answer to a 🤔 on her question. */
const LENA_THINKS = 'Genau mein Gesicht vor zehn Minuten.';

/** The choice's delay at speed 3 (1200 ms ÷ 3). */
const CHOICE_DELAY_MS = 400;

/** Game time per real time while the install dialog runs: these tests only pass it. */
const INSTALL_RATE = 8;

/** Leaves the chat and waits for the home's save of it, so a reload finds what was shown. */
async function leaveAndSave(page: Page, chatId: string): Promise<void> {
  const shown = await new ChatPage(page).leave();
  await new ChatTestHome(page).waitFor();
  // The home marks a chat whose chapter still runs, then saves.
  await new SavedGame(page).waitForChat(chatId, { messages: shown, unread: 1 });
}

describe('the chat page on the demo episode', () => {
  const session = useBrowser();

  it('types messages with a typing indicator; a choice shows after its delay and steers the story', async () => {
    const page = await openApp(session, '?chat=lena&speed=3&clock=paused', session.testEntryUrl);
    const chat = new ChatPage(page);
    const gameClock = new GameClock(page);
    await gameClock.advanceUntil(chat.typingIndicator);
    expect(await chat.bubbleTexts()).toEqual([]);
    await gameClock.advanceUntil(chat.bubble(LENA_QUESTION));
    // The question asks for a reaction: the story waits for it however long game time runs.
    await gameClock.advanceUntil(chat.reactionBar);
    await gameClock.advance(10_000);
    expect(await chat.inputMode()).toBe('idle');
    await chat.react('🤔');
    await gameClock.advanceUntil(chat.bubble(LENA_THINKS));
    // Game time stands still: the choice waits for its delay after Lena's answer.
    expect(await chat.inputMode()).toBe('idle');
    await gameClock.advance(CHOICE_DELAY_MS / 2);
    expect(await chat.inputMode()).toBe('idle');
    await gameClock.advance(CHOICE_DELAY_MS);
    await chat.waitForChoices();
    await gameClock.resume();
    expect(await chat.reactionBadge(LENA_QUESTION).innerText()).toBe('🤔');

    await chat.openChoices();
    await page.screenshot({ path: 'test-results/choice-panel.png', scale: 'css' });
    await chat.choose('Das blinkt doch nicht zufällig.');
    await chat.waitForBubble('Das blinkt doch nicht zufällig.');
    await chat.waitForBubble('Genau das denke ich auch.');
    const texts = await chat.bubbleTexts();
    expect(texts.indexOf('Das blinkt doch nicht zufällig.')).toBeGreaterThan(texts.findIndex((t) => t.startsWith(LENA_QUESTION)));
    expect(texts.some((t) => t.startsWith('Die hat keinen Strom mehr.'))).toBe(false);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/chat-page.png', scale: 'css' });
  });

  it('resumes at the same message after leaving and reopening, also after a reload', async () => {
    const page = await openApp(session, '?chat=lena&speed=4', session.testEntryUrl);
    const chat = new ChatPage(page);
    const home = new ChatTestHome(page);
    // The story's pauses before each awaited message are not what this test is about: game time skips them.
    const clock = new GameClock(page);
    await clock.skipUntil(chat.bubble('Geh mal ans Fenster.'));
    await chat.waitForBubble('Geh mal ans Fenster.');
    await leaveAndSave(page, 'lena');
    await home.openChat('lena');
    await chat.waitFor('lena');
    // The page shows first; its history follows once it has been drawn.
    await chat.waitForFirstBubble();
    const reopened = await chat.bubbleTexts();
    expect(reopened.some((t) => t.startsWith('Geh mal ans Fenster.'))).toBe(true);
    expect(new Set(reopened).size).toBe(reopened.length);
    await clock.skipUntil(chat.bubble(LENA_QUESTION));
    await chat.waitForBubble(LENA_QUESTION);
    await chat.reactionBar.waitFor();
    // A reload in the middle of the prompt brings it back under the same message, the story still held.
    await page.reload();
    await chat.waitFor('lena');
    await chat.reactionBar.waitFor();
    expect(await chat.inputMode()).toBe('idle');
    await chat.react('🤔');
    await clock.skipUntil(chat.bubble(LENA_THINKS));
    await chat.waitForBubble(LENA_THINKS);
    await chat.choose('Vielleicht nur die Flugwarnleuchte?');
    await clock.skipUntil(chat.bubble('Die hat keinen Strom mehr.'));
    await chat.waitForBubble('Die hat keinen Strom mehr.');
    const texts = await chat.bubbleTexts();
    expect(texts.filter((t) => t.startsWith(LENA_QUESTION))).toHaveLength(1);
    expect(texts.filter((t) => t.startsWith('Geh mal ans Fenster.'))).toHaveLength(1);
  });

  it('unlocks the next chat at the chapter end; a chat left earlier shows the divider before what arrived meanwhile', async () => {
    // A first look into the workshop group, left early.
    const page = await openApp(session, '?chat=werkstatt&speed=20', session.testEntryUrl);
    const chat = new ChatPage(page);
    const home = new ChatTestHome(page);
    await chat.waitForBubble('Willkommen in der Werkstatt.');
    await leaveAndSave(page, 'werkstatt');
    expect(await home.hasEntry('werkstatt')).toBe(false);

    // Jonas's chapter waits at a contact to add; coming back to it lets it end.
    await page.goto(`${session.testEntryUrl}?chat=jonas&speed=20`);
    await chat.choose('Woher willst du das wissen?');
    // Jonas asks for a screenshot of the chat: the input bar offers it to send.
    await chat.sendOffered();
    // Jonas's pauses up to his contact are not what this test is about: game time skips them.
    const clock = new GameClock(page);
    await clock.skipUntil(chat.reactionBar);
    await chat.reactionBar.waitFor({ timeout: 180_000 });
    await chat.react('👍');
    await clock.skipUntil(chat.choicesBar);
    await chat.choose('Okay, schick ihn rüber.');
    await clock.atRate(INSTALL_RATE, () => new InstallDialog(page).install());
    await clock.skipUntil(page.getByText('Füge Tarek Albers hinzu'));
    await chat.waitForText('Füge Tarek Albers hinzu', 180_000);
    await leaveAndSave(page, 'jonas');
    await page.goto(`${session.testEntryUrl}?chat=jonas&speed=20`);
    await chat.waitForToast('Willkommen in der Werkstatt');
    await chat.leave();
    await home.waitForEntry('werkstatt');
    expect(await home.entryText('werkstatt')).toContain('Die Werkstatt');

    await home.openChat('werkstatt');
    await chat.waitFor('werkstatt');
    await chat.waitForDivider();
    const order = await chat.orderAroundDivider();
    const at = order.indexOf(DIVIDER);
    expect(order.slice(0, at).some((t) => t.includes('Willkommen in der Werkstatt.'))).toBe(true);
    expect(order[at + 1]).toContain('Willkommen in der Werkstatt.');
  }, 300_000);
});
