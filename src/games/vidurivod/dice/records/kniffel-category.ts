/**
 * The five-dice game's 13 categories in their fixed order (the order of the
 * score sheet, and of every tie between categories), the dice-phase score
 * of five dice in each, and the card phase's fixed-point combinations.
 * Dice are five faces 1..6; 0 stands for a die not rolled yet.
 */

export const KNIFFEL_CATEGORIES = [
  'einzelgaenger',
  'doppelkopf',
  'dreierbande',
  'vierermeute',
  'fuenferfront',
  'sechserplage',
  'angriffswelle',
  'uebermacht',
  'totentanz',
  'fluchtweg',
  'fluchtroute',
  'horde',
  'chaos',
] as const;

export type KniffelCategory = (typeof KNIFFEL_CATEGORIES)[number];

const LABELS: Record<KniffelCategory, string> = {
  einzelgaenger: 'Nur Einser',
  doppelkopf: 'Nur Zweier',
  dreierbande: 'Nur Dreier',
  vierermeute: 'Nur Vierer',
  fuenferfront: 'Nur Fünfer',
  sechserplage: 'Nur Sechser',
  angriffswelle: 'Dreierpasch',
  uebermacht: 'Viererpasch',
  totentanz: 'Full House',
  fluchtweg: 'Kleine Straße',
  fluchtroute: 'Große Straße',
  horde: 'Knobeln',
  chaos: 'Chance',
};

/** Looks a text up by its key in the player's language; the German text stands when the key is missing. */
export type CategoryTranslate = (key: string, german: string) => string;

/** The category's name on screen. */
export function categoryLabel(category: KniffelCategory, tr: CategoryTranslate): string {
  return tr(`vidurivod.cat.label.${category}`, LABELS[category]);
}

/** The face 1..6 of an upper category; null for the seven lower ones. */
export function faceValue(category: KniffelCategory): number | null {
  const index = KNIFFEL_CATEGORIES.indexOf(category);
  return index < 6 ? index + 1 : null;
}

export function isUpper(category: KniffelCategory): boolean {
  return faceValue(category) !== null;
}

/** The category of a stored name; null for a name that is none. */
export function categoryNamed(name: unknown): KniffelCategory | null {
  return typeof name === 'string' && (KNIFFEL_CATEGORIES as readonly string[]).includes(name) ? (name as KniffelCategory) : null;
}

/** Dice per face, index 0 for unrolled dice (which count in no category). */
export function faceCounts(dice: readonly number[]): number[] {
  const counts = [0, 0, 0, 0, 0, 0, 0];
  for (const d of dice) if (d >= 0 && d <= 6) counts[d]++;
  return counts;
}

const sum = (dice: readonly number[]): number => dice.reduce((a, b) => a + b, 0);
const hasAll = (faces: ReadonlySet<number>, run: readonly number[]): boolean => run.every((f) => faces.has(f));
const SMALL_RUNS = [
  [1, 2, 3, 4],
  [2, 3, 4, 5],
  [3, 4, 5, 6],
];
const LARGE_RUNS = [
  [1, 2, 3, 4, 5],
  [2, 3, 4, 5, 6],
];

const isSmallStraight = (faces: ReadonlySet<number>): boolean => SMALL_RUNS.some((run) => hasAll(faces, run));
const isLargeRun = (faces: ReadonlySet<number>): boolean => LARGE_RUNS.some((run) => hasAll(faces, run));

/** The dice-phase score of the five dice in `category`. */
export function scoreFor(category: KniffelCategory, dice: readonly number[]): number {
  const counts = faceCounts(dice);
  const real = counts.slice(1);
  const faces = new Set(dice.filter((d) => d >= 1 && d <= 6));
  const face = faceValue(category);
  if (face !== null) return face * counts[face];
  switch (category) {
    case 'angriffswelle':
      return real.some((c) => c >= 3) ? sum(dice) : 0;
    case 'uebermacht':
      return real.some((c) => c >= 4) ? sum(dice) : 0;
    case 'totentanz':
      return real.includes(3) && real.includes(2) ? 25 : 0;
    case 'fluchtweg':
      return isSmallStraight(faces) ? 30 : 0;
    case 'fluchtroute':
      return faces.size === 5 && isLargeRun(faces) ? 40 : 0;
    case 'horde':
      return real.some((c) => c >= 5) ? 50 : 0;
    default:
      return sum(dice);
  }
}

/** The card phase's combination of five dice and its fixed points; the first rule that matches wins. */
export function bestCategoryForZididu(dice: readonly number[]): { category: KniffelCategory; score: number } {
  const real = faceCounts(dice).slice(1);
  const faces = new Set(dice.filter((d) => d >= 1 && d <= 6));
  if (scoreFor('horde', dice) === 50) return { category: 'horde', score: 60 };
  if (isLargeRun(faces)) return { category: 'fluchtroute', score: 40 };
  const three = real.findIndex((c) => c >= 3);
  if (three >= 0 && real.some((c, i) => i !== three && c >= 2)) return { category: 'totentanz', score: 30 };
  if (isSmallStraight(faces)) return { category: 'fluchtweg', score: 25 };
  if (real.some((c) => c >= 4)) return { category: 'uebermacht', score: 35 };
  if (three >= 0) return { category: 'angriffswelle', score: 20 };
  return { category: 'chaos', score: sum(dice) };
}
