/*
 * Checks how fish records are drawn at random, written to JSON, read back and aged. Seeded random
 * sources and a fixed clock make the draws repeatable, and one minimal valid record, spread and
 * patched, feeds the cases for defaults, clamping and refusal. An out-of-range species index is
 * pulled into range on reading, while values of the wrong type throw.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { AquariumFishData, aquariumSizeForAge, personalityRanges } from './aquarium-fish-data';
import { aquariumSpecies } from './aquarium-species';
import { dailyArrivals } from './daily-arrival';
import { FishAppearance } from './fish-appearance';

/**
 * Months count from zero, so 11 is December. The date is built in local time and its JSON text has
 * no zone suffix, so the expected text holds in any time zone.
 */
const NOW = new Date(2026, 11, 28, 23, 0, 0, 0);

/**
 * Leaves out name, flags and appearance on purpose: the defaults test relies on their absence.
 */
const base = {
  id: 'a',
  speciesIdx: 3,
  spawnDate: '2026-12-01T10:00:00.000',
  socialness: 0.5,
  courage: 0.5,
  energy: 1.2,
  curiosity: 0.5,
  preferredDepth: 0.5,
};

describe('AquariumFishData', () => {
  it('draws every personality value within its species range, clamped', () => {
    const random = new SeededRandom(1);
    // Runs past the table's last index, 10: spawning keeps 11 and 12 as given, and the species
    // lookup must still find an entry for 12.
    for (let idx = 0; idx <= 12; idx++) {
      const r = personalityRanges(idx);
      for (let n = 0; n < 60; n++) {
        const f = AquariumFishData.spawn(idx, random, NOW);
        for (const key of ['socialness', 'courage', 'energy', 'curiosity', 'preferredDepth'] as const) {
          const [lo, span] = r[key];
          const hi = key === 'energy' ? 1.7 : 1;
          // The lower bound is capped too: a range starting above the cap can only yield the cap
          // itself.
          expect(f[key]).toBeGreaterThanOrEqual(Math.min(lo, hi));
          expect(f[key]).toBeLessThanOrEqual(Math.min(lo + span, hi));
        }
        expect(f.speciesIdx).toBe(idx);
      }
    }
    const darts = Array.from({ length: 100 }, () => AquariumFishData.spawn(7, random, NOW));
    expect(darts.every((f) => f.energy >= 1.4 && f.energy <= 1.65)).toBe(true);
    expect(Array.from({ length: 100 }, () => AquariumFishData.spawn(2, random, NOW)).every((f) => f.socialness < 0.15)).toBe(true);
    expect(AquariumFishData.spawn(12, random, NOW).species.name).toBe('PLANKTON');
  });

  it('makes the timed arrivals with their names and ids', () => {
    const f = AquariumFishData.dailyArrival(dailyArrivals[0], new SeededRandom(2), NOW);
    expect(f).toMatchObject({ name: 'Der Frechdachs', speciesIdx: 7, isDailyArrival: true, isDominant: false });
    expect(f.id).toBe(`daily_0_${NOW.getTime()}`);
  });

  it('round-trips through JSON, with and without an appearance', () => {
    const look = new FishAppearance(10, 20, 30, 0.1, 0.2, 0.3, 0.4, 'puffer', 'rings');
    const f = new AquariumFishData('user_1', 'Blub', 0, NOW, 0.1, 0.2, 1.6, 0.4, 0.5, true, look, false);
    const back = AquariumFishData.fromJson(JSON.parse(JSON.stringify(f.toJson())));
    expect(back.toJson()).toEqual(f.toJson());
    expect(f.toJson().spawnDate).toBe('2026-12-28T23:00:00.000');

    const plain = AquariumFishData.fromJson(base);
    expect(plain).toMatchObject({ name: '', isDominant: false, isDailyArrival: false, appearance: null });
    const json = plain.toJson();
    expect(json).toMatchObject({ name: '', isDominant: false, isDailyArrival: false });
    // The key must be absent, not null, which the match above would not notice.
    expect('appearance' in json).toBe(false);
  });

  it.each([
    ['speciesIdx 14 clamps', { speciesIdx: 14 }, 10],
    ['speciesIdx -3 clamps', { speciesIdx: -3 }, 0],
  ])('%s', (_, patch, idx) => {
    expect(AquariumFishData.fromJson({ ...base, ...patch }).speciesIdx).toBe(idx);
  });

  // Each patch spoils one field of a valid record. The appearance cases can omit the other fields
  // because those have defaults, so only the wrong type can throw.
  it.each([
    ['missing id', { id: undefined }],
    ['null courage', { courage: null }],
    ['text energy', { energy: '1' }],
    ['fractional species', { speciesIdx: 1.5 }],
    ['bad date', { spawnDate: 'gestern' }],
    ['bad body form', { appearance: { bodyForm: 5 } }],
    ['bad pattern', { appearance: { pattern: 7 } }],
    ['text flag', { isDominant: 'yes' }],
  ])('refuses a record with %s', (_, patch) => {
    expect(() => AquariumFishData.fromJson({ ...base, ...patch })).toThrow();
  });

  it('reads an empty appearance with its defaults', () => {
    expect(FishAppearance.fromJson({})).toEqual(new FishAppearance(190, 190, 190, 0.5, 0.5, 0.5, 0.5, 'normal', 'none'));
  });

  it('counts age in whole 24-hour periods and sizes by it', () => {
    const f = AquariumFishData.spawn(0, new SeededRandom(3), new Date(2026, 0, 1, 23, 0));
    // 23 hours 59 minutes count as 0 although the calendar day has changed; one minute later makes
    // 1.
    expect(f.ageInDays(new Date(2026, 0, 2, 22, 59))).toBe(0);
    expect(f.ageInDays(new Date(2026, 0, 2, 23, 0))).toBe(1);
    // Growth stops at 60 days, and a negative age, from a spawn date in the future, gives the
    // starting size.
    expect([0, 30, 60, 400, -2].map(aquariumSizeForAge)).toEqual([4.5, 6.5, 8.5, 8.5, 4.5]);
  });

  it('keeps the species table in index order', () => {
    // Lookups by position, as in the next check, need each entry's index to equal its place.
    expect(aquariumSpecies.map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(aquariumSpecies[7]).toMatchObject({ name: 'DART', renderType: 'dart', speedFactor: 1.9 });
  });
});
