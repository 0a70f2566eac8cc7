import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { ChatSettingsSheet } from './support/chat-settings-sheet';
import { GameClock } from './support/game-clock';

const SHOTS = 'test-results';

describe('the chat effects', () => {
  const session = useBrowser();

  it('dresses a chat with an unidentified sender in its glitch skin, with a screen glitch 2 to 4 s after it opens', async () => {
    const page = await openApp(session, '?chat=unbekannt&seedMessages=6&clock=paused', session.testEntryUrl, (p) => ChatPage.seedRandom(p, 3));
    const chat = new ChatPage(page);
    const clock = new GameClock(page);
    await chat.waitFor('unbekannt');
    await chat.waitForFirstBubble();
    const skin = await chat.unknownSkin();
    // Six seeded messages in runs of two from the sender and one answer: two runs, each with its avatar and its time.
    expect(skin).toEqual({ wrapper: true, veil: true, glitch: 'none', name: true, avatars: 2, times: 2, background: true });
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/chat-unknown-sender.png`, scale: 'css' });

    const waited = await clock.advanceUntil(chat.screenGlitch, { stepMs: 20, maxMs: 4100 });
    expect(waited).toBeGreaterThanOrEqual(2000);
    await page.screenshot({ path: `${SHOTS}/chat-unknown-sender-glitch.png`, scale: 'css' });
    // The chat stays tappable during the glitch.
    const settings = new ChatSettingsSheet(page);
    await settings.open();
    await settings.close();
    await clock.advance(300);
    expect((await chat.unknownSkin()).glitch).toBe('none');

    // The settings button sits at the input bar's right end; a profile tap shows the error card over 87 %, with no second frame.
    expect(await chat.topFade()).toEqual({ ground: 'rgba(0, 0, 0, 0)', endsClear: true });
    expect(await chat.settingsButtonPlace()).toEqual({ inInputBar: true, last: true, color: 'rgb(117, 117, 117)' });
    expect(await chat.openUnknownProfile()).toEqual({ barrier: 'rgba(0, 0, 0, 0.87)', panel: 'rgba(0, 0, 0, 0)' });
    await page.screenshot({ path: `${SHOTS}/chat-unknown-profile.png`, scale: 'css' });
    await chat.closeUnknownProfile();
  });
});
