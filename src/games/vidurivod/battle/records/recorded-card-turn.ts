/**
 * An opponent's card-round entry read back from its replay. A replay comes
 * from another player's upload, so every value is checked; an entry that
 * breaks the shape a real turn has lets the computer play that part.
 */

/** The dice part of a recorded card round. */
export interface RecordedCardDice {
  rolls: number[][];
  held: boolean[][];
}

const MAX_ROLLS = 3;

const isFace = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 6;
const isFlag = (v: unknown): v is number => v === 0 || v === 1;

/** The entry at `round` of a replay's card rounds, as a plain object; null where there is none. */
export function replayEntry(rounds: readonly unknown[] | null | undefined, round: number): Record<string, unknown> | null {
  const entry = rounds?.[round];
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? (entry as Record<string, unknown>) : null;
}

/**
 * The recorded dice of an entry for a side with `diceCount` dice; null (the
 * computer plays) without rolls, or when a face is not 1..6, there are more
 * than three rolls, a hold flag is not 0 or 1, or a list is longer than the dice.
 */
export function recordedCardDice(entry: Record<string, unknown> | null, diceCount: number): RecordedCardDice | null {
  const rolls = entry?.rolls;
  if (!Array.isArray(rolls) || rolls.length === 0 || rolls.length > MAX_ROLLS) return null;
  const goodRolls = rolls.every((r) => Array.isArray(r) && r.length >= 1 && r.length <= diceCount && r.every(isFace));
  if (!goodRolls) return null;
  const held = entry?.held ?? [];
  if (!Array.isArray(held) || held.length > MAX_ROLLS) return null;
  const goodHeld = held.every((h) => Array.isArray(h) && h.length <= diceCount && h.every(isFlag));
  if (!goodHeld) return null;
  return { rolls: (rolls as number[][]).map((r) => [...r]), held: (held as number[][]).map((h) => h.map((f) => f === 1)) };
}

/** The recorded card id; null when missing or empty. */
export function recordedCardId(entry: Record<string, unknown> | null): string | null {
  const id = entry?.cardId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The recorded stat value clamped to 1..12; null when missing or not a number. */
export function recordedStatValue(entry: Record<string, unknown> | null): number | null {
  const v = entry?.rangeP;
  if (typeof v !== 'number' || !Number.isFinite(v)) return null;
  return Math.min(12, Math.max(1, Math.trunc(v)));
}

/** The level of a card in the replay's deck, clamped to 1..4; null when the deck does not list it. */
export function recordedCardLevel(deck: readonly unknown[] | null | undefined, cardId: string): number | null {
  for (const item of deck ?? []) {
    if (item === null || typeof item !== 'object') continue;
    const e = item as Record<string, unknown>;
    if (e.zombieId !== cardId) continue;
    const level = typeof e.level === 'number' && Number.isFinite(e.level) ? Math.trunc(e.level) : 1;
    return Math.min(4, Math.max(1, level));
  }
  return null;
}
