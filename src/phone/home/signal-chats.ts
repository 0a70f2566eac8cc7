/**
 * Signal chats: chats whose every chapter is an intercepted transmission.
 * Their first opening plays the signal intro with a date read from the
 * chapter names.
 */
import type { GameConfig } from '../../content/game-config';
import { SIGNAL_MARKER } from '../../play/chats/chat-manager';

/** The date shown when no chapter name of the chat carries one. */
export const UNKNOWN_SIGNAL_DATE = '??.??.????';

/** The story variable set once the chat's signal intro has been shown. */
export function signalIntroVariable(chatId: string): string {
  return `signal_intro_${chatId}`;
}

const ABSOLUTE_DATE = /(\d{2})-(\d{2})-(\d{4})/;
const RELATIVE_DATE = /(\d{2})-(\d{2})-?([+-])(\d+)/;

/**
 * True when the chat has chapter-order entries and every one carries the
 * signal marker. Without a loaded configuration nothing is a signal chat.
 */
export function isSignalChat(config: GameConfig | null, chatId: string): boolean {
  if (config === null) return false;
  const entries = config.chapterOrder.filter((e) => e.chatId === chatId);
  return entries.length > 0 && entries.every((e) => e.marker === SIGNAL_MARKER);
}

/** The date in one chapter name: "dd-mm-yyyy", else "dd-mm±n" years from `currentYear`; null without either. */
export function dateInChapterName(name: string, currentYear: number): string | null {
  const absolute = ABSOLUTE_DATE.exec(name);
  if (absolute !== null) return `${absolute[1]}.${absolute[2]}.${absolute[3]}`;
  const relative = RELATIVE_DATE.exec(name);
  if (relative === null) return null;
  const years = Number.parseInt(relative[4], 10);
  const year = relative[3] === '+' ? currentYear + years : currentYear - years;
  return `${relative[1]}.${relative[2]}.${year}`;
}

/** The signal date of a chat: from its first chapter-order entry whose name has one, else "??.??.????". */
export function getSignalDate(config: GameConfig | null, chatId: string, now: Date): string {
  if (config === null) return UNKNOWN_SIGNAL_DATE;
  for (const entry of config.chapterOrder) {
    if (entry.chatId !== chatId) continue;
    const date = dateInChapterName(entry.name, now.getFullYear());
    if (date !== null) return date;
  }
  return UNKNOWN_SIGNAL_DATE;
}
