/*
 * Checks the computer's dice play against hand-worked cases: what it holds, what it books and how
 * its skill follows from XP. Dice-phase cases set dice and open categories on a match state, make
 * one decision and read back what was written there. Chance is fixed or seeded, so results repeat.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, type RandomSource } from '../../../../utils/random';
import { KNIFFEL_CATEGORIES, type KniffelCategory } from '../records/kniffel-category';
import { aiDecideHold, aiDecideHoldForZididu, aiPickCategory, aiRoll, aiSkillFor, autoDecideHold } from './computer-dice-player';
import { longestRun } from './dice-statistics';
import { KniffelMatchState } from './kniffel-match-state';

/** A match whose opponent shows `dice` with only `open` categories left open (all open when omitted). */
function opponent(dice: number[], open: readonly KniffelCategory[] = KNIFFEL_CATEGORIES): KniffelMatchState {
  const state = new KniffelMatchState('Bot');
  state.aiDice = [...dice];
  // A booked 0 makes a category used, so this closes it without adding to the upper sum.
  for (const c of KNIFFEL_CATEGORIES) if (!open.includes(c)) state.aiScorecard.setScore(c, 0);
  return state;
}

/** A source that answers every draw with the same fraction. */
const fixed = (value: number): RandomSource => {
  const r = new SeededRandom(1);
  r.next = () => value;
  return r;
};

describe('the computer holds', () => {
  // Three sixes rate 18 + 2 + 10 + 2.4 + 4 = 36.4 for the sixes against 25 for three of a kind.
  // Chance rates −50, below the −20 limit, so no die is kept.
  it.each<[string, number[], readonly KniffelCategory[] | undefined, boolean[]]>([
    ['three sixes for the sixes', [6, 6, 6, 2, 3], undefined, [true, true, true, false, false]],
    ['one each of the four-run for the large straight', [1, 2, 3, 4, 6], undefined, [true, true, true, true, false]],
    ['nothing when only chance is open', [6, 6, 5, 5, 1], ['chaos'], [false, false, false, false, false]],
  ])('%s', (_name, dice, open, held) => {
    const state = opponent(dice, open);
    aiDecideHold(fixed(0.5), state, 0.7);
    expect(state.aiHeld).toEqual(held);
  });

  it('holds nothing once the sheet is full', () => {
    const state = opponent([6, 6, 6, 6, 6], []);
    // The old flags must be cleared even when no category is open.
    state.aiHeld = [true, true, true, true, true];
    aiDecideHold(fixed(0.5), state, 0.7);
    expect(state.aiHeld).toEqual([false, false, false, false, false]);
  });

  it('under auto-play keeps the first highest die where no category wants any', () => {
    const state = new KniffelMatchState('Bot');
    state.dice = [2, 6, 1, 6, 3];
    for (const c of KNIFFEL_CATEGORIES) if (c !== 'chaos') state.playerScorecard.setScore(c, 0);
    autoDecideHold(state);
    // Chance wants no die, so the first 6, at index 1, is kept and the second stays free.
    expect(state.held).toEqual([false, true, false, false, false]);
  });
});

