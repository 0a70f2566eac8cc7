/**
 * The full-screen views of a profile page: the profile picture in a big
 * circle, and a photo or medium fitted to the screen. Each is see-through
 * over a dark barrier and closes on a tap anywhere.
 */
import { useRef, useState } from 'react';
import { useHeroFlight } from '../../../ui/hero-flight';
import { RemoteImage } from '../../../ui/remote-image';
import { useTr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { PhoneIcon } from '../phone-icons';
import { LockedProfileAvatar } from './profile-picture';

/** A photo or medium fitted to the screen; with `heroTag` it flies in from the picture of that tag. */
export function FullScreenMedia({
  path,
  appAsset,
  heroTag = null,
  onClose,
}: {
  path: string;
  appAsset: boolean;
  heroTag?: string | null;
  onClose: () => void;
}) {
  const flight = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  useHeroFlight(heroTag, flight, loaded, (frame) => {
    const r = flight.current?.querySelector('img')?.getBoundingClientRect();
    return r ? { left: r.left, top: r.top, width: r.width, height: r.height } : frame;
  });
  return (
    <div className="cprofile-fullscreen cprofile-fullscreen--media" data-testid="cprofile-fullscreen" onClick={onClose}>
      <div className="cprofile-fullscreen__flight" ref={flight} data-hero={heroTag ?? undefined}>
        <RemoteImage path={path} appAsset={appAsset} fit="contain" className="cprofile-fullscreen__media" onLoad={() => setLoaded(true)} />
      </div>
    </div>
  );
}

export function FullScreenProfilePicture({
  avatarPath,
  color,
  accent,
  displayName,
  onClose,
}: {
  avatarPath: string;
  color: number;
  accent: number;
  displayName: string;
  onClose: () => void;
}) {
  const tr = useTr();
  const css = argbToCss(accent);
  return (
    <div className="cprofile-fullscreen cprofile-fullscreen--picture" data-testid="cprofile-picture-fullscreen" onClick={onClose}>
      <button type="button" className="cprofile-fullscreen__close" aria-label={tr('common.close', 'Schließen')} onClick={onClose}>
        <PhoneIcon name="close" size={22} />
      </button>
      <div className="cprofile-fullscreen__circle" style={{ borderColor: css, boxShadow: `0 0 40px ${css}` }}>
        <RemoteImage path={avatarPath} appAsset className="cprofile-fullscreen__img" errorView={<LockedProfileAvatar color={color} />} />
      </div>
      <p className="cprofile-fullscreen__name">{displayName}</p>
    </div>
  );
}
