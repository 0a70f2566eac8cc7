/*
 * Holds the displayed scoring table against the category function itself: the example dice of each
 * row are scored, and the resulting order and points must match what the row shows.
 */
import { describe, expect, it } from 'vitest';
import { bestCategoryForZididu } from '../../dice/records/kniffel-category';
import { isSumRow, SCORING_INFO_ROWS } from './scoring-info';

describe('the scoring overview', () => {
  it('shows, for each row, the points the card rounds score for its own dice, strongest first, ending on the sum', () => {
    const scored = SCORING_INFO_ROWS.map((row) => bestCategoryForZididu(row.dice));
    expect(scored.map((s) => s.category)).toEqual([
      'horde',
      'fluchtroute',
      'uebermacht',
      'totentanz',
      'fluchtweg',
      'angriffswelle',
      'chaos',
    ]);
    const sum = (dice: readonly number[]) => dice.reduce((a, b) => a + b, 0);
    // The sum row's points text is no number, so its expected value is added up from the dice: 1 +
    // 4 + 5 + 6 + 2 = 18. Collecting booleans lets a failure show which row is off.
    const expected = SCORING_INFO_ROWS.map((row, i) => (isSumRow(row) ? sum(row.dice) : Number(row.points)) === scored[i].score);
    expect(expected).toEqual(SCORING_INFO_ROWS.map(() => true));
    expect(SCORING_INFO_ROWS.filter(isSumRow)).toEqual([SCORING_INFO_ROWS.at(-1)]);
  });
});
