/** Tab 3: the unlocked hidden-object pictures, then the next one as a locked teaser. */
import { RemoteImage } from '../../../../../ui/remote-image';
import { useTr } from '../../../../../ui/translation-scope';
import { WIMMELBILDER } from '../../model/wimmelbild-def';
import { TOUR_KEYS } from '../coach/tour-state';
import type { VidurivodScreenState } from '../shell/vidurivod-screen-state';
import { allWimmelUnlocked, wimmelCards, type WimmelCard } from './wimmel-section';

/**
 * Lists the cards that wimmelCards derives from the service's progress. With 2 pictures unlocked
 * it shows three cards, the third locked; once the count reaches the table's length the extra card
 * is gone and the banner appears in its place.
 */
export function WimmelTab({ state }: { state: VidurivodScreenState }) {
  const tr = useTr();
  const svc = state.service;
  const unlocked = svc.state.unlockedWimmelCount;
  // Adapts the service to the small interface the card logic reads, which lets that logic be
  // tested with plain objects. Only the number of found spots is passed on, not which ones they
  // are.
  const cards = wimmelCards(WIMMELBILDER, {
    unlockedWimmelCount: unlocked,
    found: (id) => svc.side.getWimmelProgress(id).size,
    isCompleted: (id) => svc.side.isWimmelCompleted(id),
  });
  return (
    <div className="vidurivod-wimmel" data-testid="vidurivod-wimmel-tab">
      <div className="vidurivod-wimmel__head">
        <span aria-hidden="true">🖼️</span>
        <strong>{tr('vidurivod.screen.wimmel.header', 'WIMMELBILDER')}</strong>
        <span className="vidurivod-wimmel__line" />
        <span>{tr('vidurivod.screen.wimmel.subtitle', 'Finde die Lemminge!')}</span>
      </div>
      {allWimmelUnlocked(WIMMELBILDER, unlocked) && (
        <div className="vidurivod-box vidurivod-wimmel__all" data-testid="vidurivod-wimmel-all">
          🎉 {tr('vidurivod.screen.wimmel.all_unlocked', 'Alle {n} Wimmelbilder freigeschaltet!', { n: WIMMELBILDER.length })}
        </div>
      )}
      {cards.map((card) => (
        <WimmelCardView key={card.def.id} card={card} state={state} />
      ))}
    </div>
  );
}

/**
 * Draws one card in its three states. The locked card is a plain box, the other two are buttons,
 * and all share the same inner content.
 */
function WimmelCardView({ card, state }: { card: WimmelCard; state: VidurivodScreenState }) {
  const tr = useTr();
  const locked = card.state === 'locked';
  // A finished picture gets its own label but remains a button, so it can be opened again. At 6 of
  // 6 spots the card already counts as done, even before the completion is booked.
  const label = locked
    ? tr('vidurivod.screen.wimmel.locked_btn', '🔒 GESPERRT')
    : card.state === 'done'
      ? tr('vidurivod.screen.wimmel.done_btn', '🎉 GESCHAFFT')
      : tr('vidurivod.screen.wimmel.start_btn', 'STARTEN →');
  // Built from spans and without any control of its own, because the same content is also placed
  // inside a button, where block elements or nested buttons would be invalid HTML.
  const body = (
    <>
      <span className="vidurivod-wimmel-card__picture">
        <RemoteImage
          path={card.def.imagePath}
          fit="cover"
          width="100%"
          height="100%"
          errorView={<span className="vidurivod-wimmel-card__blank" />}
          color={locked ? 'rgba(0,0,0,0.45)' : undefined}
          colorBlendMode={locked ? 'darken' : undefined}
        />
        <span className="vidurivod-wimmel-card__shade" />
        {card.state === 'done' && (
          <span className="vidurivod-wimmel-card__badge vidurivod-wimmel-card__badge--done">
            {tr('vidurivod.screen.wimmel.done_badge', '✓ FERTIG')}
          </span>
        )}
        {card.state === 'progress' && (
          <span className="vidurivod-wimmel-card__badge" data-testid="vidurivod-wimmel-count">
            {card.found}/{card.total}
          </span>
        )}
        {locked && (
          <span className="vidurivod-wimmel-card__lock">
            <span aria-hidden="true">🔒</span>
            {tr('vidurivod.screen.wimmel.locked_hint', 'Wird nach dem ersten\ngewonnenen Kampf freigeschaltet!')}
          </span>
        )}
        <span className={locked ? 'vidurivod-wimmel-card__name vidurivod-wimmel-card__name--dim' : 'vidurivod-wimmel-card__name'}>
          {card.def.translatedName}
        </span>
      </span>
      <span className="vidurivod-wimmel-card__row">
        <span className="vidurivod-wimmel-card__hint">{card.def.translatedDescription}</span>
        <span className="vidurivod-wimmel-card__label">{label}</span>
      </span>
    </>
  );
  const className = `vidurivod-wimmel-card vidurivod-wimmel-card--${card.state}`;
  // The locked card has no click handler, so the teaser cannot open its picture. It also registers
  // as the tour's target for this tab; at most one card is locked at a time, so the target is
  // unambiguous, and with everything unlocked no card registers.
  if (locked) {
    return (
      <div
        className={className}
        data-testid="vidurivod-wimmel-card"
        data-wimmel={card.def.id}
        data-state={card.state}
        ref={state.tour.targets.ref(TOUR_KEYS.wimmel)}
      >
        {body}
      </div>
    );
  }
  // Hands the whole picture definition to the screen state, which opens the game; the card keeps
  // no state of its own.
  return (
    <button
      type="button"
      className={className}
      data-testid="vidurivod-wimmel-card"
      data-wimmel={card.def.id}
      data-state={card.state}
      onClick={() => state.openWimmelbild(card.def)}
    >
      {body}
    </button>
  );
}
