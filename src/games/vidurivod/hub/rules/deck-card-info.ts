/**
 * What the deck screen shows about one owned card: whether its bonus is
 * active, the bonus emoji, and the five stat rows with their ranges and
 * level-up gains.
 */
import type { BonusType } from '../../collection/model/bonus-type';
import type { ZombieCard } from '../../collection/model/zombie-card';
import type { ZombieDef } from '../../collection/model/zombie-def';
import { QUARTETT_STATS, type QuartettStat } from '../../collection/model/zombie-enums';

/** A bonus counts from level 2, and never on a gammel copy. */
export function activeBonus(def: ZombieDef, card: ZombieCard): BonusType | null {
  return def.bonusType !== null && card.rarity !== 'gammel' && card.level >= 2 ? def.bonusType : null;
}

/** One stat row of the detail panel. */
export interface StatRow {
  readonly stat: QuartettStat;
  /** "min–upper": the range, widened to the card's value when a level-up took it past the top (at most 12). */
  readonly rangeText: string;
  /** The value beats the range's rounded middle. */
  readonly upgraded: boolean;
  /** "↑ +n" under an upgraded range, else null. */
  readonly gainText: string | null;
  /** The card's value when upgraded, else the range's middle (4.5, 7). */
  readonly valueText: string;
  /** The card's highest stat (several may tie). */
  readonly best: boolean;
}

export function statRows(def: ZombieDef, card: ZombieCard): StatRow[] {
  const values = QUARTETT_STATS.map((s) => card.getStat(s));
  const highest = Math.max(...values);
  return QUARTETT_STATS.map((stat, i) => {
    const [min, max] = def.range(stat);
    const v = values[i];
    const base = Math.floor((min + max) / 2 + 0.5);
    const upgraded = v > base;
    const upper = v <= max ? max : Math.max(min, Math.min(12, v));
    const mid = (min + max) / 2;
    return {
      stat,
      rangeText: `${min}–${upper}`,
      upgraded,
      gainText: upgraded ? `↑ +${v - base}` : null,
      valueText: upgraded ? String(v) : Number.isInteger(mid) ? String(mid) : mid.toFixed(1),
      best: v === highest,
    };
  });
}
