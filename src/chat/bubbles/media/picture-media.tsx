/**
 * Picture and GIF messages: a 180 × 180 thumbnail that opens the zoomable
 * full-screen viewer. Both kinds share one design and differ only in the
 * corner badge and the flight of the picture into the viewer.
 */
import { useState } from 'react';
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { useOverlayHost, type OverlayHost } from '../../../ui/overlay-host';
import { FullscreenImageViewer } from '../../overlays/viewers/fullscreen-image-viewer';
import { useTr } from '../../../ui/translation-scope';
import { HERO_FLIGHT_MS } from '../../../ui/hero-flight';
import { MediaErrorView } from './media-error-view';
import { px } from '../../shared/layout-units';
import { ZoomInIcon } from '../../shared/media-icons';
import { useRetryableMediaUrl } from './use-media-url';
import { openMediaViewer, type MediaViewerCallbacks } from './media-viewer-route';
import './media-bubble.css';

/** Props of {@link ImageMedia} and {@link GifMedia}. */
export interface PictureMediaProps extends MediaViewerCallbacks {
  media: MediaAttachment;
  /** The medium comes from an unidentified sender. */
  needsDecryption: boolean;
}

type PictureKind = 'image' | 'gif';

const OPEN_LABEL: Record<PictureKind, [string, string]> = {
  image: ['media.image.open', 'Bild öffnen'],
  gif: ['media.gif.open', 'GIF öffnen'],
};

/** The zoomable full-screen viewer of a picture or GIF; resolves when it has closed. */
export function openPictureViewer(overlays: OverlayHost, media: MediaAttachment, temporal: boolean): Promise<void> {
  return overlays
    .showFullScreen<void>((close) => <FullscreenImageViewer media={media} temporal={temporal} onClose={() => close()} />, {
      exitMs: HERO_FLIGHT_MS,
    })
    .then(() => undefined);
}

/** The zoom mark at the bottom right that pictures and screenshots carry. */
export function ZoomBadge() {
  return (
    <span className="media-thumb__zoom" aria-hidden="true">
      <ZoomInIcon size={18} />
    </span>
  );
}

function PictureMedia({ kind, media, needsDecryption, onMediaOpen, onMediaClose }: PictureMediaProps & { kind: PictureKind }) {
  const overlays = useOverlayHost();
  const tr = useTr();
  const { source, retry } = useRetryableMediaUrl(media);
  const [broken, setBroken] = useState(false);
  const open = () =>
    openMediaViewer(
      overlays,
      { onMediaOpen, onMediaClose },
      (close) => <FullscreenImageViewer media={media} temporal={needsDecryption} onClose={close} />,
      { exitMs: HERO_FLIGHT_MS },
    );
  const missing = source.status === 'missing' || broken;
  const label = tr(...OPEN_LABEL[kind]);
  if (missing) {
    const again = async () => {
      await retry();
      setBroken(false);
    };
    // The error view holds its own retry button, so it stands beside the thumbnail's, not in it.
    return <MediaErrorView kind={kind} path={media.path} onRetry={again} />;
  }
  return (
    <button
      type="button"
      className={needsDecryption && kind === 'image' ? 'media-thumb media-thumb--decrypted' : 'media-thumb'}
      style={{ width: px(180), height: px(180) }}
      data-testid="media-thumb"
      data-media-type={kind}
      aria-label={label}
      onClick={open}
    >
      {source.status === 'ready' && (
        <img
          // A file of the player's own (the drawing) is shown whole; story pictures fill the square.
          className={media.path.startsWith('/') ? 'media-thumb__picture media-thumb__picture--whole' : 'media-thumb__picture'}
          src={source.url}
          alt=""
          draggable={false}
          // The viewer's picture flies in from here (ui/hero-flight.ts).
          data-hero={kind === 'image' ? `media_${media.path}` : undefined}
          onError={() => setBroken(true)}
        />
      )}
      {kind === 'gif' && <span className="media-thumb__badge">{needsDecryption ? '2087 GIF' : 'GIF'}</span>}
      <ZoomBadge />
    </button>
  );
}

/** A picture message. */
export function ImageMedia(props: PictureMediaProps) {
  return <PictureMedia kind="image" {...props} />;
}

/** A GIF message; the GIF animates in the thumbnail and the viewer alike. */
export function GifMedia(props: PictureMediaProps) {
  return <PictureMedia kind="gif" {...props} />;
}
