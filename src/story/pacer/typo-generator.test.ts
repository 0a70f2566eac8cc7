/*
 * Tests the typo maker from two sides. Scripted draws fix the kind of typo, the word and the
 * position, so a row pins one exact result and the number of draws it took. Sweeps over many seeds
 * then gather what a kind of typo can produce and compare the complete set. The word filter is
 * tested first, since the changes to letters touch only words it lets through, while removing a
 * space ignores it.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, type RandomSource } from '../../utils/random';
import { isSpecialWord, KEYBOARD_NEIGHBOURS, TypoGenerator } from './typo-generator';

/** Hands out the whole numbers it was given, in order, and fails on a draw outside the asked range. */
class ScriptedRandom implements RandomSource {
  constructor(private readonly draws: number[]) {}

  get remaining(): number {
    return this.draws.length;
  }

  next(): number {
    throw new Error('unexpected float draw');
  }

  int(min: number, maxExclusive: number): number {
    const value = this.draws.shift();
    if (value === undefined) throw new Error(`no draw left for [${min}, ${maxExclusive})`);
    if (value < min || value >= maxExclusive) throw new Error(`draw ${value} outside [${min}, ${maxExclusive})`);
    return value;
  }

  bool(): boolean {
    throw new Error('unexpected bool draw');
  }

  /**
   * Goes through int, so the scripted number is an index into the list and one past its end fails
   * the test.
   */
  pick<T>(list: readonly T[]): T {
    return list[this.int(0, list.length)];
  }

  shuffle<T>(list: readonly T[]): T[] {
    return list.slice();
  }
}

/** Every distinct result of `make` over many seeds. */
function outcomes(make: (generator: TypoGenerator) => string, seeds = 300): Set<string> {
  // The set drops repeats, so a test can compare it with the full list of possible results; too
  // few seeds could miss one.
  const seen = new Set<string>();
  for (let seed = 0; seed < seeds; seed++) seen.add(make(new TypoGenerator(new SeededRandom(seed))));
  return seen;
}

// The link prefix is case-sensitive, and a word is special only when letters make up less than
// half of it: "ab12" has 2 of 4 and passes as normal, "a1!" has 1 of 3 and does not. The empty
// word is not special; its length keeps it from being chosen.
describe('isSpecialWord', () => {
  it.each([
    ['http://beispiel.de', true],
    ['https', true],
    ['Http', false],
    ['siehe://hier', true],
    ['ja😀', true],
    ['123', true],
    ['3D-Druck', false],
    ['a1!', true],
    ['ab12', false],
    ['Straße', false],
    ['?!', true],
    ['', false],
  ])('%j → %s', (word, special) => {
    expect(isSpecialWord(word)).toBe(special);
  });
});

// Draws are read as kind, then index among the eligible words, then position, and for a wrong key
// the neighbour. [3, 1, 2, 3] on "Zeit ist da" takes "ist", its "t" and the fourth neighbour "f".
// Removing a space needs just the kind and which space.
describe('generateTypo with scripted draws', () => {
  it.each([
    ['swap: second and third letter of the first word', 'Hallo Welt', [0, 0, 0], 'Hlalo Welt'],
    ['swap: the last letter may move', 'Hallo Welt', [0, 0, 2], 'Halol Welt'],
    ['double: the last letter of the second word', 'Hallo Welt', [1, 1, 3], 'Hallo Weltt'],
    ['remove: never the first letter', 'Hallo Welt', [2, 0, 0], 'Hllo Welt'],
    ['remove: short words are not eligible', 'Wir da Welt', [2, 0, 1], 'Wir da Wet'],
    ['wrong key: upper case kept', 'Zeit ist da', [3, 0, 0, 1], 'Ueit ist da'],
    ['wrong key: lower case kept', 'Zeit ist da', [3, 1, 2, 3], 'Zeit isf da'],
    ['wrong key: a try on ß is spent, the next lands', 'straße', [3, 0, 4, 0, 0], 'atraße'],
    ['wrong key: five spent tries leave the text', 'straße', [3, 0, 4, 4, 4, 4, 4], 'straße'],
    ['remove space: the chosen one of several', 'a b c d e', [4, 1], 'a bc d e'],
    ['double space: the empty word stays in place', 'Hallo  du da', [1, 0, 4], 'Halloo  du da'],
    ['swap inside an emoji pair: no typo rather than broken text', 'Party🎉 jetzt', [0, 0, 4], 'Party🎉 jetzt'],
    ['no eligible word: nothing else is drawn', 'http://x.de 123 😀😀', [0], 'http://x.de 123 😀😀'],
  ])('%s', (_name, text, draws, expected) => {
    const random = new ScriptedRandom(draws);
    expect(new TypoGenerator(random).generateTypo(text)).toBe(expected);
    // A leftover draw means fewer were asked for than the row states; a try on ß, for one, uses a
    // position but no neighbour.
    expect(random.remaining).toBe(0);
  });

  it('never changes a text shorter than 5 characters', () => {
    expect(outcomes((g) => g.generateTypo('Hall'))).toEqual(new Set(['Hall']));
  });

  it('removes a space even where every word is special', () => {
    expect(outcomes((g) => g.removeSpace('http://x.de 123 😀'))).toEqual(new Set(['http://x.de123 😀', 'http://x.de 123😀']));
    expect(outcomes((g) => g.swapLetters('http://x.de 123 😀'))).toEqual(new Set(['http://x.de 123 😀']));
  });
});

// The double l merges outcomes: swapping the two gives "Hallo" again, and dropping or doubling
// either one gives the same word.
describe('each kind reaches exactly its outcomes (seeded)', () => {
  it.each([
    ['swapLetters', (g: TypoGenerator) => g.swapLetters('Hallo'), ['Hlalo', 'Halol', 'Hallo']],
    ['removeLetter', (g: TypoGenerator) => g.removeLetter('Hallo'), ['Hllo', 'Halo']],
    ['doubleLetter', (g: TypoGenerator) => g.doubleLetter('Hallo'), ['HHallo', 'Haallo', 'Halllo', 'Halloo']],
    ['removeSpace', (g: TypoGenerator) => g.removeSpace('du und ich'), ['duund ich', 'du undich']],
  ])('%s', (_name, make, expected) => {
    expect(outcomes(make)).toEqual(new Set(expected));
  });

  it('wrongLetter replaces one letter by one of its neighbours, keeping its case', () => {
    const seen = outcomes((g) => g.wrongLetter('Zeit'));
    const first = [...seen].filter((s) => s.slice(1) === 'eit').map((s) => s[0]);
    expect(new Set(first)).toEqual(new Set(['T', 'U', 'H', 'G']));
    for (const result of seen) {
      // All four letters have neighbours and none is its own neighbour, so exactly one position
      // differs. An unchanged result would give -1 here and fail below.
      const changed = [...result].findIndex((ch, i) => ch !== 'Zeit'[i]);
      expect(result).toHaveLength(4);
      const original = 'Zeit'[changed];
      expect(KEYBOARD_NEIGHBOURS[original.toLowerCase()]).toContain(result[changed].toLowerCase());
      expect(result[changed] === result[changed].toUpperCase()).toBe(original === original.toUpperCase());
    }
  });
});
