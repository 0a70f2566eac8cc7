/*
 * Checks when a hand card shows its bonus and with what chance, using definitions from the real
 * card database.
 */
import { describe, expect, it } from 'vitest';
import { bonusChance } from '../../collection/model/bonus-formulas';
import { ZombieCard } from '../../collection/model/zombie-card';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import type { ZombieRarity } from '../../collection/model/zombie-enums';
import { buffInfo } from './buff-info';

/**
 * Takes the first definition with this bonus, or the first without one for null. The `!` assumes
 * there is a match.
 */
const def = (bonus: string | null) => ZombieDatabase.all.find((d) => (bonus === null ? d.bonusType === null : d.bonusType === bonus))!;
const own = (id: string, rarity: ZombieRarity, level: number) => ZombieCard.withStats(id, rarity, level, 1, [5, 5, 5, 5, 5]);

describe("a hand card's bonus line and info", () => {
  it.each([
    { what: 'a level-1 card', bonus: 'noOnes', rarity: 'modrig', level: 1, pct: 'none' },
    { what: 'a gammel card', bonus: 'noOnes', rarity: 'gammel', level: 3, pct: 'none' },
    { what: 'a card without a bonus', bonus: null, rarity: 'modrig', level: 3, pct: 'none' },
    { what: 'blitz, which always works', bonus: 'blitz', rarity: 'modrig', level: 2, pct: null },
    { what: 'noOnes on a level-2 modrig card', bonus: 'noOnes', rarity: 'modrig', level: 2, pct: 20 },
  ] as const)('$what', ({ bonus, rarity, level, pct }) => {
    const d = def(bonus);
    const info = buffInfo(d, own(d.id, rarity, level));
    // 'none' means no info at all, while a null `pct` means there is info but no percentage to
    // show.
    if (pct === 'none') return expect(info).toBeNull();
    expect(info).toEqual({ bonus, rarityName: rarity, level, pct });
    // Ties the written number to the formula as well: 20 must equal the chance times 100, rounded,
    // so a change in either one fails the test.
    if (pct !== null) expect(pct).toBe(Math.round(bonusChance(bonus, rarity, level) * 100));
  });

  it('shows nothing for a card the player does not own', () => {
    expect(buffInfo(def('noOnes'), null)).toBeNull();
  });
});
