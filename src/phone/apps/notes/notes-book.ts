/** The notebook's page rules: which page opens, and the texts of its dates. */
import type { StoryNote } from '../../../play/apps/story-note';
import type { Tr } from '../../../ui/translation-scope';

const WEEKDAYS = ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'];

/**
 * The page the app opens on, worked out before anything is marked read:
 * the latest unread story note, else the latest note, else the player's page.
 * Page 0 is the player's page; page i is story note i − 1.
 */
export function initialNotesPage(notes: readonly StoryNote[], isRead: (id: string) => boolean): number {
  for (let i = notes.length - 1; i >= 0; i--) if (!isRead(notes[i].id)) return i + 1;
  return notes.length;
}

/** A note's unlock date: day.month.year without leading zeros. */
export function formatNoteDate(date: Date): string {
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The app bar's line: "Montag, 05.03.26 09:07" in the player's language. */
export function notesDateTime(now: Date, tr: Tr): string {
  const weekday = (now.getDay() + 6) % 7;
  const name = tr(`notes.weekday.${weekday + 1}`, WEEKDAYS[weekday]);
  const year = String(now.getFullYear()).slice(2);
  return `${name}, ${two(now.getDate())}.${two(now.getMonth() + 1)}.${year} ${two(now.getHours())}:${two(now.getMinutes())}`;
}
