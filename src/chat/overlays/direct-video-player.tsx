/**
 * A story video played full screen over black, holding the story until it
 * ends, is skipped or fails. Thin over {@link DirectVideoPlayerState}.
 */
import { useEffect, useRef } from 'react';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { useTr } from '../../ui/translation-scope';
import type { OverlayHost } from '../../ui/overlay-host';
import { assets } from '../../platform/assets';
import { appFiles } from '../../platform/storage/app-files';
import { holdBrowserBack } from '../../platform/browser-back';
import { HtmlVideoPlayer } from '../../platform/media/video-player';
import { DebugLog } from '../../core/debug-log';
import { MediaLoaderService } from '../../content/media-loader-service';
import { MusicPlayerService } from '../../audio/music-player-service';
import { DirectVideoPlayerState, type DirectVideoOptions, type DirectVideoPorts } from './direct-video-player-state';
import { isDevicePath, resolveDirectVideoPath } from './direct-video-path';
import './direct-video-player.css';

const log = (line: string) => DebugLog.log(line, 'VIDEO');

/** The player fades in over 400 ms (its CSS) and out over this. */
const DIRECT_VIDEO_EXIT_MS = 300;

/** A device file: the downloaded copy of the media path, else the file itself. */
async function fileUrl(path: string, mediaPath: string): Promise<string> {
  // A path equal to the loader's current copy goes through the loader's own object URL. If the
  // loader has none to give, the file is read directly, as for a device file.
  const loader = MediaLoaderService.instance;
  if (loader.getLocalFile(mediaPath) === path) {
    const url = await loader.getLocalFileObjectUrl(mediaPath);
    if (url !== null) return url;
  }
  // The address made here keeps the file's data reachable until it is revoked or the document goes
  // away.
  return URL.createObjectURL(await appFiles().getFile(path));
}

export interface DirectVideoPlayerProps extends DirectVideoOptions {
  videoPath: string;
  isLocalFile: boolean;
  /**
   * The key for the loader: repair and the lookup of the fresh copy go by this path, while
   * videoPath is just where the first attempt plays from.
   */
  mediaPath: string;
  onClose: () => void;
}

