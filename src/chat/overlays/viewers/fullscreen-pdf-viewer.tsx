/**
 * The PDF reader of a PDF message: pages swiped vertically, each fitted
 * whole, with "Seite n / N" once the document is open. Loaded in its own
 * chunk together with the PDF library.
 */
import { DebugLog } from '../../../core/debug-log';
import { isPdfPath } from '../../../content/media-blob-type';
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { openPdf, PDF_MAX_BYTES } from '../../../ui/pdf/pdf-document';
import { PdfBody } from '../../../ui/pdf/pdf-body';
import { PdfViewerState, type PdfViewerTexts } from '../../../ui/pdf/pdf-viewer-state';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { CloseIcon } from '../../shared/card-icons';
import { ErrorIcon } from '../../shared/media-icons';
import { resolveMediaBytes } from '../../bubbles/media/media-source';
import { useViewerBack } from './use-viewer-back';
import './media-viewers.css';

/**
 * Each text is a pair of translation key and German fallback, the same two arguments that the
 * translate callback below takes.
 */
const TEXTS: PdfViewerTexts = {
  notFound: ['media.pdf.not_found', 'PDF nicht gefunden'],
  loadFailed: ['media.pdf.error_load', 'PDF konnte nicht geladen werden'],
  displayFailed: ['media.pdf.error_display', 'Fehler beim Anzeigen'],
  logTag: '',
};

/** Props of {@link FullscreenPdfViewer}. */
export interface FullscreenPdfViewerProps {
  /**
   * The path decides whether the file counts as a PDF and also keys the reader's state; assetPath
   * is what the state itself is given.
   */
  media: MediaAttachment;
  /**
   * Only the heading uses this name. A name ending in .pdf does not get a file past the check,
   * which looks at media.path.
   */
  fileName: string;
  onClose: () => void;
}

export function FullscreenPdfViewer({ media, fileName, onClose }: FullscreenPdfViewerProps) {
  const tr = useTr();
  // The state is keyed on media.path, so another media object with the same path keeps the open
  // document. Bytes are passed as a function, which means nothing is resolved until the reader
  // asks for them. A path that is no PDF answers with a rejected promise instead of a throw, so it
  // reaches the reader the same way as a failed load. PDF_MAX_BYTES goes along to
  // resolveMediaBytes as the size limit.
  const state = useNotifier(
    useStateObject(
      () =>
        new PdfViewerState(media.assetPath, {
          // Only a .pdf is handed to the reader, whatever the file holds.
          bytes: () =>
            isPdfPath(media.path) ? resolveMediaBytes(media, PDF_MAX_BYTES) : Promise.reject(new Error(`kein PDF: ${media.path}`)),
          open: openPdf,
          log: (line) => DebugLog.log(line, 'MEDIA'),
          translate: (key, fallback) => tr(key, fallback),
          texts: TEXTS,
        }),
      [media.path],
    ),
  );
  useViewerBack(onClose);
  // The state supplies the numbers and this callback only the wording: page 3 of 12 reads "Seite 3
  // / 12" with the fallback text. A null result leaves the counter out of the bar.
  const counter = state.pageCounter((current, total) => `${tr('media.pdf.page', 'Seite')} ${current} / ${total}`);
  return (
    <div className="chat-pdf" data-testid="pdf-viewer">
      <header className="chat-pdf__bar">
        <button
          type="button"
          className="chat-pdf__close"
          onClick={onClose}
          aria-label={tr('media.viewer.close', 'Schließen')}
          data-testid="media-viewer-close"
        >
          <CloseIcon size={24} />
        </button>
        <h1 className="chat-pdf__title">{fileName}</h1>
        {counter !== null && (
          <span className="chat-pdf__counter" data-testid="pdf-page-counter">
            {counter}
          </span>
        )}
      </header>
      <PdfBody
        state={state}
        prefix="chat-pdf"
        loadingText={tr('media.pdf.loading', 'PDF wird geladen...')}
        errorIcon={<ErrorIcon size={48} />}
        errorTestId="pdf-error"
      />
    </div>
  );
}
