/*
 * Checks how entries of a recorded deck become cards, with the real card table as lookup and
 * hand-made boss entries as input. Single entries go through replayCard, where a rejected one
 * gives null. Whole lists go through replayDeck, which drops rejected entries, keeps the order of
 * the rest and applies the limits on deck size.
 */
import { describe, expect, it } from 'vitest';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { replayCard, replayDeck } from './replay-deck';

const table = (id: string) => ZombieDatabase.getById(id);
/**
 * Ids come from the table itself, so the tests name no particular card.
 */
const [a, b, c, d] = ZombieDatabase.all.slice(0, 4).map((x) => x.id);
/**
 * The first argument changes the entry, the second its card data. Since cardData is written after
 * the spread of the first, only the second can alter it.
 */
const boss = (over: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => ({
  custom: true,
  bossId: 'boss_42',
  ...over,
  cardData: { name: 'Kellerkönig', zombieClass: 'heuler', rarity: 'vergammelt', gestankMin: 2, gestankMax: 9, ...data },
});

describe("a replay's deck", () => {
  it('takes table cards by id and rebuilds a boss card from its data', () => {
    const deck = replayDeck([{ zombieId: a }, boss(), { zombieId: b }], table, (id) => `boss/${id}.jpg`)!;
    expect(deck.map((x) => x.id)).toEqual([a, 'boss_42', b]);
    expect(deck[1]).toMatchObject({ zombieClass: 'heuler', rarity: 'vergammelt', localImagePath: 'boss/boss_42.jpg' });
    expect(deck[1].range('gestank')).toEqual([2, 9]);
  });

  // Each row breaks one rule and leaves the rest valid, so a null points at that rule. The long id
  // has 65 characters, one more than the pattern allows.
  it.each([
    ['a path in its id', boss({ bossId: '../../etc/passwd' })],
    ['an id too long', boss({ bossId: 'x'.repeat(65) })],
    ['an unknown class', boss({}, { zombieClass: 'drache' })],
    ['an unknown rarity', boss({}, { rarity: 'göttlich' })],
    ['no card data', { custom: true, bossId: 'boss_1' }],
    ['an id that is no table card and not custom', { zombieId: 'no_such_card' }],
    ['no object at all', 'zombie'],
  ])('skips a forged entry: %s', (_name, entry) => {
    expect(replayCard(entry, table)).toBeNull();
  });

  it("keeps a forged boss card's stat bounds to 1..12", () => {
    // Both ends are clamped: -50 becomes 1 and 999 becomes 12. The hirnIq pair is in range but
    // reversed, and comes back ordered as 3 to 11.
    const card = replayCard(boss({}, { gestankMin: -50, gestankMax: 999, hirnIqMin: 11, hirnIqMax: 3 }), table)!;
    expect(card.range('gestank')).toEqual([1, 12]);
    expect(card.range('hirnIq')).toEqual([3, 11]);
  });

  it('lets the computer play against fewer than three usable cards, and keeps at most seven', () => {
    // Two usable cards and one dropped entry leave two, below the minimum of three.
    expect(replayDeck([{ zombieId: a }, { zombieId: b }, { zombieId: 'forged' }], table)).toBeNull();
    expect(replayDeck('not a list', table)).toBeNull();
    // Eleven usable entries, the last two repeating ids from the first nine; reading stops at the
    // seventh card.
    const many = [...ZombieDatabase.all.slice(0, 9).map((x) => ({ zombieId: x.id })), { zombieId: c }, { zombieId: d }];
    expect(replayDeck(many, table)).toHaveLength(7);
  });
});
