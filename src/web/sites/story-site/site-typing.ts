/**
 * Typing counts whole characters (graphemes: an emoji with its joiners and
 * modifiers stays one), never UTF-16 units, so a half-typed emoji never shows
 * as a broken glyph.
 */
const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The whole characters of a text, in order. */
export function textCharacters(text: string): string[] {
  if (segmenter === null) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The text after `step` typing steps: the first step shows nothing, step n + 1 the whole text of n characters. */
export function typedPrefix(chars: readonly string[], step: number): string {
  return chars.slice(0, Math.max(0, Math.min(step, chars.length))).join('');
}
