/**
 * A silent packaged clip on a site: muted, so the browser lets it start
 * without a tap; shown without controls and filling its box. A clip that
 * cannot play stays hidden and its placeholder stays.
 */
import { assets } from '../../platform/assets';

export function SiteClip({
  path,
  loop = false,
  hidden = false,
  onPlaying,
  onEnded,
  onError,
  className = 'site-clip',
}: {
  path: string;
  loop?: boolean;
  hidden?: boolean;
  onPlaying?(): void;
  onEnded?(): void;
  onError?(): void;
  className?: string;
}) {
  return (
    <video
      className={className}
      src={assets().url(path)}
      muted
      autoPlay
      loop={loop}
      playsInline
      preload="auto"
      style={hidden ? { visibility: 'hidden' } : undefined}
      onPlaying={onPlaying}
      onEnded={onEnded}
      onError={onError}
    />
  );
}
