/*
 * Checks how the era progress is loaded, migrated, repaired, booked and saved, working on Boxes
 * storage instead of a mocked one. A test usually seeds raw entries, lets a service load them, and
 * then compares the record in memory, the raw keys in the box, or what a second service finds
 * after a reload. Seeding has to come before the load it is meant for. Failures are brought in
 * through the store-opening function the service is constructed with, and the log lines are
 * gathered in one array that is renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../platform/json-value';
import { Boxes } from '../../../platform/storage/boxes';
import { KalmoraConfig } from '../records/kalmora-config';
import { setProgressClockForTest } from '../records/kalmora-progress';
import { KalmoraService } from './kalmora-service';
import { setRavoraVoruLogForTest } from './ravora-voru-log';
import { openRavoraVoruStore, RAVORA_VORU_BOX, type RavoraVoruStore } from './ravora-voru-store';

let log: string[] = [];
beforeEach(async () => {
  await Boxes.resetForTest();
  log = [];
  // The callback reads the variable log at each line, so it writes to the array the current test
  // looks at.
  setRavoraVoruLogForTest((line) => log.push(line));
  // A fixed clock keeps the progress records independent of when the tests run. Date counts months
  // from 0, so 11 is December.
  setProgressClockForTest(() => new Date(2026, 11, 28, 9, 0, 0));
});
afterEach(async () => {
  setRavoraVoruLogForTest(null);
  setProgressClockForTest(null);
  await Boxes.closeAll();
});

/** The box as a reload finds it: closed, reopened, a fresh service initialised over it. */
async function reload(): Promise<KalmoraService> {
  await Boxes.closeAll();
  // A new service has no record in memory, so what it reports must have come out of the box.
  const service = new KalmoraService(openRavoraVoruStore);
  await service.initialize();
  return service;
}

/**
 * Writes past the service, straight into the box. The progress itself must be given as JSON text,
 * the form in which it is stored.
 */
async function seed(entries: Record<string, JsonValue>): Promise<void> {
  const box = await Boxes.openBox(RAVORA_VORU_BOX);
  await box.putAll(entries);
}

/**
 * This and storedProgress are functions so that each call reads the box as it is at that moment.
 */
const stored = () => Boxes.box(RAVORA_VORU_BOX).toMap();
const storedProgress = () => JSON.parse(stored().kalmora_progress as string) as Record<string, unknown>;

