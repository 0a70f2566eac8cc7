import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './support/browser';

/** Records every distinct value of the loading bar from now on, in order. */
async function recordLoadingProgress(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { loadingProgress: number[] }).loadingProgress = seen;
    const read = () => {
      const bar = document.querySelector('[data-testid="loading-progress"]');
      if (bar === null) return;
      const value = Number(bar.getAttribute('aria-valuenow'));
      if (seen.at(-1) !== value) seen.push(value);
    };
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

describe('start flow', () => {
  const session = useBrowser();

  it('starts a new game from the form, loads with rising progress, lists the first chat and offers "continue" after a reload', async () => {
    const errors: string[] = [];
    const page = await openApp(session);
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.getByTestId('new-game-form').waitFor({ timeout: 20000 });

    const start = page.getByRole('button', { name: /CHAT ÖFFNEN/ });
    await page.getByRole('radio', { name: /DEUTSCH/ }).click();
    await page.getByRole('radio', { name: /WEIBLICH/ }).click();
    await page.getByRole('radio', { name: /MÄNNER/ }).click();
    await expect(start.isDisabled()).resolves.toBe(true);
    await page.getByRole('textbox', { name: /VORNAME/ }).fill('  mia ');
    await expect(start.isEnabled()).resolves.toBe(true);
    await page.screenshot({ path: 'test-results/start-screen.png' });

    await recordLoadingProgress(page);
    await start.click();
    await page.getByTestId('loading-screen').waitFor({ timeout: 10000 });
    await page.waitForFunction(() => Number(document.querySelector('[data-testid="loading-progress"]')?.getAttribute('aria-valuenow')) >= 40);
    await page.screenshot({ path: 'test-results/loading-screen.png' });

    await page.getByTestId('chat-overview').waitFor({ timeout: 30000 });
    const progress = await page.evaluate(() => (window as unknown as { loadingProgress: number[] }).loadingProgress);
    expect(progress.length).toBeGreaterThan(5);
    // Only the media phase (65 to 95 %) follows the media loader's own percent, which may step back.
    const outsideMedia = progress.filter((v) => v < 65 || v >= 95);
    expect(outsideMedia.every((v, i) => i === 0 || v >= outsideMedia[i - 1])).toBe(true);
    expect(progress.at(-1)).toBe(100);
    const firstChat = page.locator('[data-testid="chat-row"][data-chat-id="lena"]');
    await firstChat.waitFor({ timeout: 15000 });
    await expect(firstChat.textContent()).resolves.toContain('Lena');

    await page.reload();
    await page.getByTestId('main-menu').waitFor({ timeout: 20000 });
    await expect(page.getByTestId('main-menu').textContent()).resolves.toContain('MIA');
    await page.screenshot({ path: 'test-results/start-menu.png' });
    await page.getByRole('button', { name: /WEITERSPIELEN/ }).click();
    await page.locator('[data-testid="chat-row"][data-chat-id="lena"]').waitFor({ timeout: 30000 });
    expect(errors).toEqual([]);
  });
});
