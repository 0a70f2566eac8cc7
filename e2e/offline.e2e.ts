import { mkdirSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT, useBrowser, withRoom } from './support/browser';
import { cachedPaths, fetchAll, packagedMedia } from './support/offline-cache';

const chunks = readdirSync('dist/assets').filter((f) => /\.(js|css)$/.test(f));

describe('installed game offline', () => {
  const session = useBrowser();

  it('precaches every chunk and medium, then opens start, loading, home, chat and the call screen code with the network gone', async () => {
    session.context = withRoom(await session.browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, locale: 'de-DE', serviceWorkers: 'allow' }));
    const page = await session.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // A file the content lacks is looked up in the packaged list, not requested to fail (each failure logs an error).
    const consoleErrors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(`${m.text()} ${m.location().url}`);
    });
    await page.goto(session.baseUrl);
    await page.getByTestId('first-screen').waitFor({ timeout: 80_000 });
    // Active means installed, so the precache is complete; the worker controls the page from its next load.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 120_000 });

    const cached = await cachedPaths(page);
    expect(chunks.length).toBeGreaterThan(5);
    expect(chunks.filter((f) => !cached.includes(`/assets/${f}`))).toEqual([]);

    // Every medium the demo opens is on the device after the first load, and comes back whole offline.
    const media = packagedMedia();
    expect(media.map((m) => m.path.split('.').pop())).toEqual(expect.arrayContaining(['jpg', 'mp4', 'pdf', 'gif', 'txt', 'html']));
    expect(media.filter((m) => !cached.includes(m.path)).map((m) => m.path)).toEqual([]);

    await session.context.setOffline(true);
    const fetched = await fetchAll(page, media.map((m) => m.path));
    expect(fetched.filter((f, i) => f.status !== 200 || f.size !== media[i].size)).toEqual([]);
    await page.reload();
    await page.getByTestId('new-game-form').waitFor({ timeout: 80_000 });
    await page.getByRole('radio', { name: /DEUTSCH/ }).click();
    await page.getByRole('radio', { name: /WEIBLICH/ }).click();
    await page.getByRole('radio', { name: /MÄNNER/ }).click();
    await page.getByRole('textbox', { name: /VORNAME/ }).fill('Mia');
    await page.getByRole('button', { name: /CHAT ÖFFNEN/ }).click();
    await page.getByTestId('loading-screen').waitFor({ timeout: 80_000 });
    const row = page.locator('[data-testid="chat-row"][data-chat-id="lena"]');
    await row.waitFor({ timeout: 240_000 });
    await row.getByRole('button').click();
    await page.locator('[data-testid="chat-page"] [data-testid="message-bubble"]').first().waitFor({ timeout: 240_000 });
    await page.locator('.home-chat-page--enter').waitFor({ state: 'detached' });
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/offline-chat.png', scale: 'css' });

    // The demo reaches its call only chapters later: its chunk must still load from the cache.
    const callChunk = chunks.find((f) => f.startsWith('call-screen-') && f.endsWith('.js'));
    expect(callChunk).toBeDefined();
    // A string, so the test runner does not rewrite the page's import().
    await expect(page.evaluate(`import('/assets/${callChunk}').then(() => 'loaded')`)).resolves.toBe('loaded');
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    // The first install precaches some 1,300 files, minutes on a machine loaded many times over.
  }, 540_000);
});
