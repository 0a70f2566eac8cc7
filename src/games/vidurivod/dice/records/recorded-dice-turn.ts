import { categoryNamed, type KniffelCategory } from './kniffel-category';
import type { DiceReplay } from './match-records';

/** An opponent's dice-phase turn read back from a replay: three rolls, two holds, the booking as recorded. */
export interface RecordedDiceTurn {
  rolls: [number[], number[], number[]];
  held: [boolean[], boolean[]];
  category: KniffelCategory;
  score: number;
}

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
 * The replay's turn of dice-phase round `round`; null where the computer
 * plays it instead: no replay, no entry, no roll, a category that is none,
 * or values of the wrong kinds.
 */
export function recordedDiceTurn(replay: DiceReplay | null, round: number): RecordedDiceTurn | null {
  const entry = replay?.kniffelRounds[round];
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const e = entry as Record<string, unknown>;
  const rolls = listOfNumberLists(e.rolls);
  const held = listOfNumberLists(e.held);
  const category = categoryNamed(e.category ?? '');
  const score = e.score === undefined || e.score === null ? 0 : toInt(e.score);
  if (rolls === null || held === null || rolls.length === 0 || category === null || score === null) return null;
  const paddedRolls = rolls.map((r) => padTo([...r], 5, () => 1));
  padTo(paddedRolls, 3, () => [...paddedRolls[paddedRolls.length - 1]]);
  const flags = held.map((h) => padTo(h.map((n) => n === 1), 5, () => false));
  padTo(flags, 2, () => [true, true, true, true, true]);
  return { rolls: [paddedRolls[0], paddedRolls[1], paddedRolls[2]], held: [flags[0], flags[1]], category, score };
}
