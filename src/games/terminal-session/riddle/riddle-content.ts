/**
 * The final riddle's fixed content: ten names by their place in the row,
 * the three right ones, and the pair the slaughterhouse showed swapped.
 * Bone's note names the decoy in place of the target.
 */

export interface RiddleName {
  /** The person's place in the row that Bone's note speaks of. */
  readonly id: number;
  readonly name: string;
}

export const RIDDLE_NAMES: readonly RiddleName[] = [
  { id: 2, name: 'Margret Bauer' },
  { id: 3, name: 'Jürgen Hoffmann' },
  { id: 5, name: 'Otto Brümmelkamp' },
  { id: 6, name: 'Erika Klein' },
  { id: 8, name: 'Heinz Wagner' },
  { id: 11, name: 'Liselotte Krause' },
  { id: 14, name: 'Renate Vogel' },
  { id: 18, name: 'Anna Schwarz' },
  { id: 22, name: 'Walter Quendt' },
  { id: 27, name: 'Karl Wendrich' },
];

export const ANSWER_IDS: ReadonlySet<number> = new Set([3, 8, 22]);

/** The slaughterhouse's swapped numbers: the right place and the one the note names instead. */
export const SWAP_TARGET = 8;
export const SWAP_DECOY = 18;

/** The places Bone's note names, ascending. */
export const NOTE_IDS: readonly number[] = [...ANSWER_IDS].map((id) => (id === SWAP_TARGET ? SWAP_DECOY : id)).sort((a, b) => a - b);

export const RIDDLE_SECONDS = 120;
export const MAX_ATTEMPTS = 3;

export const TIME_UP_TEXT = 'Zeit aus. Sie sind durch.';
export const THREE_WRONG_TEXT = 'Drei mal falsch. Sie sind durch.';
export const GAME_START_TEXT = 'Los, finde die 3 richtigen Namen — jede Sekunde zählt!';

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Static's hint after a wrong pick (count = wrong picks so far, 1 or 2). */
export function wrongHint(selection: ReadonlySet<number>, count: number): string {
  if (selection.has(SWAP_DECOY) && !selection.has(SWAP_TARGET)) {
    return `Was machst du denn da?! Wir haben doch im Schlachthaus selber gesehen dass ${SWAP_TARGET} und ${SWAP_DECOY} vertauscht waren — nimm die ${twoDigits(SWAP_TARGET)} statt der ${twoDigits(SWAP_DECOY)}!`;
  }
  if (count === 1) {
    return `Falsch. Denk an das Schlachthaus — ${SWAP_TARGET} und ${SWAP_DECOY} waren vertauscht. Und lies nochmal Bones Zettel mit den Positionen!`;
  }
  return 'Letzte Chance! Bones Zettel + der Dreher aus dem Schlachthaus — sonst sind wir hier alle tot!';
}

/** The second paragraph of Bone's note: "…an Stellen 3, 18 und 22 in die Reihe gestellt." */
export function notePositionsText(): string {
  const [a, b, c] = NOTE_IDS;
  return `Ich hab die drei Schädel aus meinem Schlachthaus an Stellen ${a}, ${b} und ${c} in die Reihe gestellt.`;
}

/** The clock: mm:ss of the remaining seconds, clamped to 0..120. */
export function formatRiddleTime(remaining: number): string {
  const s = Math.min(RIDDLE_SECONDS, Math.max(0, remaining));
  return `${twoDigits(Math.floor(s / 60))}:${twoDigits(s % 60)}`;
}
