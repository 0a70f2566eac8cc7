/**
 * The rating request, shown only when the build names a store page. It
 * promises nothing for a rating and is signed by the team, not a person.
 * The page fades in over a breathing grid, the heart pulses, and the texts
 * follow one after another.
 */
import type { CSSProperties } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { useTr } from '../../../ui/translation-scope';
import { ReviewBackgroundPainter } from './review-background-painter';

const background = new ReviewBackgroundPainter();

/** When text group `i` starts to fade in: 300 ms after opening, then 250 ms apart. */
function reviewTextDelayMs(i: number): number {
  return 300 + 250 * i;
}

const fadeIn = (i: number): CSSProperties => ({ animationDelay: `${reviewTextDelayMs(i)}ms` });

export function ReviewRequest({ onRate, onLater }: { onRate: () => void; onLater: () => void }) {
  const tr = useTr();
  return (
    <div className="sh-review" data-testid="review-request">
      <CanvasView painter={background} animate decorative maxPixelRatio={1} className="sh-review__background" aria-hidden="true" />
      <button
        type="button"
        className="sh-review__close"
        onClick={onLater}
        aria-label={tr('minigame.vadazezov.review.maybe_later', 'Vielleicht später')}
      >
        ×
      </button>
      <div className="sh-review__heart" data-testid="review-heart" aria-hidden="true">
        ♥
      </div>
      <h2 className="sh-review__thanks sh-review__fade" style={fadeIn(0)}>
        {tr('minigame.vadazezov.review.thanks', 'DANKE!')}
      </h2>
      <p className="sh-dim sh-small sh-review__fade" style={fadeIn(0)}>
        {tr('minigame.vadazezov.review.that_you_play', 'dass du KALMORA spielst')}
      </p>
      <p className="sh-review__text sh-review__fade" style={fadeIn(1)}>
        {tr(
          'minigame.vadazezov.review.team_paragraph_1',
          'Hinter KALMORA steht ein kleines Team, das dieses Spiel mit viel Herz entwickelt.',
        )}
      </p>
      <p className="sh-review__text sh-review__fade" style={fadeIn(2)}>
        {tr(
          'minigame.vadazezov.review.team_paragraph_2',
          'Wenn dir das Spiel gefällt, hilft uns deine ehrliche Bewertung, damit mehr Leute KALMORA entdecken.',
        )}
      </p>
      <p className="sh-review__signature sh-review__fade" style={fadeIn(4)}>
        — {tr('minigame.vadazezov.review.signature', 'Das KALMORA-Team')} —
      </p>
      <button type="button" className="sh-footer__button sh-footer__button--go" onClick={onRate}>
        ★ {tr('minigame.vadazezov.review.rate_now', 'JETZT BEWERTEN')}
      </button>
      <button type="button" className="sh-review__later" onClick={onLater}>
        {tr('minigame.vadazezov.review.maybe_later', 'Vielleicht später')}
      </button>
    </div>
  );
}
