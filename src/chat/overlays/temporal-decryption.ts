/**
 * Which media need the timed decryption before they open: those of the
 * character "divu" and of unidentified senders, told by the chat id or the
 * sender (both compared trimmed and lower-cased).
 */

const DIVU = 'divu';
const UNKNOWN_CHAT_MARKS = ['unknown', 'unbekannt', '???', 'static', 'signal_', 'mysterious', 'anonym'];
const UNKNOWN_SENDER_MARKS = ['unknown', 'unbekannt'];

export function needsTemporalDecryption(chatId: string, sender: string): boolean {
  const chat = chatId.trim().toLowerCase();
  const from = sender.trim().toLowerCase();
  if (chat === DIVU || from === DIVU) return true;
  if (UNKNOWN_CHAT_MARKS.some((mark) => chat.includes(mark))) return true;
  // A sender merely containing "???" is a normal name with a question in it.
  return UNKNOWN_SENDER_MARKS.some((mark) => from.includes(mark)) || from === '???';
}

/** Labels of the media kinds, as the dialog's title shows them. */
export type TemporalMediaType = 'IMAGE' | 'GIF' | 'VIDEO' | 'AUDIO' | 'FILE' | 'VOICE';

/** The dialog's icon for a label (any case); an unknown label gets the picture. */
export function temporalMediaIcon(mediaType: string): 'video' | 'mic' | 'document' | 'picture' {
  switch (mediaType.toUpperCase()) {
    case 'VIDEO':
      return 'video';
    case 'AUDIO':
    case 'VOICE':
      return 'mic';
    case 'FILE':
    case 'PDF':
      return 'document';
    default:
      return 'picture';
  }
}
