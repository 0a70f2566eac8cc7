// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaAttachment, type MediaType } from '../../../play/chats/media-attachment';
import { OverlayHost, OverlayHostView } from '../../../ui/overlay-host';
import { TestClock } from '../../../platform/clock';
import { isVoiceMessage, MediaBubble, mediaNeedsDecryption } from './media-bubble';
import { mediaBubbleLook } from '../message-bubble-body';
import { setMediaBytesResolverForTest, setMediaUrlResolverForTest } from './media-source';
import { pictureWarmer } from './picture-warmer';
import { testChatMedia } from '../../../test-support/chat-media-fixtures';
import type { ChatMedia } from '../chat-media';
import { ChatMediaScope } from '../chat-media-scope';

vi.mock('../../../ui/pdf/pdf-document', () => ({
  PDF_MAX_BYTES: 1000,
  // The content decides the outcome: the bytes "kaputt" reject like a damaged file, and anything
  // else is a document of two pages. Its pages never finish loading, so the tests can rely on the
  // page count but not on a drawn page.
  openPdf: (data: Uint8Array) =>
    new TextDecoder().decode(data) === 'kaputt'
      ? Promise.reject(new Error('Invalid PDF structure'))
      : Promise.resolve({ numPages: 2, page: () => new Promise(() => {}), destroy: () => {} }),
}));

let host: OverlayHost;
let chatMedia: ChatMedia;
beforeEach(() => {
  host = new OverlayHost(new TestClock());
  chatMedia = testChatMedia();
  // The path chooses the answer: one containing "fehlt" is not found, one containing "kaputt" gets
  // a broken URL, and `media/a.gif` becomes `blob:media/a.gif`.
  setMediaUrlResolverForTest((media) =>
    Promise.resolve(media.path.includes('fehlt') ? null : media.path.includes('kaputt') ? 'blob:broken' : `blob:${media.path}`),
  );
  setMediaBytesResolverForTest((media) =>
    Promise.resolve(media.path.includes('fehlt') ? null : new TextEncoder().encode(media.path.includes('kaputt') ? 'kaputt' : media.path)),
  );
});
// Unmounts first, so that no bubble is still on screen when the resolvers are put back.
afterEach(() => {
  cleanup();
  setMediaUrlResolverForTest(null);
  setMediaBytesResolverForTest(null);
  pictureWarmer.resetForTest();
});

/**
 * Each call mounts another tree beside the earlier ones, all on the same host and chat media, so
 * `screen` sees the bubbles of every call in the test.
 */
const wrap = (node: ReactNode) =>
  render(
    <OverlayHostView host={host}>
      <ChatMediaScope media={chatMedia}>{node}</ChatMediaScope>
    </OverlayHostView>,
  );

/**
 * Returns the live list of open and close reports, which goes on filling after the bubble is
 * rendered. The defaults describe a known sender, whose media are not locked.
 */
function bubble(media: MediaAttachment, extra: Partial<{ chatId: string; sender: string; isUser: boolean; maxWidth: number }> = {}) {
  const calls: string[] = [];
  wrap(
    <MediaBubble
      media={media}
      accentColor={0xff22c55e}
      maxWidth={extra.maxWidth ?? 320}
      onMediaOpen={() => calls.push('open')}
      onMediaClose={() => calls.push('close')}
      chatId={extra.chatId ?? 'lena'}
      sender={extra.sender ?? 'lena'}
      isUser={extra.isUser ?? false}
    />,
  );
  return calls;
}

