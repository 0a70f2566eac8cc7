/*
 * Table test for the check that decides whether a text counts as emojis alone, covering joined
 * sequences, flags, keycaps, starred codes, mixed text, blanks and the limit of three.
 */
import { describe, expect, it } from 'vitest';
import { LottieEmojiConfig } from './lottie-emoji-text';

describe('LottieEmojiConfig.isOnlyEmojis', () => {
  it.each([
    ['😂', true],
    ['😂 👍 🔥', true],
    ['😂👍🔥😮', false],
    ['👍🏽', true],
    ['❤️', true],
    ['👨‍👩‍👧', true],
    ['🇩🇪', true],
    ['🇩🇪🇫🇷🇮🇹', true],
    ['1️⃣', true],
    ['1', false],
    ['ok 👍', false],
    ['*fire* *heart*', true],
    ['*fire* ja', false],
    ['', false],
    ['   ', false],
  ])('%j → %s', (text, expected) => {
    expect(LottieEmojiConfig.isOnlyEmojis(text)).toBe(expected);
  });
});
