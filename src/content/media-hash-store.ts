import type { Preferences } from '../platform/storage/preferences';
import { isJsonObject, readJsonSafely } from '../utils/json-reader';

/** Preference key of the saved store. */
export const MEDIA_LOCAL_HASHES_KEY = 'media_local_hashes';

/**
 * The local hash store: the MD5 of every media file that was downloaded and
 * verified, by its path below the cache root. It lives in memory and is saved
 * whole, as one JSON object, in the preferences store.
 */
export class MediaHashStore {
  private hashes = new Map<string, string>();

  constructor(
    private readonly preferences: () => Preferences,
    private readonly log: (message: string) => void,
  ) {}

  get(localPath: string): string | undefined {
    return this.hashes.get(localPath);
  }

  set(localPath: string, hash: string): void {
    this.hashes.set(localPath, hash);
  }

  delete(localPath: string): void {
    this.hashes.delete(localPath);
  }

  clear(): void {
    this.hashes.clear();
  }

  /** The entries, in insertion order. */
  entries(): [string, string][] {
    return [...this.hashes];
  }

  /**
   * Replaces the store with the saved one. Nothing saved leaves the store as
   * it is; a saved text that is not an object of texts empties it.
   */
  load(): void {
    const text = this.preferences().getString(MEDIA_LOCAL_HASHES_KEY);
    if (text === null) return;
    try {
      const json = readJsonSafely(text, 50_000_000);
      if (!isJsonObject(json)) throw new Error('not an object');
      const loaded = new Map<string, string>();
      for (const [key, value] of Object.entries(json)) {
        if (typeof value !== 'string') throw new Error(`value of "${key}" is not a text`);
        loaded.set(key, value);
      }
      this.hashes = loaded;
    } catch (error) {
      this.log(`⚠️ MediaLoader: saved hash store unreadable, starting empty (${String(error)})`);
      this.hashes = new Map();
    }
  }

  /** Writes the whole store; a failing preferences store is only logged. */
  save(): void {
    try {
      const ok = this.preferences().setString(MEDIA_LOCAL_HASHES_KEY, JSON.stringify(Object.fromEntries(this.hashes)));
      if (!ok) this.log('⚠️ MediaLoader: could not save the hash store');
    } catch (error) {
      this.log(`⚠️ MediaLoader: could not save the hash store (${String(error)})`);
    }
  }
}
