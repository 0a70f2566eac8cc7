import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';

const bubbles = (page: Page) => page.getByTestId('message-bubble');
const bubble = (page: Page, text: string) => bubbles(page).filter({ hasText: text });
const callScreen = (page: Page, state: string) => page.locator(`[data-testid="call-screen"][data-call-state="${state}"]`);

// Lena's last message before she calls, and her first one after the call.
const BEFORE_CALL = 'Da war ich zwölf';
const AFTER_CALL = 'Danke, dass du rangegangen bist.';

describe('a story call from a chat', () => {
  const session = useBrowser();

  it('rings over the chat with the story held, is answered and played to its end, and the story goes on', async () => {
    const page = await openApp(session, '?chat=lena&chapter=chapter_004.json&speed=20', session.testEntryUrl);
    await callScreen(page, 'ringing').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('call-status').innerText()).toBe('Eingehender Anruf...');
    expect(await page.getByTestId('call-name').innerText()).toContain('Lena');
    expect(await page.getByRole('button', { name: 'Annehmen' }).isVisible()).toBe(true);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/story-call.png' });

    // The chapter reached its call: what came before is there, what comes after waits for it.
    expect(await bubble(page, BEFORE_CALL).count()).toBe(1);
    expect(await bubble(page, AFTER_CALL).count()).toBe(0);
    const beforeCall = await bubbles(page).count();

    await page.getByRole('button', { name: 'Annehmen' }).click();
    await callScreen(page, 'connected').waitFor();
    expect(await page.getByTestId('call-status').innerText()).toBe('Verbunden');
    // Nobody hangs up: the recording plays to its end and the screen closes by itself.
    await page.getByTestId('call-screen').waitFor({ state: 'detached', timeout: 30_000 });

    await page.locator('[data-testid="chat-page"][data-chat-id="lena"]').waitFor();
    await bubble(page, AFTER_CALL).waitFor({ timeout: 20_000 });
    expect(await bubbles(page).count()).toBeGreaterThan(beforeCall);
    expect(await bubble(page, BEFORE_CALL).count()).toBe(1);
    // Without a late night agreed on, the careful branch follows.
    await bubble(page, 'Morgen gehen wir zusammen.').waitFor({ timeout: 20_000 });
  }, 90_000);
});
