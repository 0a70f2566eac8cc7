/**
 * A medium of an unidentified sender: locked until the player has run the
 * timed decryption, then its normal look with the faint "decrypted" marks.
 * Once decrypted it opens at once; every bubble of the same path unlocks.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { useOverlayHost, type OverlayHost } from '../../../ui/overlay-host';
import { RemoteImage } from '../../../ui/remote-image';
import { holdBrowserBack } from '../../../platform/browser-back';
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { TemporalDecryptionDialog } from '../../overlays/temporal-decryption-dialog';
import { LockedMediaState, type LockableKind } from './locked-media-state';
import { LockedMediaThumbnail } from './locked-media-thumbnail';
import { SCANLINE_INTENSITY, TemporalScanlines } from './temporal-scanlines';
import './locked-media.css';

/** The lockable kind of a medium; a screenshot never comes from someone else. */
export function lockableKind(media: MediaAttachment): LockableKind | null {
  return media.type === 'screenshot' ? null : media.type;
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

function PictureViewer({ path, onClose }: { path: string; onClose: () => void }) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => holdBrowserBack(() => close.current()), []);
  return (
    <div className="decrypted-viewer" data-testid="decrypted-viewer" role="button" tabIndex={0} onClick={onClose} onKeyDown={(e) => e.key === 'Escape' && onClose()}>
      <RemoteImage path={path} fit="contain" width="100%" height="100%" />
      <TemporalScanlines intensity={SCANLINE_INTENSITY.viewer} />
    </div>
  );
}

/** The decrypted picture full screen, until a tap or back closes it. */
function openDecryptedPicture(overlays: OverlayHost, path: string): Promise<void> {
  return overlays.showFullScreen<void>((close) => <PictureViewer path={path} onClose={() => close()} />).then(() => undefined);
}

export function LockedMedia(props: LockedMediaProps) {
  const { media, needsDecryption, children } = props;
  const kind = lockableKind(media);
  if (!needsDecryption || kind === null) return <>{children}</>;
  return <Lock {...props} kind={kind} />;
}

function Lock({ media, kind, onMediaOpen, onMediaClose, openViewer, children }: LockedMediaProps & { kind: LockableKind }) {
  const overlays = useOverlayHost();
  // The ports read the latest props, so a re-rendered bubble keeps one lock state.
  const latest = useRef({ onMediaOpen, onMediaClose, openViewer });
  useEffect(() => {
    latest.current = { onMediaOpen, onMediaClose, openViewer };
  });
  const state = useStateObject(
    () =>
      new LockedMediaState(media.path, kind, {
        decrypt: (label) => TemporalDecryptionDialog.show(overlays, label),
        openMedium: () => {
          const open = latest.current.openViewer;
          if (open !== undefined) return open();
          return kind === 'image' || kind === 'gif' ? openDecryptedPicture(overlays, media.path) : Promise.resolve();
        },
        onMediaOpen: () => latest.current.onMediaOpen?.(),
        onMediaClose: () => latest.current.onMediaClose?.(),
      }),
    [media.path, kind, overlays],
  );
  useNotifier(state);
  if (!state.isDecrypted) {
    return <LockedMediaThumbnail path={media.path} kind={kind} decrypting={state.isDecrypting} onTap={() => void state.startDecryption()} />;
  }
  return (
    <div className={`decrypted-media decrypted-media--${kind}`} data-testid="decrypted-media">
      {children}
      {kind !== 'audio' && kind !== 'pdf' && <TemporalScanlines intensity={SCANLINE_INTENSITY.decrypted} />}
    </div>
  );
}
