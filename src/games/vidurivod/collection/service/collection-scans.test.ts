/*
 * Runs the scan, daily-scan and card-grant rules against a service started on a simulated device.
 * The device holds the clock and a fake backend, so a test moves `device.now` or sets the
 * backend's quota and then reads the effect through the service state. Draw tests pass a seed or a
 * fixed random value to `start`, which makes their results repeatable. Distribution checks count
 * cards over thousands of scans, while the daily tests depend on call order, because a standard
 * scan is what writes the scan date.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bossRecord, VidurivodDevice } from '../../../../test-support/vidurivod-fixtures';
import { STARTER_POOL, RARITY_WEIGHTS, type ScanMode } from '../model/scan-mode';
import { ZOMBIE_RARITIES, type ZombieRarity } from '../model/zombie-enums';
import { SeededRandom } from '../../../../utils/random';
import { fixedRandom, TOP } from '../../../../test-support/fixed-random';
import type { ApiService } from '../../../../core/api-service';
import { ApiVidurivodBackend } from './api-vidurivod-backend';
import { overlaySavedFields } from './saved-fields';

let device: VidurivodDevice;
beforeEach(() => {
  device = new VidurivodDevice();
});

/**
 * Returns the share of each rarity in percent of the cards drawn, not of the scans: 10,000 elite
 * scans yield 100,000 cards. The fixed seed gives the same shares on each run, so the tolerances
 * below cannot fail at random.
 */
const rates = async (mode: ScanMode, scans: number): Promise<Record<ZombieRarity, number>> => {
  const service = await device.start(2026);
  // Any saved date will do here. With null, the first standard scan would take the starter-pool
  // branch instead of rolling the weights.
  overlaySavedFields(service.state, { lastScanDate: '2000-01-01' });
  const counts = Object.fromEntries(ZOMBIE_RARITIES.map((r) => [r, 0])) as Record<ZombieRarity, number>;
  let cards = 0;
  for (let i = 0; i < scans; i++) {
    for (const result of service.scans.performMultiScan(mode)) {
      counts[result.zombie.rarity]++;
      cards++;
    }
  }
  return Object.fromEntries(ZOMBIE_RARITIES.map((r) => [r, (100 * counts[r]) / cards])) as Record<ZombieRarity, number>;
};

describe('scan draws', () => {
  it.each(['standard', 'rarePlus'] as const)('%s scans hit their rarity weights over 10,000 seeded scans', async (mode) => {
    const seen = await rates(mode, 10_000);
    // Weights are compared directly with percentages, so the tolerance is one percentage point and
    // the weights of a mode have to add up to 100.
    for (const r of ZOMBIE_RARITIES) expect(Math.abs(seen[r] - RARITY_WEIGHTS[mode][r])).toBeLessThan(1);
    expect(seen.legendary).toBe(0);
  });

  it('elite scans add their guaranteed card on top of the elite weights', async () => {
    const seen = await rates('elite', 10_000);
    // One card in ten comes from the guarantee: vergammelt 35/45, unsterblich 10/45.
    const expected = (r: ZombieRarity, guaranteed: number) => 0.9 * RARITY_WEIGHTS.elite[r] + 10 * guaranteed;
    // The guaranteed card is 10 % of the ten cards, so it adds 10 × 35/45 ≈ 7.78 points for
    // vergammelt and 10 × 10/45 ≈ 2.22 for unsterblich. The other nine cards contribute 0.9 of
    // their elite weight.
    expect(Math.abs(seen.vergammelt - expected('vergammelt', 35 / 45))).toBeLessThan(1);
    expect(Math.abs(seen.unsterblich - expected('unsterblich', 10 / 45))).toBeLessThan(0.5);
    expect([seen.gammel, seen.legendary]).toEqual([0, 0]);
  });

  // Both ends of the draw are edge cases. At 0 the remainder is already 0 at the first rarity, so
  // the check for a positive weight has to skip it. At the top end the walk must still stop at a
  // weighted rarity, because the fallbacks are gammel and legendary.
  it.each([0, TOP])('never rolls a rarity of weight 0, even at a draw of %f', async (fraction) => {
    const service = await device.start(fixedRandom(fraction));
    const rarities = ['rarePlus', 'elite'].flatMap((mode) => service.scans.performMultiScan(mode as ScanMode).map((r) => r.zombie.rarity));
    expect(rarities.filter((r) => r === 'gammel' || r === 'legendary')).toEqual([]);
  });

  it('gives every elite scan a vergammelt or unsterblich card', async () => {
    const service = await device.start(5);
    for (let i = 0; i < 200; i++) {
      const rarities = service.scans.performMultiScan('elite').map((r) => r.zombie.rarity);
      // One guaranteed card plus nine rolled ones. The results are shuffled afterwards, so the
      // next check looks for the guarantee at any position.
      expect(rarities).toHaveLength(10);
      expect(rarities.some((r) => r === 'vergammelt' || r === 'unsterblich')).toBe(true);
    }
  });

  it('makes the first standard scan two starter-pool cards and one gammel card', async () => {
    const service = await device.start(9);
    const results = service.scans.performMultiScan('standard');
    expect(results).toHaveLength(3);
    // Exactly two also means that the gammel card drawn under this seed is not itself a
    // starter-pool card.
    expect(results.filter((r) => (STARTER_POOL as readonly string[]).includes(r.zombie.id))).toHaveLength(2);
    expect(results.some((r) => r.zombie.rarity === 'gammel')).toBe(true);
    // The collection starts empty and the starter cards come from one shuffled list, so they
    // cannot repeat each other.
    expect(results.every((r) => !r.isDuplicate && r.card.level === 1)).toBe(true);
    expect(service.state.lastScanDate).toBe('2026-03-05');
  });

  it('lets an owned boss card replace a result now and then', async () => {
    const service = await device.start(3);
    service.bosses.addCustomBoss(bossRecord('selfie-1', 'unsterblich'));
    let replaced = 0;
    // At most one result per scan is replaced, so 2,000 scans at 1 % give about 20 replacements.
    // The bounds 5 and 45 leave wide room around that.
    for (let i = 0; i < 2000; i++) replaced += service.scans.performMultiScan('rarePlus').filter((r) => r.zombie.id === 'selfie-1').length;
    // 1 % per scan for an unsterblich boss in rarePlus.
    expect(replaced).toBeGreaterThan(5);
    expect(replaced).toBeLessThan(45);
    // The fresh card counts as found once and each replacement books one duplicate on it. The boss
    // is not in the card table, so ordinary rolls cannot raise this count.
    expect(service.getCard('selfie-1')!.totalFound).toBe(1 + replaced);
  });
});

