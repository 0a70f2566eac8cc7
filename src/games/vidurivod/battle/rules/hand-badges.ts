/**
 * What a hand tile shows for the round's stat: the range (grown past the
 * table up to 12), its average, and the "BEST" and "MAX" badges.
 */
import type { QuartettStat } from '../../collection/model/zombie-enums';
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
  return { min: lo, max, text: `${lo}–${max}`, average: (lo + max) / 2, best, reachesMax: reached, badge: best ? 'BEST' : reached ? 'MAX' : null };
}
