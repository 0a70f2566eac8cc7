/**
 * A video message: its first frame, a play button in the sender's colour
 * and its length. The thumbnail never plays; a tap opens the full-screen
 * player, also before the first frame has arrived.
 */
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { DebugLog } from '../../../core/debug-log';
import { useOverlayHost, type OverlayHost } from '../../../ui/overlay-host';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss, withAlpha } from '../../../utils/color';
import { lazyView } from '../../../ui/lazy-view';
import { useTr } from '../../../ui/translation-scope';
import { MediaErrorView } from './media-error-view';
import { px } from '../../shared/layout-units';
import { PlayIcon } from '../../shared/media-icons';
import { openMediaViewer, type MediaViewerCallbacks } from './media-viewer-route';
import { useChatMedia } from '../chat-media-scope';
import { formatPlayingTime } from '../../../utils/playing-time';
import { VideoMediaState } from './video-media-state';
import { openVideoThumbnail } from './video-thumbnail-source';
import './media-bubble.css';

const player = lazyView(() => import('../../overlays/viewers/fullscreen-video-player').then((m) => m.FullscreenVideoPlayer));

/** Props of {@link VideoMedia}. */
export interface VideoMediaProps extends MediaViewerCallbacks {
  media: MediaAttachment;
  /** ARGB colour of the play button. */
  accentColor: number;
  /** From an unidentified sender; the lock around the bubble draws the lock and, once decrypted, the scanlines. */
  needsDecryption: boolean;
}

/** The full-screen player of a video message; resolves when it has closed. */
export function openVideoPlayer(overlays: OverlayHost, media: MediaAttachment): Promise<void> {
  void player.prefetch();
  return overlays.showFullScreen<void>((close) => <player.View media={media} onClose={() => close()} />).then(() => undefined);
}

function useVideoThumbnail(media: MediaAttachment): VideoMediaState {
  const { videos } = useChatMedia();
  return useNotifier(
    useStateObject(
      () =>
        new VideoMediaState(media.path, {
          cache: videos,
          open: (signal) => openVideoThumbnail(media, signal),
          log: (line) => DebugLog.log(line, 'MEDIA'),
        }),
      [media.path, videos],
    ),
  );
}

/** The first frame of a locked video once it is ready; the locked look darkens it. */
export function VideoFirstFrame({ media }: { media: MediaAttachment }) {
  const poster = useVideoThumbnail(media).thumbnail?.posterUrl ?? null;
  return poster === null ? null : (
    <img className="locked-media__frame" src={poster} alt="" draggable={false} data-testid="locked-video-frame" />
  );
}

export function VideoMedia({ media, accentColor, onMediaOpen, onMediaClose }: VideoMediaProps) {
  const overlays = useOverlayHost();
  const tr = useTr();
  const state = useVideoThumbnail(media);
  const square = { width: px(180), height: px(180) };
  if (state.hasError) {
    return (
      <div className="media-thumb media-thumb--error" style={square} data-testid="media-thumb" data-media-type="video">
        <MediaErrorView kind="video" path={media.path} />
      </div>
    );
  }
  const thumb = state.thumbnail;
  const open = () => {
    void player.prefetch();
    openMediaViewer(overlays, { onMediaOpen, onMediaClose }, (close) => <player.View media={media} onClose={close} />);
  };
  return (
    <button
      type="button"
      className="media-thumb media-thumb--video"
      style={square}
      data-testid="media-thumb"
      data-media-type="video"
      data-ready={thumb !== null}
      aria-label={
        thumb?.duration != null
          ? `${tr('media.video.open', 'Video abspielen')}, ${formatPlayingTime(thumb.duration)}`
          : tr('media.video.open', 'Video abspielen')
      }
      onClick={open}
      onPointerEnter={() => void player.prefetch()}
    >
      {thumb === null ? (
        <span className="media-thumb__spinner veltrix-spinner" aria-hidden="true" />
      ) : (
        thumb.posterUrl !== null && <img className="media-thumb__picture" src={thumb.posterUrl} alt="" draggable={false} />
      )}
      <span className="media-thumb__play" style={{ background: argbToCss(withAlpha(accentColor, 0.9)) }} aria-hidden="true">
        <PlayIcon size={28} />
      </span>
      {thumb !== null && thumb.duration !== null && (
        <span className="media-thumb__duration" data-testid="video-duration">
          {formatPlayingTime(thumb.duration)}
        </span>
      )}
    </button>
  );
}
