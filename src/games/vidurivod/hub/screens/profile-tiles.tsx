/** The deck screen's two tiles of a registered player: the avatar and the active insult picture, each opening its picker. */
import { RemoteImage } from '../../../../ui/remote-image';
import type { Tr } from '../../../../ui/translation-scope';
import type { VidurivodService } from '../../collection/service/vidurivod-service';

/**
 * Draws from the service's state without subscribing to it, so a newly picked picture appears when
 * the parent renders again. Each image is keyed by its id: another pick mounts a fresh image, and
 * a failed load of the old one cannot carry over.
 */
export function ProfileTiles({
  service,
  tr,
  onAvatar,
  onDiss,
}: {
  service: VidurivodService;
  tr: Tr;
  onAvatar: () => void;
  onDiss: () => void;
}) {
  // A null `activeDissId` means no insult picture is active: the tile shows a question mark and
  // the inviting hint, lacks the `deck-tile--on` class and has an empty `data-active`. The avatar
  // id has no such case and goes into its path as it is, with the smiley standing in when loading
  // fails. The insult picture's two names differ: id 'x' gives the path `assets/images/diss/x.jpg`
  // but the manifest key `images/x.jpg`, without the `diss` folder.
  const { pvpAvatarId, activeDissId } = service.state;
  return (
    <div className="deck-tiles" data-testid="deck-profile">
      <button type="button" className="deck-tile deck-tile--avatar" data-testid="deck-avatar" onClick={onAvatar}>
        <span className="deck-tile__img">
          <RemoteImage
            key={pvpAvatarId}
            path={`assets/images/${pvpAvatarId}.jpg`}
            fit="cover"
            width="100%"
            height="100%"
            errorView={<span className="deck-tile__none">🙂</span>}
            alt=""
          />
        </span>
        <span className="deck-tile__badge">AVATAR</span>
        <span className="deck-tile__hint">{tr('zididu.deck.avatar_hint', 'Dein Avatar · Tippe zum Ändern')}</span>
      </button>
      <button
        type="button"
        className={`deck-tile deck-tile--diss${activeDissId === null ? '' : ' deck-tile--on'}`}
        data-testid="deck-diss"
        data-active={activeDissId ?? ''}
        onClick={onDiss}
      >
        <span className="deck-tile__img">
          {activeDissId === null ? (
            <span className="deck-tile__none">?</span>
          ) : (
            <RemoteImage
              key={activeDissId}
              path={`assets/images/diss/${activeDissId}.jpg`}
              manifestKey={`images/${activeDissId}.jpg`}
              fit="cover"
              width="100%"
              height="100%"
              errorView={<span className="deck-tile__none">🤬</span>}
              alt=""
            />
          )}
        </span>
        <span className="deck-tile__badge">🤬 DISS</span>
        <span className="deck-tile__hint">
          {activeDissId === null
            ? tr('zididu.deck.diss_inactive_hint', 'Mach deinen Gegner fertig!')
            : tr('zididu.deck.diss_active_hint', 'Diss aktiv · Tippe zum Wechseln')}
        </span>
      </button>
    </div>
  );
}
