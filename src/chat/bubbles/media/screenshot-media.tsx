/**
 * A screenshot message, shown from the bytes the message holds. It is never
 * locked, and its viewer does not hold the chat: the story goes on behind it.
 */
import { useState } from 'react';
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { useOverlayHost } from '../../../ui/overlay-host';
import { FullscreenScreenshotViewer } from '../../overlays/viewers/fullscreen-screenshot-viewer';
import { px } from '../../shared/layout-units';
import { BrokenImageIcon, ScreenshotIcon } from '../../shared/media-icons';
import { useTr } from '../../../ui/translation-scope';
import { ZoomBadge } from './picture-media';
import { useBytesUrl } from './use-bytes-url';
import './media-bubble.css';

/**
 * Takes the thumbnail's place at the same 180 × 180 size, but as a plain div: with no picture to
 * show, there is nothing to tap.
 */
function ScreenshotError() {
  return (
    <div className="media-thumb media-thumb--screenshot-error" style={{ width: px(180), height: px(180) }} data-testid="screenshot-error">
      <BrokenImageIcon size={40} />
      <span>Screenshot</span>
      <span>nicht verfügbar</span>
    </div>
  );
}

export function ScreenshotMedia({ media }: { media: MediaAttachment }) {
  const overlays = useOverlayHost();
  const tr = useTr();
  // Null when the message holds no bytes. The hooks below still run then, because React needs the
  // same hooks in the same order on each render; the early return must stay after them.
  const bytes = media.screenshotBytes;
  const url = useBytesUrl(bytes);
  const [broken, setBroken] = useState(false);
  if (bytes === null || broken) return <ScreenshotError />;
  // Opens the overlay directly instead of through openMediaViewer, so no open or close callback
  // reaches the chat. The viewer gets the bytes, not the thumbnail's address.
  const open = () => void overlays.showFullScreen<void>((close) => <FullscreenScreenshotViewer bytes={bytes} onClose={() => close()} />);
  // Until `url` is there, the button stands without its picture but at full size, so the picture's
  // arrival moves nothing. An image that fails to load sets `broken`, and the next render shows
  // ScreenshotError.
  return (
    <button
      type="button"
      className="media-thumb media-thumb--screenshot"
      style={{ width: px(180), height: px(180) }}
      data-testid="media-thumb"
      data-media-type="screenshot"
      aria-label={tr('media.screenshot.open', 'Screenshot öffnen')}
      onClick={open}
    >
      {url !== null && <img className="media-thumb__picture" src={url} alt="" draggable={false} onError={() => setBroken(true)} />}
      <span className="media-thumb__badge media-thumb__badge--screenshot">
        <ScreenshotIcon size={12} />
        Screenshot
      </span>
      <ZoomBadge />
    </button>
  );
}
