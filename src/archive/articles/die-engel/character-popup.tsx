/** One angel's profile over a dark barrier; it closes by its two buttons and by a tap on the barrier. */
import { ArticleIcon } from '../shared/article-icon';
import { accentVars } from '../shared/accent-vars';
import type { Charakter } from './engel-characters';
import type { EngelTexts } from './engel-texts';

/**
 * Holds no open or closed state: each way out calls onClose, and the popup stays until the parent
 * stops rendering it. Clicks inside the dialog are stopped before they reach the barrier;
 * otherwise a tap on the biography would close it, and either button would call onClose twice. The
 * character's colour is set on the dialog element, so the styles within can draw on it.
 */
export function CharacterPopup({ c, t, onClose }: { c: Charakter; t: EngelTexts; onClose: () => void }) {
  // The name is put in capitals only for the heading, while the dialog's label keeps its normal
  // spelling. One text, the word for closing, serves as the icon button's label and as the lower
  // button's caption.
  return (
    <div className="en-barrier" data-testid="engel-popup-barrier" onClick={onClose}>
      <div
        className="en-popup"
        role="dialog"
        aria-modal="true"
        aria-label={c.name}
        data-testid="engel-popup"
        style={accentVars(c.color)}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="en-popup__strip" />
        <div className="en-popup__body">
          <div className="en-popup__head">
            <span className="en-popup__avatar">{c.emoji}</span>
            <div className="en-popup__titles">
              <strong>{c.name.toUpperCase()}</strong>
              <span data-testid="engel-popup-line">{`${c.age} ${t.yearsShort} • ${c.trait}`}</span>
            </div>
            <button type="button" className="en-popup__close" aria-label={t.close} data-testid="engel-popup-close" onClick={onClose}>
              <ArticleIcon name="close" size={18} />
            </button>
          </div>
          <span className="en-chip">{c.occupation}</span>
          <em className="en-popup__short">{c.shortText}</em>
          <hr className="en-popup__divider" />
          <p className="en-popup__bio" data-testid="engel-popup-bio">
            {c.fullText}
          </p>
        </div>
        <button type="button" className="en-popup__confirm" data-testid="engel-popup-confirm" onClick={onClose}>
          <ArticleIcon name="check" size={18} />
          {t.close}
        </button>
      </div>
    </div>
  );
}
