/** A screenshot over the dimmed chat, zooming from 0.5 to 4 times; a tap anywhere closes it. */
import { useTr } from '../../../ui/translation-scope';
import { ZoomablePicture } from '../../../ui/zoomable-picture';
import { CloseIcon } from '../../shared/card-icons';
import { useBytesUrl } from '../../bubbles/media/use-bytes-url';
import { useViewerBack } from './use-viewer-back';
import './media-viewers.css';

/**
 * The bytes come straight from the caller, so there is no missing or broken view here as there is
 * for a media attachment.
 */
export function FullscreenScreenshotViewer({ bytes, onClose }: { bytes: Uint8Array; onClose: () => void }) {
  const tr = useTr();
  // While this is null only the picture is left out; the backdrop, the close button and the back
  // keys already work.
  const url = useBytesUrl(bytes);
  useViewerBack(onClose);
  return (
    <div className="screenshot-viewer" data-testid="screenshot-viewer" onClick={onClose}>
      <h1 className="visually-hidden">Screenshot</h1>
      {url !== null && (
        <ZoomablePicture
          src={url}
          onTap={onClose}
          minScale={0.5}
          testId="screenshot-viewer-zoom"
          pictureTestId="screenshot-viewer-picture"
        />
      )}
      <button
        type="button"
        className="screenshot-viewer__close"
        aria-label={tr('media.viewer.close', 'Schließen')}
        data-testid="media-viewer-close"
        onClick={(e) => {
          // The button lies inside the root, which closes on a click too. Without this stop one
          // press would call onClose twice.
          e.stopPropagation();
          onClose();
        }}
      >
        <CloseIcon size={24} />
      </button>
    </div>
  );
}
