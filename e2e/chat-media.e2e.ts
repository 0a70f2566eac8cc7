import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatMedia } from './support/chat-media';
import { ChatPage } from './support/chat-page';
import { ChatTestHome } from './support/chat-test-home';

describe('media messages of the demo episode', () => {
  const session = useBrowser();

  it('shows Lena\'s picture and clip, opens each full screen, and the chat goes on after they close', async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, '?chat=lena&speed=20', session.testEntryUrl);
    const chat = new ChatPage(page);
    const media = new ChatMedia(page);
    await media.waitForThumb('video');
    // The thumbnail is the clip's first frame with its length; no video element stays for it.
    expect(await media.videoLength()).toBe('0:03');
    expect(await media.chatVideoElements()).toBe(0);
    await page.screenshot({ path: 'test-results/chat-media-lena.png', scale: 'css' });

    await media.open('image');
    // The picture flies in from its thumbnail and back when the viewer closes.
    await media.waitForFlightIn();
    expect((await media.viewerPictureSize('image')).width).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/chat-media-image-viewer.png', scale: 'css' });
    await media.closeFlyingBack();

    await media.open('video');
    await media.waitForVideoPlaying();
    expect(await media.pauseVideo()).toBe(true);
    await page.screenshot({ path: 'test-results/chat-media-video-viewer.png', scale: 'css' });
    await media.close('video');

    await chat.reactTo('😮');
    await chat.waitForBubble('Oder? Mir ist fast das Handy');
  });

  it('shows Raz\'s GIF and Tarek\'s PDF, which opens in the reader and pages through', async () => {
    const page = await openApp(session, '?chat=werkstatt&chapter=chapter_003.json&speed=20', session.testEntryUrl);
    const chat = new ChatPage(page);
    const media = new ChatMedia(page);
    await chat.reactTo('🤨');
    await chat.choose('Heute Nacht, sofort!');
    await media.waitForThumb('pdf', 360_000);
    await media.waitForThumb('gif');
    await page.screenshot({ path: 'test-results/chat-media-werkstatt.png', scale: 'css' });

    await media.open('gif');
    expect((await media.viewerPictureSize('gif')).width).toBe(160);
    await media.close('gif');

    await media.open('pdf');
    expect(await media.pdfCounter()).toBe('Seite 1 / 2');
    await media.waitForPdfPage(0);
    await page.screenshot({ path: 'test-results/chat-media-pdf.png', scale: 'css' });
    await media.showPdfPage(1, 2);
    await media.waitForPdfPage(1);
    await media.close('pdf');
    // The story goes on to the chapter's end, which leaves the chat for the hack: its last line is the preview.
    const home = new ChatTestHome(page);
    await home.waitForEntry('werkstatt');
    await expect.poll(() => home.entryText('werkstatt'), { timeout: 120_000 }).toContain('Wer Morsecode liest');
  });
});