describe('daily scan and streak', () => {
  // `performMultiScan` does not ask whether the free scan is still available, so a test can scan
  // twice on one day.
  const day = (service: Awaited<ReturnType<VidurivodDevice['start']>>) => service.scans.performMultiScan('standard');

  it('counts calendar days, also after a 23-hour day, and pays the weekly bonus once', async () => {
    const zone = process.env.TZ;
    // Clocks go forward on 29 March 2026 in Berlin: 00:30 on the 30th is only 23 hours after 00:30 on the 29th,
    // and 24 hours before it is still the 28th.
    process.env.TZ = 'Europe/Berlin';
    try {
      const service = await device.start();
      // Six days with two scans each must count as six, since the second scan of a day adds
      // nothing. The scan on the 30th then makes seven. Months are zero-based in `Date`, so 2 is
      // March.
      for (let d = 24; d <= 29; d++) {
        device.now = new Date(2026, 2, d, 12, 0);
        day(service);
        day(service);
      }
      device.now = new Date(2026, 2, 30, 0, 30);
      day(service);
      expect(service.state.scanStreak).toBe(7);
      expect(service.state.weeklyBonusReady).toBe(true);
      expect(service.scans.claimWeeklyBonus()).toBe(true);
      expect(service.scans.claimWeeklyBonus()).toBe(false);
      expect(service.state.scanStreak).toBe(0);
      // The claim has set the streak to 0 and two days pass without a scan, so this one starts
      // again at 1.
      device.now = new Date(2026, 3, 2, 8, 0);
      day(service);
      expect(service.state.scanStreak).toBe(1);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted. The `finally` keeps the Berlin zone from leaking into later
      // tests when an expectation fails.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('takes the backend quota when there is one, else one free scan per local day', async () => {
    const service = await device.start();
    expect(service.scans.dailyScanAvailable).toBe(true);
    expect(await service.scans.consumeDailyScan()).toBe(true);
    // `consumeDailyScan` leaves the local scan date alone. Only the standard scan itself writes
    // it, so the day counts as used from here on.
    day(service);
    expect(service.scans.dailyScanAvailable).toBe(false);
    device.now = new Date(2026, 2, 6, 0, 1);
    expect(service.scans.dailyScanAvailable).toBe(true);

    // A numeric quota now overrides the local day. The last scan was on 5 March and the clock
    // shows the 6th, so the local rule would still grant a scan after the quota drops to 0.
    device.backend.quota = 1;
    expect(await service.scans.consumeDailyScan()).toBe(true);
    expect(device.backend.quota).toBe(0);
    expect(service.scans.dailyScanAvailable).toBe(false);
  });

  it.each([
    ['a refused consume', 1, false],
    ['a malformed quota', 'malformed', true],
    ['a malformed quota, backend offline', 'malformed', false],
    ['no quota entry on a build with a backend (an offline start)', 'missing', false],
  ] as const)("never gives a free scan for %s, even before the day's first scan", async (_name, quota, online) => {
    const service = await device.start();
    device.backend.quota = quota;
    device.backend.online = online;
    expect(await service.scans.consumeDailyScan()).toBe(false);
    // A refused consume leaves the quota at 1, so the scan still reads as available. A malformed
    // or missing quota never does.
    expect(service.scans.dailyScanAvailable).toBe(quota === 1);
    // With no scan date saved, the local rule would have allowed the scan. The refusals above
    // therefore show that it was not consulted.
    expect(service.state.lastScanDate).toBeNull();
  });

  // Columns after the name: the quota at first, the quota after a refresh (undefined when the
  // backend cannot be reached), whether the scan is then available, and how often the backend was
  // asked.
  it.each([
    ['used yesterday, renewed on the backend', 0, 1, true, 1],
    ['missing after a start without network, there now', 'missing', 1, true, 1],
    ['used, not yet renewed', 0, 0, false, 1],
    ['used, backend unreachable', 0, undefined, false, 1],
    ['still there: nothing asked', 1, 0, true, 0],
    ['a build without a backend: the local day counts, nothing asked', null, 1, true, 0],
  ] as const)('asks the backend for the quota again when the free scan reads used: %s', async (_name, quota, renewed, available, asked) => {
    const service = await device.start();
    device.backend.quota = quota;
    device.backend.renewedQuota = renewed;
    let told = 0;
    service.addListener(() => told++);
    await service.scans.refreshDailyScan();
    expect([service.scans.dailyScanAvailable, device.backend.quotaRefreshes]).toEqual([available, asked]);
    // Views hear of a free scan that came back.
    expect(told).toBe(asked === 1 && available ? 1 : 0);
  });

  it('reads a quota entry whose value is no whole number as malformed, and no entry as missing, or as none on a build without a backend', () => {
    // Wraps one raw quota entry in a stub API. `offline` selects the build without a backend,
    // where a null entry reads as null instead of "missing".
    const backend = (entry: unknown, offline = false) =>
      new ApiVidurivodBackend(
        () => ({ getRenewable: () => entry }) as unknown as ApiService,
        undefined,
        () => offline,
      );
    expect([
      backend(null, true).dailyQuota(),
      backend(null).dailyQuota(),
      backend({ key: 'vidurivod_daily', current: 2 }).dailyQuota(),
      backend({ key: 'vidurivod_daily', current: '1' }).dailyQuota(),
      backend({ key: 'vidurivod_daily', current: 1.5 }).dailyQuota(),
      backend({ key: 'vidurivod_daily' }).dailyQuota(),
    ]).toEqual([null, 'missing', 2, 'malformed', 'malformed', 'malformed']);
  });

  it('prices the paid scans', async () => {
    const service = await device.start();
    // A fresh start has a balance of 0, so 179 is one short of the elite price and 180 meets it
    // exactly. `canScan` compares but does not charge.
    service.knochen.addKnochen(179);
    expect([service.scans.canScan('rarePlus'), service.scans.canScan('elite')]).toEqual([true, false]);
    service.knochen.addKnochen(1);
    expect(service.scans.canScan('elite')).toBe(true);
  });
});

describe('card grants', () => {
  it('grants missing cards of a rarity, then levels owned ones, then nothing', async () => {
    const service = await device.start();
    const random = new SeededRandom(1);
    const legendary = 14;
    const granted = new Set<string>();
    for (let i = 0; i < legendary; i++) granted.add(service.scans.addRandomCardByRarity('legendary', random)!);
    expect(granted.size).toBe(legendary);
    // All 14 legendary cards are owned now, so the grant levels an owned card below 4 instead.
    // That step does not filter by rarity, but here the collection holds nothing but legendary
    // cards.
    const id = service.scans.addRandomCardByRarity('legendary', random)!;
    expect(service.getCard(id)!.level).toBe(2);
    for (const card of service.state.collection.values()) card.setLevel(4);
    expect(service.scans.addRandomCardByRarity('legendary', random)).toBeNull();
  });

  it('gives the secret card as legendary once and the debug bonus cards at their maximum', async () => {
    const service = await device.start();
    service.scans.unlockPatientNull();
    // The second call must change nothing, because the card is already owned.
    service.scans.unlockPatientNull();
    expect(service.getCard('patient_null')!.rarity).toBe('legendary');
    service.scans.addDebugBuffTestCards();
    const detlef = service.getCard('detlef')!;
    // Level 4 and a found count of at least 4, followed by the upper bound of each stat range.
    expect([detlef.level, detlef.totalFound, ...detlef.statValues]).toEqual([4, 4, 11, 7, 8, 8, 5]);
    // 26 sample cards plus the secret card.
    expect(service.scans.ownedCount).toBe(27);
  });
});
