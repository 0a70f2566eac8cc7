/*
 * Checks the dice-phase hints with literal dice: the suggested category, the dice that pulse, the
 * banner and the dice shown for a booking. The first three also depend on which boxes are filled,
 * so their cases build a score sheet from a short list of bookings. Most tables pair a case with a
 * neighbour that differs in one booking or flag, to show which rule decides.
 */
import { describe, expect, it } from 'vitest';
import type { KniffelCategory } from '../records/kniffel-category';
import { KniffelScorecard } from '../records/kniffel-scorecard';
import { diceWorthKeeping, relevantDice, suggestedCategory, wowBannerFor } from './dice-hints';

/**
 * Boxes left out of `booked` stay open. A value of 0 still fills its box, which is how the cases
 * below close the lower block without adding points.
 */
function sheet(booked: Partial<Record<KniffelCategory, number>> = {}): KniffelScorecard {
  const s = new KniffelScorecard();
  for (const [c, v] of Object.entries(booked)) s.setScore(c as KniffelCategory, v);
  return s;
}

/**
 * The one combination of flags that gets past the first check of `suggestedCategory`; the cases
 * after the next table each break it in one place.
 */
const LAST_ROLL = { hasRolled: true, rollsLeft: 0, busy: false };

describe('the suggested category after the last roll', () => {
  it.each([
    { dice: [3, 3, 3, 4, 5], booked: {}, expected: 'dreierbande', why: 'upper 9 within 10 of the lower 18 while below 63' },
    { dice: [2, 3, 4, 5, 6], booked: {}, expected: 'fluchtroute', why: 'a big lower box always wins' },
    { dice: [6, 6, 6, 6, 2], booked: { sechserplage: 24 }, expected: 'uebermacht', why: 'four of a kind beats three of a kind on 26 each' },
    {
      dice: [6, 6, 6, 1, 2],
      booked: { einzelgaenger: 3, doppelkopf: 6, dreierbande: 9, vierermeute: 12, fuenferfront: 15, sechserplage: 18 },
      expected: 'angriffswelle',
      why: 'lower best when the upper is full',
    },
    {
      dice: [4, 4, 4, 1, 2],
      booked: { chaos: 10, angriffswelle: 0, uebermacht: 0, totentanz: 0, fluchtweg: 0, fluchtroute: 0, horde: 0 },
      expected: 'vierermeute',
      why: 'the lower block is full: the upper best',
    },
    {
      dice: [1, 2, 2, 4, 6],
      booked: { chaos: 10, angriffswelle: 0, uebermacht: 0, totentanz: 0, fluchtweg: 0, fluchtroute: 0, horde: 0, einzelgaenger: 1 },
      expected: 'doppelkopf',
      why: 'no face thrice: the lowest open upper box is the dump',
    },
  ])('$dice gives $expected ($why)', ({ dice, booked, expected }) => {
    // Traced for 3,3,3,4,5: the upper best is 9, the lower best 18, and a gap of 9 is within 10,
    // so the upper box wins. For 6,6,6,6,2 with the sixes filled, three and four of a kind both
    // score 26, and the tie goes to four of a kind. With 1,2,2,4,6 no open box scores, so the
    // first open upper box is given up.
    expect(suggestedCategory(dice, sheet(booked), LAST_ROLL)).toBe(expected);
  });

  it.each([
    { turn: { hasRolled: true, rollsLeft: 1, busy: false }, why: 'rolls left' },
    { turn: { hasRolled: true, rollsLeft: 0, busy: true }, why: 'rolling, opponent or booked' },
    { turn: { hasRolled: false, rollsLeft: 3, busy: false }, why: 'not rolled' },
  ])('gives none with $why', ({ turn }) => {
    // These dice on an empty sheet would suggest `fluchtroute` for 40, so the null can only come
    // from the turn flags.
    expect(suggestedCategory([2, 3, 4, 5, 6], sheet(), turn)).toBeNull();
  });
});

