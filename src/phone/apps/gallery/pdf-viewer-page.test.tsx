// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GalleryMediaLookup } from './gallery-media';
import { PdfViewerPage } from './pdf-viewer-page';

// Vitest hoists this above the imports, so the page gets the fake openPdf although it is imported
// earlier in the text.
vi.mock('../../../ui/pdf/pdf-document', () => ({
  PDF_MAX_BYTES: 1000,
  // The bytes decide the outcome: the text 'kaputt' rejects, anything else gives three pages. A
  // page's promise never settles, so the test depends on the page count and not on drawing.
  openPdf: (data: Uint8Array) =>
    new TextDecoder().decode(data) === 'kaputt'
      ? Promise.reject(new Error('Invalid PDF structure'))
      : Promise.resolve({ numPages: 3, page: () => new Promise(() => {}), destroy: () => {} }),
}));

// Unmounts the page, so the next case's queries cannot find it.
afterEach(cleanup);

const media: GalleryMediaLookup = {
  url: () => Promise.resolve(null),
  // Null stands for a missing file; other paths become bytes that the fake openPdf reads back.
  bytes: (path) => Promise.resolve(path.includes('fehlt') ? null : new TextEncoder().encode(path.includes('kaputt') ? 'kaputt' : path)),
};

describe('the gallery PDF reader', () => {
  it.each([
    ['an opened document', 'media/brief.pdf', 'Seite 1 / 3', null],
    ['a missing file', 'media/fehlt.pdf', null, '⚠PDF nicht gefunden'],
    ['a file that does not parse', 'media/kaputt.pdf', null, '⚠PDF konnte nicht geladen werden'],
  ])('shows %s under its name, and closes', async (_name, path, counter, error) => {
    const close = vi.fn();
    render(<PdfViewerPage path={path} name="Brief.pdf" media={media} close={close} />);
    expect(screen.getByText('PDF wird geladen...')).toBeTruthy();
    await screen.findByTestId(counter !== null ? 'gallery-pdf-counter' : 'gallery-pdf-error');
    // An absent element becomes null, so each row checks both what is shown and what is not.
    expect(screen.queryByTestId('gallery-pdf-counter')?.textContent ?? null).toBe(counter);
    expect(screen.queryByTestId('gallery-pdf-error')?.textContent ?? null).toBe(error);
    expect(screen.queryByText('PDF wird geladen...')).toBeNull();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Brief.pdf');
    fireEvent.click(screen.getByTestId('gallery-pdf-close'));
    expect(close).toHaveBeenCalledOnce();
  });
});
