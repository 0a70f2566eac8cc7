import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { CallScreen } from './support/call-screen';
import { ChatPage } from './support/chat-page';

// Lena's last message before she calls, and her first one after the call.
const BEFORE_CALL = 'Da war ich zwölf';
const AFTER_CALL = 'Danke, dass du rangegangen bist.';

describe('a story call from a chat', () => {
  const session = useBrowser();

  it('rings over the chat with the story held, is answered and played to its end, and the story goes on', async () => {
    const page = await openApp(session, '?chat=lena&chapter=chapter_004.json&speed=20', session.testEntryUrl);
    const call = new CallScreen(page);
    const chat = new ChatPage(page);
    // Lena's news asks for a reaction first; the call follows it.
    await chat.reactionBar.waitFor({ timeout: 240_000 });
    await chat.react('🫂');
    await call.waitForState('ringing');
    expect(await call.status()).toBe('Eingehender Anruf...');
    expect(await call.callerName()).toContain('Lena');
    expect(await call.canAnswer()).toBe(true);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/story-call.png', scale: 'css' });

    // The chapter reached its call: what came before is there, what comes after waits for it.
    expect(await chat.bubbleCount(BEFORE_CALL)).toBe(1);
    expect(await chat.bubbleCount(AFTER_CALL)).toBe(0);
    const beforeCall = await chat.bubbleCount();

    await call.answer();
    await call.waitForState('connected');
    expect(await call.status()).toBe('Verbunden');
    // Nobody hangs up: the recording plays to its end and the screen closes by itself.
    await call.waitForClosed();

    await chat.waitFor('lena');
    await chat.waitForBubble(AFTER_CALL, 80_000);
    expect(await chat.bubbleCount()).toBeGreaterThan(beforeCall);
    expect(await chat.bubbleCount(BEFORE_CALL)).toBe(1);
    // Without a late night agreed on, the careful branch follows.
    await chat.waitForBubble('Morgen gehen wir zusammen.', 80_000);
  });
});
