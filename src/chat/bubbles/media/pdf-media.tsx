/** A PDF message: a card with the file name; a tap opens the PDF reader over the chat. */
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { useOverlayHost } from '../../../ui/overlay-host';
import { useTr } from '../../../ui/translation-scope';
import { lazyView } from '../../../ui/lazy-view';
import { px } from '../../shared/layout-units';
import { PdfFileIcon } from '../../shared/media-icons';
import { openMediaViewer, type MediaViewerCallbacks } from './media-viewer-route';
import './media-bubble.css';

// The reader and its PDF library load only when a PDF is opened.
const reader = lazyView(() => import('../../overlays/viewers/fullscreen-pdf-viewer').then((m) => m.FullscreenPdfViewer));

/** Props of {@link PdfMedia}. */
export interface PdfMediaProps extends MediaViewerCallbacks {
  media: MediaAttachment;
  needsDecryption: boolean;
}

/** The last piece of the path, as the card and the reader name the document. */
export function pdfFileName(path: string): string {
  return path.split('/').pop() ?? path;
}

export function PdfMedia({ media, needsDecryption, onMediaOpen, onMediaClose }: PdfMediaProps) {
  const overlays = useOverlayHost();
  const tr = useTr();
  const name = pdfFileName(media.path);
  const open = () => {
    void reader.prefetch();
    openMediaViewer(overlays, { onMediaOpen, onMediaClose }, (close) => <reader.View media={media} fileName={name} onClose={close} />);
  };
  return (
    <button
      type="button"
      className={needsDecryption ? 'pdf-card pdf-card--decrypted' : 'pdf-card'}
      style={{ width: px(220) }}
      data-testid="media-thumb"
      data-media-type="pdf"
      onClick={open}
      onPointerEnter={() => void reader.prefetch()}
    >
      <span className="pdf-card__tile" aria-hidden="true">
        <PdfFileIcon size={24} />
        <span className="pdf-card__tag">PDF</span>
      </span>
      <span className="pdf-card__lines">
        <span className="pdf-card__name">{name}</span>
        <span className="pdf-card__hint">{tr('media.pdf.tap_to_open', 'Tippen zum Öffnen')}</span>
      </span>
    </button>
  );
}
