/*
 * Runs the mail pages' text effects with seeded random sources, so a failing seed can be replayed.
 * The checks take a result apart again: marks are counted and stripped to recover the text
 * beneath, and corrupted text is compared character by character with its source. The emoji
 * samples consist of several code points, which would expose a cut inside a character.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { corruptString, firstGraphemes, GLITCH_MARKS, glitchText, graphemes } from './page-text';

/**
 * Spreading splits by code point, so a combining mark stands alone and can be counted; graphemes()
 * would keep it attached to its character.
 */
const marks = (s: string) => [...s].filter((c) => (GLITCH_MARKS as readonly string[]).includes(c)).length;
const strip = (s: string) => [...s].filter((c) => !(GLITCH_MARKS as readonly string[]).includes(c)).join('');

describe('glitchText', () => {
  // The count is the level times 5, rounded up and clamped: 0.3 gives 1.5 and so 2 marks, 0 is
  // raised to 1, and 2 gives 10, cut to 6.
  it.each([
    [0, 1],
    [0.1, 1],
    [0.3, 2],
    [0.5, 3],
    [0.9, 5],
    [1, 5],
    [2, 6],
  ])('at level %s lays %s marks and keeps the text under them', (level, n) => {
    const out = glitchText('DER PARASIT', level, new SeededRandom(7));
    expect(marks(out)).toBe(n);
    expect(strip(out)).toBe('DER PARASIT');
  });

  it('leaves an empty text alone and never splits an emoji', () => {
    expect(glitchText('', 1, new SeededRandom(1))).toBe('');
    for (let seed = 0; seed < 20; seed++) {
      // Level 1 lays five marks on three whole characters, so at least one of them carries
      // several.
      const out = glitchText('👍🏽a😀', 1, new SeededRandom(seed));
      expect(strip(out)).toBe('👍🏽a😀');
      // A mark follows a whole character, never the first half of a pair or a skin tone's base.
      expect(out).not.toMatch(/\uD83D[\u0335-\u0338]/);
      expect(out).not.toMatch(/👍[\u0335-\u0338]/u);
    }
  });
});

describe('corruptString', () => {
  it('changes about 30 % of the visible characters, whole characters only, blanks and line breaks in place', () => {
    // Holds 19 visible characters, the astronaut counting as one, so 200 seeds give 3800 samples.
    const text = 'Mia 👩‍🚀 Berg\nzweite Zeile';
    let changed = 0;
    let visible = 0;
    for (let seed = 0; seed < 200; seed++) {
      const out = graphemes(corruptString(text, new SeededRandom(seed)));
      const before = graphemes(text);
      expect(out).toHaveLength(before.length);
      before.forEach((c, i) => {
        if (c === ' ' || c === '\n') expect(out[i]).toBe(c);
        else {
          visible++;
          if (out[i] !== c) {
            changed++;
            expect(out[i].charCodeAt(0)).toBeGreaterThanOrEqual(33);
            expect(out[i].charCodeAt(0)).toBeLessThan(123);
          }
        }
      });
    }
    // A swap may draw the character already there, so the expected share lies just under 0.3.
    expect(changed / visible).toBeGreaterThan(0.25);
    expect(changed / visible).toBeLessThan(0.35);
  });

  it('keeps an empty text empty', () => {
    expect(corruptString('', new SeededRandom(3))).toBe('');
  });
});

describe('graphemes', () => {
  it('counts emoji sequences as one character', () => {
    expect(graphemes('a👩‍👩‍👧b')).toEqual(['a', '👩‍👩‍👧', 'b']);
    expect(firstGraphemes(graphemes('a👩‍👩‍👧b'), 2)).toBe('a👩‍👩‍👧');
  });
});
