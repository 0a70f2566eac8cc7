import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';

/** The message bubbles of the open chat, top to bottom: id, side and text. */
async function bubbles(page: Page): Promise<{ id: string; side: string; text: string }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="chat-page"] [data-testid="message-bubble"]')]
      .map((el) => ({
        top: el.getBoundingClientRect().top,
        id: el.getAttribute('data-message-id') ?? '',
        side: el.getAttribute('data-side') ?? '',
        text: (el.querySelector('[data-testid="bubble-body"]') as HTMLElement | null)?.innerText.trim() ?? '',
      }))
      .sort((a, b) => a.top - b.top)
      .map(({ id, side, text }) => ({ id, side, text })),
  );
}

/** Every row of the chat list: chat id, preview or typing line, unread mark. */
async function rows(page: Page): Promise<{ id: string; line: string; unread: string }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="chat-overview"] [data-testid="chat-row"]')].map((row) => ({
      id: row.getAttribute('data-chat-id') ?? '',
      line: (row.querySelector('[data-testid="chat-preview"], [data-testid="chat-typing"]') as HTMLElement | null)?.innerText ?? '',
      unread: (row.querySelector('[data-testid="chat-unread-badge"]') as HTMLElement | null)?.innerText ?? '',
    })),
  );
}

const firstRow = (page: Page): Locator => page.getByTestId('chat-overview').getByTestId('chat-row').first();
const rowOf = (page: Page, chatId: string): Locator => page.locator(`[data-testid="chat-overview"] [data-testid="chat-row"][data-chat-id="${chatId}"]`);

/** Waits for the choice, opens the answers and taps the first one; returns its text. */
async function chooseFirstAnswer(page: Page): Promise<string> {
  await page.locator('[data-testid="chat-input-bar"][data-mode="choices"]').waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="chat-input-bar"] button').first().click();
  const answer = page.getByTestId('choice-buttons').getByRole('button').first();
  const text = (await answer.innerText()).trim();
  await answer.click();
  return text;
}

async function leaveChat(page: Page): Promise<void> {
  await page.getByTestId('chat-header').getByRole('button').first().click();
  await page.getByTestId('chat-overview').waitFor();
}

describe('the phone home on the demo episode', () => {
  const session = useBrowser();

  it('starts the story in the list, plays the first chat, marks it when left and restores it all on "continue"', async () => {
    const errors: string[] = [];
    const page = await openApp(session);
    page.on('pageerror', (e) => errors.push(String(e)));

    await page.getByTestId('new-game-form').waitFor({ timeout: 20_000 });
    await page.getByRole('radio', { name: /DEUTSCH/ }).click();
    await page.getByRole('radio', { name: /WEIBLICH/ }).click();
    await page.getByRole('radio', { name: /MÄNNER/ }).click();
    await page.getByRole('textbox', { name: /VORNAME/ }).fill('Mia');
    await page.getByRole('button', { name: /CHAT ÖFFNEN/ }).click();
    await page.getByTestId('loading-screen').waitFor({ timeout: 10_000 });

    // The story's first chat arrives in the list with its first message and an unread mark.
    await firstRow(page).locator('[data-testid="chat-unread-badge"]').waitFor({ timeout: 30_000 });
    const [start] = await rows(page);
    expect(start.line).not.toBe('');
    expect(start.unread).toBe('1');

    await rowOf(page, start.id).getByRole('button').click();
    const chat = page.locator(`[data-testid="chat-page"][data-chat-id="${start.id}"]`);
    await chat.waitFor();
    await page.getByTestId('typing-indicator').waitFor({ timeout: 30_000 });
    const answer = await chooseFirstAnswer(page);
    await page.locator('[data-testid="message-bubble"][data-side="user"]').filter({ hasText: answer.slice(0, 20) }).waitFor();
    // The story answers the choice.
    await page.waitForFunction(
      () => {
        const all = [...document.querySelectorAll('[data-testid="chat-page"] [data-testid="message-bubble"]')];
        const lastUser = all.map((el) => el.getAttribute('data-side')).lastIndexOf('user');
        return lastUser >= 0 && all.slice(lastUser + 1).some((el) => el.getAttribute('data-side') === 'other');
      },
      undefined,
      { timeout: 60_000 },
    );
    const played = await bubbles(page);
    await leaveChat(page);

    // Back home: the row shows the newer preview and the mark of a chat whose chapter still runs.
    await rowOf(page, start.id).locator('[data-testid="chat-unread-badge"]').waitFor();
    const back = (await rows(page)).find((r) => r.id === start.id)!;
    expect(back.line).not.toBe(start.line);
    expect(back.unread).toBe('1');
    mkdirSync('test-results', { recursive: true });
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 5000 }).catch(() => undefined);
    await page.screenshot({ path: 'test-results/home.png' });
    // Let the home's save land before the reload.
    await page.waitForTimeout(800);
    const listBefore = await rows(page);

    await page.reload();
    await page.getByTestId('main-menu').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: /WEITERSPIELEN/ }).click();
    await rowOf(page, start.id).waitFor({ timeout: 30_000 });
    const listAfter = await rows(page);
    expect(listAfter.map((r) => [r.id, r.line])).toEqual(listBefore.map((r) => [r.id, r.line]));
    expect(listAfter.find((r) => r.id === start.id)?.unread).toBe('1');

    await rowOf(page, start.id).getByRole('button').click();
    await chat.waitFor();
    await page.locator('[data-testid="chat-page"] [data-testid="message-bubble"]').first().waitFor();
    const restored = await bubbles(page);
    expect(restored.slice(0, played.length).map((b) => b.text)).toEqual(played.map((b) => b.text));
    // The story goes on from where it stopped: more messages or the next choice, never the played ones again.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="chat-page"] [data-testid="message-bubble"]').length > count ||
        document.querySelector('[data-testid="chat-input-bar"][data-mode="choices"]') !== null,
      played.length,
      { timeout: 60_000 },
    );
    const goingOn = await bubbles(page);
    expect(new Set(goingOn.map((b) => b.id)).size).toBe(goingOn.length);
    expect(goingOn.filter((b) => b.side === 'user' && b.text === answer)).toHaveLength(1);
    expect(errors).toEqual([]);
  }, 180_000);
});
