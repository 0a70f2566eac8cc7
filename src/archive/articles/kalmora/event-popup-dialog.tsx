/** The details of one event over a dark barrier; it closes by its two buttons and by a tap on the barrier. */
import { ArticleIcon } from '../shared/article-icon';
import { accentVars } from '../shared/accent-vars';
import { eventDate, type KalmoraEvent, type KalmoraTexts } from './kalmora-texts';

/**
 * Keeps no open flag: it shows whatever event it is given, and the owner removes it in answer to
 * onClose. The texts supply the fixed wording, the event its own title, date label and
 * description.
 */
export function EventPopupDialog({ event: e, texts, onClose }: { event: KalmoraEvent; texts: KalmoraTexts; onClose: () => void }) {
  // The barrier wraps the panel, so a click inside would bubble up to it and close the dialog;
  // stopPropagation on the panel prevents that. It also means that either button calls onClose
  // once, not a second time through the barrier. The accent variables are set on the panel from
  // the event's colour. The critical and mystery boxes hang on two separate flags, so an event
  // with neither shows just its description.
  return (
    <div className="ka-barrier" data-testid="kalmora-popup-barrier" onClick={onClose}>
      <div
        className="ka-popup"
        role="dialog"
        aria-modal="true"
        aria-label={e.title}
        data-testid="kalmora-popup"
        data-event={e.id}
        style={accentVars(e.color)}
        onClick={(ev) => ev.stopPropagation()}
      >
        <div className="ka-popup__strip" />
        <div className="ka-popup__body">
          <div className="ka-popup__head">
            <span className="ka-popup__icon">
              <ArticleIcon name={e.icon} size={28} />
            </span>
            <div className="ka-popup__titles">
              <strong>{e.title}</strong>
              <span className="ka-popup__date">{eventDate(e)}</span>
            </div>
            <button type="button" className="ka-popup__close" aria-label={texts.close} data-testid="kalmora-popup-close" onClick={onClose}>
              <ArticleIcon name="close" size={16} />
            </button>
          </div>
          <hr className="ka-popup__divider" />
          <span className="ka-popup__label">{e.relativeLabel}</span>
          <p className="ka-popup__description">{e.description}</p>
          {e.isCritical && (
            <div className="ka-popup__box ka-popup__box--critical" data-testid="kalmora-popup-critical">
              <span className="ka-popup__badge">
                <ArticleIcon name="warning" size={16} />
              </span>
              <div>
                <small>{texts.critical}</small>
                <span>{texts.criticalLine}</span>
              </div>
            </div>
          )}
          {e.isMystery && (
            <div className="ka-popup__box ka-popup__box--mystery" data-testid="kalmora-popup-mystery">
              <span className="ka-popup__badge">
                <ArticleIcon name="mystery" size={16} />
              </span>
              <div>
                <small>{texts.mystery}</small>
                <em>{texts.mysteryLine}</em>
              </div>
            </div>
          )}
        </div>
        <button type="button" className="ka-popup__confirm" data-testid="kalmora-popup-confirm" onClick={onClose}>
          <ArticleIcon name="check" size={16} />
          {texts.gotIt}
        </button>
      </div>
    </div>
  );
}
