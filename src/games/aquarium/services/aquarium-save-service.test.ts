/*
 * Checks AquariumSaveService against an in-memory store and a fixed clock, mostly on how it reads
 * damaged, missing or wrongly typed values. Each case seeds the raw store through setup, calls the
 * service, then compares the result or the text left under a key.
 */
import { describe, expect, it } from 'vitest';
import { AquariumFishData } from '../records/aquarium-fish-data';
import { SeededRandom } from '../../../utils/random';
import { AquariumSaveService } from './aquarium-save-service';
import { AquariumKeys, MemoryAquariumStore } from './aquarium-store';

/**
 * Months count from 0, so this is 28 December at noon local time, matching the install date text
 * expected below.
 */
const NOW = new Date(2026, 11, 28, 12, 0);
const HOUR = 3_600_000;

/**
 * Values go straight into the map, past the service, so a test can plant types the service would
 * not write itself.
 */
function setup(values: Record<string, unknown> = {}, now = NOW) {
  const store = new MemoryAquariumStore();
  for (const [k, v] of Object.entries(values)) store.values.set(k, v);
  return { store, service: new AquariumSaveService(store, () => now) };
}

/**
 * A valid stored record with a chosen id, so that a test can tell which records survived loading.
 */
const good = (id: string) => ({ ...AquariumFishData.spawn(0, new SeededRandom(id), NOW).toJson(), id });

describe('AquariumSaveService', () => {
  it('saves and loads the list in order', async () => {
    const { store, service } = setup();
    const list = [0, 5, 7].map((s) => AquariumFishData.spawn(s, new SeededRandom(s), NOW));
    await service.save(list);
    expect(typeof store.values.get(AquariumKeys.fishes)).toBe('string');
    expect(service.load().map((f) => f.toJson())).toEqual(list.map((f) => f.toJson()));
  });

  it.each([
    ['absent', undefined, 0],
    ['empty text', '', 0],
    ['empty array', '[]', 0],
    ['a number', 42, 0],
  ])('loads an empty list when the stored list is %s', (_, value, n) => {
    expect(setup({ [AquariumKeys.fishes]: value }).service.load()).toHaveLength(n);
  });

  it('drops only the bad record and keeps the raw text as a backup', () => {
    // Two entries are bad in different ways: one has an unreadable date, the other is not a record
    // at all.
    const text = JSON.stringify([good('a'), { ...good('b'), spawnDate: 'kaputt' }, 7, good('c')]);
    const { store, service } = setup({ [AquariumKeys.fishes]: text });
    expect(service.load().map((f) => f.id)).toEqual(['a', 'c']);
    expect(store.values.get(AquariumKeys.fishesBackup)).toBe(text);
  });

  // The first text fails to parse; the second parses but is an object instead of an array. The
  // service does not await the backup write, so the check right after load needs a store that
  // writes at once.
  it.each([['{not json'], ['{"id":"x"}']])('keeps an unreadable list %s as a backup and reads it as empty', (text) => {
    const { store, service } = setup({ [AquariumKeys.fishes]: text });
    expect(service.load()).toEqual([]);
    expect(store.values.get(AquariumKeys.fishesBackup)).toBe(text);
  });

  it('fixes the install date on the first call', () => {
    const { store, service } = setup();
    expect(service.loadOrSetInstallDate()).toEqual(NOW);
    expect(store.values.get(AquariumKeys.installDate)).toBe('2026-12-28T12:00:00.000');
    // A clock five hours on shows that the second call returns the stored date and not the current
    // time.
    const later = new AquariumSaveService(store, () => new Date(NOW.getTime() + 5 * HOUR));
    expect(later.loadOrSetInstallDate()).toEqual(NOW);
    expect(setup({ [AquariumKeys.installDate]: 17 }).service.loadOrSetInstallDate()).toEqual(NOW);
  });

  it('reads the delivered arrivals leniently', () => {
    // Pieces are trimmed before the integer test, so the spaces do no harm and only the word is
    // dropped.
    expect([...setup({ [AquariumKeys.arrivalsSpawned]: ' 0 , Wort, 3 ' }).service.loadSpawnedIds()]).toEqual([0, 3]);
    expect(setup({ [AquariumKeys.arrivalsSpawned]: ['0'] }).service.loadSpawnedIds().size).toBe(0);
  });

  // Ages are cut toward zero: 20 hours ahead gives day 0, which is still due, while 24 hours ahead
  // gives day -1, which is not. Both expected arrivals belong to day 0, so the single delivered id
  // 0 clears them together.
  it.each([
    ['three days old, none delivered', -72, undefined, 2],
    ['three days old, day 0 delivered', -72, '0', 0],
    ['one day in the future', 24, undefined, 0],
    ['20 hours in the future', 20, undefined, 2],
    ['after a reset', -500, '', 2],
  ])('pending arrivals: %s', (_, offsetHours, spawned, n) => {
    const { service } = setup({ [AquariumKeys.arrivalsSpawned]: spawned });
    expect(service.pendingArrivals(new Date(NOW.getTime() + offsetHours * HOUR))).toHaveLength(n);
  });

  it('marks arrivals and resets them', async () => {
    const { store, service } = setup();
    await service.markArrivalSpawned(0);
    // Marking the same day twice must leave one entry. Each call reads the stored list anew and
    // writes it back whole, so the calls are awaited in turn.
    await service.markArrivalSpawned(0);
    await service.markArrivalSpawned(4);
    expect(store.values.get(AquariumKeys.arrivalsSpawned)).toBe('0,4');
    await service.resetSpawnedArrivals();
    expect(store.values.get(AquariumKeys.arrivalsSpawned)).toBe('');
  });

  // A fraction is refused and reads as 0; it is not cut down to 1.
  it.each([
    [undefined, 0],
    [12, 12],
    ['7', 7],
    ['sieben', 0],
    [true, 0],
    [1.5, 0],
  ])('reads the balance %j as %d', (value, balance) => {
    expect(setup({ [AquariumKeys.currency]: value }).service.loadCurrency()).toBe(balance);
  });
});
