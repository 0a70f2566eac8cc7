/*
 * Books matches against a prepared collection and checks both results: the booking handed to the
 * screen and the state left in the service. The two are compared separately because they can
 * differ, as when a loss takes more points than the player has. Each case builds its own service,
 * since booking changes the state it is given.
 */
import { describe, expect, it } from 'vitest';
import { WIMMELBILDER } from '../../collection/model/wimmelbild-def';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { ADVENTURE_ID } from '../../collection/service/side-progress';
import {
  finishedMatch,
  serviceWith,
  type CollectionBefore as Before,
  type MatchScores as Scores,
} from '../../../../test-support/vidurivod-match-fixtures';
import { bookMatch, kpDeltaFor, streakBonusXp } from './match-booking';

/**
 * The scores are the player's dice and cards, then the opponent's: 160 against 130 here, 110
 * against 130 for the loss and 130 against 130 for the tie.
 */
const WIN: Scores = [120, 40, 100, 30];
const LOSS: Scores = [90, 20, 100, 30];
const TIE: Scores = [100, 30, 100, 30];

describe('booking a finished match', () => {
  // The state in a row is the one before the match, while points and streak bonus use the values
  // after it. A win at 27 XP gives 32, so the second row of the table pays 4 points; a streak of 2
  // becomes 3 and earns (3 - 2) * 2 = 2 XP. With 1 point left, a loss still reports -3 while the
  // state stops at 0.
  it.each([
    // name, before, scores, expected booking, expected state after
    [
      'a win at the first rank',
      {},
      WIN,
      { overallWon: true, zididuXp: 5, streakBonusXp: 0, totalXp: 5, kpDelta: 3, rankUp: false, divisionUp: false },
      { xp: 5, kp: 3, streak: 1 },
    ],
    [
      'a tie of sums as a win, though each tied phase counts as lost',
      {},
      TIE,
      { overallWon: true, kniffelWon: false, zididuWon: false, totalXp: 5, kpDelta: 3 },
      { xp: 5, kp: 3, streak: 1 },
    ],
    [
      'a loss at the first rank, which costs no points',
      { streak: 4 },
      LOSS,
      { overallWon: false, zididuXp: 3, totalXp: 3, kpDelta: 0 },
      { xp: 3, kp: 0, streak: 0 },
    ],
    ['a loss as Parasit', { xp: 600, kp: 10 }, LOSS, { kpDelta: -2 }, { xp: 603, kp: 8 }],
    ['a loss never takes the points below 0', { xp: 1300, kp: 1 }, LOSS, { kpDelta: -3 }, { kp: 0 }],
    ['a win as Zombie-König, like Apokalypse', { xp: 1300, kp: 100 }, WIN, { kpDelta: 7 }, { kp: 107 }],
    ['a win as LEGENDE', { xp: 3600 }, WIN, { kpDelta: 7 }, { kp: 7 }],
    ['the second win in a row, without a streak bonus', { streak: 1 }, WIN, { streakBonusXp: 0, totalXp: 5 }, { xp: 5, streak: 2 }],
    ['the third win in a row', { streak: 2 }, WIN, { streakBonusXp: 2, totalXp: 7 }, { xp: 7, streak: 3 }],
    ['the seventh win in a row', { streak: 6 }, WIN, { streakBonusXp: 10, totalXp: 15 }, { xp: 15, streak: 7 }],
    ['the twelfth win in a row, capped', { streak: 11 }, WIN, { streakBonusXp: 10, totalXp: 15 }, { xp: 15 }],
    ["a rank-up, whose points are the new rank's", { xp: 27 }, WIN, { rankUp: true, kpDelta: 4 }, { xp: 32 }],
    ['a rank-up reached only by the streak bonus', { xp: 20, streak: 4 }, WIN, { rankUp: true, streakBonusXp: 6, totalXp: 11 }, { xp: 31 }],
    ['a loss that still reaches the next rank', { xp: 28 }, LOSS, { rankUp: true, kpDelta: -1 }, { xp: 31 }],
    ['a division rise', { kp: 28 }, WIN, { divisionUp: true, kpDelta: 3 }, { kp: 31 }],
    ['points within a division', { kp: 31 }, WIN, { divisionUp: false }, { kp: 34 }],
  ] as [string, Before, Scores, Record<string, unknown>, Before][])('%s', (_name, before, scores, expected, after) => {
    const service = serviceWith(before);
    const booking = bookMatch(service, finishedMatch(scores));
    // The spread comes last so that a row can override these shared values. The XP before the
    // match must be read before anything is added to it.
    expect(booking).toMatchObject({ xpBeforeMatch: before.xp ?? 0, kniffelXp: 0, zididuSetBonus: 0, ...expected });
    const s = service.state;
    expect({ xp: s.zididuXP, kp: s.zididuKP, streak: s.winStreak }).toMatchObject(after);
  });

  it("shows the reached rank's reward card and grants it", () => {
    // 27 + 5 = 32 XP crosses the threshold of 30, so a reward is looked up; the booking from 0 XP
    // below reaches no new rank and must answer null.
    const service = serviceWith({ xp: 27 });
    const booking = bookMatch(service, finishedMatch(WIN));
    expect(booking.rankRewardDef?.id).toBe('captain_broccolino');
    expect(booking.rankRewardName).toBe(ZombieDatabase.getById('captain_broccolino')!.translatedName);
    // The booking itself only looks up the card's definition, so owning it has to come from the
    // service calls it makes.
    expect(service.getCard('captain_broccolino')).not.toBeNull();
    expect(bookMatch(serviceWith({}), finishedMatch(WIN)).rankRewardDef).toBeNull();
  });

  // After a win the booking unlocks nothing itself but compares the count before and after the
  // economy call. After a loss it unlocks a picture, and only at step 22 with pictures left.
  it.each([
    ['a win unlocks the next picture', { wimmel: 3 }, WIN, 4],
    ['a win with every picture unlocked unlocks none', { wimmel: 16 }, WIN, null],
    ['a loss in the first guided match gives a consolation picture', { wimmel: 0, step: 22 }, LOSS, 1],
    ['a loss at another step gives none', { wimmel: 2, step: 21 }, LOSS, null],
    ['a loss in the first guided match with every picture unlocked gives none', { wimmel: 16, step: 22 }, LOSS, null],
  ] as [string, Before, Scores, number | null][])('hidden-object pictures: %s', (_name, before, scores, unlocked) => {
    const service = serviceWith(before);
    const booking = bookMatch(service, finishedMatch(scores));
    expect(booking.newWimmel).toBe(unlocked !== null);
    // The expected number is a count, so the newest picture sits at count - 1.
    expect(booking.newWimmelName).toBe(unlocked === null ? null : WIMMELBILDER[unlocked - 1].translatedName);
    expect(service.state.unlockedWimmelCount).toBe(unlocked ?? before.wimmel);
  });

  it.each([
    [WIN, ADVENTURE_ID, 1],
    [LOSS, ADVENTURE_ID, 0],
    [WIN, null, 0],
  ] as [Scores, string | null, number][])(
    'steps the adventure only for a won adventure match (%j, %s)',
    (scores, adventureId, progress) => {
      const service = serviceWith({});
      bookMatch(service, finishedMatch(scores, { adventureId }));
      expect(service.side.getAdventureProgress).toBe(progress);
    },
  );

  it('counts the dice phase by its own flag and books it no XP', () => {
    const service = serviceWith({});
    // The dice are won 130 to 100 but the match is lost 140 to 150, so the dice win counts beside
    // a total loss and only the 3 XP of a loss are added.
    bookMatch(service, finishedMatch([130, 10, 100, 50]));
    expect(service.state).toMatchObject({
      kniffelWins: 1,
      kniffelLosses: 0,
      kniffelHighScore: 130,
      totalWins: 0,
      totalLosses: 1,
      zididuXP: 3,
    });
  });

  it('books a match once, however often its result screen is built', () => {
    const service = serviceWith({ streak: 3 });
    const cs = finishedMatch(WIN);
    const first = bookMatch(service, cs);
    // Bookings are remembered by the identity of the match object, so the same object must be
    // passed again; an equal copy would be booked anew.
    expect(bookMatch(service, cs)).toBe(first);
    // The streak grows from 3 to 4, which gives 5 + 4 = 9 XP, added a single time.
    expect(service.state).toMatchObject({ zididuXP: 9, zididuKP: 3, winStreak: 4, totalWins: 1, kniffelWins: 1 });
  });

  it('keeps the points and streak rules in one place for the screens', () => {
    // From 850 XP on, the last row of the table applies. The first rank's loss must be a plain 0,
    // as toEqual tells it from -0.
    expect([0, 29, 30, 80, 175, 325, 550, 850, 1250, 3500].map((xp) => [kpDeltaFor(xp, true), kpDeltaFor(xp, false)])).toEqual([
      [3, 0],
      [3, 0],
      [4, -1],
      [5, -1],
      [5, -2],
      [6, -2],
      [7, -2],
      [7, -3],
      [7, -3],
      [7, -3],
    ]);
    expect([0, 1, 2, 3, 4, 5, 6, 7, 20].map(streakBonusXp)).toEqual([0, 0, 0, 2, 4, 6, 8, 10, 10]);
  });
});
