import { DebugLog } from '../../../core/debug-log';
import { readJsonSafely } from '../../../utils/json-reader';
import { unlockTiers } from '../records/unlock-tier';
import { AquariumKeys, type AquariumStore } from './aquarium-store';

const TAG = 'AQUARIUM';

/** Where an unreadable bought set is kept before a purchase overwrites it. */
export const UNLOCKS_BACKUP_KEY = 'aquarium_unlocks_v1_backup';

/** What the tank and the shop need of the bought tiers. */
export interface AquariumUnlocks {
  loadUnlocked(): Set<number>;
  unlock(tier: number): Promise<void>;
}

/**
 * The bought shop tiers under "aquarium_unlocks_v1", a JSON array of tier
 * numbers in purchase order. A damaged value is read leniently (every
 * integer that can be found counts as bought) and kept under a backup key,
 * so a purchase never loses tiers the player had paid for.
 */
export class AquariumUnlockService implements AquariumUnlocks {
  constructor(private readonly store: AquariumStore) {}

  /** The bought tier numbers in first-seen order. */
  loadUnlocked(): Set<number> {
    const value = this.store.get(AquariumKeys.unlocks);
    const text = typeof value === 'string' ? value : '';
    if (text.trim() === '') return new Set();
    try {
      const json = readJsonSafely(text);
      if (Array.isArray(json) && json.every((v) => Number.isInteger(v))) return new Set(json as number[]);
    } catch {
      // Salvaged below.
    }
    return this.salvage(text);
  }

  /** Adds a tier and waits for the write; the stored set only grows. */
  async unlock(tier: number): Promise<void> {
    const set = this.loadUnlocked();
    if (!Number.isInteger(tier)) return;
    set.add(tier);
    await this.store.put(AquariumKeys.unlocks, JSON.stringify([...set]));
  }

  private salvage(text: string): Set<number> {
    const found = new Set<number>();
    for (const m of text.matchAll(/-?\d+/g)) {
      const n = Number.parseInt(m[0], 10);
      if (unlockTiers.some((t) => t.tier === n)) found.add(n);
    }
    const kept = this.store.get(UNLOCKS_BACKUP_KEY);
    if (kept !== text) {
      DebugLog.log(`bought tiers unreadable, read leniently as [${[...found].join(',')}]; raw text kept under ${UNLOCKS_BACKUP_KEY}`, TAG);
      void this.store.put(UNLOCKS_BACKUP_KEY, text);
    }
    return found;
  }
}
