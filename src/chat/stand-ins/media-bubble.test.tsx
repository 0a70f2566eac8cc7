// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MediaAttachment } from '../../play/media-attachment';
import { MediaBubble } from './media-bubble';

afterEach(() => {
  cleanup();
  // The resolver is one module-level variable shared by all bubbles, so a stub left in place would
  // leak into the next test; null puts the default back.
  MediaBubble.setResolverForTest(null);
});

describe('the PDF card', () => {
  it.each([
    ['a .pdf file', 'media/de/akte.pdf', true],
    ['an .html file sent as a PDF', 'media/de/akte.html', false],
    ['a name that only contains .pdf', 'media/de/akte.pdf.html', false],
  ])('links %s only when it is a PDF', async (_name, path, links) => {
    // Hands out an address for every path, so the missing link must come from the bubble's own
    // path check and not from a failed lookup.
    MediaBubble.setResolverForTest(() => Promise.resolve('blob:http://localhost/1'));
    render(<MediaBubble media={MediaAttachment.fromTypeString('pdf', path)} accentColor={0xff000000} maxWidth={200} chatId="lena" sender="Lena" isUser={false} />);
    await screen.findByText(path.split('/').pop()!);
    // The card shows the file name even before the address arrives, so finding the text proves
    // nothing yet; one timer turn lets the resolved promise reach the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.querySelector('a[href]') !== null).toBe(links);
  });
});

describe('a medium that cannot be found', () => {
  it('shows what is missing and where, and shows the picture once a retry finds it', async () => {
    // One entry per lookup: the first finds nothing and brings up the error, the second, started
    // by the retry, yields a picture.
    const found: (string | null)[] = [null, 'data:image/gif;base64,R0lGODlhAQABAAAAACw='];
    MediaBubble.setResolverForTest(() => Promise.resolve(found.shift() ?? null));
    render(<MediaBubble media={MediaAttachment.fromTypeString('image', 'media/de/ep1/fehlt.webp')} accentColor={0xff000000} maxWidth={200} chatId="lena" sender="lena" isUser={false} />);
    const error = await screen.findByTestId('media-error');
    expect(error.textContent).toContain('Bild nicht gefunden');
    expect(error.textContent).toContain('media/de/ep1/fehlt.webp');
    fireEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await screen.findByRole('img');
    expect(screen.queryByTestId('media-error')).toBeNull();
  });
});
