/*
 * Pins down the numbers and texts of the card model: bonus chances and summaries, the level rule
 * for duplicates, reading stored cards, the card table, the card sets and the translated card
 * texts. Cards are built directly with chosen level, copies and stats, so a test can start one
 * copy short of a threshold. The table tests run over the real ZombieDatabase, so adding a card
 * means adjusting the counts here. The last group reads the interface tables by relative path, so
 * it must run from the project root.
 */
import { describe, expect, it } from 'vitest';
import { bonusChance, bonusDesc, bonusDescNextLevel, fullHouseBonusAmount, percentBonusAmount } from './bonus-formulas';
import { BONUS_TYPES } from './bonus-type';
import { ZombieCard } from './zombie-card';
import { ZombieDatabase } from './zombie-database';
import { ZombieDef } from './zombie-def';
import { QUARTETT_STATS, ZOMBIE_CLASSES, ZOMBIE_RARITIES } from './zombie-enums';
import { computeFreePlayBonus, computeSetLossBonus, computeSetWinBonus, zombieSets } from './zombie-sets';

/**
 * Id and rarity are fixed because the level tests vary only level, copies and stats. The stats
 * start with gestank, then hirnIq.
 */
const card = (level: number, found: number, stats: number[]) => ZombieCard.withStats('jacob', 'modrig', level, found, stats);

describe('bonus formulas', () => {
  // A gammel card has no chance row, so even level 4 gives 0. Levels 7 and 0 are clamped to 4 and
  // 1: extraRoll for vergammelt reads 0.6 and 0.
  it.each([
    ['kniffelChance', 'gammel', 4, 0],
    ['kniffelChance', 'legendary', 4, 0.35],
    ['minScore', 'legendary', 4, 0.5],
    ['noOnes', 'modrig', 2, 0.2],
    ['extraRoll', 'vergammelt', 3, 0.5],
    ['extraRoll', 'vergammelt', 7, 0.6],
    ['extraRoll', 'vergammelt', 0, 0],
  ] as const)('chance of %s for %s at level %i is %f', (type, rarity, level, expected) => {
    expect(bonusChance(type, rarity, level)).toBe(expected);
  });

  // Covers the paths of bonusDesc: amount with chance, the inactive text, blitz at level 1, the
  // fallback on the general description, an amount without a chance (rangeBoost) and a chance
  // without an amount (bonusWurf).
  it.each([
    ['bonusPoints', 'verfault', 2, '+8 Pkt (25%)'],
    ['bonusPoints', 'verfault', 1, 'Inaktiv — auf LV2 upgraden ⬆️'],
    ['blitz', 'modrig', 1, 'Nur 2 Würfe — +20% auf Ergebnis'],
    ['bonusKniffel', 'unsterblich', 4, 'Knobeln → +50 Pkt · 75% Chance'],
    ['extraRoll', 'legendary', 3, '4 statt 3 Würfe (70%)'],
    ['rangeBoost', 'modrig', 3, '+3 auf Range-Max (immer aktiv)'],
    ['bonusWurf', 'modrig', 2, 'Bonus-Wurf (15%)'],
  ] as const)('summary of %s, %s, level %i', (type, rarity, level, expected) => {
    expect(bonusDesc(type, rarity, level)).toBe(expected);
  });

  it('gives the next level summary up to level 3 and clamps amounts', () => {
    expect(bonusDescNextLevel('bonusPoints', 'verfault', 4)).toBeNull();
    expect(bonusDescNextLevel('bonusPoints', 'verfault', 1)).toBe('+8 Pkt (25%)');
    expect(fullHouseBonusAmount(9)).toBe(20);
    expect(percentBonusAmount(0)).toBe(10);
  });
});