describe('the free dice worth keeping', () => {
  // In the first case no face repeats, so the marks come from the run 1,2,3,4 alone. The 6 pulses
  // too, since a run marks each free die whose face is not held, not just the dice in the run. In
  // the second, two held fours make the single free 4 count, while 1 and 6 have no partner.
  it.each([
    {
      dice: [1, 2, 3, 4, 6],
      held: [false, false, false, false, false],
      booked: {},
      pulse: [true, true, true, true, true],
      why: 'a small run, nothing held',
    },
    {
      dice: [4, 4, 4, 1, 6],
      held: [true, true, false, false, false],
      booked: {},
      pulse: [false, false, true, false, false],
      why: 'only the free 4 joins the held fours',
    },
    {
      dice: [5, 5, 2, 1, 6],
      held: [false, false, false, false, false],
      booked: {},
      pulse: [true, true, false, false, false],
      why: 'a free pair',
    },
    {
      dice: [5, 5, 5, 5, 5],
      held: [true, true, true, true, true],
      booked: {},
      pulse: [false, false, false, false, false],
      why: 'no free die',
    },
  ])('$why', ({ dice, held, booked, pulse }) => {
    expect(diceWorthKeeping(dice, held, sheet(booked))).toEqual(pulse);
  });
});

describe('the banner after a roll', () => {
  // The order of the rules shows when a box is filled: five sixes drop from `knobeln` to
  // `vierpasch` once `horde` is booked, and 2 to 6 drops to the small straight once `fluchtroute`
  // is. Three sixes need no open box.
  it.each([
    { dice: [6, 6, 6, 6, 6], booked: {}, key: 'knobeln', confetti: true },
    { dice: [6, 6, 6, 6, 6], booked: { horde: 50 }, key: 'vierpasch', confetti: false },
    { dice: [2, 2, 2, 2, 5], booked: { uebermacht: 13 }, key: 'horde_hint', confetti: false },
    { dice: [3, 4, 2, 6, 5], booked: {}, key: 'grosse_strasse', confetti: true },
    { dice: [3, 4, 2, 6, 5], booked: { fluchtroute: 40 }, key: 'kleine_strasse', confetti: false },
    { dice: [3, 3, 3, 6, 6], booked: {}, key: 'full_house', confetti: true },
    { dice: [6, 6, 6, 1, 2], booked: {}, key: 'dreier_sechser', confetti: false },
  ])('$dice with $booked gives $key', ({ dice, booked, key, confetti }) => {
    expect(wowBannerFor(dice, sheet(booked))).toMatchObject({ key: `vidurivod.kniffel.wow.${key}`, confetti });
  });

  // Two sixes are too few for the last rule, which needs three, and three threes have no banner of
  // their own.
  it('gives none for a full house of two sixes once the box is filled', () => {
    expect(wowBannerFor([3, 3, 3, 6, 6], sheet({ totentanz: 25 }))).toBeNull();
  });
});

describe('the dice that make up a score', () => {
  // Four of a kind with only three fours finds no face and falls back to all five dice. For
  // 2,5,2,5,2 the triple is put before the pair, whatever the order of the roll.
  it.each([
    { category: 'fuenferfront', dice: [5, 2, 5, 3, 5], out: [5, 5, 5] },
    { category: 'angriffswelle', dice: [4, 2, 4, 4, 1], out: [4, 4, 4] },
    { category: 'uebermacht', dice: [4, 2, 4, 4, 1], out: [4, 2, 4, 4, 1] },
    { category: 'totentanz', dice: [2, 2, 2, 5, 5], out: [2, 2, 2, 5, 5] },
    { category: 'totentanz', dice: [5, 5, 5, 2, 2], out: [5, 5, 5, 2, 2] },
    { category: 'totentanz', dice: [2, 5, 2, 5, 2], out: [2, 2, 2, 5, 5] },
    { category: 'chaos', dice: [1, 3, 4, 2, 6], out: [1, 3, 4, 2, 6] },
  ] as { category: KniffelCategory; dice: number[]; out: number[] }[])('$category of $dice is $out', ({ category, dice, out }) => {
    expect(relevantDice(category, dice)).toEqual(out);
  });
});
