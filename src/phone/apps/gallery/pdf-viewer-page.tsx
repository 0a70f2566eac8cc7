/** The PDF reader: one page at a time, swiped vertically, each fitted whole. */
import { DebugLog } from '../../../core/debug-log';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import type { GalleryMediaLookup } from './gallery-media';
import { openPdf, PDF_MAX_BYTES } from '../../../ui/pdf/pdf-document';
import { PdfBody } from '../../../ui/pdf/pdf-body';
import { PdfViewerState, type PdfViewerTexts } from '../../../ui/pdf/pdf-viewer-state';

/**
 * Each text is a translation key with its German fallback, resolved through the `translate`
 * function given to the state.
 */
const TEXTS: PdfViewerTexts = {
  notFound: ['gallery.pdf_not_found', 'PDF nicht gefunden'],
  loadFailed: ['gallery.pdf_load_failed', 'PDF konnte nicht geladen werden'],
  displayFailed: ['screen.gallery.display_error', 'Fehler beim Anzeigen'],
  logTag: 'Gallery ',
};

export interface PdfViewerPageProps {
  path: string;
  name: string;
  media: GalleryMediaLookup;
  close: () => void;
}

/**
 * The state loads the bytes, opens the document and tracks the page; this component draws the bar
 * and leaves pages, loading and errors to PdfBody, which shares that state.
 */
export function PdfViewerPage({ path, name, media, close }: PdfViewerPageProps) {
  const tr = useTr();
  const state = useNotifier(
    useStateObject(
      () =>
        new PdfViewerState(path, {
          // The size limit goes along with the request, so the lookup knows it before handing over
          // the file's bytes.
          bytes: (p) => media.bytes(p, PDF_MAX_BYTES),
          open: openPdf,
          log: (l) => DebugLog.log(l, 'Gallery'),
          // The wrapper passes just a key and a fallback; the counter, which needs values filled
          // in, calls `tr` directly below.
          translate: (k, f) => tr(k, f),
          texts: TEXTS,
        }),
      [path],
    ),
  );
  // Null means there is no page to count, and the bar then leaves the counter out. Page 1 of 3
  // reads "Seite 1 / 3" in the fallback text.
  const counter = state.pageCounter((current, total) => tr('gallery.pdf_page_counter', 'Seite {current} / {total}', { current, total }));
  return (
    <div className="gallery-pdf" data-testid="gallery-pdf">
      <header className="gallery-pdf__bar">
        <button
          type="button"
          className="gallery-pdf__close"
          onClick={close}
          aria-label={tr('common.close', 'Schließen')}
          data-testid="gallery-pdf-close"
        >
          ✕
        </button>
        <h2 className="gallery-pdf__title">{name}</h2>
        {counter !== null && (
          <span className="gallery-pdf__counter" data-testid="gallery-pdf-counter">
            {counter}
          </span>
        )}
      </header>
      <PdfBody
        state={state}
        prefix="gallery-pdf"
        loadingText={tr('gallery.pdf_loading', 'PDF wird geladen...')}
        errorIcon="⚠"
        errorTestId="gallery-pdf-error"
      />
    </div>
  );
}
