/**
 * A headless player for tests and the browser test: it remembers the order
 * while the cards show (it reads the round's sequence, as a perfect memory
 * would) and taps the card of the next emoji; from `stopRound` on it taps a
 * wrong card, so the game ends there (the goal counts on a finished game).
 */
import { GOAL_ROUND, type EmojiMemoryCommand, type EmojiMemoryState } from './emoji-memory-rules';

/** The player's next command; null while there is nothing to do. */
export function headlessCommand(s: EmojiMemoryState, stopRound = GOAL_ROUND): EmojiMemoryCommand | null {
  if (s.phase === 'menu') return { kind: 'start' };
  if (s.phase !== 'input') return null;
  const due = s.sequence[s.step];
  const index = s.round >= stopRound ? s.cards.findIndex((c) => !c.matched && c.emoji !== due) : s.cards.findIndex((c) => c.emoji === due);
  return { kind: 'tap', index };
}
