/**
 * Text effects of the mail pages. They cut texts into whole characters
 * (graphemes, so an emoji with its modifiers stays one), never UTF-16 units:
 * a mark or a swap inside a surrogate pair would show as a broken glyph.
 */
import type { RandomSource } from '../../../../utils/random';

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The whole characters of a text, in order. */
export function graphemes(text: string): string[] {
  if (segmenter === null) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The first `count` whole characters of a text. */
export function firstGraphemes(chars: readonly string[], count: number): string {
  return chars.slice(0, Math.max(0, count)).join('');
}

/** The four combining overlay marks a glitch lays over characters. */
export const GLITCH_MARKS = ['\u0336', '\u0337', '\u0338', '\u0335'] as const;

/**
 * The text with n overlay marks laid on characters picked at random (a
 * character may be picked again), n = ceil(level × 5) clamped to 1…6.
 */
export function glitchText(text: string, level: number, random: RandomSource): string {
  if (text === '') return text;
  const chars = graphemes(text);
  const n = Math.min(6, Math.max(1, Math.ceil(level * 5)));
  for (let i = 0; i < n; i++) {
    const at = random.int(0, chars.length);
    chars[at] += random.pick(GLITCH_MARKS);
  }
  return chars.join('');
}

/**
 * A corrupted copy: each whole character but blanks and line breaks turns,
 * with chance 0.3, into one of "!" to "z"; the length in characters and the
 * line layout stay.
 */
export function corruptString(text: string, random: RandomSource): string {
  return graphemes(text)
    .map((c) => (random.next() > 0.7 && c !== '\n' && c !== ' ' ? String.fromCharCode(33 + random.int(0, 90)) : c))
    .join('');
}
