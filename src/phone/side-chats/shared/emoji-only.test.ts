/*
 * Checks the count of emoji-only texts; digits match `\p{Emoji}` too, so "42" gives 2.
 */
import { describe, expect, it } from 'vitest';
import { emojiOnlyCount } from './emoji-only';

describe('emoji-only messages', () => {
  it.each([
    ['🎉', 1],
    ['42', 2],
    ['😀😀😀', 3],
    ['😀😀😀😀', 0],
    ['🎉a', 0],
    ['Hallo', 0],
    ['', 0],
  ])('%s counts %i', (text, n) => {
    expect(emojiOnlyCount(text)).toBe(n);
  });
});
