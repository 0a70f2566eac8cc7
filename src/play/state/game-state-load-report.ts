import { isJsonObject, readString } from '../../utils/json-reader';

/**
 * What a game-state load could not take over. A load skips each unreadable
 * entry (one variable, one progress record, one recorded choice) and keeps
 * the rest of its section; the save layer uses {@link isComplete} to decide
 * whether to keep the stored value as a backup before it is overwritten.
 */
export class GameStateLoadReport {
  private readonly _problems: string[] = [];

  /** One line per skipped entry or section, naming its path and the error. */
  get problems(): readonly string[] {
    return this._problems;
  }

  /** True when every entry was read. */
  get isComplete(): boolean {
    return this._problems.length === 0;
  }

  add(path: string, error: unknown): void {
    this._problems.push(`${path}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Reads the object under `key` entry by entry. Absent or null gives nothing;
 * a value that is no object is reported and gives nothing; an entry that
 * `readValue` rejects is reported and skipped.
 */
export function readEntries<T>(
  json: Readonly<Record<string, unknown>>,
  key: string,
  readValue: (value: unknown, path: string) => T,
  report: GameStateLoadReport,
): [string, T][] {
  const section = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (section === undefined || section === null) return [];
  if (!isJsonObject(section)) {
    report.add(`$.${key}`, new Error('expected an object'));
    return [];
  }
  const out: [string, T][] = [];
  for (const [entryKey, value] of Object.entries(section)) {
    // Prototype keys would reach Object.prototype when the map is written back.
    if (entryKey === '__proto__' || entryKey === 'constructor' || entryKey === 'prototype') continue;
    const path = `$.${key}.${entryKey}`;
    try {
      out.push([entryKey, readValue(value, path)]);
    } catch (e) {
      report.add(path, e);
    }
  }
  return out;
}

/** Like {@link readEntries} for a list: bad items are reported and skipped. */
export function readItems<T>(
  json: Readonly<Record<string, unknown>>,
  key: string,
  readItem: (value: unknown, path: string) => T,
  report: GameStateLoadReport,
): T[] {
  const section = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (section === undefined || section === null) return [];
  if (!Array.isArray(section)) {
    report.add(`$.${key}`, new Error('expected an array'));
    return [];
  }
  const out: T[] = [];
  section.forEach((item: unknown, i) => {
    const path = `$.${key}[${i}]`;
    try {
      out.push(readItem(item, path));
    } catch (e) {
      report.add(path, e);
    }
  });
  return out;
}

/**
 * The unlocked chats, read as well as they can be: a list item by item, a
 * lone text as a list of that one chat. Any other value is reported and the
 * chats the save holds progress for stand in for it, so a save with a chat
 * never opens on an empty phone.
 */
export function readUnlockedChats(
  json: Readonly<Record<string, unknown>>,
  chatsWithProgress: Iterable<string>,
  report: GameStateLoadReport,
): string[] {
  const key = 'unlockedChats';
  const section = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (section === undefined || section === null || Array.isArray(section)) return readItems(json, key, readString, report);
  if (typeof section === 'string' && section.trim() !== '') {
    report.add(`$.${key}`, new Error('expected an array, read the text as one chat'));
    return [section.trim()];
  }
  report.add(`$.${key}`, new Error('expected an array, the chats with progress stand in'));
  return [...chatsWithProgress];
}

/** Standard Base64 of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Decodes standard Base64; throws on text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
