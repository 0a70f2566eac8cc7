/**
 * A card's stat value for one card round: a whole number inside the card's
 * range for the round stat, with better odds for higher card levels, and
 * the range the reveal shows for it. The shown top is never below what the
 * roll can reach, so a value never lands outside what the reveal announced.
 */
import type { RandomSource } from '../../../../utils/random';
import { rangeBoostAdd } from '../../collection/model/bonus-formulas';
import type { QuartettStat } from '../../collection/model/zombie-enums';
import type { CardLookup } from '../records/card-lookup';

/** Chance that a roll gives the top of the range, by card level 1..4. */
export const CRITICAL_CHANCE = [0.05, 0.1, 0.15, 0.2] as const;
/** The stat value of a side without a card. */
export const NO_CARD_VALUE = 6;
/** The stat value of a card no table knows (a recorded match may name one): a middling value, drawing nothing. */
export const UNKNOWN_CARD_VALUE = 5;

export const clampLevel = (level: number): number => Math.min(4, Math.max(1, Math.trunc(level) || 1));
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** One side's inputs to a stat roll. */
export interface StatSide {
  cardId: string | null;
  /** The card's level for this side: the player's own copy, or the opponent's card level. */
  level: number;
  rangeBoostActive: boolean;
  /** The player's card may have grown past the table maximum; the opponent's never counts. */
  isPlayer: boolean;
}

function ownValue(cards: CardLookup, side: StatSide, stat: QuartettStat): number | null {
  if (!side.isPlayer || side.cardId === null) return null;
  return cards.getCard(side.cardId)?.getStat(stat) ?? null;
}

/** The rolled value, 1..12; draws one float and then none, one or two integers. */
export function calcVal(rng: RandomSource, cards: CardLookup, stat: QuartettStat, side: StatSide): number {
  if (side.cardId === null) return NO_CARD_VALUE;
  const def = cards.defById(side.cardId);
  if (def === null) return UNKNOWN_CARD_VALUE;
  const [lo, hi] = def.range(stat);
  const level = clampLevel(side.level);
  const top = side.rangeBoostActive ? hi + rangeBoostAdd(level) : hi;
  let value: number;
  if (rng.next() < CRITICAL_CHANCE[level - 1]) {
    value = top;
  } else {
    const span = Math.max(0, top - lo);
    const draw = () => lo + rng.int(0, span + 1);
    value = span === 3 || span === 4 ? Math.max(draw(), draw()) : draw();
  }
  const own = side.rangeBoostActive ? null : ownValue(cards, side, stat);
  if (own !== null && own > top) value = clamp(value + (own - top), lo, own);
  return clamp(value, 1, 12);
}

/** The range shown on the reveal, and the numbers on its reel (ascending, without a boost's raise). */
export interface ShownRange {
  min: number;
  max: number;
  reel: number[];
}

export function shownRange(cards: CardLookup, stat: QuartettStat, side: StatSide): ShownRange {
  const def = side.cardId === null ? null : cards.defById(side.cardId);
  if (def === null) return { min: 1, max: 10, reel: Array.from({ length: 10 }, (_, i) => i + 1) };
  const [lo, tableHi] = def.range(stat);
  const own = ownValue(cards, side, stat);
  const hi = own !== null && own > tableHi ? Math.min(12, own) : tableHi;
  // A boost raises the shown top past the reel's 12 (up to 16); only the rolled value is held to 12.
  const max = side.rangeBoostActive ? hi + rangeBoostAdd(clampLevel(side.level)) : hi;
  return { min: lo, max, reel: Array.from({ length: Math.max(0, hi - lo + 1) }, (_, i) => lo + i) };
}
