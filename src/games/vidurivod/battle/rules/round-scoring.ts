/**
 * Scoring one card round: upgraded combinations, the winner by dice score,
 * each side's dice score and the winner's stat value, the score bonuses in
 * their fixed order, and both win streaks.
 */
import type { BonusType } from '../../collection/model/bonus-type';
import {
  blitzPercent,
  bonusPointsAmount,
  fluchtRouteBonusAmount,
  fluchwegBonusAmount,
  fullHouseBonusAmount,
  kniffelBonusAmount,
  minScoreAmount,
  seriensiegerAmount,
  siegesbonusAmount,
  underdogPercent,
  vierPaschBonusAmount,
} from '../../collection/model/bonus-formulas';
import type { KniffelCategory } from '../../dice/records/kniffel-category';
import { clampLevel } from './stat-roll';

/** Halves away from zero. */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** One side going into the result. */
export interface RoundSideInput {
  diceScore: number;
  category: KniffelCategory | null;
  statValue: number;
  /** The side's bonus when it triggered this round, else null. */
  bonus: BonusType | null;
  level: number;
  scoreBefore: number;
  streakBefore: number;
}

export interface RoundSideResult {
  diceScore: number;
  category: KniffelCategory | null;
  /** The stat value when the side won, else 0. */
  statBonus: number;
  /** What the side's card shows as its bonus: its blitz, points and percent amounts only. */
  shownBonus: number;
  /** Every score bonus added this round. */
  bonusPoints: number;
  scoreAfter: number;
  streakAfter: number;
}

export type RoundWinner = 'player' | 'enemy' | 'draw';

export interface RoundResult {
  winner: RoundWinner;
  player: RoundSideResult;
  enemy: RoundSideResult;
}

const UPGRADES: Partial<Record<BonusType, { from: KniffelCategory; to: KniffelCategory; score: number }>> = {
  upgradeFluchtweg: { from: 'fluchtweg', to: 'fluchtroute', score: 40 },
  upgradeAngriff: { from: 'angriffswelle', to: 'uebermacht', score: 35 },
  upgradeVierPasch: { from: 'uebermacht', to: 'horde', score: 60 },
};

const CATEGORY_BONUS: Partial<Record<BonusType, { category: KniffelCategory; amount: (level: number) => number }>> = {
  bonusFluchtweg: { category: 'fluchtweg', amount: fluchwegBonusAmount },
  bonusFluchtroute: { category: 'fluchtroute', amount: fluchtRouteBonusAmount },
  bonusVierPasch: { category: 'uebermacht', amount: vierPaschBonusAmount },
  bonusFullHouse: { category: 'totentanz', amount: fullHouseBonusAmount },
  bonusKniffel: { category: 'horde', amount: kniffelBonusAmount },
};

/** The combination and dice score after an upgrade bonus. */
export function upgraded(side: Pick<RoundSideInput, 'bonus' | 'category' | 'diceScore'>): {
  category: KniffelCategory | null;
  diceScore: number;
} {
  const up = side.bonus ? UPGRADES[side.bonus] : undefined;
  return up && side.category === up.from
    ? { category: up.to, diceScore: up.score }
    : { category: side.category, diceScore: side.diceScore };
}

const percentOf = (percent: number, score: number): number => roundHalfAway((percent * score) / 100);

/** Bonuses before the streaks: points, percent, category. */
function earlyBonuses(bonus: BonusType, level: number, dice: number, category: KniffelCategory | null): { all: number; shown: number } {
  if (bonus === 'bonusPoints') return { all: bonusPointsAmount(level), shown: bonusPointsAmount(level) };
  if (bonus === 'percentBonus') {
    const amount = percentOf(clampLevel(level) * 10, dice);
    return { all: amount, shown: amount };
  }
  const cat = CATEGORY_BONUS[bonus];
  return { all: cat && cat.category === category ? cat.amount(level) : 0, shown: 0 };
}

/** Bonuses after the streaks: minimum, win, streak, underdog, blitz. */
function lateBonuses(
  bonus: BonusType,
  level: number,
  dice: number,
  won: boolean,
  streak: number,
  behind: boolean,
): { all: number; shown: number } {
  switch (bonus) {
    case 'minScore':
      return { all: Math.max(0, minScoreAmount(level) - dice), shown: 0 };
    case 'siegesbonus':
      return { all: won ? siegesbonusAmount(level) : 0, shown: 0 };
    case 'seriensieger':
      return { all: won ? seriensiegerAmount(level) * Math.min(4, Math.max(1, streak)) : 0, shown: 0 };
    case 'underdog':
      return { all: behind ? percentOf(underdogPercent(level), dice) : 0, shown: 0 };
    case 'blitz': {
      const amount = percentOf(blitzPercent(level), dice);
      return { all: amount, shown: amount };
    }
    default:
      return { all: 0, shown: 0 };
  }
}

function scoreSide(side: RoundSideInput, other: RoundSideInput, won: boolean, draw: boolean): RoundSideResult {
  const { category, diceScore } = upgraded(side);
  const streakAfter = won ? side.streakBefore + 1 : 0;
  let bonusPoints = 0;
  let shownBonus = 0;
  if (side.bonus) {
    const early = earlyBonuses(side.bonus, side.level, diceScore, category);
    const late = lateBonuses(side.bonus, side.level, diceScore, won, streakAfter, side.scoreBefore < other.scoreBefore);
    bonusPoints = early.all + late.all;
    shownBonus = early.shown + late.shown;
  }
  const statBonus = won && !draw ? side.statValue : 0;
  return {
    diceScore,
    category,
    statBonus,
    shownBonus,
    bonusPoints,
    scoreAfter: side.scoreBefore + diceScore + statBonus + bonusPoints,
    streakAfter,
  };
}

/** Decides one card round from both sides' dice turns. */
export function scoreRound(player: RoundSideInput, enemy: RoundSideInput): RoundResult {
  const p = upgraded(player).diceScore;
  const e = upgraded(enemy).diceScore;
  const winner: RoundWinner = p > e ? 'player' : e > p ? 'enemy' : 'draw';
  const draw = winner === 'draw';
  return {
    winner,
    player: scoreSide(player, enemy, winner === 'player', draw),
    enemy: scoreSide(enemy, player, winner === 'enemy', draw),
  };
}