describe('card level rule', () => {
  it('raises levels at copies 3, 6 and 10 with their stat raises', () => {
    // Starts one copy short of level 2. Copy 3 raises the strongest stat (7 to 8), copy 6 the two
    // strongest (8 to 9, 5 to 6), copy 10 all five by one.
    const c = card(1, 2, [5, 7, 3, 3, 3]);
    expect(c.addDuplicate()).toBe(true);
    expect([c.level, c.getStat('hirnIq')]).toEqual([2, 8]);
    for (let i = 0; i < 2; i++) expect(c.addDuplicate()).toBe(false);
    expect(c.addDuplicate()).toBe(true);
    expect(c.statValues).toEqual([6, 9, 3, 3, 3]);
    for (let i = 0; i < 3; i++) c.addDuplicate();
    expect(c.addDuplicate()).toBe(true);
    expect([c.level, c.totalFound, ...c.statValues]).toEqual([4, 10, 7, 10, 4, 4, 4]);
    // Past level 4 copies are still counted, but the level stays.
    expect(c.addDuplicate()).toBe(false);
    expect([c.level, c.totalFound]).toEqual([4, 11]);
  });

  it('breaks ties in stat order and caps at 12', () => {
    const three = card(2, 5, [9, 9, 4, 4, 4]);
    three.addDuplicate();
    expect(three.statValues).toEqual([10, 10, 4, 4, 4]);
    // Level 4 raises all five stats, but the 12 is already at the cap and stays while each 5
    // becomes 6.
    const four = card(3, 9, [12, 5, 5, 5, 5]);
    four.addDuplicate();
    expect(four.statValues).toEqual([12, 6, 6, 6, 6]);
    const equal = card(1, 1, [5, 5, 5, 5, 5]);
    // With all stats equal, the first in stat order is both strongest and weakest.
    expect([equal.strongestStat, equal.weakestStat]).toEqual(['gestank', 'gestank']);
  });

  it('computes progress, copies to go, power and the bonus chance', () => {
    expect(card(1, 1, [1, 1, 1, 1, 1]).levelProgress).toBe(0);
    // Progress counts copies since the current level's threshold: one of the two steps from 1 to 3
    // gives 0.5, and at level 2 one of the three from 3 to 6 gives 1/3.
    expect(card(1, 2, [1, 1, 1, 1, 1]).levelProgress).toBe(0.5);
    expect(card(2, 4, [1, 1, 1, 1, 1]).levelProgress).toBeCloseTo(1 / 3);
    expect(card(4, 4, [1, 1, 1, 1, 1]).levelProgress).toBe(1);
    expect(card(3, 7, [1, 1, 1, 1, 1]).cardsUntilNextLevel).toBe(3);
    expect(card(1, 1, [8, 9, 10, 6, 7]).wumms).toBe(8);
    const detlef = ZombieDatabase.getById('detlef')!;
    // The same table row is used with different card rarities: the chance follows the rarity
    // stored on the card, so gammel gives 0 and modrig at level 3 gives 0.2.
    expect(ZombieCard.withStats('detlef', 'gammel', 3, 6, [5, 5, 5, 5, 5]).getBonusChance(detlef)).toBe(0);
    expect(ZombieCard.withStats('detlef', 'modrig', 1, 1, [5, 5, 5, 5, 5]).getBonusChance(detlef)).toBe(0);
    expect(ZombieCard.withStats('detlef', 'modrig', 3, 6, [5, 5, 5, 5, 5]).getBonusChance(detlef)).toBe(0.2);
  });

  it('reads stored cards with defaults, and refuses an unknown id without a rarity', () => {
    const jacob = ZombieCard.fromJson({ zombieId: 'jacob' });
    expect([jacob.rarity, jacob.level, jacob.totalFound, ...jacob.statValues]).toEqual(['gammel', 1, 1, 6, 4, 4, 4, 3]);
    // Rarity is stored as an index, and 5 is the last of the six, so 6 is refused below. For this
    // id outside the table each missing stat becomes 3.
    const boss = ZombieCard.fromJson({ zombieId: 'x-1', rarity: 5 });
    expect([boss.rarity, ...boss.statValues]).toEqual(['legendary', 3, 3, 3, 3, 3]);
    expect(() => ZombieCard.fromJson({ zombieId: 'x-1' })).toThrow();
    expect(() => ZombieCard.fromJson({ zombieId: 'x-1', rarity: 6 })).toThrow();
    const stored = ZombieCard.withStats('detlef', 'modrig', 3, 7, [1, 2, 3, 4, 5]).toJson();
    expect(ZombieCard.fromJson(stored).toJson()).toEqual(stored);
  });

  it('rounds halves up for the base stat and names boss cards as stored', () => {
    const def = (lo: number, hi: number, id = 'x') =>
      new ZombieDef({
        id,
        name: 'N',
        emoji: '',
        zombieClass: 'runner',
        rarity: 'modrig',
        description: '',
        localImagePath: null,
        gestankMin: lo,
        gestankMax: hi,
        hirnIqMin: 1,
        hirnIqMax: 1,
        verwesungMin: 1,
        verwesungMax: 1,
        rasereiMin: 1,
        rasereiMax: 1,
        laermpegMin: 1,
        laermpegMax: 1,
        bonusType: null,
      });
    // The midpoints 5.5, 3.5 and 2.5 go up to 6, 4 and 3; the last would be 2 if halves were
    // rounded to even.
    expect([def(2, 9).baseStat('gestank'), def(2, 5).baseStat('gestank'), def(1, 4).baseStat('gestank')]).toEqual([6, 4, 3]);
    expect(def(1, 2, 'a-b').translatedName).toBe('N');
  });
});

