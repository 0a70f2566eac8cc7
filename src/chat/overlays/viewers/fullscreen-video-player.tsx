/**
 * A video message played over the whole screen with the music ducked; a tap
 * shows play/pause and a seekable progress bar. Loaded in its own chunk.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { MusicPlayerService } from '../../../audio/music-player-service';
import { DebugLog } from '../../../core/debug-log';
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { clock } from '../../../platform/clock';
import { HtmlVideoPlayer } from '../../../platform/media/video-player';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { CloseIcon } from '../../shared/card-icons';
import { PauseIcon, PlayIcon } from '../../shared/media-icons';
import { resolveMediaUrl } from '../../bubbles/media/media-source';
import { MediaErrorView } from '../../bubbles/media/media-error-view';
import { FullscreenVideoPlayerState } from './fullscreen-video-player-state';
import { useViewerBack } from './use-viewer-back';
import './media-viewers.css';

/** Props of {@link FullscreenVideoPlayer}. */
export interface FullscreenVideoPlayerProps {
  media: MediaAttachment;
  onClose: () => void;
}

/**
 * The video element is rendered from the start and merely hidden until the state is initialized,
 * because the player needs a real element to load into. A click on the root toggles the controls,
 * so each control inside stops its own clicks. Hidden controls stay mounted but leave the tab
 * order and the accessibility tree.
 */
export function FullscreenVideoPlayer({ media, onClose }: FullscreenVideoPlayerProps) {
  const tr = useTr();
  const video = useRef<HTMLVideoElement>(null);
  const state = useNotifier(
    useStateObject(
      () => new FullscreenVideoPlayerState({ music: MusicPlayerService.instance, clock: clock(), log: (l) => DebugLog.log(l, 'MEDIA') }),
      [media.path],
    ),
  );
  useViewerBack(onClose);
  // Runs after mounting, when the ref is filled, and again when the state or the media object
  // changes. Media is compared by identity, so the caller should pass the same object on each
  // render: an equal copy would run initVideo again on the same state. There is no cleanup here,
  // since the state's dispose releases the player.
  useEffect(() => {
    const el = video.current;
    // The URL is passed as a function so that it is resolved only after the music is ducked. The
    // promise can be dropped because initVideo catches failures itself and shows them through
    // hasError.
    if (el !== null) void state.initVideo(new HtmlVideoPlayer(el), () => resolveMediaUrl(media));
  }, [state, media]);
  const duration = state.duration;
  // At 2.5 of 10 seconds this gives 0.25. An unknown or zero duration gives 0 instead of dividing
  // by it, and the cap at 1 keeps a bar from growing past its track.
  const share = (seconds: number) => (duration !== null && duration > 0 ? Math.min(1, seconds / duration) : 0);
  const played = share(state.position);
  // Turns a pointer position into a share of the bar. With the bar starting at 50 and 200 wide, a
  // pointer at 100 gives 0.25. A drag beyond the right end, say to 300, gives 1.25, which seekTo
  // holds to 1.
  const seek = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const box = e.currentTarget.getBoundingClientRect();
    // A bar without a width has no share to compute, so the event is ignored.
    if (box.width > 0) state.seekTo((e.clientX - box.left) / box.width);
  };
  return (
    <div className="video-viewer" data-testid="video-viewer" data-playing={state.playing} onClick={() => state.toggleControls()}>
      <h1 className="visually-hidden">Video</h1>
      <video ref={video} className="video-viewer__video" playsInline hidden={!state.isInitialized} data-testid="video-viewer-video" />
      {state.hasError ? (
        <div className="video-viewer__center">
          <MediaErrorView kind="video" path={media.path} />
        </div>
      ) : (
        !state.isInitialized && <span className="video-viewer__spinner veltrix-spinner" aria-hidden="true" />
      )}
      <button
        type="button"
        className="media-viewer__close video-viewer__close"
        aria-label={tr('media.viewer.close', 'Schließen')}
        data-testid="media-viewer-close"
        onClick={(e) => {
          // Otherwise the click would also reach the root and toggle the controls while the page
          // closes.
          e.stopPropagation();
          onClose();
        }}
      >
        <CloseIcon size={28} />
      </button>
      {state.isInitialized && (
        <div
          className={state.showControls ? 'video-viewer__controls video-viewer__controls--shown' : 'video-viewer__controls'}
          data-testid="video-controls"
          aria-hidden={!state.showControls}
        >
          <button
            type="button"
            className="video-viewer__toggle"
            aria-label={state.playing ? tr('media.video.pause', 'Pause') : tr('media.video.play', 'Abspielen')}
            data-testid="video-play-pause"
            tabIndex={state.showControls ? 0 : -1}
            onClick={(e) => {
              // Without this the root would toggle the controls on the same click and hide them
              // just as the video is paused.
              e.stopPropagation();
              state.playPause();
            }}
          >
            {state.playing ? <PauseIcon size={40} /> : <PlayIcon size={40} />}
          </button>
          <div
            className="video-viewer__progress"
            role="slider"
            aria-label={tr('media.video.progress', 'Fortschritt')}
            aria-valuemin={0}
            aria-valuemax={Math.round(duration ?? 0)}
            aria-valuenow={Math.round(state.position)}
            tabIndex={state.showControls ? 0 : -1}
            data-testid="video-progress"
            onClick={(e) => e.stopPropagation()}
            onPointerDown={(e) => {
              // Capturing the pointer keeps the moves coming to the bar when a drag leaves it. The
              // optional call skips this step where the DOM lacks the method.
              e.currentTarget.setPointerCapture?.(e.pointerId);
              seek(e);
            }}
            onPointerMove={(e) => {
              // A mouse merely passing over the bar has no button down and must not seek; only a
              // drag does.
              if (e.buttons !== 0) seek(e);
            }}
          >
            <span className="video-viewer__buffered" data-testid="video-buffered" style={{ width: `${share(state.buffered) * 100}%` }} />
            <span className="video-viewer__played" style={{ width: `${played * 100}%` }} />
          </div>
        </div>
      )}
    </div>
  );
}
