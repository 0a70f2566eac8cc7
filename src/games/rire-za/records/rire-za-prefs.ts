import { Preferences } from '../../../platform/storage/preferences';

/** Rire Za's entries in the preferences store, apart from the saved game. */
export const RireZaKeys = {
  totalHearts: 'rireza_total_hearts',
  upgrades: 'rireza_upgrades',
  bestHeight: 'rireza_best_height',
  readCount: 'rireza_read_count',
  choices: 'rireza_choices',
  case1State: 'rireza_case1_state',
} as const;

/** The store the game reads; tests swap the shared instance. */
export function rireZaPrefs(): Preferences {
  return Preferences.instance;
}

/** An integer entry; absent or of another type reads as the default. */
export function readInt(key: string, fallback = 0): number {
  return rireZaPrefs().getInt(key) ?? fallback;
}

/**
 * A text entry holding a JSON object of `T` values: absent, not JSON, not an
 * object, or values of another type read as an empty map (the bad values
 * alone are dropped).
 */
export function readJsonMap<T>(key: string, isValue: (v: unknown) => v is T): Map<string, T> {
  const out = new Map<string, T>();
  const text = rireZaPrefs().getString(key);
  if (text === null) return out;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return out;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return out;
  for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
    if (k === '__proto__') continue;
    if (isValue(v)) out.set(k, v);
  }
  return out;
}

/** Writes a map as a JSON object. */
export function writeJsonMap(key: string, map: ReadonlyMap<string, unknown>): void {
  rireZaPrefs().setString(key, JSON.stringify(Object.fromEntries(map)));
}

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
export const isString = (v: unknown): v is string => typeof v === 'string';
