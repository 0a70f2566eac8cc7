/** Replaced by the audio and voice-message bubbles: the browser's own controls. */
import type { MediaAttachment } from '../../play/media-attachment';
import { useMediaUrl } from '../bubbles/use-media-url';
import { MediaMissing } from './media-missing';
import './chat-stand-ins.css';

/**
 * Follows the status from useMediaUrl: missing swaps in the notice with the path, ready mounts the
 * player, and any other status leaves the bubble frame empty, so no audio element exists without
 * an address.
 */
export function AudioMedia({ media, accentColor }: { media: MediaAttachment; accentColor: number }) {
  const source = useMediaUrl(media);
  if (source.status === 'missing') return <MediaMissing label="Sprachnachricht" path={media.path} accentColor={accentColor} />;
  return (
    <div className="media-bubble media-bubble--audio" data-media-type="audio">
      {source.status === 'ready' && <audio src={source.url} controls />}
    </div>
  );
}
