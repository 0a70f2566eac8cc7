/*
 * Checks the hall of fame's pure rules by calling them with small literal inputs, so neither a
 * backend nor a DOM is involved. The inputs follow the path of a backend answer: a list is pulled
 * out of it, its entries become rows with defaults, and places, times and labels are derived from
 * those. The later groups cover values computed from the player's XP and battle points against the
 * rank and division tables. The battle-point rule is compared with the function that books a
 * match, so a change on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { kpDeltaFor } from '../../hub/rules/match-booking';
import { BATTLE_RANKS } from '../../collection/model/battle-ranks';
import {
  battleKey,
  clampTab,
  dayMonth,
  divisionNeighbours,
  divisionProgress,
  divisionQueryName,
  divisionRange,
  kpDeltaLabel,
  kpRule,
  limitMotto,
  MOTTO_MAX,
  myDivisionRank,
  newestAttackTime,
  objectList,
  rankProgress,
  readAttack,
  readLeader,
  storedMotto,
  visibleAttacks,
} from './hall-of-fame-rules';

/** A division list of `n` players, the player at `me` (1-based; 0 for none). */
const division = (n: number, me: number) =>
  Array.from({ length: n }, (_, i) => ({ playerName: `p${i + 1}`, ...(i + 1 === me ? { isMe: true } : {}) }));
const places = (list: ReturnType<typeof divisionNeighbours>) => list.map((n) => n.place);

describe("the player's place in the division list", () => {
  // Each row gives the list length, the player's place (0 for nobody marked) and the places
  // expected around it. For place 6 of 10 the index is 5, so the slice runs from 3 up to but not
  // including 8 and yields places 4 to 8. At either end the window shrinks instead of shifting, so
  // place 10 of 10 shows only 8, 9 and 10.
  it.each([
    ['at the top', 10, 1, [1, 2, 3]],
    ['second', 10, 2, [1, 2, 3, 4]],
    ['third', 10, 3, [1, 2, 3, 4, 5]],
    ['in the middle', 10, 6, [4, 5, 6, 7, 8]],
    ['last', 10, 10, [8, 9, 10]],
    ['alone', 1, 1, [1]],
    ['below the top 20, neighbours from the whole list', 30, 25, [23, 24, 25, 26, 27]],
    ['absent', 10, 0, []],
  ])('%s', (_, n, me, expected) => {
    const entries = division(n, me);
    const nearby = divisionNeighbours(entries);
    expect(places(nearby)).toEqual(expected);
    // Ties each place to its own entry: places count from 1 and the array from 0, hence p - 1. The
    // names differ, so a window shifted by one would fail even if the places were right.
    expect(nearby.map((x) => x.entry)).toEqual(expected.map((p) => entries[p - 1]));
    expect(myDivisionRank(entries, true)).toBe(me === 0 ? null : me);
  });

  it('shows no own place to an unregistered player, though the neighbours still show', () => {
    const entries = division(5, 3);
    expect(myDivisionRank(entries, false)).toBeNull();
    // Registration only matters for the own rank. The neighbours depend on the isMe mark alone:
    // index 2 gives a slice from 0 to 5, the whole list.
    expect(places(divisionNeighbours(entries))).toEqual([1, 2, 3, 4, 5]);
  });

  it("takes the first entry marked as the player's", () => {
    const entries = [{ playerName: 'a' }, { isMe: true, playerName: 'b' }, { isMe: true, playerName: 'c' }];
    expect(myDivisionRank(entries, true)).toBe(2);
  });
});

