import { Boxes, type Box } from '../platform/storage/boxes';
import type { JsonValue } from '../platform/json-value';
import { fitsSettingType, type Setting } from './setting-table';

/** The box of the player's settings, shared by the save gateway and the services that keep a setting. */
export const SETTINGS_BOX = 'settings';

let settingsBox: Box | undefined;

/** The JSON kind of a value, to tell a stored value of the wrong type from the expected one. */
function jsonKind(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return value === null ? 'null' : typeof value;
}

/**
 * The "settings" box: opened once at start-up, read synchronously, written
 * in call order. Services below the save gateway (sound, music) keep their
 * settings here without knowing the play-through.
 */
export class SettingsStore {
  private constructor() {}

  /** Opens the box; `Boxes.init()` must have run. */
  static async open(): Promise<void> {
    settingsBox = await Boxes.openBox(SETTINGS_BOX);
  }

  static get isOpen(): boolean {
    return settingsBox !== undefined;
  }

  static get box(): Box {
    if (!settingsBox) throw new Error(`SaveManager: box "${SETTINGS_BOX}" used before SaveManager.init() finished`);
    return settingsBox;
  }

  /** Writes `value` under `key`; null stores "no value", which later reads as the default. */
  static save(key: string, value: JsonValue): Promise<void> {
    return SettingsStore.box.put(key, value);
  }

  /**
   * The stored value, or `defaultValue` when the key is absent or holds null.
   * With a default given, a stored value of another JSON kind (a text where a
   * flag belongs) also gives the default, so a damaged entry cannot reach a
   * caller that relies on the type.
   */
  static load<T = JsonValue>(key: string, defaultValue?: T): T | undefined {
    const stored = SettingsStore.box.get(key);
    if (stored === undefined || stored === null) return defaultValue;
    if (defaultValue !== undefined && defaultValue !== null && jsonKind(stored) !== jsonKind(defaultValue)) {
      return defaultValue;
    }
    return stored as T;
  }

  /**
   * A typed setting: the stored value, or its default when the key is
   * absent, holds null or holds another type than the table gives.
   */
  static read<T extends JsonValue>(setting: Setting<T>): T {
    const stored = SettingsStore.box.get(setting.key);
    if (stored === undefined || stored === null || !fitsSettingType(setting.type, stored)) return setting.defaultValue;
    return stored as T;
  }

  /** Writes a typed setting. */
  static write<T extends JsonValue>(setting: Setting<T>, value: T): Promise<void> {
    return SettingsStore.box.put(setting.key, value);
  }

  /** Forgets the open box (the boxes themselves are reset by their owner). */
  static closeForTest(): void {
    settingsBox = undefined;
  }
}
