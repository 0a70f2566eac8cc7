/** The hub's two small dialogs: the locked popup and the free-match info sheet. */
import type { Tr } from '../../../../ui/translation-scope';

/** A locked mode: what unlocks it and how far the player is ("12/30 XP"). */
export function LockedPopup({ title, body, progress, close }: { title: string; body: string; progress: string; close(): void }) {
  // All texts arrive ready to show, and the title serves both as heading and as the dialog's
  // accessible name, so the emoji and the lock are hidden from screen readers. The body may hold a
  // line break, as the adventure text does; HTML folds it into a space unless the style keeps it.
  return (
    <div className="hub-dialog hub-locked" role="dialog" aria-modal="true" aria-label={title} data-testid="hub-locked">
      <span className="hub-dialog__emoji" aria-hidden="true">
        🗺️
      </span>
      <h2 className="hub-dialog__title">
        <span className="hub-locked__lock" aria-hidden="true">
          🔒
        </span>{' '}
        {title}
      </h2>
      <p className="hub-locked__body">{body}</p>
      <span className="hub-locked__chip" data-testid="hub-locked-progress">
        {progress}
      </span>
      <button type="button" className="hub-locked__ok" data-testid="hub-locked-ok" onClick={close}>
        OK
      </button>
    </div>
  );
}

/**
 * One rule of the sheet. It takes finished strings, so the lookup stays with the caller, and its
 * emoji is decoration that screen readers skip.
 */
function GratisRow({ emoji, title, body }: { emoji: string; title: string; body: string }) {
  return (
    <div className="hub-gratis__row">
      <span className="hub-gratis__sign" aria-hidden="true">
        {emoji}
      </span>
      <span>
        <b>{title}</b>
        <small>{body}</small>
      </span>
    </div>
  );
}

/** The free-match rules; the same for every player, whatever the own bonus. */
export function GratisInfoSheet({ tr, close }: { tr: Tr; close(): void }) {
  // Shared start of the keys: `${k}row1.title` becomes vidurivod.zididu.gratis.row1.title, so a
  // search for the full key does not lead here.
  const k = 'vidurivod.zididu.gratis.';
  // The 3 and the 6 are plain words in the texts, not read from the free-match rules; a change of
  // those rules has to be carried into these fallbacks and the translations by hand.
  return (
    <div className="hub-dialog hub-gratis" role="dialog" aria-modal="true" data-testid="hub-gratis">
      <span className="hub-dialog__emoji" aria-hidden="true">
        ⚡
      </span>
      <h2 className="hub-dialog__title hub-gratis__title">{tr(`${k}title`, 'GRATIS-KÄMPFE')}</h2>
      <GratisRow
        emoji="🗓️"
        title={tr(`${k}row1.title`, '3 pro Tag')}
        body={tr(`${k}row1.body`, 'Jeden Tag starten automatisch 3 neue Freikämpfe — pünktlich um Mitternacht.')}
      />
      <GratisRow
        emoji="🃏"
        title={tr(`${k}row2.title`, 'Bis zu 6 möglich')}
        body={tr(`${k}row2.body`, 'Sammelst du vollständige Kartensets, schaltest du zusätzliche Freikämpfe frei — maximal 6 täglich.')}
      />
      <button type="button" className="hub-gratis__ok" data-testid="hub-gratis-ok" onClick={close}>
        {tr(`${k}btn`, 'VERSTANDEN')}
      </button>
    </div>
  );
}