describe('attack rows', () => {
  // The rows are out of time order on purpose, and the newest one is the player's own attack. The
  // entry without a role falls back to 'attacker', so it must drop out of everything that concerns
  // the ghost.
  const attacks = [
    { role: 'defender', created: '2026-03-05T10:00:00Z', opponentName: 'Moder', won: true, kpDelta: 4, replayId: 'r1' },
    { role: 'attacker', created: '2026-03-09T10:00:00Z', opponentName: 'Self' },
    { role: 'defender', created: '2026-03-07T10:00:00Z', opponentName: 'Fäule' },
    { created: '2026-03-08T10:00:00Z', opponentName: 'NoRole' },
  ];

  it('reads missing keys as their defaults and wrong types as missing', () => {
    // The key is built from the raw values and the fields from checked ones, so the number 7
    // appears in the key while the name falls back to '?'. Nothing is converted: the text '5'
    // gives 0 points, and 'yes' is not the boolean true.
    expect(readAttack({ kpDelta: '5', won: 'yes', opponentName: 7 })).toEqual({
      key: 'null_null_7',
      role: 'attacker',
      won: false,
      opponentName: '?',
      opponentEmoji: '🧟',
      kpDelta: 0,
      replayId: '',
      attackerScore: 0,
      defenderScore: 0,
      created: '',
      taunt: '',
    });
    expect(battleKey(attacks[0])).toBe('2026-03-05T10:00:00Z_defender_Moder');
  });

  it('shows only attacks on the ghost, in the order received, without hidden ones', () => {
    expect(visibleAttacks(attacks, new Set()).map((a) => a.opponentName)).toEqual(['Moder', 'Fäule']);
    expect(visibleAttacks(attacks, new Set([battleKey(attacks[0])])).map((a) => a.opponentName)).toEqual(['Fäule']);
  });

  it('marks the newest attack on the ghost as seen, hidden rows included; none without such an attack', () => {
    // The rows of 8 and 9 March are no defender rows, which leaves 5 and 7 March. Sorting them as
    // text gives time order because the ISO texts share one format.
    expect(newestAttackTime(attacks)).toBe('2026-03-07T10:00:00Z');
    expect(newestAttackTime(attacks.filter((a) => a.role !== 'defender'))).toBeNull();
    // Without a created value the row reads as an empty text, which is no date-time, so it is
    // dropped and nothing remains to mark.
    expect(newestAttackTime([{ role: 'defender' }])).toBeNull();
    // A text that is no date would sort after every date and hide all later attacks.
    expect(newestAttackTime([...attacks, { role: 'defender', created: 'kein Datum' }])).toBe('2026-03-07T10:00:00Z');
  });

  it('ignores list elements that are no objects', () => {
    // JavaScript reports both null and arrays as type 'object', so these two elements need checks
    // of their own to be filtered out.
    expect(objectList({ battles: [1, null, 'x', [], { role: 'defender' }] }, 'battles')).toEqual([{ role: 'defender' }]);
    expect(objectList({ battles: 'nope' }, 'battles')).toEqual([]);
    expect(objectList(null, 'battles')).toEqual([]);
  });

  // Only a gain gets a sign added; a loss already carries its minus from the number, and zero
  // stays bare.
  it.each([
    [4, '+4 KP', 'gain'],
    [0, '0 KP', 'none'],
    [-2, '-2 KP', 'loss'],
  ] as const)('shows a point change of %i as %s', (delta, text, tone) => {
    expect(kpDeltaLabel(delta)).toEqual({ text, tone });
  });

  it('writes the day and month of a date-time in local time, nothing for other text', () => {
    // Built from local noon (month 2 is March) and then turned into UTC text, so reading it back
    // in local time gives 5 March in whatever time zone the test runs.
    const local = new Date(2026, 2, 5, 12, 0).toISOString();
    expect(dayMonth(local)).toBe('05.03');
    expect(dayMonth('gestern')).toBeNull();
    expect(dayMonth('')).toBeNull();
    // This text passes the pattern, which only looks at the digits up to the T. The invalid Date
    // behind it is what makes the result null, unlike 'gestern', which fails the pattern already.
    expect(dayMonth('2026-13-45Tx')).toBeNull();
  });
});