describe('card table', () => {
  const all = ZombieDatabase.all;
  const scannable = all.filter((d) => !d.excludeFromScans);
  const count = <T>(list: readonly T[], key: (x: T) => string) =>
    list.reduce<Record<string, number>>((acc, x) => ({ ...acc, [key(x)]: (acc[key(x)] ?? 0) + 1 }), {});

  it('holds the stated counts', () => {
    expect(all).toHaveLength(202);
    // A repeated id would shrink the set below the number of rows.
    expect(new Set(all.map((d) => d.id)).size).toBe(202);
    expect(count(all, (d) => d.rarity)).toEqual({ gammel: 30, modrig: 37, verfault: 42, vergammelt: 45, unsterblich: 34, legendary: 14 });
    expect(count(scannable, (d) => d.rarity)).toEqual({
      gammel: 24,
      modrig: 31,
      verfault: 36,
      vergammelt: 39,
      unsterblich: 30,
      legendary: 11,
    });
    expect(ZOMBIE_CLASSES.map((c) => ZombieDatabase.byClass(c).length)).toEqual([38, 38, 39, 39, 48]);
    expect(count(scannable, (d) => d.zombieClass)).toEqual({ streuner: 33, lemming: 33, runner: 33, heuler: 32, taeuscher: 40 });
    const bonuses = count(
      scannable.filter((d) => d.bonusType),
      (d) => d.bonusType!,
    );
    const expected = Object.fromEntries(BONUS_TYPES.map((b) => [b, 4]));
    // The spread overrides four of the 26 entries: 22 * 4 + 20 + 16 + 16 + 7 = 147, which is the
    // 171 scannable cards minus the 24 gammel ones without a bonus.
    expect(bonuses).toEqual({ ...expected, diceBoost: 20, extraRoll: 16, kniffelChance: 16, bonusPoints: 7 });
    expect(
      all
        .filter((d) => d.excludeFromScans)
        .map((d) => d.id)
        .every((id) => /^(adv_|g_)/.test(id)),
    ).toBe(true);
  });

  it('keeps every bound inside its rarity band, bonuses known and off gammel, ids without "-"', () => {
    const band = { gammel: [1, 10], modrig: [2, 11], verfault: [3, 12], vergammelt: [3, 12], unsterblich: [4, 12], legendary: [8, 12] };
    for (const d of all) {
      expect(d.id).not.toContain('-');
      for (const s of QUARTETT_STATS) {
        const [lo, hi] = d.range(s);
        expect(lo).toBeGreaterThanOrEqual(1);
        expect(hi).toBeLessThanOrEqual(12);
        expect(lo).toBeLessThanOrEqual(hi);
        // Cards kept out of scans only need ordered bounds within 1 to 12; the rarity rules below
        // apply to scannable cards.
        if (d.excludeFromScans) continue;
        const [min, max] = band[d.rarity];
        if (d.rarity === 'gammel') expect([lo <= 7, hi >= 3, hi <= 10]).toEqual([true, true, true]);
        else expect([lo >= min, hi <= max]).toEqual([true, true]);
      }
      if (!d.excludeFromScans) expect(d.bonusType === null).toBe(d.rarity === 'gammel');
      if (d.bonusType !== null) expect(BONUS_TYPES).toContain(d.bonusType);
    }
  });

  it('names pictures and the two Zeus rows', () => {
    expect(ZombieDatabase.getById('jacob')!.localImagePath).toBe('assets/images/vidurivod_jacob.jpg');
    expect(ZombieDatabase.getById('adv_hydra')!.localImagePath).toBe('assets/images/adv_hydra.jpg');
    expect(ZombieDatabase.getById('g_01_boxer')!.localImagePath).toBe('assets/images/gauntlet_01_boxer.jpg');
    expect(ZombieDatabase.getById('vile_thyra')!.localImagePath).toBe('assets/images/vidurivod_thronen_thyra.jpg');
    // Two separate rows share name and picture, so a card must be identified by its id, not by its
    // name.
    const [a, b] = [ZombieDatabase.getById('g_15_zeus')!, ZombieDatabase.getById('g_zeus_card')!];
    expect(a).not.toBe(b);
    expect([a.name, b.name, a.localImagePath]).toEqual(['ZEUS', 'ZEUS', b.localImagePath]);
    expect(ZombieDatabase.getById('nope')).toBeNull();
    expect(ZOMBIE_RARITIES).toHaveLength(6);
  });
});

