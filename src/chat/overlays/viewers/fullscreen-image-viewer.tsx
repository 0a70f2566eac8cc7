/** A picture or GIF over the whole screen, fitted whole, zooming from 0.5 to 4 times. */
import { useRef, useState } from 'react';
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { useTr } from '../../../ui/translation-scope';
import { ZoomablePicture } from '../../../ui/zoomable-picture';
import { containedBox, useHeroFlight, type Box } from '../../../ui/hero-flight';
import { BrokenImageIcon } from '../../shared/media-icons';
import { CloseIcon } from '../../shared/card-icons';
import { useMediaUrl } from '../../bubbles/media/use-media-url';
import { useViewerBack } from './use-viewer-back';
import './media-viewers.css';

/** Props of {@link FullscreenImageViewer}. */
export interface FullscreenImageViewerProps {
  /**
   * Its path is both the key of the flight and the hero tag on the stage, so the two stay equal
   * only while both are built as `media_` plus this path.
   */
  media: MediaAttachment;
  /** The picture came from an unidentified sender. */
  temporal: boolean;
  onClose: () => void;
}

/**
 * What the stage shows hangs on two things, the source's status and the picture's own load. A
 * missing source or a failed load gives the broken icon, a ready source gives the picture, and any
 * other status leaves the stage empty while the bar with its close button is already there.
 */
export function FullscreenImageViewer({ media, temporal, onClose }: FullscreenImageViewerProps) {
  const tr = useTr();
  const source = useMediaUrl(media);
  // Set when the picture reports an error, and not cleared again here. It is tested before the
  // ready status, so a URL that exists but cannot be shown still ends in the broken icon.
  const [broken, setBroken] = useState(false);
  // Handed to the hero flight as its go-ahead: the natural width and height read below are known
  // only once the image has loaded.
  const [loaded, setLoaded] = useState(false);
  // Empty until the source is ready, because the element it points to is rendered only then.
  const flight = useRef<HTMLDivElement>(null);
  useViewerBack(onClose);
  // The picture's thumbnail flies in (a GIF's thumbnail carries no tag, so it does not).
  useHeroFlight(`media_${media.path}`, flight, loaded, (frame: Box) => {
    // The target is the picture itself, not the whole stage: its natural size is fitted into the
    // frame, so the empty bands beside it stay out of the flight. With no image in the element the
    // frame is used as it is.
    const img = flight.current?.querySelector('img');
    return img ? containedBox(frame, { width: img.naturalWidth, height: img.naturalHeight }) : frame;
  });
  return (
    <div className={temporal ? 'media-viewer media-viewer--temporal' : 'media-viewer'} data-testid="image-viewer" onClick={onClose}>
      <h1 className="visually-hidden">{media.type === 'gif' ? 'GIF' : tr('chat.media.image', 'Bild')}</h1>
      <div className="media-viewer__bar">
        <button
          type="button"
          className="media-viewer__close"
          aria-label={tr('media.viewer.close', 'Schließen')}
          onClick={onClose}
          data-testid="media-viewer-close"
        >
          <CloseIcon size={24} />
        </button>
      </div>
      <div className="media-viewer__stage">
        {source.status === 'missing' || broken ? (
          <span className="media-viewer__broken" data-testid="image-viewer-broken">
            <BrokenImageIcon size={64} />
          </span>
        ) : (
          source.status === 'ready' && (
            <div className="media-viewer__flight" ref={flight} data-hero={`media_${media.path}`}>
              <ZoomablePicture
                src={source.url}
                onTap={onClose}
                minScale={0.5}
                testId="image-viewer-zoom"
                pictureTestId="image-viewer-picture"
                onError={() => setBroken(true)}
                onLoad={() => setLoaded(true)}
              />
            </div>
          )
        )}
      </div>
    </div>
  );
}
