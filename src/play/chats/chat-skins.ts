/**
 * Which skin a chat wears, from its id or name: the antagonist's chat and a
 * chat with an unidentified sender. Only the tests live here, so records and
 * views decide alike; the skins themselves are drawn in chat/effects/.
 */

const UNKNOWN_MARKS = ['unknown', 'unbekannt', '???', 'static', 'signal_', 'mysterious', 'anonym'];

/** The antagonist's chat: the text contains "char_bone" or is "bone" (trimmed, any case). */
export function isBoneChat(text: string): boolean {
  const t = text.trim().toLowerCase();
  return t.includes('char_bone') || t === 'bone';
}

/** A chat with an unidentified sender, by the marks of its id or name (trimmed, any case). */
export function isUnknownChat(text: string): boolean {
  const t = text.trim().toLowerCase();
  return UNKNOWN_MARKS.some((mark) => t.includes(mark));
}
