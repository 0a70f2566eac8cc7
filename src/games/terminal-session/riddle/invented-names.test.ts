/*
 * Gathers the riddle's names, the chat lines and the database notes, and checks that no listed
 * name occurs in them.
 */
import { describe, expect, it } from 'vitest';
import { chatSessions } from '../database/chat-sessions';
import * as notes from '../database/database-notes';
import { RIDDLE_NAMES } from './riddle-content';

/** Names of well-known real people that the riddle's row and the victims once carried. */
const KNOWN_PEOPLE = ['Walter Becker', 'Otto Schmidt', 'Karl Weber', 'Thomas Richter', 'Richter'];

describe('the people of the bunker', () => {
  it('are invented: none carries the name of a known person', () => {
    const texts = [
      ...RIDDLE_NAMES.map((n) => n.name),
      ...chatSessions('Raz Mueller').flatMap((s) => s.lines.map(([, t]) => t)),
      ...Object.values(notes),
    ];
    // Matches substrings, so a surname inside a longer text counts too.
    expect(KNOWN_PEOPLE.filter((name) => texts.some((t) => t.includes(name)))).toEqual([]);
    // Proves the search has real text to look through.
    expect(texts.some((t) => t.includes('Rehbinder'))).toBe(true);
  });
});
