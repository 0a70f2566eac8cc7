/*
 * Checks the detail page's view model without rendering anything: each test builds a card by hand,
 * passes it to the model's functions and compares the plain values they return. Most cards rest on
 * one definition from the real database, so its ranges, base stats and bonus are part of the
 * expectations, and changing that data can break these tests. The cases sit on the edges of the
 * rules: ties, values above the range, colour thresholds, the locked bonus and the last level.
 */
import { describe, expect, it } from 'vitest';
import { ZombieCard } from '../../model/zombie-card';
import { ZombieDatabase } from '../../model/zombie-database';
import { bonusSection, nextMilestone, progressBox, shownMilestones, statRows, statValueColour } from './card-detail-model';

const narr = ZombieDatabase.getById('narr')!; // verfault, kniffelChance; gestank 5–8 … raserei 8–12
/**
 * The id is fixed, so rarity, level and stats vary independently of the definition. The stats
 * follow the order of the rows: gestank, hirnIq, verwesung, raserei, laermpegel.
 */
const card = (rarity: ZombieCard['rarity'], level: number, stats: number[], found = 1) =>
  ZombieCard.withStats('narr', rarity, level, found, stats);

describe('the card detail', () => {
  it('marks the first highest and first lowest stat; all equal, gestank is both', () => {
    const rows = statRows(narr, card('verfault', 1, [4, 4, 4, 4, 4]));
    expect(rows.map((r) => [r.stat, r.strongest, r.weakest])).toEqual([
      ['gestank', true, true],
      ['hirnIq', false, false],
      ['verwesung', false, false],
      ['raserei', false, false],
      ['laermpegel', false, false],
    ]);
  });

  it('shows a raised value over the range as the upper figure, at most 12, and the raise over the fresh value', () => {
    const base = narr.baseStat('raserei');
    // Raserei is the fourth row. Its 13 passes the range's 12, so the upper figure becomes min(12,
    // 13) = 12 while the value itself stays 13.
    const [, , , raserei] = statRows(narr, card('verfault', 4, [7, 7, 5, 13, 7]));
    expect([raserei.min, raserei.max, raserei.value, raserei.raise]).toEqual([8, 12, 13, 13 - base]);
    // Here the cap doesn't bite: gestank 9 passes the range's 8, so the upper figure follows the
    // value to 9.
    const [gestank] = statRows(narr, card('verfault', 2, [9, 7, 5, 10, 7]));
    expect([gestank.max, gestank.raise]).toEqual([9, 9 - narr.baseStat('gestank')]);
  });

  it.each([
    [{ value: 9, raise: 0, strongest: false }, 0xff4ade80],
    [{ value: 7, raise: 0, strongest: false }, 0xffa78bfa],
    [{ value: 4, raise: 0, strongest: false }, 0xff888888],
    [{ value: 3, raise: 0, strongest: false }, 0xffef4444],
    [{ value: 3, raise: 0, strongest: true }, 0xff39ff88],
    [{ value: 3, raise: 1, strongest: true }, 0xffffd93d],
  ])('colours %j as %s', (row, colour) => {
    // The row is spread last, so it supplies value, raise and strongest; the range and the weakest
    // mark don't affect the colour.
    expect(statValueColour({ stat: 'gestank', min: 1, max: 9, weakest: false, ...row })).toBe(colour);
  });

  it.each([
    ['level 1: locked at 0% with the level-2 preview', 'verfault', 1, { active: false, chancePct: 0, next: true }],
    ['level 2: active with its chance', 'verfault', 2, { active: true, chancePct: 10, next: true }],
    ['level 4: the chance but no preview', 'verfault', 4, { active: true, chancePct: 20, next: false }],
  ] as const)('the bonus at %s', (_name, rarity, level, expected) => {
    const s = bonusSection(narr, card(rarity, level, [5, 5, 5, 9, 5]))!;
    // The preview is reduced to present or absent, so its wording can change without touching this
    // test.
    expect({ active: s.active, chancePct: s.chancePct, next: s.nextLevelText !== null }).toEqual(expected);
  });

  it('shows no bonus for a gammel card or a card without one', () => {
    expect(bonusSection(narr, card('gammel', 3, [5, 5, 5, 9, 5]))).toBeNull();
    // Needs at least one definition without a bonus in the database; otherwise the next line fails
    // on undefined.
    const plain = ZombieDatabase.all.find((d) => d.bonusType === null)!;
    expect(bonusSection(plain, ZombieCard.fresh(plain))).toBeNull();
  });

  it('gives a legendary card below level 4 the rank box, whose milestones and footer follow the divisions', () => {
    expect([
      progressBox(card('legendary', 3, [1, 1, 1, 1, 1])),
      progressBox(card('verfault', 3, [1, 1, 1, 1, 1])),
      progressBox(card('legendary', 4, [1, 1, 1, 1, 1])),
    ]).toEqual(['rank', 'level', null]);
    // BRONZE, GOLD and LEGENDE drop out because each repeats the level of the division before it.
    expect(shownMilestones().map((m) => `${m.division} ${m.level}`)).toEqual(['ROST 1', 'SILBER 2', 'DIAMANT 3', 'MEISTER 4']);
    // From level 3 the first division with a higher level is MEISTER with the crown; from level 4
    // there is none, which gives null.
    expect([nextMilestone(1)?.division, nextMilestone(3)?.emoji, nextMilestone(4)]).toEqual(['SILBER', '👑', null]);
  });
});
