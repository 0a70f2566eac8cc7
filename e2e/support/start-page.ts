import type { BrowserSession } from './browser';
import { PHONE_VIEWPORT, withRoom } from './browser';
import type { Page } from 'playwright-core';

/** A phone context with the service worker allowed (openApp blocks it), at `url`. */
export async function openWithServiceWorker(session: BrowserSession, url: string): Promise<Page> {
  session.context = withRoom(await session.browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    serviceWorkers: 'allow',
  }));
  session.page = await session.context.newPage();
  await session.page.goto(url);
  return session.page;
}

/**
 * Resolves once a service worker controls the page. Its first install precaches
 * the whole app, some 1,300 files: a quarter of a minute on a quiet machine, and
 * over two and a half minutes on one loaded ten times over.
 */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 300_000 });
}

/** A file of the app as the page's own fetch gets it (through its service worker, where one controls the page). */
export function servedText(page: Page, path: string): Promise<string> {
  return page.evaluate(async (p) => (await fetch(p)).text(), path);
}

/** Fills the new-game form and waits for the chat list. */
export async function startNewGame(page: Page, name: string): Promise<void> {
  await page.getByTestId('new-game-form').waitFor({ timeout: 120_000 });
  await page.getByRole('radio', { name: /DEUTSCH/ }).click();
  await page.getByRole('radio', { name: /WEIBLICH/ }).click();
  await page.getByRole('radio', { name: /MÄNNER/ }).click();
  await page.getByRole('textbox', { name: /VORNAME/ }).fill(name);
  await page.getByRole('button', { name: /CHAT ÖFFNEN/ }).click();
  await page.getByTestId('chat-overview').getByTestId('chat-row').first().waitFor({ timeout: 240_000 });
}

/** Opens the first chat of the list and waits for its first message. */
export async function openFirstChat(page: Page): Promise<void> {
  await page.getByTestId('chat-overview').getByTestId('chat-row').first().getByRole('button').click();
  await page.locator('[data-testid="chat-page"] [data-testid="message-bubble"]').first().waitFor({ timeout: 240_000 });
}
