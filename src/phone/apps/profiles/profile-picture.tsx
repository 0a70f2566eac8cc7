/**
 * The round picture at the top of a profile page: first the muted profile
 * video, once; then the photo, which opens full screen.
 */
import { RemoteImage } from '../../../ui/remote-image';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { argbToCss, withOpacity } from '../../../utils/color';
import type { CharacterProfileState } from './character-profile-state';
import type { ProfileColors } from './profile-text-sections';

/** Stands in for a missing picture: a tint of the character's colour with a lock. */
export function LockedProfileAvatar({ color }: { color: number }) {
  const tr = useTr();
  return (
    <span className="cprofile-locked" data-testid="cprofile-locked-avatar" style={{ background: argbToCss(withOpacity(color, 0.3)) }}>
      <span aria-hidden="true">🔒</span>
      <span className="cprofile-locked__label">{tr('character_profile.private', 'Privat')}</span>
    </span>
  );
}

export function ProfilePicture({ state, colors, onOpen }: { state: CharacterProfileState; colors: ProfileColors; onOpen: () => void }) {
  const tr = useTr();
  useNotifier(state);
  const mode = state.pictureMode;
  const p = argbToCss(colors.primary);
  const ring = {
    background: `linear-gradient(135deg, ${p}, ${argbToCss(colors.secondary)}, ${p})`,
    boxShadow: `0 0 28px ${argbToCss(withOpacity(colors.primary, 0.6))}`,
  };
  const url = state.videoUrl;
  return (
    <button
      type="button"
      className="cprofile-picture"
      data-testid="cprofile-picture"
      data-mode={mode}
      aria-label={tr('character_profile.picture', 'Profilbild')}
      aria-disabled={!state.canOpenPicture}
      style={ring}
      onClick={() => {
        if (state.canOpenPicture) onOpen();
      }}
    >
      <span className="cprofile-picture__inner">
        {mode === 'photo' && (
          <RemoteImage
            path={state.profile.avatarPath}
            appAsset
            className="cprofile-picture__img"
            errorView={<LockedProfileAvatar color={state.profile.color} />}
          />
        )}
        {/* The video element is made as soon as it has an address, hidden until it plays. */}
        {url !== null && !state.videoFinished && (
          <video
            className="cprofile-picture__video"
            data-testid="cprofile-video"
            src={url}
            muted
            autoPlay
            playsInline
            loop={false}
            style={{ visibility: mode === 'video' ? 'visible' : 'hidden' }}
            onPlaying={() => state.onVideoPlaying()}
            onEnded={() => state.onVideoEnded()}
            onError={() => state.onVideoError(url)}
          />
        )}
      </span>
    </button>
  );
}
