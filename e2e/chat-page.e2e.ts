import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';

/** The texts of the text bubbles, top to bottom (the list itself is built newest first), without their times. */
async function bubbleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="message-bubble"] [data-testid="bubble-body"][data-kind="text"]')]
      .map((el) => ({ top: el.getBoundingClientRect().top, text: (el as HTMLElement).innerText.trim() }))
      .sort((a, b) => a.top - b.top)
      .map((b) => b.text),
  );
}

const bubble = (page: Page, text: string) => page.getByTestId('message-bubble').filter({ hasText: text });
const chatPage = (page: Page, chatId: string) => page.locator(`[data-testid="chat-page"][data-chat-id="${chatId}"]`);

/** Opens the choice panel behind "Nachricht schreiben..." and taps an answer. */
async function choose(page: Page, answer: string): Promise<void> {
  await page.locator('[data-testid="chat-input-bar"][data-mode="choices"]').waitFor();
  await page.getByText('Nachricht schreiben...').click();
  await page.getByTestId('choice-buttons').getByRole('button', { name: answer }).click();
}

/** Leaves the chat page by its header arrow and lets the home's save land. */
async function leaveChat(page: Page): Promise<void> {
  await page.getByTestId('chat-header').getByRole('button', { name: 'Zurück' }).click();
  await page.getByTestId('chat-test-home').waitFor();
  await page.waitForTimeout(800);
}

const LENA_QUESTION = 'Siehst du das rote Licht ganz oben?';

describe('the chat page on the demo episode', () => {
  const session = useBrowser();

  it('types messages with a typing indicator; a choice shows after its delay and steers the story', async () => {
    const page = await openApp(session, '?chat=lena&speed=3', session.testEntryUrl);
    await page.getByTestId('typing-indicator').waitFor();
    expect(await bubbleTexts(page)).toEqual([]);
    await bubble(page, LENA_QUESTION).waitFor();
    // The choice waits for its delay (1200 ms ÷ speed) after the question is shown.
    expect(await page.getByTestId('chat-input-bar').getAttribute('data-mode')).toBe('idle');
    await choose(page, 'Das blinkt doch nicht zufällig.');
    await bubble(page, 'Das blinkt doch nicht zufällig.').waitFor();
    await bubble(page, 'Genau das denke ich auch.').waitFor();
    const texts = await bubbleTexts(page);
    expect(texts.indexOf('Das blinkt doch nicht zufällig.')).toBeGreaterThan(texts.findIndex((t) => t.startsWith(LENA_QUESTION)));
    expect(texts.some((t) => t.startsWith('Die hat keinen Strom mehr.'))).toBe(false);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/chat-page.png' });
  });

  it('resumes at the same message after leaving and reopening, also after a reload', async () => {
    const page = await openApp(session, '?chat=lena&speed=4', session.testEntryUrl);
    await bubble(page, 'Geh mal ans Fenster.').waitFor();
    await leaveChat(page);
    await page.getByTestId('chat-entry-lena').click();
    await chatPage(page, 'lena').waitFor();
    const reopened = await bubbleTexts(page);
    expect(reopened.some((t) => t.startsWith('Geh mal ans Fenster.'))).toBe(true);
    expect(new Set(reopened).size).toBe(reopened.length);
    await bubble(page, LENA_QUESTION).waitFor();
    await page.reload();
    await chatPage(page, 'lena').waitFor();
    await choose(page, 'Vielleicht nur die Flugwarnleuchte?');
    await bubble(page, 'Die hat keinen Strom mehr.').waitFor();
    const texts = await bubbleTexts(page);
    expect(texts.filter((t) => t.startsWith(LENA_QUESTION))).toHaveLength(1);
    expect(texts.filter((t) => t.startsWith('Geh mal ans Fenster.'))).toHaveLength(1);
  });

  it('unlocks the next chat at the chapter end; a chat left earlier shows the divider before what arrived meanwhile', async () => {
    // A first look into the workshop group, left early.
    const page = await openApp(session, '?chat=werkstatt&speed=20', session.testEntryUrl);
    await bubble(page, 'Willkommen in der Werkstatt.').waitFor();
    await leaveChat(page);
    expect(await page.getByTestId('chat-entry-werkstatt').count()).toBe(0);

    // Jonas's chapter waits at a contact to add; coming back to it lets it end.
    await page.goto(`${session.testEntryUrl}?chat=jonas&speed=20`);
    await choose(page, 'Woher willst du das wissen?');
    // Jonas asks for a screenshot of the chat: the input bar offers it to send.
    await page.getByTestId('chat-input-bar').getByRole('button', { name: 'Senden' }).click();
    await page.getByText('Füge Tarek Albers hinzu').waitFor({ timeout: 45_000 });
    await leaveChat(page);
    await page.goto(`${session.testEntryUrl}?chat=jonas&speed=20`);
    const toast = page.getByTestId('chat-toast').filter({ hasText: 'Willkommen in der Werkstatt' });
    await toast.waitFor({ timeout: 30_000 });
    await leaveChat(page);
    const entry = page.getByTestId('chat-entry-werkstatt');
    await entry.waitFor();
    expect(await entry.innerText()).toContain('Die Werkstatt');

    await entry.click();
    await chatPage(page, 'werkstatt').waitFor();
    await page.getByTestId('new-messages-divider').waitFor();
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="new-messages-divider"], [data-testid="message-bubble"]')]
        .map((el) => ({
          top: el.getBoundingClientRect().top,
          text: el.getAttribute('data-testid') === 'new-messages-divider' ? '---' : (el.textContent ?? ''),
        }))
        .sort((a, b) => a.top - b.top)
        .map((e) => e.text),
    );
    const at = order.indexOf('---');
    expect(order.slice(0, at).some((t) => t.includes('Willkommen in der Werkstatt.'))).toBe(true);
    expect(order[at + 1]).toContain('Willkommen in der Werkstatt.');
  }, 120_000);
});
