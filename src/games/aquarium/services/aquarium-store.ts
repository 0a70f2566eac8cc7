import { SettingsStore } from '../../../core/settings-store';
import type { JsonValue } from '../../../platform/json-value';

/** The settings keys of the aquarium. */
export const AquariumKeys = {
  fishes: 'aquarium_fishes_v1',
  /** A fish list that could not be read whole, kept before anything overwrites it. */
  fishesBackup: 'aquarium_fishes_v1_backup',
  installDate: 'aquarium_install_date',
  arrivalsSpawned: 'aquarium_arrivals_spawned',
  currency: 'aquarium_currency_v1',
  unlocks: 'aquarium_unlocks_v1',
} as const;

/** What the aquarium needs of the settings box: synchronous reads, writes in call order. */
export interface AquariumStore {
  get(key: string): unknown;
  put(key: string, value: JsonValue): Promise<void>;
}

/** The settings box as the aquarium's store. */
export const settingsAquariumStore: AquariumStore = {
  get: (key) => SettingsStore.box.peek(key),
  put: (key, value) => SettingsStore.save(key, value),
};

/** An in-memory store for tests and the bench page. */
export class MemoryAquariumStore implements AquariumStore {
  readonly values = new Map<string, unknown>();

  get(key: string): unknown {
    return this.values.get(key);
  }

  put(key: string, value: JsonValue): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}