describe('which media are voice messages and which need decrypting', () => {
  // The cases pin the rule to the last path segment: it must begin with digits and a hyphen.
  // Nothing need follow the hyphen, as in `7-`, but digits further along, an underscore, or a
  // match in a folder name don't count.
  it.each([
    ['media/de/12-hallo.mp3', true],
    ['media/de/7-', true],
    ['media/de/hallo-12.mp3', false],
    ['media/de/12_hallo.mp3', false],
    ['media/de/12-hallo/', false],
  ])('%s is a voice message: %s', (path, voice) => {
    expect(isVoiceMessage(path)).toBe(voice);
  });

  // Either the chat or the sender can make a medium locked, as the second and fourth rows show;
  // the player's own message stays open even in an unidentified chat.
  it.each([
    ['a known sender', 'lena', 'lena', false, false],
    ['an unidentified chat', 'unbekannt_1', 'x', false, true],
    ['the player in an unidentified chat', 'unbekannt_1', 'username', true, false],
    ['an unknown sender in a group', 'werkstatt', '???', false, true],
  ])('%s', (_name, chatId, sender, isUser, locked) => {
    expect(mediaNeedsDecryption(chatId, sender, isUser)).toBe(locked);
  });

  it("marks a GIF of an unidentified sender as from the future once decrypted, a known sender's GIF plainly", () => {
    // Marked before rendering, so the first bubble starts unlocked and shows its normal look
    // without a dialog.
    chatMedia.mediaCache.markDecrypted('media/a.gif');
    bubble(new MediaAttachment('gif', 'media/a.gif'), { chatId: 'signal_x', sender: 'x' });
    bubble(new MediaAttachment('gif', 'media/a.gif'));
    // The pattern is anchored at the end only, so it finds both labels, in the order the bubbles
    // were mounted.
    expect(screen.getAllByText(/GIF$/).map((el) => el.textContent)).toEqual(['2087 GIF', 'GIF']);
  });
});

