/**
 * Whether `seen` is `meant` or the typo a character sends first and corrects
 * a moment later: one word changed, or one space left out so that two words
 * run together. A chat closed before the correction came stores the
 * corrected text.
 */
export function seenAsMeant(seen: string, meant: string): boolean {
  if (seen === meant) return true;
  const [a, b] = [seen.split(' '), meant.split(' ')];
  if (a.length === b.length) return a.filter((word, i) => word !== b[i]).length === 1;
  if (seen.length !== meant.length - 1) return false;
  // The one place the two part: a space in what was meant, the rest the same.
  let i = 0;
  while (seen[i] === meant[i]) i++;
  return meant[i] === ' ' && seen.slice(i) === meant.slice(i + 1);
}
