/*
 * Draws the avatar picture that AvatarService picks for an id and the current game state. The
 * colour is a packed ARGB number, turned into CSS once for both the ring and the fallback letter;
 * the outer span sets the size and the image fills it.
 */
import { AvatarService } from '../../../play/characters/avatar-service';
import type { GameState } from '../../../play/state/game-state';
import { RemoteImage } from '../../../ui/remote-image';
import { argbToCss } from '../../../utils/color';

/** A round avatar in a ring of the character's colour; the first letter while the picture is missing. */
export function ContactAvatar({
  id,
  name,
  color,
  gameState,
  size = 44,
}: {
  id: string;
  name: string;
  color: number;
  gameState: GameState;
  size?: number;
}) {
  const css = argbToCss(color);
  // Handed to RemoteImage as its error view. The letter is upper-cased, so "jonas klein" shows J.
  const letter = (
    <span className="contact-avatar__letter" style={{ background: css }}>
      {name.charAt(0).toUpperCase()}
    </span>
  );
  return (
    <span className="contact-avatar" style={{ width: size, height: size, borderColor: css }}>
      <RemoteImage
        path={AvatarService.avatarAsset(id, { state: gameState })}
        appAsset
        fit="cover"
        width="100%"
        height="100%"
        errorView={letter}
      />
    </span>
  );
}
