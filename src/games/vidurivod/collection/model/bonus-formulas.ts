/*
 * Computes what a card's bonus is worth and how often it triggers, and words both as one line.
 * Amounts depend only on the card's level; chances depend on the bonus, the card's rarity and its
 * level, through one of four tables. The summary joins the two: it fills amount and chance into a
 * German pattern by way of the translation service. Nothing here keeps state, and levels outside 1
 * to 4 are pulled into that range before a table is read.
 */
import { BonusTypeExt, bonusKeyName, isBinaryBuff, type BonusType } from './bonus-type';
import { UiTranslationService } from '../../../../core/ui-translation-service';

/**
 * Cuts fractions off before clamping, so 2.9 counts as level 2, 0 as 1 and 7 as 4; the result
 * minus one is then a valid index into a four-column row.
 */
const clampLevel = (level: number): number => Math.min(4, Math.max(1, Math.trunc(level)));
const byLevel =
  (values: readonly [number, number, number, number]) =>
  (level: number): number =>
    values[clampLevel(level) - 1];

/**
 * Blitz is the one bonus whose first entry, 20, shows up in a summary; for the others bonusDesc
 * answers level 1 with the inactive text before the amount is read.
 */
export const blitzPercent = byLevel([20, 30, 40, 60]);
export const underdogPercent = byLevel([10, 15, 20, 30]);
export const seriensiegerAmount = byLevel([2, 3, 4, 5]);
export const siegesbonusAmount = byLevel([5, 8, 12, 18]);
export const minScoreAmount = byLevel([15, 20, 25, 30]);
export const kniffelBonusAmount = byLevel([20, 25, 30, 50]);
export const vierPaschBonusAmount = byLevel([8, 10, 12, 15]);
export const fluchtRouteBonusAmount = byLevel([15, 20, 25, 30]);
export const fluchwegBonusAmount = byLevel([10, 12, 15, 20]);
export const fullHouseBonusAmount = byLevel([10, 12, 15, 20]);
export const rangeBoostAdd = byLevel([1, 2, 3, 4]);
export const percentBonusAmount = byLevel([10, 20, 30, 40]);
export const bonusPointsAmount = byLevel([6, 8, 10, 12]);

type ChanceTable = readonly (readonly [number, number, number, number])[];

/**
 * Rows follow RARITY_ROWS and columns are levels 1 to 4. The first column is 0 in all four tables,
 * so the chance at level 1 is 0 whatever the bonus.
 */
const GROUP_A: ChanceTable = [
  [0, 0.05, 0.1, 0.15],
  [0, 0.1, 0.15, 0.2],
  [0, 0.15, 0.2, 0.25],
  [0, 0.2, 0.25, 0.3],
  [0, 0.25, 0.3, 0.35],
];
const GROUP_B: ChanceTable = [
  [0, 0.05, 0.1, 0.15],
  [0, 0.1, 0.15, 0.2],
  [0, 0.15, 0.2, 0.25],
  [0, 0.2, 0.25, 0.35],
  [0, 0.25, 0.35, 0.5],
];
const GROUP_C: ChanceTable = [
  [0, 0.2, 0.3, 0.4],
  [0, 0.35, 0.45, 0.55],
  [0, 0.5, 0.6, 0.7],
  [0, 0.6, 0.7, 0.75],
  [0, 0.65, 0.75, 0.8],
];
const GROUP_D: ChanceTable = [
  [0, 0.15, 0.2, 0.3],
  [0, 0.25, 0.35, 0.45],
  [0, 0.35, 0.5, 0.6],
  [0, 0.5, 0.6, 0.7],
  [0, 0.6, 0.7, 0.8],
];

const IN_A: readonly BonusType[] = ['kniffelChance', 'upgradeVierPasch', 'evenOnly', 'highDice'];
const IN_B: readonly BonusType[] = ['minThree', 'minScore'];
const IN_C: readonly BonusType[] = ['noOnes', 'alwaysSecond', 'upgradeFluchtweg', 'rangeBoost', 'bonusKniffel'];

/**
 * The order must match the table rows: verfault is index 1, so reordering the names would give
 * cards another rarity's chances.
 */
const RARITY_ROWS = ['modrig', 'verfault', 'vergammelt', 'unsterblich', 'legendary'];

/** Row of the chance tables for a rarity's member name; -1 for one without chances ("gammel"). */
export const _rarIdx = (rarityName: string): number => RARITY_ROWS.indexOf(rarityName);

