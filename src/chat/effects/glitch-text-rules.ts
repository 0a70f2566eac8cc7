/**
 * The pure text changes of the glitching and decrypting texts: each takes the
 * random source and returns what the view shows, never touching the caller's text.
 */
import type { RandomSource } from '../../utils/random';

/** Glyphs of the antagonist's threat line. */
export const BONE_TEXT_GLYPHS = Array.from('█▓▒░╬╫╪╱†‡×÷');
/** Glyphs of the antagonist's name. */
export const BONE_NAME_GLYPHS = Array.from('█▓▒░×†');
/** Noise that runs ahead of a decrypting antagonist message. */
export const BONE_DECRYPT_GLYPHS = Array.from('░▒▓█╬†‡×0123456789ABCDEF');

/**
 * One or two replacements (equally likely), each at a random position; a
 * blank there is left alone.
 */
export function glitchedText(text: string, glyphs: readonly string[], random: RandomSource): string {
  const chars = Array.from(text);
  // The coin is thrown before each attempt: a second attempt follows on heads only.
  for (let attempt = 0; attempt < (random.bool() ? 2 : 1); attempt++) {
    if (chars.length === 0) break;
    const at = random.int(0, chars.length);
    if (chars[at] === ' ') continue;
    chars[at] = glyphs[random.int(0, glyphs.length)];
  }
  return chars.join('');
}

/** The time with one position changed to a random digit, unless it is the colon or a blank. */
export function glitchedClock(text: string, random: RandomSource): string {
  const chars = Array.from(text);
  if (chars.length === 0) return text;
  const at = random.int(0, chars.length);
  const digit = String(random.int(0, 10));
  if (chars[at] !== ':' && chars[at] !== ' ') chars[at] = digit;
  return chars.join('');
}

/**
 * A decrypting antagonist message: the first `revealed` characters real,
 * then (once started) three noise glyphs, then blanks to the end.
 */
export function boneDecryptFrame(text: string, revealed: number, started: boolean, random: RandomSource): string {
  const chars = Array.from(text);
  return chars
    .map((c, i) => {
      if (i < revealed) return c;
      if (started && i < revealed + 3) return BONE_DECRYPT_GLYPHS[random.int(0, BONE_DECRYPT_GLYPHS.length)];
      return ' ';
    })
    .join('');
}

/** The cipher of a decrypting message from an unidentified sender. */
export const CIPHER_GLYPHS = Array.from('█▓▒░╔╗╚╝║═┼╬◊◆●○■□▲▼');

/** A decrypting frame: the first `revealed` characters, blanks and line breaks real, every other one a fresh cipher glyph. */
export function cipherFrame(chars: readonly string[], revealed: number, random: RandomSource): string {
  return chars.map((c, i) => (i < revealed || c === ' ' || c === '\n' ? c : CIPHER_GLYPHS[random.int(0, CIPHER_GLYPHS.length)])).join('');
}

/**
 * The order in which the gentle mode shows the characters: word by word,
 * shuffled inside each word. Blanks and line breaks are shown from the start.
 */
export function wordRevealOrder(chars: readonly string[], random: RandomSource): { order: number[]; shownAtStart: number[] } {
  const order: number[] = [];
  const shownAtStart: number[] = [];
  let word: number[] = [];
  const flush = () => {
    order.push(...random.shuffle(word));
    word = [];
  };
  chars.forEach((c, i) => {
    if (c === ' ' || c === '\n') {
      shownAtStart.push(i);
      flush();
    } else word.push(i);
  });
  flush();
  return { order, shownAtStart };
}

/** Extra width a decrypting text reserves beyond its finished size, in px: the cipher glyphs are wider than most letters. */
export function cipherExtraWidth(length: number): number {
  return Math.min(Math.max(length * 0.5, 0), 50) + 32;
}
