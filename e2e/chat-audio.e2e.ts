import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AudioMessages } from './support/audio-messages';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { EpisodePlayer } from './support/episode-player';

describe('audio and voice messages in Lena chat', () => {
  const session = useBrowser();

  it('play and seek, one at a time, while the chat goes on receiving messages', async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, '?chat=lena&speed=4&clock=paused', session.testEntryUrl);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const player = new EpisodePlayer(page);
    const chat = new ChatPage(page);
    const sounds = new AudioMessages(page);
    const morse = sounds.audio('funkturm_morse');
    const first = sounds.voice('lena-takt');
    const second = sounds.voice('lena-funkturm');

    expect(await player.playChat('lena', second)).toBe('until');
    // Game time stands still from here: whatever arrives later came after the playing.
    await player.clock.pause();
    expect(await sounds.voice().count()).toBe(2);
    expect(await sounds.state(first)).toMatchObject({ look: 'normal', playing: false, position: 0 });
    await first.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/voice-messages-idle.png', scale: 'css' });

    // The recording plays and pauses where it was.
    await sounds.tapPlay(morse);
    await sounds.waitForPlaying(morse);
    await sounds.waitForPosition(morse, 500);
    await morse.screenshot({ path: 'test-results/audio-message-playing.png', scale: 'css' });
    await sounds.tapPlay(morse);
    await sounds.waitForStopped(morse);
    expect((await sounds.state(morse)).position).toBeGreaterThanOrEqual(500);

    // A voice message stops the recording, plays, and seeks on its waveform.
    await sounds.tapPlay(first);
    await sounds.waitForPlaying(first);
    expect((await sounds.state(morse)).position).toBe(0);
    await sounds.waitForPosition(first, 250);
    const { duration } = await sounds.state(first);
    expect(duration).toBeGreaterThan(8000);
    await sounds.seek(first, 0.5);
    await sounds.waitForPosition(first, duration * 0.45);
    await page.screenshot({ path: 'test-results/voice-messages-playing.png', scale: 'css' });

    // The second voice message stops the first, which goes back to 0:00.
    await sounds.tapPlay(second);
    await sounds.waitForPlaying(second);
    await sounds.waitForStopped(first);
    expect(await sounds.state(first)).toMatchObject({ playing: false, position: 0 });
    expect((await sounds.state(first)).time).toMatch(/^0:00 \//);

    await player.clock.resume();
    await chat.waitForBubble('Jonas meldet sich gleich bei dir.');
    expect(errors).toEqual([]);
  });
});
