import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { startContentServer, type ContentServer } from '../scripts/content-server.mjs';
import { openApp, useBrowser } from './support/browser';

const CONTENT_DIR = 'test-results/content-sync';

/** A content folder holding the packaged chapters and media, as the content server would publish them. */
function writeContent(): void {
  rmSync(CONTENT_DIR, { recursive: true, force: true });
  const slug = `${CONTENT_DIR}/projekt-veltrix`;
  mkdirSync(slug, { recursive: true });
  cpSync('public/assets/export/chapters', `${slug}/chapters/de`, { recursive: true });
  cpSync('public/assets/media/de', `${slug}/media/de`, { recursive: true });
  cpSync('public/assets/media/shared', `${slug}/media/shared`, { recursive: true });
}

describe('content from the server', () => {
  const session = useBrowser();

  it('syncs chapters and media on the first run, then starts and plays offline', async () => {
    writeContent();
    let server: ContentServer | null = await startContentServer({ dir: CONTENT_DIR, port: inject('contentPort') });
    try {
      const page = await openApp(session, '', inject('onlineUrl'));
      await page.getByTestId('new-game-form').waitFor({ timeout: 20_000 });
      await page.getByRole('radio', { name: /DEUTSCH/ }).click();
      await page.getByRole('radio', { name: /WEIBLICH/ }).click();
      await page.getByRole('radio', { name: /MÄNNER/ }).click();
      await page.getByRole('textbox', { name: /VORNAME/ }).fill('Mia');
      await page.getByRole('button', { name: /CHAT ÖFFNEN/ }).click();
      await page.getByTestId('chat-overview').getByTestId('chat-row').first().waitFor({ timeout: 60_000 });

      const fetched = server.requests.filter((r) => r.status === 200).map((r) => r.file ?? '');
      expect(fetched).toContain('manifest_chapters_de.json');
      expect(fetched.some((f) => f.startsWith('chapters/de/'))).toBe(true);
      expect(fetched.some((f) => f.startsWith('media/de/'))).toBe(true);
      await page.waitForTimeout(800);

      await server.close();
      server = null;
      await page.reload();
      await page.getByTestId('main-menu').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: /WEITERSPIELEN/ }).click();
      const row = page.getByTestId('chat-overview').getByTestId('chat-row').first();
      await row.waitFor({ timeout: 60_000 });
      await row.getByRole('button').click();
      await page.locator('[data-testid="chat-page"] [data-testid="message-bubble"]').first().waitFor({ timeout: 60_000 });
      const count = await page.locator('[data-testid="chat-page"] [data-testid="message-bubble"]').count();
      // Offline, the story goes on: more messages arrive or the next choice waits.
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('[data-testid="chat-page"] [data-testid="message-bubble"]').length > n ||
          document.querySelector('[data-testid="chat-input-bar"][data-mode="choices"]') !== null,
        count,
        { timeout: 60_000 },
      );
    } finally {
      await server?.close();
    }
  }, 240_000);
});
