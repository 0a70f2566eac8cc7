/**
 * A medium of an unidentified sender: locked until the player has run the
 * timed decryption, then its normal look with the faint "decrypted" marks.
 * Once decrypted it opens at once; every bubble of the same path unlocks.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { useOverlayHost, type OverlayHost } from '../../../ui/overlay-host';
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { TemporalDecryptionDialog } from '../../overlays/temporal-decryption-dialog';
import { LockedMediaState, type LockableKind } from './locked-media-state';
import { LockedMediaThumbnail } from './locked-media-thumbnail';
import { LockedPdfCard, openPdfReader } from './pdf-media';
import { openPictureViewer } from './picture-media';
import { openVideoPlayer, VideoFirstFrame } from './video-media';
import { SCANLINE_INTENSITY, TemporalScanlines } from './temporal-scanlines';
import { useChatMedia } from '../chat-media-scope';
import './locked-media.css';

/**
 * The kind this wrapper locks; a screenshot never comes from someone else,
 * and audio and voice messages draw their own locked looks.
 */
export function lockableKind(media: MediaAttachment): LockableKind | null {
  return media.type === 'screenshot' || media.type === 'audio' ? null : media.type;
}

export interface LockedMediaProps {
  media: MediaAttachment;
  /** The sender is unidentified: the medium starts locked. */
  needsDecryption: boolean;
  onMediaOpen?: () => void;
  onMediaClose?: () => void;
  /** Opens the medium's own viewer, resolving when it has closed (an audio starts playing instead). */
  openViewer?: () => Promise<void>;
  /** The medium's normal look. */
  children: ReactNode;
}

/** Opens a decrypted medium in its own viewer; resolves when the viewer has closed. */
function openDecrypted(overlays: OverlayHost, media: MediaAttachment, kind: LockableKind): Promise<void> {
  if (kind === 'video') return openVideoPlayer(overlays, media);
  if (kind === 'pdf') return openPdfReader(overlays, media);
  return openPictureViewer(overlays, media, true);
}

export function LockedMedia(props: LockedMediaProps) {
  const { media, needsDecryption, children } = props;
  const kind = lockableKind(media);
  if (!needsDecryption || kind === null) return <>{children}</>;
  return <Lock {...props} kind={kind} />;
}

function Lock({ media, kind, onMediaOpen, onMediaClose, openViewer, children }: LockedMediaProps & { kind: LockableKind }) {
  const overlays = useOverlayHost();
  const { mediaCache } = useChatMedia();
  // The ports read the latest props, so a re-rendered bubble keeps one lock state.
  const latest = useRef({ onMediaOpen, onMediaClose, openViewer });
  useEffect(() => {
    latest.current = { onMediaOpen, onMediaClose, openViewer };
  });
  const state = useStateObject(
    () =>
      new LockedMediaState(
        media.path,
        kind,
        {
          decrypt: (label) => TemporalDecryptionDialog.show(overlays, label),
          openMedium: () => {
            const open = latest.current.openViewer;
            if (open !== undefined) return open();
            return openDecrypted(overlays, media, kind);
          },
          onMediaOpen: () => latest.current.onMediaOpen?.(),
          onMediaClose: () => latest.current.onMediaClose?.(),
        },
        mediaCache,
      ),
    [media.path, kind, overlays, mediaCache],
  );
  useNotifier(state);
  if (!state.isDecrypted) {
    const tap = () => void state.startDecryption();
    if (kind === 'pdf') return <LockedPdfCard media={media} decrypting={state.isDecrypting} onTap={tap} />;
    const frame = kind === 'video' ? <VideoFirstFrame media={media} /> : undefined;
    return <LockedMediaThumbnail path={media.path} kind={kind} decrypting={state.isDecrypting} underlay={frame} onTap={tap} />;
  }
  return (
    <div className={`decrypted-media decrypted-media--${kind}`} data-testid="decrypted-media">
      {children}
      {kind !== 'audio' && kind !== 'pdf' && <TemporalScanlines intensity={SCANLINE_INTENSITY.decrypted} />}
    </div>
  );
}
