import { isUpper, KNIFFEL_CATEGORIES, scoreFor, type KniffelCategory } from './kniffel-category';

/** The upper sum that earns the bonus, and the bonus. */
export const UPPER_BONUS_AT = 63;
export const UPPER_BONUS = 35;

/** One side's score sheet: a category is used once it holds a score, a booked 0 included. */
export class KniffelScorecard {
  readonly scores = new Map<KniffelCategory, number>();

  /** Books the score; a score already there is replaced. */
  setScore(category: KniffelCategory, score: number): void {
    this.scores.set(category, score);
  }

  isUsed(category: KniffelCategory): boolean {
    return this.scores.has(category);
  }

  /** The open categories in sheet order. */
  get available(): KniffelCategory[] {
    return KNIFFEL_CATEGORIES.filter((c) => !this.scores.has(c));
  }

  get upperSum(): number {
    return this.sumWhere(isUpper);
  }

  get lowerSum(): number {
    return this.sumWhere((c) => !isUpper(c));
  }

  get upperBonus(): number {
    return this.upperSum >= UPPER_BONUS_AT ? UPPER_BONUS : 0;
  }

  get totalScore(): number {
    return this.upperSum + this.upperBonus + this.lowerSum;
  }

  get isComplete(): boolean {
    return this.scores.size === KNIFFEL_CATEGORIES.length;
  }

  private sumWhere(test: (c: KniffelCategory) => boolean): number {
    let total = 0;
    for (const [category, score] of this.scores) if (test(category)) total += score;
    return total;
  }
}

/** The highest dice-phase score of the dice over the sheet's open categories; 0 when none is open. */
export function bestScoreFor(sheet: KniffelScorecard, dice: readonly number[]): number {
  let best = 0;
  for (const category of sheet.available) best = Math.max(best, scoreFor(category, dice));
  return best;
}
