import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';

const HISTORY = 400;
const oldest = 'Nachricht 0: Das Licht am Funkturm blinkt wieder';

describe('a chat with a long history', () => {
  const session = useBrowser();

  it('loads older messages on the way up, builds only those near the screen and keeps the place', async () => {
    const page = await openApp(session, `?chat=lena&seedMessages=${HISTORY}`, session.testEntryUrl);
    const chat = new ChatPage(page);
    await chat.waitForBubble(`Antwort ${HISTORY - 2}`);
    await chat.scrollUntilBubble(oldest);
    // All of the history came in steps of 50, yet only a part of it is built at a time (the band reaches some
    // twenty screens ahead, so a quick drag finds its messages built).
    expect(await chat.builtBubbleCount()).toBeLessThan(HISTORY * 0.7);
    await chat.waitForBubble(oldest);
    const texts = await chat.bubbleTexts();
    const at = texts.findIndex((t) => t.startsWith(oldest));
    expect(texts.slice(at, at + 3).map((t) => t.slice(0, 12)), texts.slice(0, 10).join(' | ')).toEqual(['Nachricht 0:', 'Nachricht 1:', 'Antwort 2']);
    // Nothing older than the oldest message sits above it.
    expect(at).toBe(0);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/long-chat-top.png', scale: 'css' });

    // Back down to the newest message: built again at its place, nothing lost or doubled.
    await chat.scrollTowardOlder(-(await chat.scrollOffset()) - 1000);
    await chat.waitForBubble(`Antwort ${HISTORY - 2}`);
    const bottom = await chat.bubbleTexts();
    expect(bottom.at(-1)).toContain(`Nachricht ${HISTORY - 1}:`);
    expect(new Set(bottom).size).toBe(bottom.length);
  });
});
