/*
 * Runs the unlock service over an in-memory store seeded with a raw value, then checks both the
 * set it reads and the strings it leaves behind. Reading and buying meet in that store: a purchase
 * first reads the old value, and a damaged one is backed up during that read. The tier rules are
 * checked apart from the service, on the shared tier table.
 */
import { describe, expect, it } from 'vitest';
import { tierFlags, unlockTiers } from '../records/unlock-tier';
import { AquariumUnlockService, UNLOCKS_BACKUP_KEY } from './aquarium-unlock-service';
import { AquariumKeys, MemoryAquariumStore } from './aquarium-store';

/**
 * The value goes into the map as it is, past put, so a test can seed text or types the service
 * would not write itself.
 */
function service(stored?: unknown) {
  const store = new MemoryAquariumStore();
  if (stored !== undefined) store.values.set(AquariumKeys.unlocks, stored);
  return { store, unlocks: new AquariumUnlockService(store) };
}

describe('AquariumUnlockService', () => {
  // A value that is not a string, such as 17, counts as nothing bought. Text that is no list of
  // integers is searched for digit runs that name a known tier, which is how '{"a":4}' yields 4.
  it.each([
    ['absent', undefined, []],
    ['empty', '', []],
    ['an array in purchase order', '[2,1,2]', [2, 1]],
    ['another type', 17, []],
    ['an array with junk', '[1,"x",3]', [1, 3]],
    ['broken JSON', '[1,2', [1, 2]],
    ['an object', '{"a":4}', [4]],
  ])('reads a stored set that is %s', (_, stored, expected) => {
    // Spread into an array because two sets compare equal in any order, and purchase order matters
    // here.
    expect([...service(stored).unlocks.loadUnlocked()]).toEqual(expected);
  });

  it('keeps an unreadable value under the backup key and never shrinks the set on a purchase', async () => {
    const { store, unlocks } = service('[1,2,"drei"]');
    await unlocks.unlock(3);
    // "drei" holds no digits, so the lenient read finds 1 and 2, and the purchase adds 3.
    expect(store.values.get(AquariumKeys.unlocks)).toBe('[1,2,3]');
    expect(store.values.get(UNLOCKS_BACKUP_KEY)).toBe('[1,2,"drei"]');
  });

  it('stores tiers in purchase order without blanks, each once', async () => {
    const { store, unlocks } = service();
    await unlocks.unlock(1);
    await unlocks.unlock(2);
    await unlocks.unlock(1);
    expect(store.values.get(AquariumKeys.unlocks)).toBe('[1,2]');
    expect(store.values.has(UNLOCKS_BACKUP_KEY)).toBe(false);
  });
});

describe('the tier rules', () => {
  // Tier numbers start at 1 and array positions at 0, so this lookup relies on the table order
  // tested below.
  const flags = (tier: number, bought: number[], currency: number, debug = false) =>
    tierFlags(unlockTiers[tier - 1], new Set(bought), currency, debug);

  it.each([
    ['nothing bought: tier 1 is next', 1, [], 20, { isUnlocked: false, isAvailable: true, canAfford: true }],
    ['nothing bought: tier 2 is locked', 2, [], 999, { isUnlocked: false, isAvailable: false, canAfford: true }],
    ['after 1 and 2, tier 3 is next but one unit short', 3, [1, 2], 39, { isUnlocked: false, isAvailable: true, canAfford: false }],
    ['a bought tier whose predecessor is missing is locked', 5, [5], 0, { isUnlocked: true, isAvailable: false, canAfford: false }],
    ['debug mode sells every tier', 10, [], 0, { isUnlocked: false, isAvailable: true, canAfford: true }],
  ] as const)('%s', (_, tier, bought, currency, expected) => {
    // The row's title switches debug mode on when it begins with "debug", so rewording a title can
    // change what is tested.
    expect(flags(tier, [...bought], currency, _.startsWith('debug'))).toEqual(expected);
  });

  it('lists the ten tiers in strict order with rising prices', () => {
    expect(unlockTiers.map((t) => t.tier)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(unlockTiers.every((t, i) => i === 0 || t.price > unlockTiers[i - 1].price)).toBe(true);
    expect(unlockTiers.some((t) => t.speciesIdx === 8)).toBe(false);
  });
});
