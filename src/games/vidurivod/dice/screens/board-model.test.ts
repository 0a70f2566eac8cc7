/*
 * Pins down what the dice board shows for a given match and set of screen flags. The tests build a
 * real match state through one helper, hand it to the pure functions of the board model and
 * compare the plain values that come back, so no component is rendered. The roll button and the
 * cells are checked against the same kinds of dice, because both depend on whether the player may
 * book now and whether an open category still scores.
 */
import { describe, expect, it } from 'vitest';
import type { KniffelCategory } from '../records/kniffel-category';
import { KniffelMatchState } from '../rules/kniffel-match-state';
import { bonusBar, cellFlags, crownFor, initials, rollButtonMode, safeAvatarId, shortName, type BoardFlags } from './board-model';

/**
 * With no options this gives a player who has rolled, has no roll left and holds nothing, which is
 * pick mode. Options other than rollsLeft, booked and held go straight into the returned flags and
 * override the defaults there.
 */
function flags(
  dice: number[],
  {
    rollsLeft = 0,
    booked = {} as Partial<Record<KniffelCategory, number>>,
    held = [false, false, false, false, false],
    ...rest
  }: Partial<Omit<BoardFlags, 'match'>> & { rollsLeft?: number; booked?: Partial<Record<KniffelCategory, number>>; held?: boolean[] } = {},
): BoardFlags {
  const match = new KniffelMatchState('Bot');
  match.dice = dice;
  match.held = held;
  match.rollsLeft = rollsLeft;
  // Derived, not passed in: 3 rolls left means the turn has not begun, 2 or fewer that dice lie on
  // the table.
  match.hasRolled = rollsLeft < 3;
  for (const [c, v] of Object.entries(booked)) match.playerScorecard.setScore(c as KniffelCategory, v);
  return { match, rolling: false, aiTurn: false, turnDone: false, suggested: null, ...rest };
}

/**
 * Together with the three upper boxes booked beside it, this leaves vierermeute, fuenferfront,
 * sechserplage and horde open, and the dice 1, 1, 2, 3, 3 score in none of them.
 */
const ALL_LOWER_BUT_HORDE = { angriffswelle: 0, uebermacht: 0, totentanz: 0, fluchtweg: 0, fluchtroute: 0, chaos: 9 };

describe('the roll button', () => {
  it.each([
    { f: flags([0, 0, 0, 0, 0], { rollsLeft: 3 }), kind: 'roll', first: true },
    { f: flags([1, 2, 3, 4, 5], { rollsLeft: 2 }), kind: 'roll', first: false },
    { f: flags([1, 2, 3, 4, 5], { rollsLeft: 2, held: [true, true, true, true, true] }), kind: 'allHeld' },
    { f: flags([1, 2, 3, 4, 5], { rollsLeft: 1, rolling: true }), kind: 'busy' },
    { f: flags([1, 2, 3, 4, 5], { rollsLeft: 0, rolling: true }), kind: 'busy' },
    { f: flags([1, 2, 3, 4, 6], { suggested: 'fluchtweg' }), kind: 'takeSuggested' },
    { f: flags([1, 2, 3, 4, 6]), kind: 'pick' },
    {
      f: flags([1, 1, 2, 3, 3], { booked: { einzelgaenger: 1, doppelkopf: 2, dreierbande: 6, ...ALL_LOWER_BUT_HORDE } }),
      kind: 'crossOut',
    },
    { f: flags([1, 2, 3, 4, 6], { turnDone: true }), kind: 'afterScoring' },
    { f: flags([1, 2, 3, 4, 6], { aiTurn: true }), kind: 'aiTurn' },
  ])('$kind', ({ f, kind, first }) => {
    const mode = rollButtonMode(f);
    expect(mode.kind).toBe(kind);
    // Rows that name first compare the whole object; the others check the kind alone.
    if (first !== undefined) expect(mode).toEqual({ kind, first });
  });

  it('offers the suggestion with its points', () => {
    expect(rollButtonMode(flags([2, 3, 4, 5, 6], { suggested: 'fluchtroute' }))).toEqual({
      kind: 'takeSuggested',
      category: 'fluchtroute',
      points: 40,
    });
  });
});

describe('a category cell', () => {
  it('is tappable only in pick mode, and red when it or every open box would score nothing', () => {
    // One roll is left, so this is not pick mode and even an open chaos cannot be booked.
    expect(cellFlags('chaos', flags([1, 2, 3, 4, 6], { rollsLeft: 1 })).tappable).toBe(false);
    expect(cellFlags('horde', flags([1, 2, 3, 4, 6]))).toMatchObject({ tappable: true, zero: true, allZero: false, scores: false });
    expect(cellFlags('fluchtweg', flags([1, 2, 3, 4, 6]))).toMatchObject({ tappable: true, zero: false, scores: true });
    const none = flags([1, 1, 2, 3, 3], {
      booked: { einzelgaenger: 1, doppelkopf: 2, dreierbande: 6, ...ALL_LOWER_BUT_HORDE },
      suggested: 'horde',
    });
    expect(cellFlags('horde', none)).toMatchObject({ zero: true, allZero: true, suggested: true });
    // A booked box stays used and cannot be tapped, though the dice would add up to 10.
    expect(cellFlags('chaos', none)).toMatchObject({ used: true, tappable: false, suggested: false });
  });
});

describe('the names, the bonus bar and the crown', () => {
  it.each([
    ['ABCDEFGH', 'ABCDEFGH', 'AB'],
    ['ABCDEFGHI', 'ABCDEFG...', 'AB'],
    ['z', 'z', 'Z'],
  ])('%s shows as %s with initials %s', (name, shown, short) => {
    expect(shortName(name)).toBe(shown);
    expect(initials(name)).toBe(short);
  });

  it.each([
    [62, 62 / 63, false],
    [63, 1, true],
    [80, 1, true],
  ])('upper sum %i fills %f', (sum, fill, reached) => {
    // 62 of 63 stays just short of full, while 80 is capped at 1.
    expect(bonusBar(sum)).toEqual({ fill, reached });
  });

  it('crowns only a strictly higher total', () => {
    expect([crownFor(180, 180), crownFor(181, 180), crownFor(1, 2)]).toEqual([null, 'player', 'enemy']);
  });

  it.each([
    ['avatar_07', 'avatar_07'],
    ['boss_lich_king', 'boss_lich_king'],
    ['../../etc/passwd', null],
    ['avatar_7', null],
    ['https://x.test/a', null],
    [42, null],
  ])('an avatar id %s names %s', (id, out) => {
    // One digit is too few for the avatar form, and a value that is no string is turned down
    // before any pattern is tried.
    expect(safeAvatarId(id)).toBe(out);
  });
});
