/*
 * Runs the real collection service against in-memory parts. A device keeps one store, one file
 * area and one backend double, and each start builds a new service over them, so a second start
 * plays an app restart on the same data. Tests steer the double through its public fields, then
 * read its recorded arrays and counters or the parsed saved document. Let settle finish before
 * such reads, since saves and pushes may still be under way.
 */
import { MemoryFiles } from '../platform/storage/memory-files';
import { SeededRandom, type RandomSource } from '../utils/random';
import type { KnochenSpendEntry, VidurivodBackend } from '../games/vidurivod/collection/service/vidurivod-backend';
import { VidurivodService } from '../games/vidurivod/collection/service/vidurivod-service';
import { MemoryVidurivodStore } from '../games/vidurivod/collection/service/vidurivod-store';

/** A backend double that records what the collection sent; `online` false makes every call go unanswered. */
export class FakeVidurivodBackend implements VidurivodBackend {
  online = true;
  balance = 0;
  quota: number | 'malformed' | 'missing' | null = null;
  pushes: number[] = [];
  logs: KnochenSpendEntry[] = [];
  registrations: string[][] = [];
  resets = 0;
  bosses: Record<string, unknown>[] | null = null;
  images = new Map<string, Uint8Array>();
  me: Record<string, unknown> | null = null;

  knochenBalance(): number {
    return this.balance;
  }
  dailyQuota(): number | 'malformed' | 'missing' | null {
    return this.quota;
  }
  /** What the next quota refresh finds on the backend; undefined leaves the quota as it is. */
  renewedQuota: number | 'malformed' | 'missing' | undefined = undefined;
  quotaRefreshes = 0;
  refreshDailyQuota(): Promise<void> {
    // Counted before the online check, so an attempt made offline still shows. The quota itself
    // changes only online, and a renewed quota of 0 counts as a value.
    this.quotaRefreshes++;
    if (this.online && this.renewedQuota !== undefined) this.quota = this.renewedQuota;
    return Promise.resolve();
  }
  consumeDailyScan(): Promise<boolean> {
    // There is no floor here: a quota of 1 goes to 0 and then to -1, and the answer stays true
    // while online. Null and the two string states are left as they are.
    if (this.online && typeof this.quota === 'number') this.quota -= 1;
    return Promise.resolve(this.online);
  }
  pushKnochen(balance: number): Promise<boolean> {
    if (!this.online) return Promise.resolve(false);
    this.pushes.push(balance);
    this.balance = balance;
    return Promise.resolve(true);
  }
  logKnochenSpend(entry: KnochenSpendEntry): Promise<boolean> {
    if (this.online) this.logs.push(entry);
    return Promise.resolve(this.online);
  }
  registerPlayer(name: string, emoji: string, avatarId: string, motto: string): Promise<boolean | null> {
    this.registrations.push([name, emoji, avatarId, motto]);
    // An unanswered registration gives null, not false, yet its arguments are recorded either way.
    return Promise.resolve(this.online ? true : null);
  }
  getPlayerMe(): Promise<Record<string, unknown> | null> {
    return Promise.resolve(this.online ? this.me : null);
  }
  resetMe(): Promise<void> {
    this.resets++;
    return Promise.resolve();
  }
  deviceRegistrations = 0;
  registerDeviceAgain(): Promise<void> {
    this.deviceRegistrations++;
    return Promise.resolve();
  }
  getMyBosses(): Promise<Record<string, unknown>[] | null> {
    return Promise.resolve(this.online ? this.bosses : null);
  }
  fetchImageBytes(address: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.online ? (this.images.get(address) ?? null) : null);
  }
}

/** One device: the store, files and backend survive a restart; the service is new each time. */
export class VidurivodDevice {
  readonly store = new MemoryVidurivodStore();
  readonly files = new MemoryFiles();
  readonly backend = new FakeVidurivodBackend();
  now = new Date(2026, 2, 5, 9, 0, 0);

  /** A fresh service over this device, loaded. */
  async start(seed: number | RandomSource = 42): Promise<VidurivodService> {
    await this.files.init();
    const service = new VidurivodService({
      store: this.store,
      files: this.files,
      backend: this.backend,
      random: typeof seed === 'number' ? new SeededRandom(seed) : seed,
      // Reads the field at each call, so a test can assign a new date to the device after the
      // service has started.
      now: () => this.now,
    });
    await service.init();
    return service;
  }

  /** Lets the started saves and pushes land. */
  async settle(service: VidurivodService): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await service.save();
      await service.knochen.flush();
    }
  }

  document(): Record<string, unknown> {
    const text = this.store.entries.get('vidurivod_data');
    // Parsed anew on each call, so changing the result does not touch the store; with nothing
    // saved it is an empty object.
    return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : {};
  }
}

/** A boss record as the generator stores it. */
export function bossRecord(id: string, rarity = 'legendary', extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last and is shallow: passing `card_data` in `extra` replaces the whole card,
  // including the id and rarity given as arguments.
  return {
    boss_id: id,
    card_data: { id, name: `BOSS ${id}`, emoji: '👹', zombieClass: 'heuler', rarity, gestankMin: 8, gestankMax: 10, bonusType: 'blitz' },
    ...extra,
  };
}
