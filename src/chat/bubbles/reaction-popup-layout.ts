/** Where the reaction detail popup opens and what it lists; pure, so it is tested without a DOM. */

/** Width of the popup box. */
export const POPUP_WIDTH = 180;
const ROW_HEIGHT = 36;
const PADDING = 20;
const GAP = 8;
const EDGE = 16;
const MIN_TOP = 40;

/** The popup's top-left corner for `rows` rows over a badge at (x, y) of height `h`, on a screen `screenWidth` wide. */
export function popupPosition(
  rows: number,
  anchor: { x: number; y: number; h: number },
  screenWidth: number,
): { left: number; top: number } {
  let top = anchor.y - (rows * ROW_HEIGHT + PADDING) - GAP;
  if (top < MIN_TOP) top = anchor.y + anchor.h + GAP;
  let left = anchor.x;
  if (left + POPUP_WIDTH > screenWidth - EDGE) left = screenWidth - POPUP_WIDTH - EDGE;
  return { left: Math.max(EDGE, left), top };
}

/** The popup's rows: every sender by id in text order, the player ("user") last. */
export function popupRows(reactions: ReadonlyMap<string, string>): { sender: string; emoji: string }[] {
  return [...reactions]
    .map(([sender, emoji]) => ({ sender, emoji }))
    .sort((a, b) => {
      if (a.sender === 'user' || b.sender === 'user') return a.sender === 'user' ? (b.sender === 'user' ? 0 : 1) : -1;
      return a.sender < b.sender ? -1 : a.sender > b.sender ? 1 : 0;
    });
}

/** The emojis of a badge in order of first appearance, each with its number of senders. */
export function countEmojis(reactions: ReadonlyMap<string, string>): { emoji: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const emoji of reactions.values()) counts.set(emoji, (counts.get(emoji) ?? 0) + 1);
  return [...counts].map(([emoji, count]) => ({ emoji, count }));
}

/** A sender id with its first letter in upper case. */
export function capitalise(id: string): string {
  return id === '' ? '' : id[0].toUpperCase() + id.slice(1);
}
