/*
 * Checks the pure functions behind the cards grid: ordering, class groups, progress figures, the
 * one-time grant of the secret card and the look of a tile. Sorting and grouping run on a small
 * local table, so the expected orders can be worked out by hand, while the progress and grant
 * tests use the built-in ZombieDatabase. Cards are real ZombieCard objects with fixed stats, and
 * the service is replaced by a small object over a set of ids.
 */
import { describe, expect, it } from 'vitest';
import { ZombieCard } from '../../model/zombie-card';
import { ZombieDatabase } from '../../model/zombie-database';
import { ZombieDef } from '../../model/zombie-def';
import type { ZombieRarity } from '../../model/zombie-enums';
import { classGroups, collectionProgress, grantPatientNullOnce, ownedTableCards, sortedGrid, tileLook } from './collection-grid';

/**
 * Only the id, class, rarity and bonus vary. The stat ranges are filler, as the cards here get
 * their stats directly through withStats.
 */
const def = (id: string, zombieClass: ZombieDef['zombieClass'], rarity: ZombieRarity, bonusType: ZombieDef['bonusType'] = null) =>
  new ZombieDef({
    id,
    name: id,
    emoji: '🧟',
    zombieClass,
    rarity,
    description: '',
    localImagePath: null,
    gestankMin: 1,
    gestankMax: 3,
    hirnIqMin: 1,
    hirnIqMax: 3,
    verwesungMin: 1,
    verwesungMax: 3,
    rasereiMin: 1,
    rasereiMax: 3,
    laermpegMin: 1,
    laermpegMax: 3,
    bonusType,
  });

// A small table: ids in table order, class, rarity.
const TABLE = [
  def('a', 'runner', 'modrig'),
  def('b', 'streuner', 'legendary'),
  def('c', 'runner', 'gammel'),
  def('d', 'heuler', 'verfault'),
  def('e', 'runner', 'unsterblich'),
];
/**
 * Cards are built at level 1 and keyed by id, in the same map shape the service's collection has.
 */
const owned = (cards: [string, ZombieRarity, number[]][]) =>
  new Map(cards.map(([id, rarity, stats]) => [id, ZombieCard.withStats(id, rarity, 1, 1, stats)]));

describe('the cards grid', () => {
  const collection = owned([
    ['a', 'modrig', [5, 5, 5, 5, 5]], // sum 25
    ['b', 'legendary', [1, 1, 1, 1, 1]], // sum 5
    ['c', 'gammel', [9, 9, 9, 9, 9]], // sum 45
    ['e', 'unsterblich', [5, 5, 5, 5, 5]], // sum 25, ties with a
    ['boss-x', 'legendary', [12, 12, 12, 12, 12]], // no table row: never in the grid
  ]);
  const ids = (entries: { def: ZombieDef }[]) => entries.map((e) => e.def.id);

  // Mode 1 compares stat sums: c 45, then a and e with 25 each, then b 5. The stable sort keeps a
  // before e as in the table. Mode 2 ignores the stats, which is why b, the weakest by sum, comes
  // first as legendary.
  it.each([
    [1, ['c', 'a', 'e', 'b']],
    [2, ['b', 'e', 'a', 'c']],
  ] as const)('sorts in mode %i as %j, ties in table order, boss cards left out', (mode, expected) => {
    expect(ids(sortedGrid(collection, mode, TABLE))).toEqual(expected);
  });

  it('groups by class in class order, strongest first, and leaves out classes without an owned card', () => {
    // The class order comes from ZOMBIE_CLASSES, not from the table, where runner a stands before
    // streuner b. Card d is not owned, so heuler gets no group.
    const groups = classGroups(collection, TABLE).map((g) => [g.zombieClass, ids(g.entries)]);
    expect(groups).toEqual([
      ['streuner', ['b']],
      ['runner', ['c', 'a', 'e']],
    ]);
    expect(classGroups(new Map(), TABLE)).toEqual([]);
    expect(ownedTableCards(new Map(), TABLE)).toEqual([]);
  });

  it("counts the built-in table's 188 non-legendary cards; owned legendaries and boss cards count nowhere", () => {
    // The total is tied to the built-in table: adding or removing a non-legendary row there means
    // changing 188 here and below.
    expect(collectionProgress(() => false)).toEqual({ found: 0, total: 188, complete: false, fraction: 0 });
    // Only detlef and susi count towards found; the other three ids are owned but do not raise it.
    const some = new Set(['detlef', 'susi', 'patient_null', 'adv_hydra', 'boss-x']);
    expect(collectionProgress((id) => some.has(id))).toMatchObject({ found: 2, total: 188 });
    // With an empty table, 0 found of 0 counts as complete, and the fraction is fixed at 0 because
    // 0 / 0 would be NaN.
    expect(collectionProgress(() => true, [])).toEqual({ found: 0, total: 0, complete: true, fraction: 0 });
  });

  it('grants the secret card once, only when every non-legendary card is owned', () => {
    // Starts with the non-legendary ids only, so the secret card is not owned yet.
    const have = new Set(ZombieDatabase.all.filter((d) => d.rarity !== 'legendary').map((d) => d.id));
    const grants: string[] = [];
    // Unlocking adds the id to the same set that ownsZombie reads. That link is what makes a
    // second grant return false.
    const scans = {
      ownsZombie: (id: string) => have.has(id),
      unlockPatientNull: () => {
        grants.push('patient_null');
        have.add('patient_null');
      },
    };
    const progress = collectionProgress(scans.ownsZombie);
    expect(progress.complete).toBe(true);
    // Array elements are evaluated from left to right, so the first call has already granted the
    // card when the second one asks.
    expect([grantPatientNullOnce(progress, scans), grantPatientNullOnce(collectionProgress(scans.ownsZombie), scans)]).toEqual([
      true,
      false,
    ]);
    expect(grants).toEqual(['patient_null']);
    // The secret card is removed as well, so that owning it cannot be the reason for the refusal;
    // the false must come from the missing detlef.
    have.delete('detlef');
    have.delete('patient_null');
    expect(grantPatientNullOnce(collectionProgress(scans.ownsZombie), scans)).toBe(false);
  });

  // Each row is title, id, rarity, bonus, level and expected look. The rows change one condition
  // at a time, so the level 1 and level 2 rows mark the exact limit for both the chip and the gold
  // level.
  it.each([
    [
      'a starter card shows picture and level only',
      'starter_willi',
      'gammel',
      'extraRoll',
      3,
      { full: false, bonus: null, levelGold: true },
    ],
    ['a gammel card with a bonus has no chip', 'x', 'gammel', 'extraRoll', 3, { full: true, bonus: null, levelGold: true }],
    ['a level-1 card has no chip', 'x', 'modrig', 'extraRoll', 1, { full: true, bonus: null, levelGold: false }],
    ['a level-2 card with a bonus has its chip', 'x', 'modrig', 'extraRoll', 2, { full: true, bonus: 'extraRoll', levelGold: true }],
    ['a card without a bonus has none', 'x', 'verfault', null, 4, { full: true, bonus: null, levelGold: true }],
  ] as const)('%s', (_name, id, rarity, bonus, level, look) => {
    const card = ZombieCard.withStats(id, rarity, level, 1, [2, 2, 2, 2, 2]);
    expect(tileLook(def(id, 'runner', rarity, bonus), card)).toEqual(look);
  });
});
