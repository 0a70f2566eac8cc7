/**
 * The rows of the card rounds' scoring overview: the fixed points of each
 * dice combination, strongest first, with example dice and how often a
 * turn ends on it. The points are those the card rounds score.
 */

export interface ScoringInfoRow {
  dice: readonly number[];
  labelKey: string;
  label: string;
  /** Points as shown; "Σ" for the sum of the dice. */
  points: string;
  color: number;
  /** Rough chances stay German in both languages, except the last row's. */
  chance: string;
  chanceKey?: string;
}

const WHITE_60 = 0x99ffffff;
const WHITE_38 = 0x61ffffff;
const KEY = 'vidurivod.zididu.scoring_info.';

export const SCORING_INFO_ROWS: readonly ScoringInfoRow[] = [
  { dice: [6, 6, 6, 6, 6], labelKey: `${KEY}row_knobeln`, label: 'KNOBELN  (5 Gleiche)', points: '60', color: 0xfffbbf24, chance: '~4,6% Chance' },
  { dice: [2, 3, 4, 5, 6], labelKey: `${KEY}row_large_straight`, label: 'Gr. Straße  (5 in Folge)', points: '40', color: 0xff22d3ee, chance: '~16% Chance' },
  { dice: [5, 5, 5, 5, 2], labelKey: `${KEY}row_4kind`, label: '4er-Pasch  (4 Gleiche)', points: '35', color: 0xffff6b35, chance: '~22% Chance' },
  { dice: [5, 5, 5, 3, 3], labelKey: `${KEY}row_full_house`, label: 'Full House  (3+2 Gleiche)', points: '30', color: 0xff4ade80, chance: '~37% Chance' },
  { dice: [1, 2, 3, 4, 6], labelKey: `${KEY}row_small_straight`, label: 'Kl. Straße  (4 in Folge)', points: '25', color: 0xff4ade80, chance: '~62% Chance' },
  { dice: [5, 5, 5, 2, 3], labelKey: `${KEY}row_3kind`, label: '3er-Pasch  (3 Gleiche)', points: '20', color: WHITE_60, chance: '~76% Chance' },
  { dice: [1, 4, 5, 6, 2], labelKey: `${KEY}row_chance`, label: 'Nichts  (Chance)', points: 'Σ', color: WHITE_38, chance: '100%  —  Summe aller Würfel', chanceKey: `${KEY}chance_all` },
];

/** The sum row is drawn muted. */
export const isSumRow = (row: ScoringInfoRow): boolean => row.points === 'Σ';
