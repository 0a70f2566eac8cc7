/*
 * Checks which page the notebook opens on and how its dates read. Each table row gives the notes,
 * the ids already read and the expected page, where the note at index i is page i + 1. The date
 * test's translator records the key and returns the German fallback, so text and key are checked
 * together.
 */
import { describe, expect, it } from 'vitest';
import { StoryNote } from '../../../play/apps/story-note';
import { formatNoteDate, initialNotesPage, notesDateTime } from './notes-book';

const note = (id: string) => new StoryNote(id, id, '', new Date(2026, 0, 1));
const three = [note('a'), note('b'), note('c')];

describe('the notebook', () => {
  it.each([
    ['no notes: the player page', [], [], 0],
    ['the latest read, the middle unread: the middle note', three, ['a', 'c'], 2],
    ['several unread: the latest of them', three, [], 3],
    ['all read: the latest note', three, ['a', 'b', 'c'], 3],
  ])('opens on %s', (_case, notes, read, page) => {
    expect(initialNotesPage(notes, (id) => read.includes(id))).toBe(page);
  });

  it('writes the unlock date without leading zeros and the app bar line with the weekday key', () => {
    // Months count from 0 in `Date`, so 2 is March.
    expect(formatNoteDate(new Date(2026, 2, 5))).toBe('5.3.2026');
    const asked: string[] = [];
    const tr = (key: string, fallback?: string | null) => {
      asked.push(key);
      return fallback ?? key;
    };
    // 8 March 2026 is a Sunday.
    expect(notesDateTime(new Date(2026, 2, 8, 9, 7), tr)).toBe('Sonntag, 08.03.26 09:07');
    // Sunday is day 0: (0 + 6) % 7 = 6, and keys count from 1.
    expect(asked).toEqual(['notes.weekday.7']);
  });
});
