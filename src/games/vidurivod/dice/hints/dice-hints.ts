/**
 * Read-only judgements of the player's dice and sheet that the dice-phase
 * screen turns into hints: the category suggested after the last roll, the
 * free dice worth keeping, the banner after a notable roll, and the dice
 * that make up a booked score.
 */
import { faceCounts, faceValue, isUpper, KNIFFEL_CATEGORIES, scoreFor, type KniffelCategory } from '../records/kniffel-category';
import { UPPER_BONUS_AT, type KniffelScorecard } from '../records/kniffel-scorecard';

/** What the suggestion needs to know of the turn besides the dice and the sheet. */
export interface TurnFlags {
  hasRolled: boolean;
  rollsLeft: number;
  /** A roll animation, the opponent's turn, or a booking already made. */
  busy: boolean;
}

const BIG_LOWER: readonly KniffelCategory[] = ['totentanz', 'fluchtweg', 'fluchtroute', 'horde'];

/** The category suggested after the last roll, or null. */
export function suggestedCategory(dice: readonly number[], sheet: KniffelScorecard, turn: TurnFlags): KniffelCategory | null {
  if (!turn.hasRolled || turn.rollsLeft > 0 || turn.busy) return null;
  const open = sheet.available;
  if (open.length === 0) return null;
  const counts = faceCounts(dice);
  let dump: KniffelCategory | null = null;
  let upper: { category: KniffelCategory; score: number } | null = null;
  let lower: { category: KniffelCategory; score: number } | null = null;
  for (const category of open) {
    const score = scoreFor(category, dice);
    const face = faceValue(category);
    if (face !== null) {
      if (counts[face] < 3) dump ??= category;
      else if (score > (upper?.score ?? 0)) upper = { category, score };
      continue;
    }
    const best: number = lower?.score ?? 0;
    // Four of a kind beats three of a kind on an equal score: it is the rarer box to fill.
    const fourOverThree = category === 'uebermacht' && lower?.category === 'angriffswelle' && score === best && score > 0;
    if (score > best || fourOverThree) lower = { category, score };
  }
  if (lower !== null && BIG_LOWER.includes(lower.category) && lower.score > 0) return lower.category;
  if (upper !== null && sheet.upperSum < UPPER_BONUS_AT && (lower?.score ?? 0) - upper.score <= 10) return upper.category;
  if (lower !== null && lower.score > 0) return lower.category;
  if (upper !== null && upper.score > 0) return upper.category;
  return dump;
}

const SMALL_RUNS = [
  [1, 2, 3, 4],
  [2, 3, 4, 5],
  [3, 4, 5, 6],
];
const hasRun = (dice: readonly number[], runs: readonly (readonly number[])[]): boolean =>
  runs.some((run) => run.every((f) => dice.includes(f)));

export function anyStreetOpen(sheet: KniffelScorecard): boolean {
  return !sheet.isUsed('fluchtweg') || !sheet.isUsed('fluchtroute');
}

const PASCH_BOXES: readonly KniffelCategory[] = ['angriffswelle', 'uebermacht', 'totentanz', 'horde', 'chaos'];

/** A face is worth collecting while its upper box or any box of equal faces is open. */
export function faceUsefulForPasch(face: number, sheet: KniffelScorecard): boolean {
  const upper = KNIFFEL_CATEGORIES[face - 1];
  if (upper !== undefined && !sheet.isUsed(upper)) return true;
  return PASCH_BOXES.some((c) => !sheet.isUsed(c));
}

/** Per die: whether it is a free die worth keeping (it pulses). */
export function diceWorthKeeping(dice: readonly number[], held: readonly boolean[], sheet: KniffelScorecard): boolean[] {
  const marks: boolean[] = dice.map(() => false);
  const free = dice.flatMap((_, i) => (held[i] ? [] : [i]));
  if (free.length === 0) return marks;
  const heldCounts = faceCounts(dice.filter((_, i) => held[i]));
  const freeCounts = faceCounts(free.map((i) => dice[i]));
  for (const i of free) {
    const face = dice[i];
    if (faceUsefulForPasch(face, sheet) && (heldCounts[face] > 0 || freeCounts[face] >= 2)) marks[i] = true;
  }
  if (anyStreetOpen(sheet) && hasRun(dice, SMALL_RUNS)) {
    for (const i of free) if (heldCounts[dice[i]] === 0) marks[i] = true;
  }
  return marks;
}

/** The banner after a roll, and whether it comes with confetti. */
export interface WowBanner {
  key: string;
  german: string;
  confetti: boolean;
}

const LARGE_RUNS = [
  [1, 2, 3, 4, 5],
  [2, 3, 4, 5, 6],
];

/** The banner for the dice, or null; the first rule that holds decides. */
export function wowBannerFor(dice: readonly number[], sheet: KniffelScorecard): WowBanner | null {
  const real = faceCounts(dice).slice(1);
  const open = (c: KniffelCategory): boolean => !sheet.isUsed(c);
  const most = Math.max(...real);
  const banner = (name: string, german: string, confetti = false): WowBanner => ({
    key: `vidurivod.kniffel.wow.${name}`,
    german,
    confetti,
  });
  if (most === 5 && open('horde')) return banner('knobeln', '🔥 KNOBELN!! WAHNSINN! 🔥', true);
  if (most >= 4 && open('uebermacht')) return banner('vierpasch', '⚡ 4er-Pasch! STARK!');
  if (most >= 4 && open('horde')) return banner('horde_hint', '👀 Noch einer zum Knobeln...');
  if (new Set(dice).size === 5 && hasRun(dice, LARGE_RUNS) && open('fluchtroute'))
    return banner('grosse_strasse', '🚀 Große Straße! PERFEKT!', true);
  if (hasRun(dice, SMALL_RUNS) && open('fluchtweg')) return banner('kleine_strasse', '🚤 Kleine Straße! Gut!');
  if (real.includes(3) && real.includes(2) && open('totentanz')) return banner('full_house', '🎲 Full House! NICE!', true);
  if (real[5] >= 3) return banner('dreier_sechser', '💥 Dreier-Sechser! Stark!');
  return null;
}

/** The die values that make up the category's score, for showing a booking. */
export function relevantDice(category: KniffelCategory, dice: readonly number[]): number[] {
  const counts = faceCounts(dice);
  if (isUpper(category)) return dice.filter((d) => d === faceValue(category));
  const lowestWith = (n: number): number => counts.findIndex((c, face) => face >= 1 && c >= n);
  if (category === 'angriffswelle' || category === 'uebermacht') {
    const n = category === 'angriffswelle' ? 3 : 4;
    const face = lowestWith(n);
    return face > 0 ? new Array<number>(n).fill(face) : [...dice];
  }
  if (category === 'totentanz') {
    const a = lowestWith(3);
    let b = -1;
    for (let face = 6; face >= 1; face--) {
      if (counts[face] >= 2) {
        b = face;
        break;
      }
    }
    return a > 0 && b > 0 && a !== b ? [a, a, a, b, b] : [...dice];
  }
  return [...dice];
}
