/**
 * What a hand tile shows for the round's stat: the range (grown past the
 * table up to 12), its average, and the "BEST" and "MAX" badges.
 */
import type { QuartettStat, ZombieRarity } from '../../collection/model/zombie-enums';
import type { CardLookup } from '../records/card-lookup';

export interface HandTileRange {
  min: number;
  max: number;
  /** "5–9". */
  text: string;
  average: number;
  /** The own value is the highest of the hand (above 0); ties are all best. */
  best: boolean;
  /** The own value reaches the table maximum. */
  reachesMax: boolean;
  badge: 'BEST' | 'MAX' | null;
}

export function handTileRange(cards: CardLookup, hand: readonly string[], id: string, stat: QuartettStat): HandTileRange | null {
  const def = cards.defById(id);
  if (!def) return null;
  const [lo, hi] = def.range(stat);
  const own = cards.getCard(id)?.getStat(stat) ?? 0;
  const max = Math.min(12, Math.max(lo, Math.max(hi, own)));
  const top = Math.max(0, ...hand.map((h) => cards.getCard(h)?.getStat(stat) ?? 0));
  const best = own > 0 && own === top;
  const reached = own >= hi;
  return {
    min: lo,
    max,
    text: `${lo}–${max}`,
    average: (lo + max) / 2,
    best,
    reachesMax: reached,
    badge: best ? 'BEST' : reached ? 'MAX' : null,
  };
}

/** Each rarity's colour: a hand tile's picture, strip and chosen frame. */
export const RARITY_COLORS: Record<ZombieRarity, number> = {
  gammel: 0xff888888,
  modrig: 0xff4ade80,
  verfault: 0xff60a5fa,
  vergammelt: 0xffec4899,
  unsterblich: 0xfffbbf24,
  legendary: 0xffff6b00,
};

/** Rank colours of a range's average, best first. */
export const RANK_COLORS = [0xffff6b35, 0xff4ade80, 0xff22d3ee, 0xffffffff, 0xff6b7280] as const;

/**
 * The colour of a range's average by its rank among the hand's table
 * midpoints for the stat: how many are strictly higher; equals share a rank.
 */
export function averageColor(cards: CardLookup, hand: readonly string[], low: number, high: number, stat: QuartettStat): number {
  const mid = (low + high) / 2;
  const higher = hand.filter((id) => {
    const def = cards.defById(id);
    const [lo, hi] = def ? def.range(stat) : [0, 0];
    return (lo + hi) / 2 > mid;
  }).length;
  return RANK_COLORS[Math.min(RANK_COLORS.length - 1, higher)];
}
