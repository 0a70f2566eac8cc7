import { mathRandom, type RandomSource } from '../../utils/random';

/**
 * Neighbouring keys of each lower-case letter on a German QWERTZ keyboard,
 * in the order a wrong key is drawn from. Digits, ß and punctuation have no
 * row, so they are never replaced by a neighbour.
 */
export const KEYBOARD_NEIGHBOURS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  a: ['s', 'q', 'w'],
  b: ['v', 'g', 'h', 'n'],
  c: ['x', 'd', 'f', 'v'],
  d: ['s', 'e', 'r', 'f', 'c', 'x'],
  e: ['w', 'r', 'd', 's'],
  f: ['d', 'r', 't', 'g', 'v', 'c'],
  g: ['f', 't', 'z', 'h', 'b', 'v'],
  h: ['g', 'z', 'u', 'j', 'n', 'b'],
  i: ['u', 'o', 'k', 'j'],
  j: ['h', 'u', 'i', 'k', 'm', 'n'],
  k: ['j', 'i', 'o', 'l', 'm'],
  l: ['k', 'o', 'p', 'ö'],
  m: ['n', 'j', 'k'],
  n: ['b', 'h', 'j', 'm'],
  o: ['i', 'p', 'l', 'k'],
  p: ['o', 'ü', 'ö', 'l'],
  q: ['w', 'a'],
  r: ['e', 't', 'f', 'd'],
  s: ['a', 'w', 'e', 'd', 'x', 'y'],
  t: ['r', 'z', 'g', 'f'],
  u: ['z', 'i', 'j', 'h'],
  v: ['c', 'f', 'g', 'b'],
  w: ['q', 'e', 's', 'a'],
  x: ['y', 's', 'd', 'c'],
  y: ['x', 's', 'a'],
  z: ['t', 'u', 'h', 'g'],
  ä: ['ö', 'ü'],
  ö: ['l', 'ä', 'p'],
  ü: ['p', 'ä'],
});

const NEIGHBOUR_ROWS: ReadonlyMap<string, readonly string[]> = new Map(Object.entries(KEYBOARD_NEIGHBOURS));

/** Texts shorter than this never get a typo. */
const MIN_TEXT_LENGTH = 5;
/** A wrong-key typo gives up after this many draws that land on a key without neighbours. */
const WRONG_LETTER_TRIES = 5;

const EMOTICON = /[\u{1F600}-\u{1F64F}]/u;
const DIGITS_ONLY = /^\d+$/;
const LETTER = /[a-zA-ZäöüÄÖÜß]/g;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * True for a word a person would not mistype by accident: a link, a number,
 * a word with an emoticon, or one that is less than half letters.
 */
export function isSpecialWord(word: string): boolean {
  if (word.startsWith('http')) return true;
  if (word.includes('://')) return true;
  if (EMOTICON.test(word)) return true;
  if (DIGITS_ONLY.test(word)) return true;
  const letters = word.match(LETTER)?.length ?? 0;
  return word.length / 2 > letters;
}

/**
 * Makes the wrong first version of a story character's message: one small,
 * plausible typing error. Positions count UTF-16 units; words are the pieces
 * between single spaces, so everything but the changed word comes back as it
 * was. Stateless apart from the injected random source.
 */
export class TypoGenerator {
  constructor(private readonly random: RandomSource = mathRandom) {}

  /** A copy of `text` with one typo, or `text` itself when none could be made. */
  generateTypo(text: string): string {
    if (text.length < MIN_TEXT_LENGTH) return text;
    switch (this.random.int(0, 5)) {
      case 0:
        return this.swapLetters(text);
      case 1:
        return this.doubleLetter(text);
      case 2:
        return this.removeLetter(text);
      case 3:
        return this.wrongLetter(text);
      default:
        return this.removeSpace(text);
    }
  }

  /** Two neighbouring letters of one word trade places; the word's first letter stays. */
  swapLetters(text: string): string {
    return this.changeOneWord(text, 3, (word) => {
      const k = this.random.int(0, word.length - 2);
      return word.slice(0, k + 1) + word[k + 2] + word[k + 1] + word.slice(k + 3);
    });
  }

  /** One letter of one word is typed twice. */
  doubleLetter(text: string): string {
    return this.changeOneWord(text, 3, (word) => {
      const i = this.random.int(0, word.length);
      return word.slice(0, i + 1) + word[i] + word.slice(i + 1);
    });
  }

  /** One letter inside one word is dropped; never the first or the last. */
  removeLetter(text: string): string {
    return this.changeOneWord(text, 4, (word) => {
      const i = 1 + this.random.int(0, word.length - 2);
      return word.slice(0, i) + word.slice(i + 1);
    });
  }

  /** One letter of one word is replaced by a neighbouring key, keeping upper case. */
  wrongLetter(text: string): string {
    return this.changeOneWord(text, 3, (word) => {
      for (let attempt = 0; attempt < WRONG_LETTER_TRIES; attempt++) {
        const p = this.random.int(0, word.length);
        const own = word[p];
        // Per character: lower-casing the whole word can change its length ("İ"), which would shift p.
        const row = NEIGHBOUR_ROWS.get(own.toLowerCase());
        if (row === undefined) continue;
        const neighbour = this.random.pick(row);
        const replacement = own === own.toUpperCase() ? neighbour.toUpperCase() : neighbour;
        return word.slice(0, p) + replacement + word.slice(p + 1);
      }
      return word;
    });
  }

  /** One space of the text is left out, so two words run together. */
  removeSpace(text: string): string {
    const spaces: number[] = [];
    for (let i = 0; i < text.length; i++) if (text[i] === ' ') spaces.push(i);
    if (spaces.length === 0) return text;
    const at = this.random.pick(spaces);
    return text.slice(0, at) + text.slice(at + 1);
  }

  /** Picks one eligible word uniformly, changes it and joins the words again. */
  private changeOneWord(text: string, minLength: number, change: (word: string) => string): string {
    const words = text.split(' ');
    const eligible: number[] = [];
    words.forEach((word, index) => {
      if (word.length >= minLength && !isSpecialWord(word)) eligible.push(index);
    });
    if (eligible.length === 0) return text;
    const index = this.random.pick(eligible);
    const changed = change(words[index]);
    // Moving half of an emoji's surrogate pair would show as broken characters; no typo is better.
    if (LONE_SURROGATE.test(changed)) return text;
    words[index] = changed;
    return words.join(' ');
  }
}
