/*
 * Draws the top bar from the engine's current values: back button, overlapping avatars and title.
 * Speakers are first reduced to distinct pictures, and their count sets the width of the avatar
 * button. The header keeps no state and subscribes to nothing, so it relies on its parent to
 * render it again when the engine changes; taps go out through onBack and engine.avatarTap().
 */
import type { AuthorsChatEngine } from './authors-chat-engine';
import type { ChatAuthor } from './authors-authors';
import { AuthorsAvatar } from './authors-avatar';

/** The header bar's colour, which the avatars' rings take. */
const HEADER_COLOR = '#0D0B1A';

/** Each picture once: a later speaker with the same picture (or, without one, the same initials) is left out. */
function distinctAvatars(list: ChatAuthor[]): ChatAuthor[] {
  const seen = new Set<string>();
  return list.filter((a) => {
    // The # keeps initials apart from picture paths in the one set.
    const key = a.avatarAsset ?? `#${a.initials}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function AuthorsHeader({ engine, onBack }: { engine: AuthorsChatEngine; onBack: () => void }) {
  const avatars = distinctAvatars(engine.authors.list);
  // Avatars sit 18 apart and are 38 wide (radius 19), so n of them need 18 * (n - 1) + 38 = 18 * n
  // + 20: three give 74. The title's key is its text, so a rename mounts a new h1 and a CSS
  // animation on it can start afresh.
  return (
    <header className="authors-header">
      <button type="button" className="authors-header__back" aria-label="Zurück" data-testid="authors-back" onClick={onBack}>
        ←
      </button>
      <button
        type="button"
        className={`authors-header__group${engine.turbo ? ' authors-header__group--turbo' : ''}`}
        style={{ width: 18 * avatars.length + 20 }}
        aria-label="Gruppenmitglieder"
        data-testid="authors-avatars"
        onClick={() => engine.avatarTap()}
      >
        {avatars.map((a, i) => (
          <span key={a.id} className="authors-header__avatar" style={{ left: 18 * i }}>
            <AuthorsAvatar author={a} radius={19} ring={engine.turbo ? '#FFD700' : HEADER_COLOR} />
          </span>
        ))}
        {engine.turbo && (
          <span className="authors-header__bolt" data-testid="authors-turbo-badge">
            ⚡
          </span>
        )}
      </button>
      <div className="authors-header__titles">
        <h1
          key={engine.title}
          className={`authors-header__title${engine.nameFlash ? ' authors-header__title--flash' : ''}`}
          data-testid="authors-title"
        >
          {engine.title.toUpperCase()}
        </h1>
        {engine.subtitle !== '' && <p className="authors-header__subtitle">{engine.subtitle}</p>}
      </div>
    </header>
  );
}
