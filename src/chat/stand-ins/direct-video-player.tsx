/**
 * A story video full-screen with a skip button and a progress bar, played
 * by the browser's own video element. A plain stand-in until the chat
 * bubbles' player lands; it closes when the video ends, fails or is skipped.
 */
import { useEffect, useRef, useState } from 'react';
import { assets } from '../../platform/assets';
import { MediaLoaderService } from '../../content/media-loader-service';
import './direct-video-player.css';

/** The address of a story video: the media cache, the packaged asset or the server copy. */
async function videoUrl(path: string): Promise<string | null> {
  try {
    const loader = MediaLoaderService.instance;
    const source = await loader.resolveMediaSource(path);
    if (source === null) return null;
    if (source.kind === 'file') return await loader.getLocalFileObjectUrl(path);
    if (source.kind === 'asset') return assets().url(source.path);
    return source.url;
  } catch {
    return null;
  }
}

/** Props of {@link DirectVideoPlayer}. */
export interface DirectVideoPlayerProps {
  /** The media path as the story gives it. */
  path: string;
  onClose: () => void;
}

export function DirectVideoPlayer({ path, onClose }: DirectVideoPlayerProps) {
  const [progress, setProgress] = useState(0);
  const [src, setSrc] = useState<string | null>(null);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => {
    let live = true;
    void videoUrl(path).then((url) => {
      if (!live) return;
      // A video that cannot be found counts as played.
      if (url === null) closeRef.current();
      else setSrc(url);
    });
    return () => {
      live = false;
    };
  }, [path]);
  return (
    <div className="direct-video" data-testid="direct-video">
      <video
        className="direct-video__video"
        src={src ?? undefined}
        autoPlay
        playsInline
        onEnded={onClose}
        onError={onClose}
        onTimeUpdate={(e) => {
          const v = e.currentTarget;
          setProgress(v.duration > 0 ? v.currentTime / v.duration : 0);
        }}
      />
      <div className="direct-video__bar" style={{ width: `${Math.round(progress * 100)}%` }} />
      <button type="button" className="direct-video__skip" onClick={onClose}>
        Überspringen
      </button>
    </div>
  );
}