describe('MediaBubble', () => {
  it.each<[MediaType, string]>([
    ['image', 'media/de/ep1/funkturm_nacht.svg'],
    ['gif', 'media/de/ep1/blinken.gif'],
    ['video', 'media/de/ep1/funkturm.mp4'],
    ['pdf', 'media/de/ep1/bescheid.pdf'],
  ])('draws a %s in its own view inside the frame', async (type, path) => {
    bubble(new MediaAttachment(type, path));
    // Waits, because the resolver answers through a promise and the view may not be there on the
    // first render.
    const thumb = await screen.findByTestId('media-thumb');
    expect(thumb.getAttribute('data-media-type')).toBe(type);
    expect(screen.getByTestId('media-bubble').style.maxWidth).toBe('calc(320 * var(--px, 1px))');
  });

  it("holds a signal chat's media to 180 and gives the antagonist's a crimson accent", () => {
    // The signal chat keeps the accent it is given and a fixed width. The other two widths are
    // shares of 390: 292.5 for the second case and 319.8 for the third.
    expect(mediaBubbleLook('signal', false, 0xff00ff00)).toEqual({ accentColor: 0xff00ff00, maxWidth: 180 });
    expect(mediaBubbleLook('bone', true, 0xff00ff00)).toEqual({ accentColor: 0xffdc143c, maxWidth: 390 * 0.75 });
    expect(mediaBubbleLook('chat', false, 0xff00ff00)).toEqual({ accentColor: 0xff00ff00, maxWidth: 390 * 0.82 });
  });

  // Each row is a function run later, inside the test, because the viewer it looks up doesn't
  // exist while the table is built.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByTestId('media-viewer-close'))],
    ['the back key', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['a tap on the page', () => fireEvent.click(screen.getByTestId('image-viewer'))],
  ])('opens a picture full screen and reports its close once, closed by %s', async (_name, closeIt) => {
    const calls = bubble(new MediaAttachment('image', 'media/de/ep1/turmtuer.svg'));
    fireEvent.click(await screen.findByTestId('media-thumb'));
    await screen.findByTestId('image-viewer-picture');
    expect(calls).toEqual(['open']);
    // The async `act` also waits for promise callbacks, so the close has been reported before the
    // list is compared.
    await act(async () => closeIt());
    expect(calls).toEqual(['open', 'close']);
    // It fades out taking no input, then goes.
    const leaving = screen.getByTestId('image-viewer').closest<HTMLElement>('[data-leaving]');
    expect(leaving?.inert).toBe(true);
    // The viewer stays in the document until its fade ends, so the test sends that event itself.
    act(() => void fireEvent.animationEnd(leaving!));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    // Compared again after the removal, so that a second report at the end of the fade would show
    // up.
    expect(calls).toEqual(['open', 'close']);
  });

  it('shows a picture loaded ahead in its first frame, before its own lookup answers', async () => {
    pictureWarmer.resetForTest(() => ({}));
    // Awaited while the resolver from `beforeEach` is still in place, so the warmer already holds
    // this picture's URL when the bubble is drawn.
    await pictureWarmer.warm(MediaAttachment.fromTypeString('image', 'media/de/ep1/turm.svg'));
    // From here on no lookup ever answers, so a picture that appears can only have come from the
    // warmer.
    setMediaUrlResolverForTest(() => new Promise(() => {}));
    bubble(MediaAttachment.fromTypeString('image', 'media/de/ep1/turm.svg'));
    // The counterpart that was not loaded ahead; its missing `src` shows that the first picture
    // didn't come from a lookup.
    bubble(MediaAttachment.fromTypeString('image', 'media/de/ep1/andere.svg'));
    // Read at once with `getAllByTestId` instead of waiting, since the first frame is the point of
    // the test.
    const pictures = screen.getAllByTestId('media-thumb').map((t) => t.querySelector('img')?.getAttribute('src') ?? null);
    expect(pictures).toEqual(['blob:media/de/ep1/turm.svg', null]);
  });

  it('shows what is missing and where for a picture that is nowhere, and the picture once a retry finds it', async () => {
    // Handed out one per lookup: the first finds nothing, the retry gets the URL, and any further
    // lookup would find nothing again.
    const found: (string | null)[] = [null, 'blob:media/de/ep1/fehlt.webp'];
    setMediaUrlResolverForTest(() => Promise.resolve(found.shift() ?? null));
    bubble(new MediaAttachment('image', 'media/de/ep1/fehlt.webp'));
    const error = await screen.findByTestId('media-error');
    expect(error.textContent).toContain('Bild nicht gefunden');
    expect(error.textContent).toContain('media/de/ep1/fehlt.webp');
    // The retry asks the resolver again within the same bubble; nothing is rendered anew by the
    // test.
    fireEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByTestId('media-thumb')).toBeTruthy();
    expect(screen.queryByTestId('media-error')).toBeNull();
  });

  it('shows a screenshot without bytes as not available, and one with bytes without holding the chat', async () => {
    const calls = bubble(new MediaAttachment('screenshot', 'screenshot'));
    // The two lines of the notice run together because `textContent` puts no space between
    // elements.
    expect(screen.getByTestId('screenshot-error').textContent).toBe('Screenshotnicht verfügbar');
    // Removes the first bubble, so that the lookups below can only meet the second one.
    cleanup();
    // This chat id locks other media, as the table above shows, yet the screenshot can be tapped
    // straight away with no dialog before it.
    const shown = bubble(MediaAttachment.screenshot(new Uint8Array([137, 80, 78, 71])), { chatId: 'unbekannt_1', sender: 'x' });
    fireEvent.click(screen.getByTestId('media-thumb'));
    expect(await screen.findByTestId('screenshot-viewer')).toBeTruthy();
    fireEvent.click(screen.getByTestId('screenshot-viewer'));
    expect(screen.queryByTestId('screenshot-viewer')).toBeNull();
    // Neither bubble reported anything, although the second one's viewer was opened and closed.
    expect([...calls, ...shown]).toEqual([]);
  });
});

describe('the PDF reader', () => {
  it.each([
    ['a packaged PDF', 'media/de/ep1/bescheid.pdf', 'Seite 1 / 2', null],
    ['a PDF missing from the cache', '/cache/media/fehlt.pdf', null, 'PDF nicht gefunden'],
    ['a document that is no PDF', 'media/de/ep1/bescheid.html', null, 'PDF konnte nicht geladen werden'],
    ['a file that does not parse', 'media/de/kaputt.pdf', null, 'PDF konnte nicht geladen werden'],
  ])('%s', async (_name, path, counter, error) => {
    bubble(new MediaAttachment('pdf', path));
    fireEvent.click(await screen.findByTestId('media-thumb'));
    // The reader arrives in its own chunk.
    await screen.findByTestId(counter !== null ? 'pdf-page-counter' : 'pdf-error', {}, { timeout: 10_000 });
    // A missing element becomes null here, so every row checks both what is shown and what is not.
    expect(screen.queryByTestId('pdf-page-counter')?.textContent ?? null).toBe(counter);
    expect(screen.queryByTestId('pdf-error')?.textContent ?? null).toBe(error);
    // The heading is the last path segment, and it has to be there in the failing rows too.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(path.split('/').pop());
  });
});
