/**
 * The reveal of a card round: both sides' portrait cards, the player's
 * above the opponent's, with the opponent's quote, and the dice of the
 * side that rolls laid over its own half while the other half is dimmed.
 */
import type { Tr } from '../../../../ui/translation-scope';
import type { CardLookup } from '../records/card-lookup';
import { ENEMY_SIDE, enemyResultDef, PLAYER_SIDE, reelColor } from '../rules/result-view';
import { shownRange } from '../rules/stat-roll';
import type { CardPhaseState, DiceSide } from './card-phase-state';
import { DicePanelView } from './dice-panel-view';
import { PortraitCard, type BonusSlot } from './portrait-card';

/**
 * Frame colour of a half that is not lit; a lit half uses its side's accent instead.
 */
const IDLE_FRAME = 0xff2a1f40;

/** The side's bonus box: only while its bonus is active. */
function bonusOf(s: CardPhaseState, cards: CardLookup, side: DiceSide): { slot: BonusSlot | null } | null {
  // Two kinds of "nothing" leave this function: null when the side has no active bonus, and an
  // object with a null `slot` when the bonus is active but has no type. Callers must keep them
  // apart.
  const ms = s.ms;
  if (side === 'player') {
    if (!ms.bonusActive) return null;
    // Without a chosen card there is nothing to look up, and the slot falls back to level 1 and
    // rarity `modrig`.
    const own = ms.cardId === null ? null : cards.getCard(ms.cardId);
    return { slot: ms.bonusType === null ? null : { type: ms.bonusType, level: own?.level ?? 1, rarityName: own?.rarity ?? 'modrig' } };
  }
  if (!ms.enemyBonusActive) return null;
  // The opponent's slot is put together from two sources: the rarity from its card definition, the
  // level from the round.
  const def = enemyResultDef(ms, s.combined);
  return {
    slot:
      ms.enemyBonusType === null ? null : { type: ms.enemyBonusType, level: s.shown.round.enemyLevel, rarityName: def?.rarity ?? 'modrig' },
  };
}

/**
 * Draws either side with the same markup; `mine` picks the matching fields from the state.
 */
function Half({ s, cards, side, name, tr }: { s: CardPhaseState; cards: CardLookup; side: DiceSide; name: string; tr: Tr }) {
  const mine = side === 'player';
  const ms = s.ms;
  const accent = mine ? PLAYER_SIDE : ENEMY_SIDE;
  // `statSide` takes true for the opponent, hence the negation.
  const range = shownRange(cards, s.shown.round.stat, s.shown.round.statSide(!mine));
  // Null until this side's reel has landed. If the player lands on 7 while the opponent's value is
  // still null, the player's frame is lit; once the opponent lands on 5, the player's goes idle
  // and the opponent's stays lit.
  const value = mine ? s.shown.reelValueP : s.shown.reelValueE;
  // The player's frame lights while its reel spins and until the opponent's lands; the opponent's from its spin on.
  const lit = s.shown.spinning === side || (mine ? value !== null && s.shown.reelValueE === null : value !== null);
  const turn = mine ? s.shown.round.playerTurn : s.shown.round.enemyTurn;
  // A turn already has a best category while it is still being played, so its existence is not
  // enough: the score waits for the side's `scored` flag.
  const scored = s.shown.scored[side] && turn ? { category: turn.best.category, score: turn.score } : null;
  const open = s.shown.diceSide === side;
  // `diceSide` gives three pictures: null shows both halves plain, this side puts the dice panel
  // over its own card, and the other side lays a dimming layer over this one.
  return (
    <div className="card-reveal__half">
      <PortraitCard
        side={side}
        accent={accent}
        glow={lit ? accent : IDLE_FRAME}
        tr={tr}
        def={mine ? (ms.cardId === null ? null : cards.defById(ms.cardId)) : enemyResultDef(ms, s.combined)}
        focused={s.shown.spinning === side}
        name={name}
        rangeText={`${range.min}–${range.max}`}
        reel={{
          spinning: s.shown.spinning === side,
          value,
          numbers: mine ? s.shown.reelNumbersP : s.shown.reelNumbersE,
          color: reelColor(side, s.shown.reelValueP, s.shown.reelValueE),
          spinMs: mine ? 2400 : 2000,
        }}
        scored={scored}
        bonus={bonusOf(s, cards, side)}
        dimmed={open}
      />
      {open && (
        <div className="card-reveal__overlay">
          <DicePanelView s={s} tr={tr} />
        </div>
      )}
      {s.shown.diceSide !== null && !open && <div className="card-reveal__dim" />}
    </div>
  );
}

/**
 * The quote is mounted as soon as there is a text and then shown or hidden by class alone. While
 * hidden it stays in the page, so `aria-hidden` keeps screen readers from announcing it early.
 */
export function Reveal({ s, cards, playerName, tr }: { s: CardPhaseState; cards: CardLookup; playerName: string; tr: Tr }) {
  return (
    <div className="card-phase__reveal card-reveal">
      <Half s={s} cards={cards} side="player" name={playerName} tr={tr} />
      <Half s={s} cards={cards} side="enemy" name={s.ms.enemyName} tr={tr} />
      {s.enemyQuote && (
        <p
          className={`card-phase__quote${s.quoteVisible ? ' is-shown' : ''}`}
          data-testid="enemy-quote"
          data-shown={s.quoteVisible}
          aria-hidden={!s.quoteVisible}
        >
          "{s.enemyQuote}"
        </p>
      )}
    </div>
  );
}
