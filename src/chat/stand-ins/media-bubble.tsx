import { useEffect, useState } from 'react';
import type { MediaAttachment } from '../../play/media-attachment';
import { appFiles } from '../../platform/app-files';
import { assets } from '../../platform/assets';
import { isPdfPath, typedMediaBlob } from '../../content/media-blob-type';
import { MediaLoaderService } from '../../content/media-loader-service';
import { argbToCss } from '../../utils/color';
import { AudioAttachment } from '../bubbles/audio/audio-attachment';
import { LockedMedia } from '../bubbles/locked-media';
import { MediaErrorView } from '../bubbles/media-error-view';
import { needsTemporalDecryption } from '../overlays/temporal-decryption';
import './chat-stand-ins.css';

/** Turns an attachment into an address a media element can load; null when it cannot be found. */
export type MediaUrlResolver = (media: MediaAttachment) => Promise<string | null>;

const defaultResolver: MediaUrlResolver = async (media) => {
  try {
    if (media.type === 'screenshot') {
      const bytes = media.screenshotBytes;
      return bytes === null ? null : URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
    }
    if (media.type === 'pdf' && !isPdfPath(media.path)) return null;
    if (media.isLocalFile) return URL.createObjectURL(typedMediaBlob(await appFiles().getFile(media.path), media.path));
    const loader = MediaLoaderService.instance;
    const source = await loader.resolveMediaSource(media.path);
    if (source === null) return null;
    if (source.kind === 'file') return await loader.getLocalFileObjectUrl(media.path);
    if (source.kind === 'asset') return assets().url(source.path);
    return source.url;
  } catch {
    return null;
  }
};

let resolver: MediaUrlResolver = defaultResolver;

/** Props of {@link MediaBubble}. */
export interface MediaBubbleProps {
  media: MediaAttachment;
  /** ARGB accent of the sender. */
  accentColor: number;
  /** Widest the medium may be, in CSS pixels of the base text scale. */
  maxWidth: number;
  onMediaOpen?: () => void;
  onMediaClose?: () => void;
  chatId: string;
  sender: string;
  isUser: boolean;
}

const TYPE_LABEL: Record<MediaAttachment['type'], string> = {
  image: 'Bild',
  gif: 'GIF',
  video: 'Video',
  audio: 'Sprachnachricht',
  screenshot: 'Screenshot',
  pdf: 'PDF',
};

/**
 * A plain media bubble: pictures and GIFs as images that open full screen on
 * a tap, videos and audio with the browser's own controls, documents as a
 * labelled card. A medium that cannot be found shows the media error view
 * with a retry; media of unidentified senders start locked.
 */
export function MediaBubble(props: MediaBubbleProps) {
  return (
    <LockedMedia media={props.media} needsDecryption={!props.isUser && needsTemporalDecryption(props.chatId, props.sender)} onMediaOpen={props.onMediaOpen} onMediaClose={props.onMediaClose}>
      <UnlockedMediaBubble {...props} />
    </LockedMedia>
  );
}

function UnlockedMediaBubble({ media, accentColor, maxWidth, onMediaOpen, onMediaClose }: MediaBubbleProps) {
  const [state, setState] = useState<{ media: MediaAttachment; url: string | null } | null>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void resolver(media).then((url) => {
      if (live) setState({ media, url });
    });
    return () => {
      live = false;
    };
  }, [media, attempt]);
  const url = state?.media === media ? state.url : null;
  const fileName = media.path.split('/').pop() ?? media.path;
  const box = { maxWidth: `calc(${maxWidth} * var(--px, 1px))` };
  const open = () => {
    setFullScreen(true);
    onMediaOpen?.();
  };
  const close = () => {
    setFullScreen(false);
    onMediaClose?.();
  };
  const isPicture = media.type === 'image' || media.type === 'gif' || media.type === 'screenshot';
  if (media.type === 'audio') {
    return (
      <div className="media-bubble media-bubble--audio" style={box} data-media-type="audio">
        <AudioAttachment media={media} accentColor={accentColor} maxWidth={maxWidth} needsDecryption={false} />
      </div>
    );
  }
  if (url === null && state?.media === media && media.type !== 'pdf' && media.type !== 'screenshot') {
    const retry = async () => {
      await MediaLoaderService.instance.retrySingleFile(media.path);
      setAttempt((n) => n + 1);
    };
    return <MediaErrorView kind={media.type} path={media.path} onRetry={retry} />;
  }
  // Only a .pdf may open in a new tab: anything else there would run as a page of the app's origin.
  if (url === null || (media.type === 'pdf' && !isPdfPath(media.path))) {
    return (
      <div className="media-bubble media-bubble--missing" style={box} data-media-type={media.type}>
        <span className="media-bubble__label" style={{ color: argbToCss(accentColor) }}>
          {TYPE_LABEL[media.type]}
        </span>
        <span className="media-bubble__file">{fileName}</span>
      </div>
    );
  }
  if (isPicture) {
    return (
      <div className="media-bubble" style={box} data-media-type={media.type}>
        <img className="media-bubble__picture" src={url} alt={TYPE_LABEL[media.type]} onClick={open} />
        {fullScreen && (
          <div className="media-bubble__viewer" role="dialog" aria-label={TYPE_LABEL[media.type]} onClick={close}>
            <img src={url} alt={TYPE_LABEL[media.type]} />
          </div>
        )}
      </div>
    );
  }
  if (media.type === 'video') {
    return (
      <div className="media-bubble" style={box} data-media-type="video">
        <video className="media-bubble__video" src={url} controls playsInline onPlay={onMediaOpen} onPause={onMediaClose} />
      </div>
    );
  }
  return (
    <a className="media-bubble media-bubble--pdf" style={box} href={url} target="_blank" rel="noreferrer" data-media-type="pdf">
      <span className="media-bubble__label" style={{ color: argbToCss(accentColor) }}>
        PDF
      </span>
      <span className="media-bubble__file">{fileName}</span>
    </a>
  );
}

/** Replaces how media are found (null restores the media loader). */
MediaBubble.setResolverForTest = (fn: MediaUrlResolver | null): void => {
  resolver = fn ?? defaultResolver;
};