describe('card sets', () => {
  const owned = (...ids: string[]) => new Map(ids.map((id) => [id, true]));
  it('sums the bonus steps per kind', () => {
    expect([
      computeSetWinBonus(owned(...zombieSets.map((s) => s.cardIds[0]))),
      computeSetLossBonus(owned()),
      computeFreePlayBonus(owned()),
    ]).toEqual([0, 0, 0]);
    // A complete set 1 plus two cards of set 0 yields 3 on a loss and 1 on a win, while free play
    // stays 0, since the kinds are summed apart.
    const collection = owned(...zombieSets[1].cardIds, ...zombieSets[0].cardIds.slice(0, 2));
    expect([computeSetLossBonus(collection), computeSetWinBonus(collection), computeFreePlayBonus(collection)]).toEqual([3, 1, 0]);
    expect(zombieSets.every((s) => s.cardIds.every((id) => ZombieDatabase.getById(id)))).toBe(true);
    expect(zombieSets[0].name).toBe('TARNUNGS MEISTER');
  });
});

describe('card texts in the interface tables', () => {
  it('name and describe every card in both languages, German as in the table', async () => {
    const { readFileSync } = await import('node:fs');
    const table = (lang: string) => JSON.parse(readFileSync(`public/assets/i18n/ui_${lang}.json`, 'utf8')) as Record<string, string>;
    const [de, en] = [table('de'), table('en')];
    for (const def of ZombieDatabase.all) {
      expect(de[`vidurivod.card.${def.id}.name`]).toBe(def.name);
      expect(de[`vidurivod.card.${def.id}.desc`]).toBe(def.description);
      expect(en[`vidurivod.card.${def.id}.name`]).toBeTruthy();
      // The English description may be an empty string, while the name may not: toBeTruthy rejects
      // empty text.
      expect(typeof en[`vidurivod.card.${def.id}.desc`]).toBe('string');
    }
  });
});
