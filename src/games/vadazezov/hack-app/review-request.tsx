/**
 * The rating request, shown only when the build names a store page. It
 * promises nothing for a rating and is signed by the team, not a person.
 */
import { useTr } from '../../../ui/translation-scope';

export function ReviewRequest({ onRate, onLater }: { onRate: () => void; onLater: () => void }) {
  const tr = useTr();
  return (
    <div className="sh-review" data-testid="review-request">
      <button type="button" className="sh-review__close" onClick={onLater} aria-label={tr('minigame.vadazezov.review.maybe_later', 'Vielleicht später')}>
        ×
      </button>
      <div className="sh-review__heart">♥</div>
      <h2 className="sh-review__thanks">{tr('minigame.vadazezov.review.thanks', 'DANKE!')}</h2>
      <p className="sh-dim sh-small">{tr('minigame.vadazezov.review.that_you_play', 'dass du KALMORA spielst')}</p>
      <p className="sh-review__text">{tr('minigame.vadazezov.review.team_paragraph_1', 'Hinter KALMORA steht ein kleines Team, das dieses Spiel mit viel Herz entwickelt.')}</p>
      <p className="sh-review__text">{tr('minigame.vadazezov.review.team_paragraph_2', 'Wenn dir das Spiel gefällt, hilft uns deine ehrliche Bewertung, damit mehr Leute KALMORA entdecken.')}</p>
      <p className="sh-review__signature">— {tr('minigame.vadazezov.review.signature', 'Das KALMORA-Team')} —</p>
      <button type="button" className="sh-footer__button sh-footer__button--go" onClick={onRate}>
        ★ {tr('minigame.vadazezov.review.rate_now', 'JETZT BEWERTEN')}
      </button>
      <button type="button" className="sh-review__later" onClick={onLater}>
        {tr('minigame.vadazezov.review.maybe_later', 'Vielleicht später')}
      </button>
    </div>
  );
}
