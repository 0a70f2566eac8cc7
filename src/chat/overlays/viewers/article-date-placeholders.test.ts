/*
 * Runs `replaceDatePlaceholders` on small pages with a fixed "now", so the results do not depend
 * on the day of the run. A table covers the shifts and formats; the other cases cover repeats and
 * numbers out of range.
 */
import { describe, expect, it } from 'vitest';
import { replaceDatePlaceholders } from './article-date-placeholders';

// A Thursday.
const MARCH_5 = new Date(2026, 2, 5, 14, 30);

describe('the date placeholders of an article page', () => {
  // Months overflow rather than clamp: one month before 31 March 2026 is 31 February, which
  // carries over to 3 March. Unknown, non-numeric and lower-case placeholders stay as they are.
  it.each([
    ['{{HEUTE}}', MARCH_5, '05.03.2026'],
    ['{{HEUTE_LANG}}', MARCH_5, '5. März 2026'],
    ['{{WOCHENTAG}} {{JAHR}}', MARCH_5, 'Donnerstag 2026'],
    ['{{VOR_1_TAG}} {{VOR_1_TAGE}}', MARCH_5, '04.03.2026 04.03.2026'],
    ['{{VOR_5_TAGE_LANG}}', MARCH_5, '28. Februar 2026'],
    ['{{VOR_1_MONAT}}', new Date(2026, 2, 31), '03.03.2026'],
    ['{{VOR_3_MONATE}}', new Date(2026, 1, 10), '10.11.2025'],
    ['{{VOR_2_JAHRE}} {{PLUS_1_JAHR}}', MARCH_5, '05.03.2024 05.03.2027'],
    ['{{PLUS_30_TAGE}}', MARCH_5, '04.04.2026'],
    ['{{PLUS_2_MONATE}}', new Date(2026, 11, 31), '03.03.2027'],
    ['{{PLUS_10_JAHRE_LANG}}', MARCH_5, '5. März 2036'],
    ['{{PLUS_10_JAHRE_LANG_EN}}', MARCH_5, 'March 5, 2036'],
    ['{{VOR_2_TAGE_WOCHENTAG}} / {{VOR_2_TAGE_WOCHENTAG_EN}}', new Date(2026, 2, 9), 'Samstag / Saturday'],
    ['{{MORGEN}} {{VOR_X_TAGE}} {{vor_1_tag}}', MARCH_5, '{{MORGEN}} {{VOR_X_TAGE}} {{vor_1_tag}}'],
  ])('%s', (html, now, expected) => {
    expect(replaceDatePlaceholders(html, now)).toBe(expected);
  });

  it('replaces every occurrence inside a page', () => {
    expect(replaceDatePlaceholders('<p>{{HEUTE}}</p><p>{{HEUTE}}</p>', MARCH_5)).toBe('<p>05.03.2026</p><p>05.03.2026</p>');
  });

  it('fails on a number too large to count with', () => {
    // The first number fails as an unsafe integer in `count`; the second passes there but gives an
    // invalid date.
    expect(() => replaceDatePlaceholders('{{VOR_99999999999999999999_TAGE}}', MARCH_5)).toThrow();
    expect(() => replaceDatePlaceholders('{{PLUS_999999999_JAHRE}}', MARCH_5)).toThrow();
  });
});
