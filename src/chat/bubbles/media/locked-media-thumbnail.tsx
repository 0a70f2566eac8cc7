/**
 * The locked look of a picture, GIF or video: the medium darkened to grey
 * under a cyan-to-magenta veil and scanlines, a lock in the middle and
 * "TEMPORAL DATA" along the bottom; a spinner and "DECRYPTING..." while the
 * dialog runs.
 */
import { useId, type ReactNode } from 'react';
import { RemoteImage } from '../../../ui/remote-image';
import { useTr } from '../../../ui/translation-scope';
import { SCANLINE_INTENSITY, TemporalScanlines } from './temporal-scanlines';
import type { LockableKind } from './locked-media-state';

export interface LockedMediaThumbnailProps {
  path: string;
  kind: LockableKind;
  decrypting: boolean;
  /** What lies under the veil instead of the picture at `path` (a video's first frame). */
  underlay?: ReactNode;
  onTap: () => void;
}

function ClockLock() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke="#00ffff"
      strokeWidth="1.8"
      strokeLinecap="round"
      aria-hidden="true"
      data-icon="clock-lock"
    >
      <circle cx="10" cy="10" r="7" />
      <path d="M10 6v4l2.5 2" />
      <rect x="14" y="15" width="7" height="6" rx="1" fill="#00ffff" stroke="none" />
      <path d="M15.5 15v-1.5a2 2 0 0 1 4 0V15" />
    </svg>
  );
}

export function LockedMediaThumbnail({ path, kind, decrypting, underlay, onTap }: LockedMediaThumbnailProps) {
  const tr = useTr();
  const filter = `temporal-grey-${useId().replace(/:/g, '')}`;
  const label = decrypting
    ? tr('locked_media.decrypting', 'DECRYPTING...')
    : kind === 'video'
      ? tr('locked_media.temporal_video', 'TEMPORAL VIDEO')
      : tr('locked_media.temporal_data', 'TEMPORAL DATA');
  const showsPicture = kind === 'image' || kind === 'gif';
  return (
    <button
      type="button"
      className="locked-media"
      data-testid="locked-media"
      data-state={decrypting ? 'decrypting' : 'locked'}
      data-kind={kind}
      aria-label={label}
      aria-busy={decrypting}
      onClick={onTap}
    >
      <svg width="0" height="0" className="locked-media__defs" aria-hidden="true">
        <filter id={filter}>
          <feColorMatrix type="matrix" values="0.2 0.2 0.2 0 0  0.2 0.2 0.2 0 0  0.2 0.2 0.2 0 0  0 0 0 1 0" />
        </filter>
      </svg>
      <span className="locked-media__picture" style={{ filter: `url(#${filter})` }}>
        {showsPicture && <RemoteImage path={path} width="100%" height="100%" errorView={<span className="locked-media__blank" />} />}
        {!showsPicture && underlay}
      </span>
      <span className="locked-media__veil" />
      <TemporalScanlines intensity={SCANLINE_INTENSITY.locked} />
      <span className="locked-media__badge">{decrypting ? <span className="locked-media__spinner" /> : <ClockLock />}</span>
      <span className="locked-media__label">{label}</span>
    </button>
  );
}