function chanceTable(type: BonusType): ChanceTable {
  if (IN_A.includes(type)) return GROUP_A;
  if (IN_B.includes(type)) return GROUP_B;
  if (IN_C.includes(type)) return GROUP_C;
  // Bonuses in none of the three lists land here, so a newly added type gets GROUP_D unless it is
  // listed.
  return GROUP_D;
}

/** The chance, 0 to 1, that a bonus triggers for a card of that rarity and level. */
export function bonusChance(type: BonusType, rarityName: string, level: number): number {
  const row = _rarIdx(rarityName);
  // Must come before the lookup: row -1 is undefined, and indexing it would throw.
  if (row < 0) return 0;
  return chanceTable(type)[row][clampLevel(level) - 1];
}

/** Summary pattern (German fallback with "{param}" holes), the amount's parameter name and formula, and whether the chance is shown. */
const SUMMARIES: Partial<Record<BonusType, { text: string; amount?: readonly [string, (level: number) => number]; chance?: boolean }>> = {
  bonusPoints: { text: '+{amount} Pkt ({cpct}%)', amount: ['amount', bonusPointsAmount], chance: true },
  percentBonus: { text: '+{pct}% auf Ergebnis ({cpct}%)', amount: ['pct', percentBonusAmount], chance: true },
  rangeBoost: { text: '+{add} auf Range-Max (immer aktiv)', amount: ['add', rangeBoostAdd] },
  bonusFluchtweg: { text: 'Kl. Straße +{amt} Pkt ({cpct}%)', amount: ['amt', fluchwegBonusAmount], chance: true },
  bonusFluchtroute: { text: 'Gr. Straße +{amt} Pkt ({cpct}%)', amount: ['amt', fluchtRouteBonusAmount], chance: true },
  bonusVierPasch: { text: 'Viererpasch +{amt} Pkt ({cpct}%)', amount: ['amt', vierPaschBonusAmount], chance: true },
  bonusFullHouse: { text: 'Full House +{amt} Pkt ({cpct}%)', amount: ['amt', fullHouseBonusAmount], chance: true },
  bonusKniffel: { text: 'Knobeln → +{amt} Pkt · {cpct}% Chance', amount: ['amt', kniffelBonusAmount], chance: true },
  minScore: { text: 'Mind. {amt} Pkt/Runde ({cpct}%)', amount: ['amt', minScoreAmount], chance: true },
  siegesbonus: { text: 'Sieg +{amt} Pkt ({cpct}%)', amount: ['amt', siegesbonusAmount], chance: true },
  seriensieger: { text: '+{amt} Pkt/Streak ({cpct}%)', amount: ['amt', seriensiegerAmount], chance: true },
  underdog: { text: '+{pct}% wenn hinten ({cpct}%)', amount: ['pct', underdogPercent], chance: true },
  blitz: { text: 'Nur 2 Würfe — +{pct}% auf Ergebnis', amount: ['pct', blitzPercent] },
  bonusWurf: { text: 'Bonus-Wurf ({cpct}%)', chance: true },
};

/** The translated one-line summary of a card's bonus at a level, e.g. "+8 Pkt (25%)". */
export function bonusDesc(type: BonusType, rarityName: string, level: number): string {
  const tr = UiTranslationService.instance;
  if (isBinaryBuff(type) && level === 1) return tr.translate('vidurivod.bonus.short.inactive', 'Inaktiv — auf LV2 upgraden ⬆️');
  // Rounding removes floating-point noise: 0.55 * 100 gives 55.00000000000001, shown as 55.
  const cpct = Math.round(bonusChance(type, rarityName, level) * 100);
  const summary = SUMMARIES[type];
  // Bonuses without a short pattern, such as extraRoll, fall back on their general description,
  // and the chance is appended outside the translated text.
  if (!summary) return `${BonusTypeExt.desc(type)} (${cpct}%)`;
  const params: Record<string, number> = {};
  if (summary.amount) params[summary.amount[0]] = summary.amount[1](level);
  if (summary.chance) params.cpct = cpct;
  return tr.translate(`vidurivod.bonus.short.${bonusKeyName(type)}`, summary.text, params);
}

/** The summary at the next level; null from level 4 on. */
export function bonusDescNextLevel(type: BonusType, rarityName: string, level: number): string | null {
  return level < 4 ? bonusDesc(type, rarityName, level + 1) : null;
}
