/** Replaced by the temporal decryption dialog's own test: media of unidentified senders need decrypting. */

const CHAT_MARKS = ['unknown', 'unbekannt', '???', 'static', 'signal_', 'mysterious', 'anonym'];

export function needsTemporalDecryption(chatId: string, sender: string): boolean {
  const chat = chatId.trim().toLowerCase();
  const from = sender.trim().toLowerCase();
  if (chat === 'divu' || from === 'divu') return true;
  if (CHAT_MARKS.some((mark) => chat.includes(mark))) return true;
  return from.includes('unknown') || from.includes('unbekannt') || from === '???';
}
