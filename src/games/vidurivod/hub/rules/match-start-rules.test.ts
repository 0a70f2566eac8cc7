/*
 * Checks the choices made for a match start by running them on seeded random sources and the real
 * card table. The cap comes first, since the deck cases feed its result into `computerDeck`. Stats
 * and decks are checked over a range of seeds, because a single seed could meet the limits by
 * luck. Replay stats use one fixed seed, and the assertions cover only the parts that do not
 * depend on the draw.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { QUARTETT_STATS, ZOMBIE_RARITIES } from '../../collection/model/zombie-enums';
import { DECK_CLASSES } from './deck-rules';
import { computerDeck, enemyMaxRarity, roundStats } from './match-start-rules';

describe("the computer deck's rarity cap", () => {
  // The thresholds are inclusive, so they are paired with the value just below: 29 still finds the
  // 10 entry, while 30 finds its own. Below 10 no entry matches and the fallback 'gammel' applies.
  it.each([
    [0, 'gammel'],
    [9, 'gammel'],
    [10, 'modrig'],
    [29, 'modrig'],
    [30, 'verfault'],
    [79, 'verfault'],
    [80, 'vergammelt'],
    [174, 'vergammelt'],
    [175, 'unsterblich'],
    [549, 'unsterblich'],
    [550, 'legendary'],
  ] as const)('battle XP %i → %s', (xp, rarity) => {
    expect(enemyMaxRarity(xp)).toBe(rarity);
  });
});

describe('the round stats', () => {
  it('takes five stats, none more than twice, over many seeds', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const stats = roundStats(new SeededRandom(seed));
      expect(stats).toHaveLength(5);
      for (const s of QUARTETT_STATS) expect(stats.filter((x) => x === s).length).toBeLessThanOrEqual(2);
    }
  });

  it("keeps a replay's stats: its first five of six, or its two topped up to five; an unknown name gets a stat of its own", () => {
    const six = ['raserei', 'gestank', 'gestank', 'hirnIq', 'laermpegel', 'verwesung'];
    expect(roundStats(new SeededRandom(3), six)).toEqual(six.slice(0, 5));
    const two = roundStats(new SeededRandom(3), ['raserei', 'raserei']);
    // The recorded pair keeps its place; entries 2, 3 and 4 of the shuffled double list fill the
    // rest.
    expect(two.slice(0, 2)).toEqual(['raserei', 'raserei']);
    expect(two).toHaveLength(5);
    const odd = roundStats(new SeededRandom(3), ['<script>', 'hirnIq', 'gestank', 'gestank', 'raserei']);
    // The replacement is drawn at random, so only its membership in the list can be asserted.
    expect(QUARTETT_STATS).toContain(odd[0]);
    expect(odd.slice(1)).toEqual(['hirnIq', 'gestank', 'gestank', 'raserei']);
  });
});

describe('the computer deck', () => {
  const table = ZombieDatabase.all;
  const rank = (r: string) => ZOMBIE_RARITIES.indexOf(r as never);

  it.each([0, 10, 30, 80, 175, 550])('stays under the cap for battle XP %i, one card per class first, never a "g_" card', (xp) => {
    const cap = enemyMaxRarity(xp);
    for (let seed = 1; seed <= 20; seed++) {
      const deck = computerDeck(new SeededRandom(seed), { table, playerDeck: [], maxRarity: cap, adventure: false });
      expect(deck.slice(0, 5).map((d) => d.zombieClass)).toEqual(DECK_CLASSES);
      expect(deck.length).toBeLessThanOrEqual(7);
      expect(new Set(deck.map((d) => d.id)).size).toBe(deck.length);
      for (const d of deck) expect(d.id.startsWith('g_')).toBe(false);
      // A class without a card under the cap still gets one; the extra cards always keep it.
      for (const d of deck.slice(5)) expect(rank(d.rarity)).toBeLessThanOrEqual(rank(cap));
      // A class counts as capped when it has a non-"g_" card within the cap. With an empty player
      // deck, that is exactly when `computerDeck` picks from its allowed cards.
      const capped = DECK_CLASSES.filter((c) =>
        table.some((d) => d.zombieClass === c && !d.id.startsWith('g_') && rank(d.rarity) <= rank(cap)),
      );
      for (const d of deck.slice(0, 5)) if (capped.includes(d.zombieClass)) expect(rank(d.rarity)).toBeLessThanOrEqual(rank(cap));
    }
  });

  it("never hands the computer a card of the player's deck while its class has another", () => {
    // These are the first table cards of their classes, the same ones the last fallback would hand
    // out, so reaching that fallback fails the test.
    const playerDeck = DECK_CLASSES.map((c) => table.find((d) => d.zombieClass === c)!.id);
    for (let seed = 1; seed <= 20; seed++) {
      const deck = computerDeck(new SeededRandom(seed), { table, playerDeck, maxRarity: 'legendary', adventure: false });
      for (const d of deck) expect(playerDeck).not.toContain(d.id);
    }
  });
});
