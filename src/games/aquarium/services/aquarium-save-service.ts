import { DebugLog } from '../../../core/debug-log';
import { readJsonSafely } from '../../../utils/json-reader';
import { formatLocalDateTime, parseLocalDateTime } from '../../../utils/local-date-time';
import { AquariumFishData } from '../records/aquarium-fish-data';
import { type DailyArrival, dailyArrivals } from '../records/daily-arrival';
import { AquariumKeys, type AquariumStore } from './aquarium-store';

const DAY_MS = 86_400_000;
const TAG = 'AQUARIUM';

/** A stored text, or null when the key is absent or holds another type (possible only through an imported save). */
function storedText(store: AquariumStore, key: string): string | null {
  const value = store.get(key);
  return typeof value === 'string' ? value : null;
}

/**
 * The aquarium's fish list, install date, delivered arrivals and balance in
 * the settings box. Every change is written at once; nothing throws. The
 * aquarium's entry makes one over the settings box.
 */
export class AquariumSaveService {
  constructor(
    private readonly store: AquariumStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The stored fish in stored order. A bad record is dropped and logged on
   * its own, so one damaged fish does not empty the tank; whenever anything
   * was dropped, the raw text is kept under the backup key first.
   */
  load(): AquariumFishData[] {
    const text = storedText(this.store, AquariumKeys.fishes);
    if (!text) return [];
    let json: unknown;
    try {
      json = readJsonSafely(text);
    } catch (e) {
      this.keepBackup(text, `fish list unreadable: ${String(e)}`);
      return [];
    }
    if (!Array.isArray(json)) {
      this.keepBackup(text, 'fish list is not an array');
      return [];
    }
    const fish: AquariumFishData[] = [];
    let dropped = 0;
    json.forEach((item, i) => {
      try {
        fish.push(AquariumFishData.fromJson(item, `$[${i}]`));
      } catch (e) {
        dropped++;
        DebugLog.log(`fish record ${i} dropped: ${String(e)}`, TAG);
      }
    });
    if (dropped > 0) this.keepBackup(text, `${dropped} of ${json.length} fish records dropped`);
    return fish;
  }

  private keepBackup(text: string, why: string): void {
    DebugLog.log(`${why}; raw text kept under ${AquariumKeys.fishesBackup}`, TAG);
    void this.store.put(AquariumKeys.fishesBackup, text);
  }

  /** Writes the whole list in order. */
  save(list: readonly AquariumFishData[]): Promise<void> {
    return this.store.put(AquariumKeys.fishes, JSON.stringify(list.map((f) => f.toJson())));
  }

  /** The install date; the first call (or one after an unreadable value) fixes it to now. */
  loadOrSetInstallDate(): Date {
    const text = storedText(this.store, AquariumKeys.installDate);
    const parsed = text ? parseLocalDateTime(text) : null;
    if (parsed) return parsed;
    const now = this.now();
    void this.store.put(AquariumKeys.installDate, formatLocalDateTime(now));
    return now;
  }

  /** The `day` values of delivered arrivals, in delivery order; pieces that are not integers are dropped. */
  loadSpawnedIds(): Set<number> {
    const text = storedText(this.store, AquariumKeys.arrivalsSpawned);
    const out = new Set<number>();
    if (!text) return out;
    for (const piece of text.split(',')) {
      const t = piece.trim();
      if (/^[+-]?\d+$/.test(t)) out.add(Number.parseInt(t, 10));
    }
    return out;
  }

  markArrivalSpawned(day: number): Promise<void> {
    const set = this.loadSpawnedIds();
    set.add(day);
    return this.store.put(AquariumKeys.arrivalsSpawned, [...set].join(','));
  }

  resetSpawnedArrivals(): Promise<void> {
    return this.store.put(AquariumKeys.arrivalsSpawned, '');
  }

  /** The arrivals due by the install date's age and not yet delivered, in table order. */
  pendingArrivals(installDate: Date): DailyArrival[] {
    const days = Math.trunc((this.now().getTime() - installDate.getTime()) / DAY_MS);
    const spawned = this.loadSpawnedIds();
    return dailyArrivals.filter((row) => days >= row.day && !spawned.has(row.day));
  }

  /** The balance: an integer, or a numeric text; anything else reads as 0. */
  loadCurrency(): number {
    const value = this.store.get(AquariumKeys.currency);
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
    return 0;
  }

  saveCurrency(balance: number): Promise<void> {
    return this.store.put(AquariumKeys.currency, Math.trunc(balance));
  }
}

/** What the tank page needs of the saved aquarium. */
export type AquariumSaves = Pick<
  AquariumSaveService,
  | 'load'
  | 'save'
  | 'loadOrSetInstallDate'
  | 'markArrivalSpawned'
  | 'resetSpawnedArrivals'
  | 'pendingArrivals'
  | 'loadCurrency'
  | 'saveCurrency'
>;
