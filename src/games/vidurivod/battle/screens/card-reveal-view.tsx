/**
 * The reveal of a card round: both sides' portrait cards, the player's
 * above the opponent's, with the opponent's quote, and the dice of the
 * side that rolls laid over its own half while the other half is dimmed.
 */
import type { Tr } from '../../../../ui/translation-scope';
import { categoryLabel } from '../../dice/records/kniffel-category';
import type { CardLookup } from '../records/card-lookup';
import { ENEMY_SIDE, enemyResultDef, PLAYER_SIDE, reelColor } from '../rules/result-view';
import { shownRange } from '../rules/stat-roll';
import type { CardPhaseState, DiceSide } from './card-phase-state';
import { PortraitCard, type BonusSlot } from './portrait-card';

const IDLE_FRAME = 0xff2a1f40;

function Dice({ s, tr }: { s: CardPhaseState; tr: Tr }) {
  const turn = s.turn;
  if (!turn) return null;
  const mine = s.diceSide === 'player';
  const dice = mine ? turn.dice : s.enemyDice;
  const held = mine ? turn.held : s.enemyHeld;
  return (
    <div className={`card-phase__dice${mine ? '' : ' is-enemy'}`} data-testid={mine ? 'dice-player' : 'dice-enemy'}>
      <h3>{mine ? tr('vidurivod.zididu.round.roll_header_player', 'DEIN WURF') : tr('vidurivod.zididu.round.roll_header_enemy', '{name} WÜRFELT', { name: s.ms.enemyName })}</h3>
      <div className="card-phase__row">
        {dice.map((d, i) => (
          <button key={i} type="button" className={`card-phase__die${held[i] ? ' is-held' : ''}`} disabled={!mine} onClick={() => s.toggleHold(i)}>
            {turn.hasRolled && d > 0 && !(s.rolling && !held[i]) ? d : '?'}
          </button>
        ))}
      </div>
      {turn.hasRolled && !s.rolling && <p>{categoryLabel(turn.best.category)} — {turn.best.score} {tr('vidurivod.zididu.round.points_word', 'Punkte')}</p>}
      {mine && !turn.finished && (
        <button type="button" className="card-phase__main" data-testid="dice-roll" disabled={!turn.canRoll || s.rolling} onClick={() => void s.roll()}>
          {turn.hasRolled
            ? tr('vidurivod.zididu.round.roll_btn_again', '🎲 NOCHMAL! ({count} übrig)', { count: turn.rollsLeft })
            : tr('vidurivod.zididu.round.roll_btn_first', '🎲 WÜRFELN!{extra}', { extra: turn.rollsLeft === 3 ? '' : ` (${turn.rollsLeft} Würfe)` })}
        </button>
      )}
      {mine && turn.finished && (
        <button type="button" className="card-phase__main" data-testid="dice-continue" onClick={() => void s.continueFromPlayer()}>
          {s.round.playerFirst ? tr('vidurivod.zididu.round.enemy_turn', '{name} ist dran →', { name: s.ms.enemyName }) : tr('vidurivod.zididu.round.to_results', 'Zum Ergebnis →')}
        </button>
      )}
    </div>
  );
}

/** The side's bonus box: only while its bonus is active. */
function bonusOf(s: CardPhaseState, cards: CardLookup, side: DiceSide): { slot: BonusSlot | null } | null {
  const ms = s.ms;
  if (side === 'player') {
    if (!ms.bonusActive) return null;
    const own = ms.cardId === null ? null : cards.getCard(ms.cardId);
    return { slot: ms.bonusType === null ? null : { type: ms.bonusType, level: own?.level ?? 1, rarityName: own?.rarity ?? 'modrig' } };
  }
  if (!ms.enemyBonusActive) return null;
  const def = enemyResultDef(ms, s.combined);
  return { slot: ms.enemyBonusType === null ? null : { type: ms.enemyBonusType, level: s.round.enemyLevel, rarityName: def?.rarity ?? 'modrig' } };
}

function Half({ s, cards, side, name, tr }: { s: CardPhaseState; cards: CardLookup; side: DiceSide; name: string; tr: Tr }) {
  const mine = side === 'player';
  const ms = s.ms;
  const accent = mine ? PLAYER_SIDE : ENEMY_SIDE;
  const range = shownRange(cards, s.round.stat, s.round.statSide(!mine));
  const value = mine ? s.reelValueP : s.reelValueE;
  // The player's frame lights while its reel spins and until the opponent's lands; the opponent's from its spin on.
  const lit = s.spinning === side || (mine ? value !== null && s.reelValueE === null : value !== null);
  const turn = mine ? s.round.playerTurn : s.round.enemyTurn;
  const scored = s.scored[side] && turn ? { category: turn.best.category, score: turn.score } : null;
  const open = s.diceSide === side;
  return (
    <div className="card-reveal__half">
      <PortraitCard side={side} accent={accent} glow={lit ? accent : IDLE_FRAME} tr={tr}
        def={mine ? (ms.cardId === null ? null : cards.defById(ms.cardId)) : enemyResultDef(ms, s.combined)}
        focused={s.spinning === side} name={name} rangeText={`${range.min}–${range.max}`}
        reel={{ spinning: s.spinning === side, value, numbers: mine ? s.reelNumbersP : s.reelNumbersE, color: reelColor(side, s.reelValueP, s.reelValueE), spinMs: mine ? 2400 : 2000 }}
        scored={scored} bonus={bonusOf(s, cards, side)} dimmed={open} />
      {open && <div className="card-reveal__overlay"><Dice s={s} tr={tr} /></div>}
      {s.diceSide !== null && !open && <div className="card-reveal__dim" />}
    </div>
  );
}

export function Reveal({ s, cards, playerName, tr }: { s: CardPhaseState; cards: CardLookup; playerName: string; tr: Tr }) {
  return (
    <div className="card-phase__reveal card-reveal">
      {s.enemyQuote && <p className="card-phase__quote" data-testid="enemy-quote">"{s.enemyQuote}"</p>}
      <Half s={s} cards={cards} side="player" name={playerName} tr={tr} />
      <Half s={s} cards={cards} side="enemy" name={s.ms.enemyName} tr={tr} />
    </div>
  );
}
