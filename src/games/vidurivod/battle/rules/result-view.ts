/**
 * What the card phase's score bar and round result show, worked out from the
 * match and the scored round: totals and their colours, the round markers,
 * both result cards with their score lines, and the tip after a lost round.
 */
import type { ZombieDef } from '../../collection/model/zombie-def';
import type { QuartettStat, ZombieClass } from '../../collection/model/zombie-enums';
import type { CombinedMatchState, ZididuMatchState } from '../../dice/records/match-records';
import type { KniffelCategory } from '../../dice/records/kniffel-category';
import type { CardLookup } from '../records/card-lookup';
import type { RoundResult, RoundSideResult } from './round-scoring';

export const AHEAD = 0xff4ade80;
export const BEHIND = 0xffef4444;
export const EVEN = 0xfffbbf24;
export const PLAYER_SIDE = 0xffff6b35;
export const ENEMY_SIDE = 0xffec4899;

export type Marker = 'current' | 'past' | 'coming';

/**
 * A side's stat reel: the side's colour until both reels have landed, then
 * the duel's outcome from that side's view, green for the higher value,
 * red for the lower, gold when both are equal.
 */
export function reelColor(side: 'player' | 'enemy', valueP: number | null, valueE: number | null): number {
  if (valueP === null || valueE === null) return side === 'player' ? PLAYER_SIDE : ENEMY_SIDE;
  const [own, other] = side === 'player' ? [valueP, valueE] : [valueE, valueP];
  return own > other ? AHEAD : own < other ? BEHIND : EVEN;
}

export interface ScoreBarView {
  player: number;
  enemy: number;
  playerColor: number;
  enemyColor: number;
  markers: Marker[];
  round: number;
  total: number;
}

/** The bar shows the whole match: dice-phase totals plus card-phase scores; a tie counts as the player ahead. */
export function scoreBarView(ms: ZididuMatchState, enemyBase: number, playerBase: number): ScoreBarView {
  const player = playerBase + ms.playerScore;
  const enemy = enemyBase + ms.enemyScore;
  return {
    player,
    enemy,
    playerColor: player < enemy ? BEHIND : AHEAD,
    enemyColor: enemy > player ? AHEAD : BEHIND,
    markers: ms.stats.map((_, i) => (i === ms.round ? 'current' : i < ms.round ? 'past' : 'coming')),
    round: ms.round + 1,
    total: ms.stats.length,
  };
}

/** The class whose cards are strong in each stat, named in the tip. */
export const STAT_CLASS: Record<QuartettStat, ZombieClass> = {
  gestank: 'streuner',
  hirnIq: 'taeuscher',
  verwesung: 'lemming',
  raserei: 'runner',
  laermpegel: 'heuler',
};

export interface ResultCardView {
  side: 'player' | 'enemy';
  color: number;
  def: ZombieDef | null;
  dice: readonly number[];
  category: KniffelCategory | null;
  won: boolean;
  statBonus: number;
  diceScore: number;
  shownBonus: number;
  total: number;
}

export interface RoundResultView {
  verdictColor: number;
  cards: [ResultCardView, ResultCardView];
  /** The class to name in the tip, when the player lost on dice with the lower stat value. */
  tipClass: ZombieClass | null;
}

/** The opponent's card as the result shows it: an adventure's first card, else the played one, else the first. */
export function enemyResultDef(ms: ZididuMatchState, combined: Pick<CombinedMatchState, 'adventureId'>): ZombieDef | null {
  if (combined.adventureId !== null) return ms.enemyDeck[0] ?? null;
  return ms.enemyDeck.find((d) => d.id === ms.enemyCardId) ?? ms.enemyDeck[0] ?? null;
}

function card(side: 'player' | 'enemy', r: RoundSideResult, won: boolean, def: ZombieDef | null, dice: readonly number[]): ResultCardView {
  return {
    side,
    color: side === 'player' ? PLAYER_SIDE : ENEMY_SIDE,
    def,
    dice,
    category: r.category,
    won,
    statBonus: r.statBonus,
    diceScore: r.diceScore,
    shownBonus: r.shownBonus,
    total: r.statBonus + r.diceScore + r.shownBonus,
  };
}

export function roundResultView(
  result: RoundResult,
  ms: ZididuMatchState,
  combined: Pick<CombinedMatchState, 'adventureId'>,
  cards: CardLookup,
  dice: { player: readonly number[]; enemy: readonly number[] },
  range: { player: number; enemy: number },
): RoundResultView {
  const { winner } = result;
  const playerDef = ms.cardId === null ? null : cards.defById(ms.cardId);
  return {
    verdictColor: winner === 'player' ? AHEAD : winner === 'enemy' ? BEHIND : EVEN,
    cards: [
      card('player', result.player, winner === 'player', playerDef, dice.player),
      card('enemy', result.enemy, winner === 'enemy', enemyResultDef(ms, combined), dice.enemy),
    ],
    tipClass: winner === 'enemy' && range.player < range.enemy ? STAT_CLASS[ms.stats[ms.round]] : null,
  };
}
