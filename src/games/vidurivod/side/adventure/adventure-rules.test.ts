/*
 * Pins the adventure's table and the pure rules computed from it. The table is checked first,
 * because the later cases lean on its shape: 15 opponents, the boss last at position 14, and
 * progress counted as the number beaten. From there the cases go through opponent states, the
 * price of a fight and the opponent handed to the match start. The functions keep no state, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { adventures, firstAdventure, zoneBgImage, zoneColor, zoneLabel, zoneParticleColor, zonesOf } from './adventure-data';
import { adventureOpponent, battlePrice, bossLockedCount, currentPosition, enemyState, priceState } from './adventure-rules';

const A = firstAdventure;
/**
 * The state of each opponent in map order, so an index in the result is a position on the map.
 */
const states = (progress: number, complete: boolean) => A.enemies.map((_, i) => enemyState(i, progress, complete));

describe('the adventure table', () => {
  it('chains 15 opponents of known cards in six zones up to the boss, whose card is the reward', () => {
    expect(adventures).toHaveLength(1);
    expect([A.id, A.nameKey, A.rewardCardId]).toEqual(['abenteuer_1', 'adventure.1.name', 'adv_hydra']);
    expect(A.enemies.map((e) => e.id)).toEqual([
      'a1_g1',
      'a1_g2',
      'a1_g3',
      'a1_m1',
      'a1_m2',
      'a1_m3',
      'a1_v1',
      'a1_v2',
      'a1_v3',
      'a1_vg1',
      'a1_vg2',
      'a1_vg3',
      'a1_u1',
      'a1_u2',
      'a1_boss',
    ]);
    // An id missing from the card database gives undefined here and fails the comparison instead
    // of throwing.
    for (const e of A.enemies) expect(ZombieDatabase.getById(e.cardId)?.localImagePath).toBe(`assets/images/${e.cardId}.jpg`);
    expect(zonesOf(A)).toEqual(['gammel', 'modrig', 'verfault', 'vergammelt', 'unsterblich', 'boss']);
    const boss = A.enemies[14];
    expect([boss.name, boss.cardId, boss.rarity, boss.zone]).toEqual(['DIE HYDRA', A.rewardCardId, 'legendary', 'boss']);
    // The variation selector stays on the two emojis that need it.
    expect([A.enemies[1].emoji, A.enemies[7].emoji].map((e) => e.endsWith('\uFE0F'))).toEqual([true, true]);
  });

  it.each([
    ['gammel', 'GAMMEL', 0xff888888, 0xff99cc55],
    ['boss', 'BOSS', 0xffff6b00, 0xffff4411],
    ['vergammelt', 'VERGAMMELT', 0xffec4899, 0xffff7733],
  ])('gives zone %s its label, colour, particles and background', (zone, label, colour, particle) => {
    expect(zoneLabel(zone, (_key, fallback) => fallback)).toBe(label);
    expect([zoneColor(zone), zoneParticleColor(zone), zoneBgImage(zone)]).toEqual([
      colour,
      particle,
      `assets/images/adventure_zone_${zone}.jpg`,
    ]);
  });

  it('falls back for a zone outside the table, also one named like an object key', () => {
    // A plain object lookup of 'constructor' finds an inherited function instead of undefined, so
    // the fallback has to hold for such names too.
    for (const zone of ['sumpf', 'constructor']) {
      // The translator's 'wrong' must not come through: an unknown zone shows its own name in
      // capitals.
      expect(zoneLabel(zone, () => 'wrong')).toBe(zone.toUpperCase());
      expect([zoneColor(zone), zoneParticleColor(zone), zoneBgImage(zone)]).toEqual([
        0xff888888,
        0xffffffff,
        'assets/images/adventure_map_bg.jpg',
      ]);
    }
  });
});