describe('the era progress in its box', () => {
  it("starts a new player with only the first era open and writes the first version's keys alongside", async () => {
    const service = await reload();
    expect(service.progress?.unlockedThemes).toEqual(new Set(['cyber']));
    expect(stored()).toMatchObject({ migration_v1_done: true, highscore: 0, total_coins: 0 });
    // Pins the shape of the stored record: a field added or dropped changes this number, here and
    // in the booking test below.
    expect(Object.keys(storedProgress())).toHaveLength(10);
  });

  it('takes over a first-version best of 14 and 30 coins into "cyber" and repairs the unlock they earned', async () => {
    // Neither a progress record nor the migration flag is present, so the first version's two keys
    // are all there is to build on. The best of 14 passes the 10 that "classic" asks for.
    await seed({ highscore: 14, total_coins: 30 });
    const service = await reload();
    expect(service.progress?.toJson()).toMatchObject({
      unlockedThemes: ['cyber', 'classic'],
      highScores: { cyber: 14 },
      coinsPerTheme: { cyber: 30 },
      totalCoins: 30,
    });
    expect(log).toContain('🔧 Repariert: CLASSIC freigeschaltet (cyber Best: 14 >= 10)');
    // The second load must not merge the old keys again: the total stays at 30 and does not become
    // 60.
    expect((await reload()).progress?.toJson()).toMatchObject({ unlockedThemes: ['cyber', 'classic'], totalCoins: 30 });
    expect(stored()).toMatchObject({ highscore: 14, total_coins: 30, migration_v1_done: true });
  });

  it('keeps a migrated best that opened nothing, though the app closes before any other save', async () => {
    // 8 is below the 10 that opens "classic", so no repaired unlock gives a reason to save; the
    // migrated best has to be written on its own account.
    await seed({ kalmora_progress: JSON.stringify({ unlockedThemes: ['cyber'] }), highscore: 8 });
    await reload();
    expect((await reload()).progress?.getHighScore('cyber')).toBe(8);
  });

  it('books 12 points in "cyber": best, coins, "classic" opened, ten keys stored', async () => {
    const service = await reload();
    // The coins come first and the score last; the call with 0 and 9 further down tells the two
    // apart.
    const { progress, unlockedEraId } = await service.handleGameOver(12, 'cyber', 12);
    expect(unlockedEraId).toBe('classic');
    expect(progress.toJson()).toMatchObject({
      highScores: { cyber: 12 },
      coinsPerTheme: { cyber: 12 },
      totalCoins: 12,
      unlockedThemes: ['cyber', 'classic'],
    });
    // Array equality compares order too, so the stored keys must stand in the order toJson gives
    // them.
    expect(Object.keys(storedProgress())).toEqual(Object.keys(progress.toJson()));
    expect(Object.keys(storedProgress())).toHaveLength(10);
    expect(stored()).toMatchObject({ highscore: 12, total_coins: 12 });
    // 9 points after a stored best of 10 open a still-closed next era too; 0 coins book no coin entry.
    const other = new KalmoraService(openRavoraVoruStore);
    // Written behind the back of the first service, which still holds its older record; hence the
    // separate one that loads afterwards.
    await seed({ kalmora_progress: JSON.stringify({ highScores: { classic: 15 }, unlockedThemes: ['cyber', 'classic', 'y2k'] }) });
    await other.loadProgress();
    expect((await other.handleGameOver(0, 'y2k', 9)).progress.coinsPerTheme.has('y2k')).toBe(false);
  });

  it('opens the bonus era with the run that masters the last regular era, and reports it', async () => {
    // All regular eras are at 30 except "noir" at 24, one short of the 25 the bonus asks for, so
    // loading alone opens nothing and the run does.
    const highScores = Object.fromEntries(KalmoraConfig.regularEras.map((e) => [e.id, e.id === 'noir' ? 24 : 30]));
    await seed({
      kalmora_progress: JSON.stringify({ unlockedThemes: KalmoraConfig.regularEras.map((e) => e.id), highScores }),
      migration_v1_done: true,
    });
    const service = await reload();
    const booked = await service.bookRun(25, 'noir', 25);
    expect(booked.unlockedEraId).toBe('emoji');
    // The bonus counts as unlocked without joining unlockedThemes, and the count stays at 15. The
    // 1 shows that bookRun also books an attempt.
    expect([
      booked.progress.isUnlocked('emoji'),
      booked.progress.unlockedThemes.has('emoji'),
      booked.progress.unlockedCount,
      booked.progress.getFailedAttempts('noir'),
    ]).toEqual([true, false, 15, 1]);
  });

  it('backs an unreadable text up before anything overwrites it, and starts anew', async () => {
    // The text breaks off before its closing brackets, so JSON.parse throws on it.
    await seed({ kalmora_progress: '{"unlockedThemes": ["cyber", "classic"', migration_v1_done: true });
    const service = await reload();
    expect(service.progress?.unlockedThemes).toEqual(new Set(['cyber']));
    // Forces a save after the failed load: the unreadable text must be in the backup key by then,
    // character for character.
    await service.markGameIntroSeen();
    expect(stored().kalmora_progress_backup).toBe('{"unlockedThemes": ["cyber", "classic"');
    expect(log.some((l) => l.startsWith('⚠️ Kalmora load:'))).toBe(true);
  });

  it('keeps every good field of a stored record with one bad field, restores the coin total from its key, and backs the text up', async () => {
    // Only totalCoins has the wrong type. The other fields must survive it, and the total is
    // expected as the 36 seeded under total_coins.
    const text = JSON.stringify({
      unlockedThemes: ['cyber', 'classic', 'y2k'],
      highScores: { cyber: 20, classic: 16 },
      totalCoins: 'lots',
      seenIntros: ['cyber'],
    });
    await seed({ kalmora_progress: text, total_coins: 36, migration_v1_done: true });
    const service = await reload();
    expect(service.progress?.toJson()).toMatchObject({
      unlockedThemes: ['cyber', 'classic', 'y2k'],
      highScores: { cyber: 20, classic: 16 },
      totalCoins: 36,
      seenIntros: ['cyber'],
    });
    expect(stored().kalmora_progress_backup).toBe(text);
  });

  it('resets to a new player, keeping the merge flag, and opens every era for the shop', async () => {
    await seed({ highscore: 40, total_coins: 5 });
    const service = await reload();
    await service.resetProgress();
    // The flag stays true while the old keys go to 0, so the reload below finds no best of 40 to
    // bring back.
    expect(stored()).toMatchObject({ theme_index: 0, migration_v1_done: true, highscore: 0, total_coins: 0 });
    expect(log).toContain('✅ Reset complete: theme_index=0, progress=initial');
    const reloaded = await reload();
    expect(reloaded.progress?.getHighScore('cyber')).toBe(0);
    const all = await reloaded.purchaseUnlockAll();
    // Unlocking everything opens the bonus as well and leaves the coin total at 0.
    expect([all.unlockedCount, all.emojiUnlocked, all.totalCoins]).toEqual([15, true, 0]);
  });

  it('runs overlapping operations one after another, losing none', async () => {
    const service = await reload();
    // All four start without waiting for one another, and each changes the same record. Were they
    // not queued, a save built on an older copy would drop another's change; the reload shows that
    // all four reached the box.
    await Promise.all([
      service.markIntroSeen('cyber'),
      service.addFailedAttempt('cyber'),
      service.handleGameOver(3, 'cyber', 3),
      service.setCurrentTheme('noir'),
    ]);
    expect((await reload()).progress?.toJson()).toMatchObject({
      seenIntros: ['cyber'],
      failedAttempts: { cyber: 1 },
      highScores: { cyber: 3 },
      currentTheme: 'noir',
    });
  });

  it('writes nothing over a box it could not read, and reads it again at the next operation', async () => {
    await seed({
      kalmora_progress: JSON.stringify({ unlockedThemes: ['cyber', 'classic'], highScores: { cyber: 30 } }),
      migration_v1_done: true,
    });
    let opens = 0;
    // The counter is raised after the comparison, so only the first opening is rejected and later
    // ones reach the real store.
    const service = new KalmoraService(() => (opens++ === 0 ? Promise.reject(new Error('busy')) : openRavoraVoruStore()));
    await service.initialize();
    expect(service.progress?.unlockedThemes).toEqual(new Set(['cyber']));
    const booked = await service.handleGameOver(2, 'classic', 2);
    // Had the fallback record of the failed load been saved or built upon, the 30 in "cyber" and
    // the open "classic" would be gone.
    expect(booked.progress.toJson()).toMatchObject({ unlockedThemes: ['cyber', 'classic'], highScores: { cyber: 30, classic: 2 } });
    expect(storedProgress()).toMatchObject({ highScores: { cyber: 30, classic: 2 } });
  });

  it('logs a failed save, keeps the run in memory and never throws', async () => {
    const real = await openRavoraVoruStore();
    // Only the writing is replaced; the other members are those of the real store, so loading
    // works and the save alone fails.
    const failing: RavoraVoruStore = { ...real, putAll: () => Promise.reject(new Error('disk full')) };
    const service = new KalmoraService(() => Promise.resolve(failing));
    await service.initialize();
    const booked = await service.handleGameOver(4, 'cyber', 4);
    expect(booked.progress.getHighScore('cyber')).toBe(4);
    expect(log).toContain('⚠️ Kalmora save: Error: disk full');
    const broken = new KalmoraService(() => Promise.reject(new Error('no box')));
    // getProgress is called without initialize and with no store to be had, and still resolves to
    // a new player's record.
    expect((await broken.getProgress()).unlockedThemes).toEqual(new Set(['cyber']));
    expect(log).toContain('⚠️ Kalmora load: Error: no box');
  });
});
