/** The deck page's start button and its row of class slots with the rarity limits. */
import type { Tr } from '../../../../ui/translation-scope';
import { ZombieClassExt } from '../../collection/model/zombie-enums';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { CardPicture } from '../../battle/screens/card-picture';
import { DECK_CLASSES, EMPTY_SLOT } from '../rules/deck-rules';
import { MATCH_FEE } from '../rules/match-start';
import type { DeckScreenState } from './deck-screen-state';

/** What a press on the start button does: a plain tap, or the debug build's long-press handlers. */
type StartPress = Record<string, unknown> & { onClick?: () => void };

/** The start button of a complete deck, with the fee once the free fights are used and the deck's power. */
export function DeckStartButton({ state: s, press, tr }: { state: DeckScreenState; press: StartPress; tr: Tr }) {
  // `press` is spread after the fixed attributes, so a key of the same name in it would win over
  // them. While `starting` is set the button is disabled and the browser sends no click, which
  // keeps a second tap from starting again. The fee line depends on `freeMatchLeft` alone and
  // therefore also shows in test mode.
  return (
    <button
      type="button"
      className={`deck-start${s.testMode ? ' deck-start--test' : ''}`}
      data-testid="deck-start"
      data-test-mode={s.testMode}
      disabled={s.starting}
      {...press}
    >
      <span className="deck-start__label">
        {s.testMode ? '🧪 TEST-KAMPF STARTEN' : `⚡ ${tr('vidurivod.zididu.screen.start_fight', 'KAMPF STARTEN!')}`}
      </span>
      {!s.freeMatchLeft && (
        <span className="deck-start__fee">
          {tr('vidurivod.zididu.deck.free_plays_exhausted', 'Gratisspiele heute aufgebraucht · {cost} 🦴', { cost: MATCH_FEE })}
        </span>
      )}
      <span className="deck-start__power" data-testid="deck-power">
        {tr('vidurivod.zididu.deck.deck_power', '💪 Deck-Power: {power}', { power: s.powerText })}
      </span>
    </button>
  );
}

/** The five class slots, the rarity limits and the hint that better cards are owned. */
export function DeckSlots({
  state: s,
  service,
  tr,
  onOpen,
  onLimitInfo,
}: {
  /**
   * Deck, selected slot, rarity counts and better-card hints are all read from here; the component
   * keeps no copy of its own.
   */
  state: DeckScreenState;
  /**
   * Needed only to turn the deck's card ids into definitions for the pictures.
   */
  service: VidurivodService;
  tr: Tr;
  /**
   * Receives the slot's index, which is the same position in `DECK_CLASSES` and in the state's
   * deck.
   */
  onOpen: (slot: number) => void;
  /**
   * Only reports the tap on the "i"; showing the explanation is up to the caller.
   */
  onLimitInfo: () => void;
}) {
  const slot = s.selectedSlot;
  return (
    <section className="deck-slots">
      <div className="deck-slots__row">
        {DECK_CLASSES.map((cls, i) => {
          // Deck and classes run in parallel, so index i is the card for class i. An empty slot is
          // caught before the lookup and gives null, which makes the button show the class emoji
          // instead of a picture.
          const def = s.deck[i] === EMPTY_SLOT ? null : service.defById(s.deck[i]);
          return (
            <button
              key={cls}
              type="button"
              data-testid={`deck-slot-${i}`}
              data-filled={def !== null}
              aria-pressed={i === slot}
              aria-label={ZombieClassExt.label(cls)}
              className={`deck-slot deck-slot--${cls}${i === slot ? ' deck-slot--on' : ''}${def === null ? ' deck-slot--empty' : ''}`}
              onClick={() => {
                // Each tap goes to the state first, and its answer decides whether the slot is
                // opened as well. Calling `onOpen` directly would bypass that decision.
                if (s.tapSlot(i)) onOpen(i);
              }}
            >
              {def ? (
                <span className="deck-slot__picture" aria-hidden="true">
                  <CardPicture def={def} />
                </span>
              ) : (
                <span aria-hidden="true">{ZombieClassExt.emoji(cls)}</span>
              )}
              {s.hasBetter(i) && <span className="deck-slot__better">!</span>}
            </button>
          );
        })}
      </div>
      <div className="deck-limits">
        <LimitChip emoji="👑" count={s.rarityCount('legendary')} max={1} colour={s.rarityCount('legendary') >= 1 ? '#ff6b00' : undefined} />
        <LimitChip
          emoji="💀"
          count={s.rarityCount('unsterblich')}
          max={2}
          colour={s.rarityCount('unsterblich') >= 2 ? '#ffbf24' : undefined}
        />
        <button
          type="button"
          className="deck-limits__info"
          data-testid="deck-limit-info"
          aria-label={tr('zididu.deck.limit.info.title', 'Deck-Limits')}
          onClick={onLimitInfo}
        >
          i
        </button>
      </div>
      {s.anyBetter && (
        <p className="deck-better">{tr('vidurivod.zididu.deck.better_available', 'Du hast bessere Zombies zur Verfügung!')}</p>
      )}
    </section>
  );
}

/** One rarity limit: pale until the deck reaches it. */
function LimitChip({ emoji, count, max, colour }: { emoji: string; count: number; max: number; colour: string | undefined }) {
  // The chip does not compare `count` with `max` itself; the caller passes a colour once the limit
  // is reached. With one unsterblich card it reads "💀 1 / 2" and keeps the stylesheet's look, with
  // two it is coloured. The test id hangs on the emoji: anything but the crown counts as
  // unsterblich, so a third kind of chip would need its own case.
  return (
    <span
      className="deck-limit-chip"
      data-testid={`deck-limit-${emoji === '👑' ? 'legendary' : 'unsterblich'}`}
      style={colour === undefined ? undefined : { color: colour, borderColor: colour }}
    >
      {emoji} {count} / {max}
    </span>
  );
}
