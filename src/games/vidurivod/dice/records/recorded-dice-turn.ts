import { categoryNamed, scoreFor, type KniffelCategory } from './kniffel-category';
import type { KniffelScorecard } from './kniffel-scorecard';
import type { DiceReplay } from './match-records';

/**
 * An opponent's dice-phase turn read back from a replay: three rolls, two
 * holds, and the booking with its score counted again from the last roll
 * (a replay comes from another device and is checked, never trusted).
 */
export interface RecordedDiceTurn {
  rolls: [number[], number[], number[]];
  held: [boolean[], boolean[]];
  category: KniffelCategory;
  score: number;
}

const MAX_ROLLS = 3;
const DICE = 5;
const isFace = (n: number): boolean => n >= 1 && n <= 6;

const toInt = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);

/** A list of numbers made whole; null where the value is no such list. */
function numbers(v: unknown): number[] | null {
  if (!Array.isArray(v)) return null;
  const out = v.map(toInt);
  return out.every((n) => n !== null) ? (out as number[]) : null;
}

function listOfNumberLists(v: unknown): number[][] | null {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return null;
  const out = v.map(numbers);
  return out.every((n) => n !== null) ? (out as number[][]) : null;
}

const padTo = <T>(list: T[], length: number, fill: () => T): T[] => {
  while (list.length < length) list.push(fill());
  return list;
};

/**
 * The replay's turn of dice-phase round `round` against the opponent's
 * sheet; null where the computer plays it instead: no replay, no entry, no
 * roll, more than three rolls, a roll of more than five dice or a face
 * outside 1 to 6, more holds than re-rolls, a hold list of more than five
 * flags, a category that is none or is used already, or values of the wrong
 * kinds. A roll of fewer than five dice is padded with 1s, a hold list of
 * fewer than five flags with dice not held. The recorded score is not read:
 * the booking counts what the last roll scores in the category.
 */
export function recordedDiceTurn(replay: DiceReplay | null, round: number, sheet: KniffelScorecard): RecordedDiceTurn | null {
  const entry = replay?.kniffelRounds[round];
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const e = entry as Record<string, unknown>;
  const rolls = listOfNumberLists(e.rolls);
  const held = listOfNumberLists(e.held);
  const category = categoryNamed(e.category ?? '');
  if (rolls === null || held === null || category === null || sheet.isUsed(category)) return null;
  if (rolls.length === 0 || rolls.length > MAX_ROLLS || held.length > rolls.length - 1) return null;
  if (!rolls.every((r) => r.length <= DICE && r.every(isFace))) return null;
  // A short roll names its first dice; the rest show 1.
  for (const roll of rolls) padTo(roll, DICE, () => 1);
  if (!held.every((h) => h.length <= DICE && h.every((n) => n === 0 || n === 1))) return null;
  padTo(rolls, MAX_ROLLS, () => [...rolls[rolls.length - 1]]);
  // A short hold list keeps the dice it names; the rest were not held.
  const flags = held.map((h) =>
    padTo(
      h.map((n) => n === 1),
      DICE,
      () => false,
    ),
  );
  padTo(flags, 2, () => [true, true, true, true, true]);
  const last = rolls[MAX_ROLLS - 1];
  return { rolls: [rolls[0], rolls[1], rolls[2]], held: [flags[0], flags[1]], category, score: scoreFor(category, last) };
}
