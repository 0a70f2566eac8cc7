/*
 * Checks the bonus and the stat rows of the deck screen against definitions picked from the real
 * zombie database. The picks go by property and not by id, so expected texts are built from each
 * definition's own range. Each test makes a fresh card and sets its level or stats before reading
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { ZombieCard } from '../../collection/model/zombie-card';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { QUARTETT_STATS } from '../../collection/model/zombie-enums';
import { activeBonus, statRows } from './deck-card-info';

/**
 * Its own rarity must not be gammel, or the level 2 case could never show an active bonus.
 */
const withBonus = ZombieDatabase.all.find((d) => d.bonusType !== null && d.rarity !== 'gammel')!;
/**
 * An odd sum puts the middle on a half, which tells the shown middle from the rounded one: a range
 * of 2–7 shows 4.5 but counts gains from 5. A top of at most 10 makes 11 lie past it.
 */
const def = ZombieDatabase.all.find((d) => {
  const [min, max] = d.range('gestank');
  return (min + max) % 2 === 1 && max <= 10;
})!;

describe('the deck screen card info', () => {
  it.each([
    ['level 1', withBonus.rarity, 1, false],
    ['level 2', withBonus.rarity, 2, true],
    ['a gammel copy at level 4', 'gammel', 4, false],
  ] as const)('shows the bonus as active at %s: %s', (_n, rarity, level, active) => {
    const card = ZombieCard.fresh(withBonus, rarity);
    card.setLevel(level);
    expect(activeBonus(withBonus, card)).toBe(active ? withBonus.bonusType : null);
  });

  it('has no bonus on a card without a bonus type', () => {
    const plain = ZombieDatabase.all.find((d) => d.bonusType === null);
    if (plain === undefined) return;
    const card = ZombieCard.fresh(plain, 'legendary');
    card.setLevel(4);
    expect(activeBonus(plain, card)).toBeNull();
  });

  it.each([
    // gestank's value relative to its range: range text, upgraded, gain, value text
    ['the rounded middle', 0, (min: number, max: number) => [`${min}–${max}`, false, null, ((min + max) / 2).toFixed(1)]],
    [
      'two above the middle',
      2,
      (min: number, max: number) => [`${min}–${max}`, true, '↑ +2', String(Math.floor((min + max) / 2 + 0.5) + 2)],
    ],
  ] as const)('writes a stat at %s', (_n, plus, expected) => {
    const [min, max] = def.range('gestank');
    // Same rounding as in statRows, halves going up. A value equal to this base is not an upgrade,
    // hence the strict comparison there.
    const base = Math.floor((min + max) / 2 + 0.5);
    const card = ZombieCard.fresh(def);
    card.setStat('gestank', base + plus);
    const row = statRows(def, card)[0];
    expect([row.rangeText, row.upgraded, row.gainText, row.valueText]).toEqual(expected(min, max));
  });

  it('widens the range past its top to the value, at most 12, and marks every best stat', () => {
    const [min] = def.range('gestank');
    const card = ZombieCard.fresh(def);
    card.setStat('gestank', 11);
    expect(statRows(def, card)[0].rangeText).toBe(`${min}–11`);
    card.setStat('gestank', 15);
    expect(statRows(def, card)[0].rangeText).toBe(`${min}–12`);
    for (const s of QUARTETT_STATS) card.setStat(s, 6);
    card.setStat('hirnIq', 9);
    card.setStat('laermpegel', 9);
    // Both stats at 9 are marked, since a row is best when it equals the maximum; the order is
    // that of QUARTETT_STATS.
    expect(statRows(def, card).map((r) => r.best)).toEqual([false, true, false, false, true]);
  });
});
