import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { openFirstChat, openWithServiceWorker, startNewGame, waitForServiceWorker } from './support/start-page';

/** Collects the page's policy violations across reloads, and the console's reports of them. */
function recordViolations(page: Page): { violations: () => Promise<string[]>; console: string[] } {
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) consoleLines.push(message.text());
  });
  void page.context().addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return {
    violations: () => page.evaluate(() => (window as unknown as { cspViolations?: string[] }).cspViolations ?? []),
    console: consoleLines,
  };
}

describe('the content security policy', () => {
  const session = useBrowser();

  it('is sent with the app, and the start flow, a chat, the service worker and an offline reload run under it', async () => {
    const page = await openWithServiceWorker(session, 'about:blank');
    const record = recordViolations(page);
    const response = await page.goto(inject('baseUrl'));
    const header = response?.headers()['content-security-policy'] ?? '';
    expect(header).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(header).toContain("frame-ancestors 'none'");
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain("object-src 'none'");

    await startNewGame(page, 'Mia');
    await openFirstChat(page);
    await page.screenshot({ path: 'test-results/content-policy-chat.png' });
    await waitForServiceWorker(page);
    const before = await record.violations();

    await page.context().setOffline(true);
    await page.reload();
    await page.getByTestId('main-menu').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: 'test-results/content-policy-offline.png' });

    expect([...before, ...(await record.violations())]).toEqual([]);
    expect(record.console).toEqual([]);
  }, 240_000);
});
