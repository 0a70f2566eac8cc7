/**
 * Whether a hand card's bonus counts in the card rounds, and what its info
 * dialog says: a bonus works from level 2, never on a `gammel` card; on/off
 * bonuses work with a chance, `blitz` always.
 */
import { bonusChance } from '../../collection/model/bonus-formulas';
import { isBinaryBuff, type BonusType } from '../../collection/model/bonus-type';
import type { ZombieCard } from '../../collection/model/zombie-card';
import type { ZombieDef } from '../../collection/model/zombie-def';

export interface BuffInfo {
  bonus: BonusType;
  rarityName: string;
  level: number;
  /** The chance in whole percent; null when the bonus always works. */
  pct: number | null;
}

export function buffInfo(def: ZombieDef | null, card: ZombieCard | null): BuffInfo | null {
  const bonus = def?.bonusType ?? null;
  if (bonus === null || card === null || card.rarity === 'gammel' || card.level < 2) return null;
  const pct = isBinaryBuff(bonus) ? Math.round(bonusChance(bonus, card.rarity, card.level) * 100) : null;
  return { bonus, rarityName: card.rarity, level: card.level, pct };
}
