/*
 * Draws a speaker's round picture. One initials element serves two cases: a speaker without a
 * picture, and a picture that fails to load.
 */
import { RemoteImage } from '../../../ui/remote-image';
import { argbToCss } from '../../../utils/color';
import type { ChatAuthor } from './authors-authors';

/** A round speaker picture; the initials on the speaker's colour when there is none. */
export function AuthorsAvatar({ author, radius, ring }: { author: ChatAuthor; radius: number; ring?: string }) {
  // Box and lettering both scale with the diameter: radius 20 gives a 40 pixel box and 14 pixel
  // initials.
  const d = radius * 2;
  const initials = (
    <span className="authors-avatar__initials" style={{ background: argbToCss(author.color), fontSize: 0.35 * d }}>
      {author.initials}
    </span>
  );
  return (
    <span className="authors-avatar" style={{ width: d, height: d, borderColor: ring ?? argbToCss(author.color) }}>
      {author.avatarAsset === null ? (
        initials
      ) : (
        <RemoteImage path={author.avatarAsset} appAsset fit="cover" width="100%" height="100%" errorView={initials} />
      )}
    </span>
  );
}
