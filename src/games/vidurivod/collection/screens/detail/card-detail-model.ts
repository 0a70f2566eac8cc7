import { bonusDescNextLevel } from '../../model/bonus-formulas';
import type { BonusType } from '../../model/bonus-type';
import type { ZombieCard } from '../../model/zombie-card';
import type { ZombieDef } from '../../model/zombie-def';
import { QUARTETT_STATS, type QuartettStat } from '../../model/zombie-enums';

/** The battle divisions in rising order with the level each gives a legendary card. */
export const RANK_MILESTONES: readonly { division: string; emoji: string; level: number }[] = [
  { division: 'ROST', emoji: '🪨', level: 1 },
  { division: 'BRONZE', emoji: '🥉', level: 1 },
  { division: 'SILBER', emoji: '🥈', level: 2 },
  { division: 'GOLD', emoji: '🥇', level: 2 },
  { division: 'DIAMANT', emoji: '💎', level: 3 },
  { division: 'MEISTER', emoji: '👑', level: 4 },
  { division: 'LEGENDE', emoji: '⚡', level: 4 },
];

/** The milestones the rank box shows: the first division of each level. */
export const shownMilestones = () => RANK_MILESTONES.filter((m, i) => i === 0 || m.level !== RANK_MILESTONES[i - 1].level);

/** The division that gives the next level, for the rank box's footer; null at level 4. */
export const nextMilestone = (level: number) => RANK_MILESTONES.find((m) => m.level > level) ?? null;

/** One row of the stats box. */
export interface StatRow {
  stat: QuartettStat;
  min: number;
  /** The upper figure: the range's maximum, or the value when it passed it (at most 12). */
  max: number;
  value: number;
  /** How far level-ups raised the value over the fresh card's. */
  raise: number;
  strongest: boolean;
  weakest: boolean;
}

export function statRows(def: ZombieDef, card: ZombieCard): StatRow[] {
  const strongest = card.strongestStat;
  const weakest = card.weakestStat;
  return QUARTETT_STATS.map((stat) => {
    const [min, max] = def.range(stat);
    const value = card.getStat(stat);
    return {
      stat,
      min,
      max: value > max ? Math.min(12, value) : max,
      value,
      raise: Math.max(0, value - def.baseStat(stat)),
      strongest: stat === strongest,
      weakest: stat === weakest,
    };
  });
}

/** The colour of a stat value: green from 8, violet 6–7, grey 4–5, red below; marks override. */
export function statValueColour(row: StatRow): number {
  if (row.raise > 0) return 0xffffd93d;
  if (row.strongest) return 0xff39ff88;
  if (row.value >= 8) return 0xff4ade80;
  if (row.value >= 6) return 0xffa78bfa;
  if (row.value >= 4) return 0xff888888;
  return 0xffef4444;
}

/** The bonus section's figures; null when the card shows none (no bonus, or gammel). */
export interface BonusSection {
  bonus: BonusType;
  active: boolean;
  /** Whole percent; 0 while locked. */
  chancePct: number;
  nextLevelText: string | null;
}

export function bonusSection(def: ZombieDef, card: ZombieCard): BonusSection | null {
  if (def.bonusType === null || card.rarity === 'gammel') return null;
  const active = card.level >= 2;
  return {
    bonus: def.bonusType,
    active,
    chancePct: active ? Math.round(card.getBonusChance(def) * 100) : 0,
    nextLevelText: bonusDescNextLevel(def.bonusType, card.rarity, card.level),
  };
}

/** Which box follows the stats: level progress, the rank box of a legendary card, or none at level 4. */
export function progressBox(card: ZombieCard): 'level' | 'rank' | null {
  if (card.level >= 4) return null;
  return card.rarity === 'legendary' ? 'rank' : 'level';
}
