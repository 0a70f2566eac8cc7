import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { CORRUPT_CHARS, corruptString, firstGraphemes, GLITCH_MARKS, glitchText, graphemes } from './page-text';

const marks = (s: string) => [...s].filter((c) => (GLITCH_MARKS as readonly string[]).includes(c)).length;
const strip = (s: string) => [...s].filter((c) => !(GLITCH_MARKS as readonly string[]).includes(c)).join('');

describe('glitchText', () => {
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
      const out = glitchText('👍🏽a😀', 1, new SeededRandom(seed));
      expect(strip(out)).toBe('👍🏽a😀');
      // A mark follows a whole character, never the first half of a pair or a skin tone's base.
      expect(out).not.toMatch(/\uD83D[\u0335-\u0338]/);
      expect(out).not.toMatch(/👍[\u0335-\u0338]/u);
    }
  });
});

describe('corruptString', () => {
  it('garbles whole characters, keeps spaces and the length in characters', () => {
    for (let seed = 0; seed < 20; seed++) {
      const out = corruptString('Mia 👩‍🚀 Berg', 0.3, new SeededRandom(seed));
      const chars = graphemes(out);
      expect(chars).toHaveLength(graphemes('Mia 👩‍🚀 Berg').length);
      expect(chars[3]).toBe(' ');
      expect(chars[5]).toBe(' ');
      expect(chars.filter((c) => CORRUPT_CHARS.includes(c)).length).toBeGreaterThanOrEqual(1);
    }
  });

  it('changes at least one character of a short name and nothing of a blank text', () => {
    expect(corruptString('A', 0.1, new SeededRandom(3))).not.toBe('A');
    expect(corruptString('   ', 0.5, new SeededRandom(3))).toBe('   ');
  });
});

describe('graphemes', () => {
  it('counts emoji sequences as one character', () => {
    expect(graphemes('a👩‍👩‍👧b')).toEqual(['a', '👩‍👩‍👧', 'b']);
    expect(firstGraphemes(graphemes('a👩‍👩‍👧b'), 2)).toBe('a👩‍👩‍👧');
  });
});
