/** The shown lines of the case chats and how they are paced on the game clock. */

/** One shown line of a case chat. */
export interface CaseLine {
  id: string;
  text: string;
  sender: string;
  isPlayer: boolean;
  isNarration: boolean;
  isRevelation: boolean;
  isMarker: boolean;
}

/** The pause before a line and when its typing shows, by UTF-16 length. */
export function linePacing(length: number): { delayMs: number; typingMs: number } {
  const delayMs = Math.min(4000, Math.max(1200, 1200 + 30 * length));
  return { delayMs, typingMs: Math.min(delayMs - 200, Math.max(400, delayMs - 800)) };
}

export const narrationDelay = (length: number): number => Math.min(5000, Math.max(2000, 2000 + 25 * length));

let lineSeq = 0;

/** A new line with a unique id; what `p` leaves out is empty or false. */
export function caseLine(p: Partial<CaseLine>): CaseLine {
  return { id: `c${++lineSeq}`, text: '', sender: '', isPlayer: false, isNarration: false, isRevelation: false, isMarker: false, ...p };
}