export function DirectVideoPlayer({ videoPath, isLocalFile, mediaPath, showSkipButton, showProgress, onClose }: DirectVideoPlayerProps) {
  const tr = useTr();
  const video = useRef<HTMLVideoElement>(null);
  // Blob addresses noted by urlOf. A ref, because adding one must not render again and the list
  // has to survive renders.
  const objectUrls = useRef<string[]>([]);
  // The empty dependency list ties one state to one showing: the ports and options are those of
  // the first render, and later props don't reach them.
  const state = useStateObject(() => {
    const ports: DirectVideoPorts = {
      createPlayer: () => {
        // The ref is read when the state asks for a player, since the element doesn't exist yet
        // during the first render. A throw here lands in the state's start and takes the same
        // repair and error path as a failed load.
        if (video.current === null) throw new Error('video element missing');
        return new HtmlVideoPlayer(video.current);
      },
      urlOf: async (path, isFile) => {
        if (!isFile) return assets().url(path);
        const url = await fileUrl(path, mediaPath);
        // An address for the loader's current copy stays out of the list, because unduck revokes
        // whatever is in it.
        if (url.startsWith('blob:') && MediaLoaderService.instance.getLocalFile(mediaPath) !== path) objectUrls.current.push(url);
        return url;
      },
      duck: () => MusicPlayerService.instance.duck(),
      unduck: () => {
        // The state calls unduck only from dispose, after it has let go of the player, so no
        // address is revoked while the video still uses it. splice(0) empties the list, and a
        // repeated call finds nothing to revoke.
        for (const url of objectUrls.current.splice(0)) URL.revokeObjectURL(url);
        return MusicPlayerService.instance.unduck();
      },
      verifyAndRepair: (path) => MediaLoaderService.instance.verifyAndRepair(path),
      getLocalFile: (path) => MediaLoaderService.instance.getLocalFile(path),
      close: onClose,
      log,
    };
    return new DirectVideoPlayerState(videoPath, isLocalFile, mediaPath, { showSkipButton, showProgress }, ports);
  }, []);
  useNotifier(state);
  // Back leaves the video like "SKIP", at any time.
  useEffect(() => {
    // Back, Escape and "SKIP" may come in quick succession; close() acts on the first one, so
    // onClose runs once.
    const release = holdBrowserBack(() => state.close());
    const onKey = (e: KeyboardEvent) => {
      // An Escape that another handler has already claimed is left alone. preventDefault then
      // claims this one in the same way for handlers that run later.
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      state.close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      release();
      document.removeEventListener('keydown', onKey);
    };
  }, [state]);
  // The video element is in the tree from the first render and merely hidden until playback
  // starts, because createPlayer needs it. Rendering it only once initialised would leave the
  // start without an element.
  return (
    <div
      className="direct-video"
      data-testid="direct-video"
      data-state={state.hasError ? 'error' : state.isInitialized ? 'playing' : 'loading'}
      onClick={() => state.togglePause()}
    >
      <h1 className="visually-hidden">{tr('direct_video.title', 'Video')}</h1>
      <video ref={video} className="direct-video__video" playsInline hidden={!state.isInitialized} />
      {!state.isInitialized &&
        (state.hasError ? (
          <div className="direct-video__error" role="alert">
            <svg width="48" height="48" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" aria-hidden="true">
              <circle cx="12" cy="12" r="9" />
              <path d="M12 7v6M12 16.5v.01" strokeLinecap="round" />
            </svg>
            <span>{tr('direct_video.error', 'Video konnte nicht geladen werden')}</span>
          </div>
        ) : (
          <span className="direct-video__spinner" role="progressbar" aria-label={tr('common.loading', 'Lädt...')} />
        ))}
      {state.showsPlayIcon && (
        <span className="direct-video__play" data-testid="direct-video-paused" aria-hidden="true">
          <svg width="40" height="40" viewBox="0 0 24 24">
            <path d="M8 5v14l11-7z" fill="#fff" />
          </svg>
        </span>
      )}
      {state.showSkip && (
        <button
          type="button"
          className="direct-video__skip"
          onClick={(e) => {
            // Keeps the click from also reaching the page's tap handler, which pauses and resumes.
            e.stopPropagation();
            state.close();
          }}
        >
          SKIP
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l8.5 6L6 18zM16 6h2v12h-2z" fill="currentColor" />
          </svg>
        </button>
      )}
      {showProgress && state.isInitialized && (
        <div className="direct-video__track" aria-hidden="true">
          <div
            className="direct-video__buffered"
            data-testid="direct-video-buffered"
            style={{ width: `${state.bufferedProgress * 100}%` }}
          />
          <div className="direct-video__bar" style={{ width: `${state.progress * 100}%` }} />
        </div>
      )}
    </div>
  );
}

/**
 * Plays the media path's video full screen; resolves once the player has
 * closed (ended, skipped, failed or left by back).
 */
DirectVideoPlayer.play = async (overlays: OverlayHost, mediaPath: string, options: DirectVideoOptions): Promise<void> => {
  const loader = MediaLoaderService.instance;
  // The path is settled before the overlay opens, so the component gets a fixed starting point. A
  // later repair changes the source inside the state, not through these props.
  const { videoPath, isLocalFile } = await resolveDirectVideoPath(mediaPath, {
    // The loader isn't asked about a device path; null leaves the file itself as the source.
    getLocalFile: (path) => (isDevicePath(path) ? null : loader.getLocalFile(path)),
    assetExists: (path) => assets().exists(path),
  });
  log(`🎬 DirectVideoPlayer: mediaPath=${mediaPath} -> resolvedPath=${videoPath} (local=${String(isLocalFile)})`);
  // A caller awaiting play() is held here for as long as the overlay is up. The component's
  // onClose is the overlay's own close function, called without a value.
  await overlays.showFullScreen<void>(
    (close) => (
      <DirectVideoPlayer videoPath={videoPath} isLocalFile={isLocalFile} mediaPath={mediaPath} {...options} onClose={() => close()} />
    ),
    { exitMs: DIRECT_VIDEO_EXIT_MS },
  );
};
