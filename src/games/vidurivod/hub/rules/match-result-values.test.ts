/*
 * Checks the step from a booking to what the result screen draws: bar ranges, labels, marks and
 * the animation values at a given time. Inputs are plain numbers and a hand-built booking, so no
 * match has to be booked and no clock has to run.
 */
import { describe, expect, it } from 'vitest';
import type { MatchBooking } from './match-booking';
import {
  ANIMATION_END_MS,
  entryValues,
  kpPill,
  nextRankGoal,
  rankClimb,
  rowMark,
  xpBarRange,
  xpValues,
  XP_DELAY_MS,
} from './match-result-values';

/**
 * Overrides come last and nothing is recalculated from them, so a case has to set each field it
 * depends on, such as rankUp beside the XP.
 */
const booking = (o: Partial<MatchBooking>): MatchBooking => ({
  kniffelWon: true,
  zididuWon: true,
  overallWon: true,
  xpBeforeMatch: 0,
  kniffelXp: 0,
  zididuSetBonus: 0,
  zididuXp: 5,
  streakBonusXp: 0,
  totalXp: 5,
  rankUp: false,
  rankRewardDef: null,
  rankRewardName: null,
  kpDelta: 3,
  divisionUp: false,
  newWimmel: false,
  newWimmelName: null,
  ...o,
});

describe('the values the result screen shows', () => {
  // The rank-up fills 32 - 30 = 2 of the 50 XP in the new rank. A start of -5 is held at 0, and 3
  // of 30 gives the end 0.1.
  it.each([
    // Frischling 0..30: from 10 to 15 of 30.
    { name: 'within a rank', before: 10, now: 15, rankUp: false, bar: { start: 10 / 30, end: 15 / 30 } },
    // Reached Seuchenträger (30..80): the bar starts empty.
    { name: 'a rank-up', before: 27, now: 32, rankUp: true, bar: { start: 0, end: 2 / 50 } },
    { name: 'at LEGENDE', before: 3500, now: 3505, rankUp: false, bar: null },
    // A value below the rank's minimum (a loss that reaches no new rank is still clamped).
    { name: 'clamped', before: -5, now: 3, rankUp: false, bar: { start: 0, end: 0.1 } },
  ])('the XP bar $name', ({ before, now, rankUp, bar }) => {
    const range = xpBarRange(booking({ xpBeforeMatch: before, rankUp }), now);
    if (bar === null) expect(range).toBeNull();
    else {
      expect(range?.start).toBeCloseTo(bar.start, 6);
      expect(range?.end).toBeCloseTo(bar.end, 6);
    }
  });

  it('names the next rank with the reward card of its number, and none at the top', () => {
    expect(nextRankGoal(12)).toMatchObject({ rank: { name: 'Seuchenträger' }, reward: { id: 'captain_broccolino' }, xpNeeded: 18 });
    // The missing XP count up to the next rank's minimum: 3500 - 2600 = 900.
    expect(nextRankGoal(2600)).toMatchObject({ rank: { name: 'LEGENDE' }, reward: { id: 'bruder_stachelo' }, xpNeeded: 900 });
    expect(nextRankGoal(3500)).toBeNull();
  });

  // Zero counts as a gain and keeps its plus sign.
  it.each([
    [3, '+3 KP', true],
    [0, '+0 KP', true],
    [-2, '-2 KP', false],
  ])('the points pill for %i', (delta, text, gain) => {
    expect(kpPill(delta)).toEqual({ text, gain });
  });

  // A smaller rank number is better, so 40 to 37 is a climb of 3. No movement, a fall, an unknown
  // rank or an unrecorded opponent gives null, not 0.
  it.each([
    [40, 37, true, 3],
    [40, 40, true, null],
    [40, 45, true, null],
    [null, 37, true, null],
    [40, null, true, null],
    [40, 37, false, null],
  ])('the climb from %s to %s (recorded opponent %s) is %s places', (before, after, recorded, places) => {
    expect(rankClimb(before, after, recorded)).toBe(places);
  });

  // Equal scores show the tie mark even when the won flag is set.
  it.each([
    [10, 10, false, '−', 'tie'],
    [10, 10, true, '−', 'tie'],
    [12, 10, true, '✓', 'won'],
    [8, 10, false, '✗', 'lost'],
  ])('the score row %i : %i (won %s)', (mine, theirs, won, mark, tone) => {
    expect(rowMark(mine, theirs, won)).toEqual({ mark, tone });
  });

  it('fades the blocks in one after another and counts the XP up only after its delay', () => {
    expect(entryValues(0)).toMatchObject({ bannerScale: 0.65, bannerOpacity: 0, xpOpacity: 0, btnOpacity: 0 });
    // At 405 of 900 ms the banner is fully visible while the XP block has not begun to fade in.
    const mid = entryValues(0.45 * 900);
    expect(mid.bannerOpacity).toBe(1);
    expect(mid.xpOpacity).toBe(0);
    expect(entryValues(900)).toEqual({ bannerScale: 1, bannerOpacity: 1, xpOpacity: 1, rewardOpacity: 1, btnOpacity: 1 });
    const bar = { start: 0.2, end: 0.6 };
    expect(xpValues(XP_DELAY_MS, 12, bar)).toEqual({ count: 0, fill: 0.2 });
    // The count is done at 75 % of the run, the bar at its end.
    expect(xpValues(XP_DELAY_MS + 0.75 * 1400, 12, bar).count).toBe(12);
    expect(xpValues(XP_DELAY_MS + 0.75 * 1400, 12, bar).fill).toBeLessThan(0.6);
    expect(xpValues(ANIMATION_END_MS, 12, bar).fill).toBeCloseTo(0.6, 9);
  });
});
