/**
 * The story date, year and clock of a signal chat, worked out from the
 * chapter order: the date of the current chapter when its name carries
 * one (else of the chat's last dated chapter in the whole order), and the
 * chapter's start time (else a "T23-05" in its name, else the local time).
 */
import type { ChapterOrderEntry } from '../../../content/chapter-order-entry';

/** Shown when no chapter of the chat carries a date. */
export const UNKNOWN_SIGNAL_DATE = '????.??.??';

/** A date text and its year text. */
export interface SignalDate {
  date: string;
  year: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date a chapter name carries: "+3d"/"-10d", "14-03-2031", or "14-03-+5"/"14-03+5"; null for none. */
export function extractSignalDate(name: string, today: Date): SignalDate | null {
  const rel = /([+-])(\d+)d\b/.exec(name);
  if (rel !== null) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    d.setDate(d.getDate() + (rel[1] === '-' ? -1 : 1) * Number(rel[2]));
    return { date: `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`, year: String(d.getFullYear()) };
  }
  const literal = /(\d{2})-(\d{2})-(\d{4})/.exec(name);
  if (literal !== null) return { date: `${literal[1]}.${literal[2]}.${literal[3]}`, year: literal[3] };
  const relYear = /(\d{2})-(\d{2})-?([+-])(\d+)/.exec(name);
  if (relYear !== null) {
    const year = today.getFullYear() + (relYear[3] === '-' ? -1 : 1) * Number(relYear[4]);
    return { date: `${relYear[1]}.${relYear[2]}.${year}`, year: String(year) };
  }
  return null;
}

/** Walks the chat's entries in order, keeping the last result, and stops at the current chapter's own result. */
function walk<T>(
  order: readonly ChapterOrderEntry[],
  chatId: string,
  chapterFile: string | null,
  read: (e: ChapterOrderEntry) => T | null,
): T | null {
  let found: T | null = null;
  for (const entry of order) {
    if (entry.chatId !== chatId) continue;
    const value = read(entry);
    if (value === null) continue;
    found = value;
    if (entry.file === chapterFile) break;
  }
  return found;
}

/** The header's date of the chat at that chapter; null when no chapter of the chat has one. */
export function signalDateFor(
  order: readonly ChapterOrderEntry[],
  chatId: string,
  chapterFile: string | null,
  today: Date,
): SignalDate | null {
  return walk(order, chatId, chapterFile, (e) => extractSignalDate(e.name, today));
}

const asInt = (text: string | undefined) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
};

/** The clock a chapter entry gives: its start time "HH:MM", else "T23-05" in its name. */
function entryTime(e: ChapterOrderEntry): { hour: number; minute: number } | null {
  if (e.startTime !== null && e.startTime.includes(':')) {
    const parts = e.startTime.split(':');
    return { hour: asInt(parts[0]), minute: asInt(parts[1]) };
  }
  const m = /T(\d{2})-(\d{2})/.exec(e.name);
  return m === null ? null : { hour: Number(m[1]), minute: Number(m[2]) };
}

/** The signal clock at that chapter; the local time when no chapter of the chat gives one. */
export function signalTimeFor(
  order: readonly ChapterOrderEntry[],
  chatId: string,
  chapterFile: string | null,
  now: Date,
): { hour: number; minute: number } {
  return walk(order, chatId, chapterFile, entryTime) ?? { hour: now.getHours(), minute: now.getMinutes() };
}

/** The signal chat's clock and year as the page keeps them. */
export class SignalChatClock {
  private yearText = '2030';
  private hourValue = 12;
  private minuteValue = 54;

  get year(): string {
    return this.yearText;
  }

  get hour(): number {
    return this.hourValue;
  }

  get minute(): number {
    return this.minuteValue;
  }

  /** Brings year and clock in line; true when something changed. */
  apply(date: SignalDate | null, time: { hour: number; minute: number }): boolean {
    let changed = false;
    if (date !== null && date.year !== this.yearText) {
      this.yearText = date.year;
      changed = true;
    }
    if (time.hour !== this.hourValue || time.minute !== this.minuteValue) {
      this.hourValue = time.hour;
      this.minuteValue = time.minute;
      changed = true;
    }
    return changed;
  }
}
