/*
 * Pins the seven-letter limit from both sides: WORKSHOP has eight letters and counts as long,
 * WEIDNER has seven and does not.
 */
import { describe, expect, it } from 'vitest';
import { hasLongWord } from './chat-page-view-header';

describe('a chat name set smaller in the header so its longest word fits whole', () => {
  it.each([
    ['DIE WERKSTATT', true],
    ['THE WORKSHOP', true],
    ['LENA BRANDT', false],
    ['JONAS WEIDNER', false],
    ['ECHO', false],
  ])('%s: %s', (name, long) => {
    expect(hasLongWord(name)).toBe(long);
  });
});
