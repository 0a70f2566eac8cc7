/*
 * Pins the numbers behind the dice drawings: pip positions, example rows, the neon die's colour
 * and the sizes in a scorecard cell. The functions under test are called directly with plain
 * values, so nothing is rendered. Expected sizes follow from the 4 px gap, the padding and the
 * clamps in dice-looks, and change with them.
 */
import { describe, expect, it } from 'vitest';
import { withOpacity } from '../../../../utils/color';
import { cellDieSize, cellLabelSize, exampleDiceCount, exampleRow, faceColour, neonDieLook, pipCentres } from './dice-looks';

describe('the pips of a face', () => {
  it.each([
    { value: 1, pips: [[50, 50]] },
    {
      value: 5,
      pips: [
        [50, 50],
        [22, 22],
        [78, 78],
        [78, 22],
        [22, 78],
      ],
    },
    {
      value: 6,
      pips: [
        [22, 22],
        [78, 78],
        [78, 22],
        [22, 78],
        [22, 50],
        [78, 50],
      ],
    },
    { value: 0, pips: [] },
  ])('face $value', ({ value, pips }) => {
    // An inset of 22 on a 100 px die puts pips at 22, 50 and 78. toEqual also compares the order:
    // centre, first diagonal, second diagonal, then the middle of the sides.
    expect(pipCentres(value, 100, 100, 22)).toEqual(pips);
  });
});

describe('a row of example dice', () => {
  const dim = withOpacity(0xffffffff, 0.06);

  // activeCount applies only to the single-face categories. In the others it is ignored, so a
  // count of 0 still leaves the full house lit.
  it('dims the single die of an upper category with none lit, keeps all five of a full house lit', () => {
    expect(exampleRow({ category: 'dreierbande', maxDieSize: 20, activeCount: 0 }, 100).dice).toEqual([
      { face: 3, active: false, pipColor: dim, rimColor: dim },
    ]);
    expect(exampleRow({ category: 'totentanz', maxDieSize: 20, activeCount: 0 }, 200).dice.every((d) => d.active)).toBe(true);
  });

  // Five dice have four gaps, 16 px in all. At 200 px each die could take 36.8 and is capped at
  // 30; at 66 px it gets 50 / 5 = 10. Width 0 means not measured yet and counts as 200.
  it('shrinks every die alike on a narrow row and keeps the gaps', () => {
    expect(exampleRow({ category: 'horde', maxDieSize: 30 }, 200).size).toBe(30);
    expect(exampleRow({ category: 'horde', maxDieSize: 30 }, 66).size).toBe(10);
    expect(exampleRow({ category: 'horde', maxDieSize: 30 }, 0).size).toBe(30);
  });

  // The rim is more opaque with an accent colour (0.72) than with the face's own (0.5). Dice
  // passed in the options replace the category's example faces.
  it("takes one accent colour for all dice, or each face's own", () => {
    const accent = exampleRow({ category: 'chaos', maxDieSize: 20, accentColor: 0xff2a6040 }, 200).dice;
    expect(new Set(accent.map((d) => d.rimColor))).toEqual(new Set([withOpacity(0xff2a6040, 0.72)]));
    const own = exampleRow({ category: 'chaos', maxDieSize: 20 }, 200).dice;
    expect(own.map((d) => d.rimColor)).toEqual([1, 3, 4, 2, 6].map((f) => withOpacity(faceColour(f), 0.5)));
    expect(exampleRow({ category: 'chaos', maxDieSize: 20, dice: [6, 6] }, 200).dice.map((d) => d.face)).toEqual([6, 6]);
  });

  it('counts the example dice per category', () => {
    expect(['einzelgaenger', 'angriffswelle', 'uebermacht', 'fluchtweg', 'horde'].map((c) => exampleDiceCount(c as never))).toEqual([
      1, 3, 4, 4, 5,
    ]);
  });
});

describe('the neon die', () => {
  it.each([
    { held: false, value: 0, showValue: false, colour: 0xff4ecdc4, question: true },
    { held: true, value: 3, showValue: true, colour: 0xffec4899, question: false },
    { held: false, value: 3, showValue: true, colour: 0xffffe66d, question: false },
  ])('held $held, face $value', ({ held, value, showValue, colour, question }) => {
    // A held die takes the side's colour whatever its face. Otherwise the face decides, with a
    // fallback colour for value 0.
    expect(neonDieLook(0xffec4899, held, value, showValue)).toEqual({ colour, question });
  });

  it.each([
    ['an upper cell, wide and tall: capped by its height', true, 115, 70, 46.2],
    ['an upper cell, very tall: at most 52', true, 115, 120, 52],
    ['an upper cell, short: at least 12', true, 100, 10, 12],
    ['a lower cell: five dice share the width', false, 115, 70, 18.2],
    ['a lower cell with little room: the dice shrink below 12', false, 100, 27, 7],
    ['a lower cell too short for dice and label: no dice', false, 100, 22, 0],
    ['a lower cell just tall enough', false, 100, 34, 14],
  ])('sizes the example dice of %s', (_name, upper, width, height, size) => {
    // For a lower cell of 115 × 70 the width decides: (115 − 8 − 16) / 5 = 18.2. At height 27 the
    // room left is 27 − 12 − 8 = 7, and at height 22 it is 2, below the minimum of 6, so the
    // result is 0.
    expect(cellDieSize(upper, width, height)).toBeCloseTo(size, 1);
  });

  it('keeps the cell labels readable at any cell height', () => {
    expect([10, 40, 60, 100].map(cellLabelSize)).toEqual([12, 12, 12, 12]);
  });
});