describe("an opponent's state", () => {
  it.each([
    { progress: 0, complete: false, current: 0, beaten: 0 },
    { progress: 7, complete: false, current: 7, beaten: 7 },
    { progress: 14, complete: false, current: 14, beaten: 14 },
    { progress: 15, complete: true, current: null, beaten: 15 },
  ])('with progress $progress: $beaten beaten, current $current, the rest locked', ({ progress, complete, current, beaten }) => {
    const s = states(progress, complete);
    expect(s.filter((x) => x === 'beaten')).toHaveLength(beaten);
    expect(s.indexOf('current') === -1 ? null : s.indexOf('current')).toBe(current);
    expect(s.filter((x) => x === 'current').length).toBeLessThanOrEqual(1);
    // Skips the beaten ones and, if there is one, the current one. At progress 7 the slice starts
    // at 8; at progress 15 it is empty, and every() on an empty list is true.
    expect(s.slice(beaten + (current === null ? 0 : 1)).every((x) => x === 'locked')).toBe(true);
    // The map's states and the position that can be fought come from separate functions and must
    // agree.
    expect(currentPosition(A, progress, complete)).toBe(current);
  });

  it('counts the opponents left before the boss', () => {
    // The boss itself is not counted: 15 - 1 - 0 = 14 at the start, and 15 - 1 - 13 = 1 with one
    // opponent left before it.
    expect([0, 13].map((p) => bossLockedCount(A, p))).toEqual([14, 1]);
  });
});

describe('the price of a fight', () => {
  it.each([
    { name: 'one free match of three left', bonus: 0, plays: 2, knochen: 0, state: 'free', freeLeft: 1, freeTotal: 3 },
    { name: 'a set bonus adds free matches', bonus: 2, plays: 4, knochen: 0, state: 'free', freeLeft: 1, freeTotal: 5 },
    { name: 'none free, exactly the fee', bonus: 0, plays: 3, knochen: 10, state: 'paid', freeLeft: 0, freeTotal: 3 },
    { name: 'none free, one knochen short', bonus: 0, plays: 3, knochen: 9, state: 'noMoney', freeLeft: 0, freeTotal: 3 },
    { name: 'more played than free (a bonus card given away)', bonus: 0, plays: 5, knochen: 50, state: 'paid', freeLeft: 0, freeTotal: 3 },
  ])('$name', ({ bonus, plays, knochen, state, freeLeft, freeTotal }) => {
    // Free matches left are 3 + bonus - plays, never below 0: bonus 2 with 4 played leaves 1,
    // while 3 - 5 is held at 0. The fee matters only once none is left, and owning exactly 10 is
    // enough.
    const price = battlePrice(A.enemies[0], { freePlayBonus: bonus, playsToday: plays, knochen });
    expect(priceState(price)).toBe(state);
    expect(price).toMatchObject({ freeLeft, freeTotal, cost: 10, knochen, isBoss: false });
  });

  it('marks only the boss fight as a boss fight', () => {
    const bosses = A.enemies.map((e) => battlePrice(e, { freePlayBonus: 0, playsToday: 0, knochen: 0 }).isBoss);
    // The first true at 14 together with a single true overall rules out every other opponent.
    expect(bosses.indexOf(true)).toBe(14);
    expect(bosses.filter(Boolean)).toHaveLength(1);
  });
});

describe("the opponent's match", () => {
  it('fights under its own name with its taunt, its rarity cap and the boss flag only for the boss', () => {
    // Compares the whole object, so a field added to the opponent has to be added here as well.
    // The taunt is the opponent's emoji followed by a fixed sentence.
    expect(adventureOpponent(A, A.enemies[0])).toEqual({
      adventureId: 'abenteuer_1',
      name: 'DER WANDERER',
      taunt: '🚶 Ich werde dich aufhalten!',
      maxRarity: 'gammel',
      isBoss: false,
    });
    expect(adventureOpponent(A, A.enemies[14])).toMatchObject({ name: 'DIE HYDRA', maxRarity: 'legendary', isBoss: true });
  });
});