describe('leaderboard rows', () => {
  it("shows the player's own entry with the local values, others as received with defaults", () => {
    const own = { avatarId: 'avatar_07', kp: 200, xp: 90, motto: 'Lokal' };
    expect(
      readLeader({ isMe: true, playerName: 'Ich', battlePoints: 5, totalXp: 1, motto: 'Server', avatarId: 'avatar_02' }, own),
    ).toMatchObject({ isMe: true, name: 'Ich', avatarId: 'avatar_07', kp: 200, xp: 90, motto: 'Lokal' });
    // Without isMe set to true the local values are ignored, even though they are passed in.
    expect(readLeader({}, own)).toEqual({ rank: 0, isMe: false, name: '?', emoji: '🧟', avatarId: 'avatar_01', kp: 0, xp: 0, motto: '' });
  });

  it("asks for the division list by the lower-case name of the player's division", () => {
    // 79 and 80 sit on either side of a division border: 79 is the last value of bronze and 80 the
    // first of silber.
    expect([0, 79, 80, 700].map(divisionQueryName)).toEqual(['rost', 'bronze', 'silber', 'legende']);
  });
});

describe('progress and battle points', () => {
  // Progress is the distance from the rank's minimum divided by the distance to the next minimum.
  // 100 XP is 20 into a span of 95. The last rank has no next minimum and counts as full, however
  // high the XP.
  it.each([
    ['Frischling at 0', 0, 0],
    ['exactly Seuchenträger', 30, 0],
    ['Infizierter at 100', 100, 20 / 95],
    ['LEGENDE', 3500, 1],
    ['beyond LEGENDE', 9999, 1],
  ])('rank progress: %s', (_, xp, expected) => expect(rankProgress(xp)).toBeCloseTo(expected, 6));

  it.each([
    ['ROST at 0', 0, 0],
    ['GOLD at 200', 200, 40 / 120],
    ['LEGENDE at 700', 700, 1],
  ])('division progress: %s', (_, kp, expected) => expect(divisionProgress(kp)).toBeCloseTo(expected, 6));

  it('ranges a division from its minimum to the next one less 1; the last has no end', () => {
    // The next division starts at 80, so this one ends at 79. Index 6 has no successor, which
    // gives null instead of a number.
    expect(divisionRange(1)).toEqual({ min: 30, max: 79 });
    expect(divisionRange(6)).toEqual({ min: 700, max: null });
  });

  it('shows for every rank the points the booking of a match books', () => {
    BATTLE_RANKS.forEach((rank, i) => {
      const rule = kpRule(i);
      expect(rule.win).toBe(kpDeltaFor(rank.minXp, true));
      // The rule carries the loss without its sign. Math.abs also turns a -0 into 0, which toBe
      // would otherwise treat as different.
      expect(rule.loss).toBe(Math.abs(kpDeltaFor(rank.minXp, false)));
    });
    expect(kpRule(0)).toEqual({ win: 3, loss: 0 });
  });
});

describe('the motto and the tab', () => {
  it('keeps at most 80 characters, counting an emoji as one, and stores it without surrounding spaces', () => {
    const eighty = 'x'.repeat(MOTTO_MAX);
    expect(limitMotto(eighty)).toBe(eighty);
    expect(limitMotto(`${eighty}y`)).toBe(eighty);
    // An emoji like this takes two UTF-16 units, so a cut by string length would keep only 40 of
    // them. Spreading the text counts code points on both sides of the check.
    expect([...limitMotto('🧟'.repeat(90))]).toHaveLength(MOTTO_MAX);
    expect(storedMotto('   ')).toBe('');
    expect(storedMotto('  Die Untoten fürchten mich!  ')).toBe('Die Untoten fürchten mich!');
  });

  // Out-of-range tabs go to the nearest end. NaN needs its own case because Math.min and Math.max
  // would pass it through.
  it.each([
    [-1, 0],
    [0, 0],
    [2, 2],
    [3, 3],
    [7, 3],
    [Number.NaN, 0],
  ])('opens tab %d as %d', (asked, shown) => {
    expect(clampTab(asked)).toBe(shown);
  });
});
