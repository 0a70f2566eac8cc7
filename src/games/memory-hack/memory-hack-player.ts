/** A headless player with perfect memory: it never turns a card it has seen without its partner. */
import type { MemoryHackState } from './memory-hack-rules';

/** The next card to turn, or null while an attempt is being resolved. */
export function perfectMemoryFlip(s: MemoryHackState, seen: Map<number, string>): number | null {
  if (s.checkInMs !== null || s.phase !== 'playing') return null;
  const open = s.cards.map((c, i) => ({ c, i })).filter(({ c }) => !c.isMatched && !c.isFlipped);
  if (s.first !== null) {
    const want = s.cards[s.first]!.characterId;
    const partner = open.find(({ c, i }) => seen.get(i) === want && c.characterId === want);
    if (partner) return partner.i;
    return open.find(({ i }) => !seen.has(i))!.i;
  }
  // A known pair first; else a card never seen.
  for (const { i } of open) {
    const id = seen.get(i);
    if (id !== undefined && open.some(({ i: j }) => j !== i && seen.get(j) === id)) return i;
  }
  return open.find(({ i }) => !seen.has(i))?.i ?? open[0]!.i;
}
