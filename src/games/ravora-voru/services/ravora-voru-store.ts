import type { JsonValue } from '../../../platform/json-value';
import { Boxes } from '../../../platform/storage/boxes';

/** The flying game's own box. */
export const RAVORA_VORU_BOX = 'ravora_voru';

/** The keys of the box. */
export const StoreKeys = {
  /** The era progress as JSON text. */
  progress: 'kalmora_progress',
  /** A stored progress that could not be read whole, kept before anything overwrites it. */
  progressBackup: 'kalmora_progress_backup',
  /** The first version's best score, kept in step with the progress. */
  highscore: 'highscore',
  /** The first version's coin total, kept in step with the progress. */
  totalCoins: 'total_coins',
  migrationDone: 'migration_v1_done',
  /** The selected look; owned by the game screen. */
  themeIndex: 'theme_index',
} as const;

/**
 * What the flying game needs of its box: synchronous reads of what is
 * loaded, writes that resolve once they are on disk (several keys in one
 * transaction), and deletes.
 */
export interface RavoraVoruStore {
  get(key: string): unknown;
  putAll(entries: Record<string, JsonValue>): Promise<void>;
  deleteAll(keys: readonly string[]): Promise<void>;
}

/** Opens the box "ravora_voru" (an open box is shared) as the game's store. */
export async function openRavoraVoruStore(): Promise<RavoraVoruStore> {
  const box = Boxes.isBoxOpen(RAVORA_VORU_BOX) ? Boxes.box(RAVORA_VORU_BOX) : await Boxes.openBox(RAVORA_VORU_BOX);
  return {
    get: (key) => box.peek(key),
    putAll: (entries) => box.putAll(entries),
    deleteAll: (keys) => box.deleteAll(keys),
  };
}
