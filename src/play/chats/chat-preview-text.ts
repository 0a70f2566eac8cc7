import type { ChatMessage } from './chat-message';
import type { MediaType } from './media-attachment';
import { DebugLog } from '../../core/debug-log';

/** What the chat list shows instead of a text that looks mis-encoded. */
export const CORRUPT_PREVIEW = '[Nachricht]';

const MEDIA_LABELS: Readonly<Record<MediaType, string>> = {
  image: '📷 Bild',
  gif: '🎬 GIF',
  video: '🎬 Video',
  audio: '🎵 Sprachnachricht',
  screenshot: '📷 Screenshot',
  pdf: '📄 Dokument',
};

/** Two-character sequences that UTF-8 read as Latin-1 leaves behind. */
const MOJIBAKE_MARKERS: readonly string[] = [
  '\u00C3f',
  '\u00E2\u20AC',
  '\u00C6\u2019',
  '\u00C1\u2020',
  '\u00C1c',
  '\u00C2\u00AC',
  '\u00C2\u00A1',
  '\u00C2\u00BA',
  '\u00C3\u0192',
  '\u00C3\u0178',
  '\u00C3\u00A4',
  '\u00C3\u00B6',
  '\u00C3\u00BC',
  '\u00C3\u00C2',
];

const GERMAN_LETTERS: ReadonlySet<number> = new Set([...'ÄÖÜäöüß'].map((c) => c.codePointAt(0) ?? 0));

/** The reason a text looks mis-encoded, by code unit; null when it does not. */
function codeUnitCorruption(text: string): string | null {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 256 && unit <= 591 && i > 0) {
      const before = text.charCodeAt(i - 1);
      if (before === 0xc1 || before === 0xc2 || before === 0xc3) return 'Latin Extended nach Ã/Â';
    }
    if (unit === 0xe2 && i < text.length - 1) {
      const next = text.charCodeAt(i + 1);
      if (next === 0x20ac || next >= 0x80) return 'â€ Pattern';
    }
  }
  return null;
}

/** Characters that are neither ASCII, German letters, Latin-1 nor pictographs from U+1F300 on. */
function isSuspicious(codePoint: number): boolean {
  if (codePoint <= 127 || GERMAN_LETTERS.has(codePoint)) return false;
  // The invisible joiners that keep a typed "#" from forming a story tag.
  if (codePoint === 0x2060) return false;
  if (codePoint >= 0x1f300) return false;
  return codePoint < 0xa0 || codePoint > 0xff;
}

function shareCorruption(text: string): string | null {
  const codePoints = [...text];
  const count = codePoints.filter((c) => isSuspicious(c.codePointAt(0) ?? 0)).length;
  if (codePoints.length <= 5 || count === 0) return null;
  const share = count / codePoints.length;
  return share > 0.4 ? `${Math.floor(share * 100)}% korrupt` : null;
}

function corruptionReason(text: string): string | null {
  const byUnit = codeUnitCorruption(text);
  if (byUnit !== null) return byUnit;
  const marker = MOJIBAKE_MARKERS.find((m) => text.includes(m));
  if (marker !== undefined) return `Marker "${marker}"`;
  return shareCorruption(text);
}

/**
 * The chat-list form of a text: story tags become short labels, text that
 * looks mis-encoded becomes "[Nachricht]", line feeds become blanks and the
 * result is trimmed. Nothing is shortened.
 */
export function cleanPreviewText(text: string, translate: (key: string, germanFallback: string) => string): string {
  if (text === '') return '';
  if (text.includes('#artikel:')) return '📎 Link';
  if (text.includes('#map')) {
    return `📍 ${translate('location_bubble.label.location', 'Standort')}`;
  }
  if (text.includes('#EINGABE:')) return '✏️ Eingabe';
  const reason = corruptionReason(text);
  if (reason !== null) {
    DebugLog.log(`[PREVIEW] Korrupt erkannt (${reason}): ${text.slice(0, 30)}...`, 'CHATS');
    return CORRUPT_PREVIEW;
  }
  return text.replaceAll('\n', ' ').trim();
}

/** The preview line of a message: a system line raw, a medium by its label (with the caption), else the cleaned text. */
export function previewTextForMessage(message: ChatMessage, translate: (key: string, germanFallback: string) => string): string {
  if (message.isSystem) return message.text;
  if (message.media === null) return cleanPreviewText(message.text, translate);
  const label = MEDIA_LABELS[message.media.type];
  return message.text === '' ? label : `${label}: ${cleanPreviewText(message.text, translate)}`;
}
