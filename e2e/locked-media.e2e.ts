/*
 * Browser tests for media messages in the echo and lena chats: locked attachments that a tap
 * decrypts, a story video that can be skipped, and a picture whose file is missing. The chats open
 * with a paused clock, so dialogs, progress and delays are read at chosen moments of game time.
 * Within a test the steps follow the story, and each relies on the one before it having brought
 * the chat to the right place. The first two tests also gather page errors and expect none at the
 * end.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { DirectVideo } from './support/direct-video';
import { EpisodePlayer } from './support/episode-player';
import { LockedMedia } from './support/locked-media';
import { MediaError } from './support/media-error';
import { AudioMessages } from './support/audio-messages';

describe('what ECHO sends on channel 7', () => {
  const session = useBrowser();

  it('decrypts one locked picture, plays the story video with its skip after 2 s, and backs out of the second picture while the chat goes on', async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, '?chat=echo&clock=paused', session.testEntryUrl);
    // A pageerror is an uncaught exception in the page. Collecting them instead of throwing lets
    // the story run on, and the last expectation then lists them together.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const player = new EpisodePlayer(page);
    const media = new LockedMedia(page);
    const video = new DirectVideo(page);
    const messages = page.getByTestId('message-list');

    // Played up to the first picture; from there on game time moves only when the test steps it.
    expect(await player.playChat('echo', media.locked)).toBe('until');
    await player.clock.pause();
    await page.screenshot({ path: 'test-results/locked-media.png', scale: 'css' });
    await media.tapFirstLocked();
    expect(await media.status()).toBe('INITIATING...');
    await player.clock.advance(1200);
    const midway = await media.percent();
    // Strict bounds on both sides: 0 would mean that the run never started, 100 that it was
    // already over after 1200 ms.
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(100);
    await page.screenshot({ path: 'test-results/temporal-decryption.png', scale: 'css' });
    await media.runDialogToEnd(player.clock);
    // No tap lies between the end of the dialog and this wait, so the viewer has to open by
    // itself.
    await media.viewer.waitFor();
    await page.screenshot({ path: 'test-results/decrypted-viewer.png', scale: 'css' });
    await media.closeViewer();
    expect(await media.decrypted.count()).toBe(1);

    // The story hands the video over; it loads and starts while game time stands still.
    await player.clock.advanceUntil(video.root, { stepMs: 200 });
    await video.playing.waitFor();
    // 1999 ms and then 1 ms make exactly the 2 s. count() answers at once without waiting, so it
    // shows that the skip is not there one millisecond too early.
    await player.clock.advance(1999);
    expect(await video.skip.count()).toBe(0);
    await player.clock.advance(1);
    await video.skip.waitFor();
    await page.screenshot({ path: 'test-results/direct-video.png', scale: 'css' });
    await video.pressSkip();

    await player.clock.advanceUntil(media.locked, { stepMs: 200 });
    await media.tapFirstLocked();
    // The first picture was still below 100 percent after 1200 ms, so 800 ms is meant to land in
    // the middle of the run, before anything can open.
    await player.clock.advance(800);
    await media.backOut();
    // Still locked, still the same picture: nothing opened, and the story goes on.
    expect(await media.locked.count()).toBe(1);
    expect(await media.viewer.count()).toBe(0);
    await player.stepUntil(messages.getByText('DAS ZWEITE IST IHR LOG'));
    await page.screenshot({ path: 'test-results/locked-media-after-back.png', scale: 'css' });
    // Still the one picture from the start of the test: backing out must not count as a
    // decryption, even after the story has moved on.
    expect(await media.decrypted.count()).toBe(1);
    expect(errors).toEqual([]);
  }, 300_000);

  it('locks the switch-room voice, the corridor camera and the maintenance sheet in their own looks; each opens or plays by itself once decrypted', async () => {
    const page = await openApp(session, '?chat=echo&clock=paused', session.testEntryUrl);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const player = new EpisodePlayer(page);
    const media = new LockedMedia(page);
    const sounds = new AudioMessages(page);
    const voice = sounds.voice('unbekannt-schaltraum');

    // Any result other than 'until' fails here, before the steps that need the locked voice on
    // screen.
    expect(await player.playChat('echo', media.lockedSound('voice'))).toBe('until');
    expect(await media.lockedSound('voice').innerText()).toContain('TEMPORAL VOICE');
    await page.screenshot({ path: 'test-results/locked-voice.png', scale: 'css' });
    await media.tap(media.lockedSound('voice'));
    expect(await media.dialogText()).toContain('VOICE');
    await media.runDialogToEnd(player.clock);
    // Nothing presses play. Once the dialog is over and 300 ms of game time have passed, the voice
    // must be playing on its own.
    await player.clock.advance(300);
    await sounds.waitForPlaying(voice);

    expect(await player.playChat('echo', media.lockedOf('video'))).toBe('until');
    // An exact match, unlike the voice and the document: the label is the only text the locked
    // video may show.
    expect(await media.lockedOf('video').innerText()).toBe('TEMPORAL VIDEO');
    // The frame loads in real time, hence the long limit. Without this wait the screenshot could
    // be taken before the picture is there.
    await media.videoFrame.waitFor({ timeout: 120_000 });
    await page.screenshot({ path: 'test-results/locked-video.png', scale: 'css' });
    await media.tap(media.lockedOf('video'));
    await media.runDialogToEnd(player.clock);
    await media.viewerOf('video').waitFor();
    await media.closeViewer();

    expect(await player.playChat('echo', media.lockedOf('pdf'))).toBe('until');
    expect(await media.lockedOf('pdf').innerText()).toContain('TEMPORAL DOCUMENT');
    await media.tap(media.lockedOf('pdf'));
    // This has to be read before the dialog runs to its end, because the locked form of the
    // document is gone afterwards, as the count of 0 below checks.
    expect(await media.lockedOf('pdf').innerText()).toContain('Entschlüsseln...');
    await media.runDialogToEnd(player.clock);
    expect(await media.pdfPageCounter()).toContain('1');
    await page.screenshot({ path: 'test-results/decrypted-pdf.png', scale: 'css' });
    await media.closeViewer();
    expect(await media.lockedOf('pdf').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 300_000);

  it('shows a picture that is neither packaged nor downloaded as missing, not as a blank chat', async () => {
    let missing: MediaError | null = null;
    const page = await openApp(session, '?chat=lena&clock=paused', session.testEntryUrl, async (p) => {
      missing = await MediaError.hide(p, 'assets/media/de/ep1/funkturm_nacht.svg');
    });
    // Relies on openApp having run its callback before it resolves. Were the value still null,
    // reading errorView.view would throw.
    const errorView = missing!;
    const player = new EpisodePlayer(page);
    expect(await player.playChat('lena', errorView.view)).toBe('until');
    // The message names the path without the leading assets/ that the hidden file was given with.
    expect(await errorView.text()).toContain('Bild nicht gefunden media/de/ep1/funkturm_nacht.svg Erneut versuchen');
    await page.screenshot({ path: 'test-results/media-error.png', scale: 'css' });
    // The story goes on past it.
    await player.stepUntil(page.getByTestId('message-list').getByText('Siehst du das rote Licht'));
  });
});
