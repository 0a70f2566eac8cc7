/*
 * Checks how five dice are scored in both phases and how the score sheet adds the results up. The
 * same dice can be worth different points in each phase: five of a kind gives 50 on the sheet but
 * 60 in the card phase. The sheet cases book scores by hand, so its sums are tested apart from the
 * dice rules.
 */
import { describe, expect, it } from 'vitest';
import { bestCategoryForZididu, scoreFor, type KniffelCategory } from './kniffel-category';
import { bestScoreFor, KniffelScorecard } from './kniffel-scorecard';

describe('scoreFor', () => {
  it.each<[number[], Partial<Record<KniffelCategory, number>>]>([
    [[1, 1, 1, 1, 1], { horde: 50, einzelgaenger: 5, angriffswelle: 5, uebermacht: 5, totentanz: 0, chaos: 5 }],
    [[2, 2, 3, 3, 3], { totentanz: 25, angriffswelle: 13, uebermacht: 0, doppelkopf: 4, dreierbande: 9 }],
    [[1, 2, 3, 4, 6], { fluchtweg: 30, fluchtroute: 0 }],
    [[2, 3, 4, 5, 6], { fluchtroute: 40, fluchtweg: 30, horde: 0 }],
    [[3, 4, 5, 6, 6], { fluchtweg: 30, fluchtroute: 0, sechserplage: 12 }],
    [[0, 0, 0, 0, 0], { chaos: 0, horde: 0, angriffswelle: 0 }],
  ])('%j', (dice, expected) => {
    // Comparing the pair instead of the bare score makes a failure name the category, as one row
    // covers several.
    for (const [category, score] of Object.entries(expected))
      expect([category, scoreFor(category as KniffelCategory, dice)]).toEqual([category, score]);
  });
});

describe('the card phase combination', () => {
  // Rows run in the order the rules are tried. Four fives and a 2 hold three of a kind as well,
  // yet give 35 because the larger group is asked for first.
  it.each<[number[], KniffelCategory, number]>([
    [[4, 4, 4, 4, 4], 'horde', 60],
    [[1, 2, 3, 4, 5], 'fluchtroute', 40],
    [[6, 6, 6, 2, 2], 'totentanz', 30],
    [[1, 2, 3, 4, 6], 'fluchtweg', 25],
    [[5, 5, 5, 5, 2], 'uebermacht', 35],
    [[3, 3, 3, 1, 6], 'angriffswelle', 20],
    [[1, 3, 5, 6, 6], 'chaos', 21],
  ])('%j is %s for %i', (dice, category, score) => {
    expect(bestCategoryForZididu(dice)).toEqual({ category, score });
  });
});

describe('KniffelScorecard', () => {
  it('counts the bonus from an upper sum of 63, and a booked zero as used', () => {
    const sheet = new KniffelScorecard();
    sheet.setScore('einzelgaenger', 3);
    sheet.setScore('doppelkopf', 6);
    sheet.setScore('dreierbande', 9);
    sheet.setScore('vierermeute', 12);
    sheet.setScore('fuenferfront', 15);
    sheet.setScore('sechserplage', 17);
    expect([sheet.upperSum, sheet.upperBonus]).toEqual([62, 0]);
    // Booking the same box again replaces its 17, which lifts the sum from 62 to exactly 63, the
    // first value that earns the bonus.
    sheet.setScore('sechserplage', 18);
    expect([sheet.upperSum, sheet.upperBonus]).toEqual([63, 35]);
    sheet.setScore('horde', 0);
    expect(sheet.isUsed('horde')).toBe(true);
    expect(sheet.available).not.toContain('horde');
    expect(sheet.available[0]).toBe('angriffswelle');
  });

  it('is complete with 13 entries, its total the upper sum, bonus and lower sum; the best open score is 0 then', () => {
    const sheet = new KniffelScorecard();
    const all: [KniffelCategory, number][] = [
      ['einzelgaenger', 3],
      ['doppelkopf', 6],
      ['dreierbande', 9],
      ['vierermeute', 12],
      ['fuenferfront', 15],
      ['sechserplage', 18],
      ['angriffswelle', 20],
      ['uebermacht', 0],
      ['totentanz', 25],
      ['fluchtweg', 30],
      ['fluchtroute', 40],
      ['horde', 0],
      ['chaos', 22],
    ];
    // Leaves only `chaos` open, so five sixes are worth their sum of 30 and not 50: `horde` is
    // already used up by its 0.
    for (const [c, s] of all.slice(0, 12)) sheet.setScore(c, s);
    expect(sheet.isComplete).toBe(false);
    expect(bestScoreFor(sheet, [6, 6, 6, 6, 6])).toBe(30);
    sheet.setScore(...all[12]);
    expect(sheet.isComplete).toBe(true);
    // Upper sum, bonus and lower sum, the last being 20 + 0 + 25 + 30 + 40 + 0 + 22.
    expect(sheet.totalScore).toBe(63 + 35 + 137);
    expect(bestScoreFor(sheet, [6, 6, 6, 6, 6])).toBe(0);
  });
});
