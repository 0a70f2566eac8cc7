/*
 * Runs extractGenderContent over a table of note texts, each with one gender and the exact string
 * that must come back, so trimming and blank lines count as much as the choice of variant.
 */
import { describe, expect, it } from 'vitest';
import { extractGenderContent } from './note-gender-text';

describe('extractGenderContent', () => {
  // In the last row the third section gives nothing for a male Raz: the "[RAZ_M]" marker is
  // present, so its empty text counts and "Sie" does not stand in.
  it.each([
    ['a text without markers, unchanged', '  Kein Marker\n---\nhier  ', true, '  Kein Marker\n---\nhier  '],
    ['lead-in and male variant for a male Raz', 'Vorweg.\n[RAZ_M]\nEr kam.\n[RAZ_W]\nSie kam.', true, 'Vorweg.\n\nEr kam.'],
    ['lead-in and female variant for a female Raz', 'Vorweg.\n[RAZ_M]\nEr kam.\n[RAZ_W]\nSie kam.', false, 'Vorweg.\n\nSie kam.'],
    ['female first, male Raz', '[RAZ_W] Sie.\n[RAZ_M] Er.', true, 'Er.'],
    ['only a male variant, female Raz', 'Vorweg.\n[RAZ_M]\nEr kam.', false, 'Vorweg.\n\nEr kam.'],
    ['only a male variant, male Raz', '[RAZ_M]\nEr kam.', true, 'Er kam.'],
    [
      'sections handled one by one, a plain one for both',
      'Eins\n[RAZ_M]a\n[RAZ_W]b\n---\nZwei ohne Marker\n---\n[RAZ_W]nur sie\n---',
      true,
      'Eins\n\na\n\nZwei ohne Marker\n\nnur sie',
    ],
    ['empty sections and an empty own variant dropped', 'Anfang\n---\n\n---\n[RAZ_M]\n[RAZ_W]Sie\n---\nEnde', true, 'Anfang\n\nEnde'],
  ])('%s', (_name, text, razMale, expected) => {
    expect(extractGenderContent(text, razMale)).toBe(expected);
  });
});
