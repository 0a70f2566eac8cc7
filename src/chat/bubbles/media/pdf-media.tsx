/** A PDF message: a card with the file name; a tap opens the PDF reader over the chat. */
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { useOverlayHost, type OverlayHost } from '../../../ui/overlay-host';
import { useTr } from '../../../ui/translation-scope';
import { lazyView } from '../../../ui/lazy-view';
import { px } from '../../shared/layout-units';
import { PdfFileIcon } from '../../shared/media-icons';
import { ClockLockIcon } from '../audio/audio-icons';
import { openMediaViewer, type MediaViewerCallbacks } from './media-viewer-route';
import './media-bubble.css';
import { FileNameText } from '../../shared/file-name-text';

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

/** The PDF reader over the chat; resolves when it has closed. */
export function openPdfReader(overlays: OverlayHost, media: MediaAttachment): Promise<void> {
  void reader.prefetch();
  return overlays
    .showFullScreen<void>((close) => <reader.View media={media} fileName={pdfFileName(media.path)} onClose={() => close()} />)
    .then(() => undefined);
}

/** A PDF of an unidentified sender before its decryption: the card in cyan with a lock and "TEMPORAL DOCUMENT". */
export function LockedPdfCard({ media, decrypting, onTap }: { media: MediaAttachment; decrypting: boolean; onTap: () => void }) {
  const tr = useTr();
  return (
    <button
      type="button"
      className="pdf-card pdf-card--locked"
      style={{ width: px(220) }}
      data-testid="locked-media"
      data-kind="pdf"
      data-state={decrypting ? 'decrypting' : 'locked'}
      aria-busy={decrypting}
      onClick={onTap}
      onPointerEnter={() => void reader.prefetch()}
    >
      <span className="pdf-card__tile" aria-hidden="true">
        {decrypting ? <span className="locked-media__spinner" /> : <ClockLockIcon size={24} />}
        <span className="pdf-card__tag">PDF</span>
      </span>
      <span className="pdf-card__lines">
        <span className="pdf-card__name">
          <FileNameText name={pdfFileName(media.path)} />
        </span>
        <span className="pdf-card__temporal">{decrypting ? tr('media.pdf.decrypting', 'Entschlüsseln...') : 'TEMPORAL DOCUMENT'}</span>
      </span>
    </button>
  );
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
        <span className="pdf-card__name">
          <FileNameText name={name} />
        </span>
        <span className="pdf-card__hint">{tr('media.pdf.tap_to_open', 'Tippen zum Öffnen')}</span>
      </span>
    </button>
  );
}
