/*
 * Pins the rank and division thresholds from both sides and checks how a stored German rank name
 * is turned into a lookup key.
 */
import { describe, expect, it, vi } from 'vitest';
import { BATTLE_RANKS, divisionFor, nextRankFor, rankFor } from '../../collection/model/battle-ranks';
import { type RankTranslate, translateRankName } from './rank-names';

// Neighbouring values show that a threshold belongs to the higher rank: 29 is still the first, 30
// the second. Negative values fall back to the first.
describe('ranks and divisions', () => {
  it.each([
    [29, 'Frischling'],
    [30, 'Seuchenträger'],
    [3499, 'UNSTERBLICH'],
    [3500, 'LEGENDE'],
    [100000, 'LEGENDE'],
    [-5, 'Frischling'],
  ])('rankFor(%i) is %s', (xp, name) => expect(rankFor(xp).name).toBe(name));

  // The next rank lies strictly above: at 30 the second is already reached, so the third is named.
  // The top has none.
  it.each([
    [0, 'Seuchenträger'],
    [29, 'Seuchenträger'],
    [30, 'Infizierter'],
    [3499, 'LEGENDE'],
    [3500, null],
  ])('nextRankFor(%i) is %s', (xp, name) => expect(nextRankFor(xp)?.name ?? null).toBe(name));

  it.each([
    [0, 'ROST'],
    [29, 'ROST'],
    [30, 'BRONZE'],
    [699, 'MEISTER'],
    [700, 'LEGENDE'],
    [-1, 'ROST'],
  ])('divisionFor(%i) is %s', (points, name) => expect(divisionFor(points).name).toBe(name));
});

describe('translateRankName', () => {
  it('looks every rank up under its own key with the German name as fallback', () => {
    // Returns the key itself in brackets, so the results show which key was asked for.
    const translate = vi.fn<RankTranslate>((key) => `<${key}>`);
    expect(translateRankName('Zombie-König', translate)).toBe('<vidurivod.rank.zombie_koenig>');
    expect(translateRankName('Seuchenträger', translate)).toBe('<vidurivod.rank.seuchentraeger>');
    // Equal sizes prove that no two ranks share a key.
    expect(new Set(BATTLE_RANKS.map((r) => translateRankName(r.name, translate))).size).toBe(BATTLE_RANKS.length);
    expect(translate).toHaveBeenCalledWith('vidurivod.rank.legende', 'LEGENDE');
  });

  it('returns a name that is no rank unchanged, without a lookup', () => {
    const translate = vi.fn<RankTranslate>((_key, german) => german);
    // Differs from a real rank only in case, which is enough to skip the lookup.
    expect(translateRankName('Legende', translate)).toBe('Legende');
    expect(translate).not.toHaveBeenCalled();
    expect(translateRankName('LEGENDE', translate)).toBe('LEGENDE');
  });
});