describe('the computer books', () => {
  // In the last row every open category scores 0, and a zero costs 5 in einzelgaenger against 40
  // and 50 in the others.
  it.each<[string, number[], readonly KniffelCategory[] | undefined, KniffelCategory, number]>([
    ['a large straight at once', [2, 3, 4, 5, 6], undefined, 'fluchtroute', 40],
    ['four of a kind of 21 at once', [5, 5, 5, 5, 1], undefined, 'uebermacht', 21],
    ['a forced zero where it costs least', [2, 3, 3, 5, 6], ['einzelgaenger', 'fluchtroute', 'horde'], 'einzelgaenger', 0],
  ])('%s', (_name, dice, open, category, score) => {
    // At skill 0.5 a draw of 0 takes the top rating and 0.99 the random pick; both must book the
    // same.
    for (const draw of [0, 0.99]) {
      const state = opponent(dice, open);
      expect(aiPickCategory(fixed(draw), state, 0.5)).toEqual({ category, score });
      expect(state.aiScorecard.scores.get(category)).toBe(score);
    }
  });

  // Three of a kind rates 23 + 3.45 = 26.45, the sixes 23 and chance 20. A failed skill draw picks
  // among these three, so the top one gets a third of the remaining 0.15 as well.
  it('takes its top rating (three of a kind of 23 here, over the sixes) with the chance skill + (1 − skill)/3', () => {
    const runs = 3000;
    const random = new SeededRandom(7);
    let top = 0;
    for (let i = 0; i < runs; i++) {
      const state = opponent([6, 6, 6, 2, 3]);
      if (aiPickCategory(random, state, 0.85).category === 'angriffswelle') top++;
    }
    expect(top / runs).toBeCloseTo(0.85 + 0.15 / 3, 1);
  });

  it('over 200 seeded phases never books a used category and fills all 13', () => {
    for (let seed = 0; seed < 200; seed++) {
      const random = new SeededRandom(seed);
      const state = new KniffelMatchState('Bot');
      const skill = [0.5, 0.6, 0.85][seed % 3];
      for (let round = 0; round < 13; round++) {
        // aiRoll keeps held dice, so without this reset the new round would start with dice of the
        // last one.
        state.aiHeld = [false, false, false, false, false];
        aiRoll(random, state);
        aiDecideHold(random, state, skill);
        aiRoll(random, state);
        aiDecideHold(random, state, skill);
        aiRoll(random, state);
        const open = state.aiScorecard.available;
        const { category } = aiPickCategory(random, state, skill);
        expect(open, `seed ${seed}, round ${round}`).toContain(category);
      }
      expect(state.aiScorecard.isComplete, `seed ${seed}`).toBe(true);
    }
  });

  it('gives (chaos, 0) and books nothing on a full sheet', () => {
    const state = opponent([1, 2, 3, 4, 5], []);
    expect(aiPickCategory(fixed(0.5), state, 0.8)).toEqual({ category: 'chaos', score: 0 });
  });
});

describe('the card-phase holds', () => {
  // Three 1s are too low to keep. In 1, 2, 3, 5, 5 the run of three goes before the pair of fives.
  it.each<[number[], boolean[]]>([
    [
      [6, 6, 6, 6, 6],
      [true, true, true, true, true],
    ],
    [
      [2, 3, 4, 5, 6],
      [true, true, true, true, true],
    ],
    [
      [3, 3, 3, 5, 5],
      [true, true, true, true, true],
    ],
    [
      [4, 4, 4, 1, 2],
      [true, true, true, false, false],
    ],
    [
      [1, 1, 1, 3, 4],
      [false, false, false, false, false],
    ],
    [
      [1, 2, 3, 5, 5],
      [true, true, true, false, false],
    ],
    [
      [2, 2, 4, 4, 1],
      [true, true, true, true, false],
    ],
    [
      [1, 2, 4, 5, 6],
      [false, false, true, true, true],
    ],
  ])('%j', (dice, expected) => {
    // The mixed flags must be overwritten: the function works in the given array and returns
    // nothing.
    const held = [true, false, true, false, true];
    aiDecideHoldForZididu(dice, held);
    expect(held).toEqual(expected);
  });
});

describe('skill and runs', () => {
  // A limit itself already gives the higher skill; below 80 no row matches and 0.5 applies.
  it.each([
    [0, 0.5],
    [79, 0.5],
    [80, 0.55],
    [174, 0.55],
    [175, 0.6],
    [849, 0.7],
    [850, 0.75],
    [1799, 0.8],
    [1800, 0.85],
    [99999, 0.85],
  ])('XP %i gives skill %f', (xp, skill) => expect(aiSkillFor(xp)).toBe(skill));

  it('finds the first longest run', () => {
    expect(longestRun(new Set([2, 3, 4, 6]))).toEqual([2, 3, 4]);
    expect(longestRun(new Set([1, 2, 4, 5]))).toEqual([1, 2]);
    expect(longestRun(new Set())).toEqual([]);
  });
});
