/**
 * The character profile page as a plain stand-in until the phone apps'
 * profile lands: name, online state, the profile's status line and the
 * pictures from the chat, with a back arrow.
 */
import type { CharacterProfileView } from '../page/character-profile-view';
import { useTr } from '../../ui/translation-scope';
import { RemoteImage } from '../../ui/remote-image';
import './stand-ins.css';

export function CharacterProfileScreen({ view, onClose }: { view: CharacterProfileView; onClose: () => void }) {
  const tr = useTr();
  return (
    <div className="stand-in-page" data-testid="character-profile">
      <button type="button" className="stand-in-page__back" aria-label={tr('common.back', 'Zurück')} onClick={onClose}>
        ‹
      </button>
      <p className="stand-in-page__title">{view.displayName}</p>
      <p>{view.online ? 'online' : 'offline'}</p>
      {view.profile.status !== null && <p>{view.profile.status}</p>}
      <div className="stand-in-page__gallery">
        {view.gallery.map((item) => (
          <RemoteImage key={`${item.path}-${item.time.getTime()}`} className="stand-in-page__thumb" path={item.path} appAsset />
        ))}
      </div>
    </div>
  );
}
