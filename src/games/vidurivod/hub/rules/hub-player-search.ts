/**
 * The player search: what an answer of the backend turns into, and what the
 * result card reads. The backend's map is outside data: only its six keys
 * are read, each shown as text.
 */

/** The backend's answer: the found player's map, {self: true}, or null. */
export type SearchAnswer = Readonly<Record<string, unknown>> | null;

export type SearchOutcome = { kind: 'error'; text: string } | { kind: 'found'; result: Readonly<Record<string, unknown>> };

export const NOT_FOUND_TEXT = 'Spieler nicht gefunden';
export const SELF_TEXT = 'Das bist du selbst!';

export function searchOutcome(answer: SearchAnswer): SearchOutcome {
  if (answer === null) return { kind: 'error', text: NOT_FOUND_TEXT };
  if (answer.self === true) return { kind: 'error', text: SELF_TEXT };
  return { kind: 'found', result: answer };
}

/** A value as the card shows it; objects and arrays are not shown as they come. */
function shown(value: unknown, missing: string): string {
  if (value === undefined || value === null) return missing;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return missing;
}

export interface ResultCard {
  /** Emoji, a space and the name. */
  title: string;
  /** e.g. "1200 KP · Mutant · #17". */
  line: string;
  name: string;
}

export function resultCard(result: Readonly<Record<string, unknown>>): ResultCard {
  const name = shown(result.playerName, '?');
  return {
    name,
    title: `${shown(result.playerEmoji, '🧟')} ${name}`,
    line: `${shown(result.battlePoints, '0')} KP · ${shown(result.rankName, '')} · #${shown(result.globalRank, '?')}`,
  };
}

/** Under the card: the attack on that replay, or a note why there is none. */
export type SearchAction = { kind: 'attack'; replayId: string } | { kind: 'note'; text: string };

export function searchAction(result: Readonly<Record<string, unknown>>, seen: readonly string[]): SearchAction {
  const name = resultCard(result).name;
  const id = result.replayId;
  if (typeof id !== 'string' || id === '')
    return { kind: 'note', text: `Kein Geist von ${name} verfügbar.\nSobald sie/er wieder spielt kann man angreifen.` };
  if (seen.includes(id)) return { kind: 'note', text: `Kein Geist von ${name} vorhanden.\nVersuche es ein andermal wieder.` };
  return { kind: 'attack', replayId: id };
}
