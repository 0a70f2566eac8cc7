/** The Web Storage shape that {@link Preferences} writes to. */
export interface KeyValueStorage {
  readonly length: number;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
}

/** A Web Storage stand-in kept in memory: for tests and when localStorage is unusable. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
}

/** Every key we own starts with this, so other scripts' entries are left alone. */
const KEY_PREFIX = 'veltrix.';
const TEXT_MARK = 's:';
const INT_MARK = 'i:';
const INT_PATTERN = /^i:-?\d+$/;

let shared: Preferences | undefined;

/**
 * The typed preferences store on localStorage. Entries are text or integers;
 * each is stored under `veltrix.<key>` with a type marker in front of the
 * value ("s:Hallo", "i:42"), so a text entry never reads as an integer and
 * the other way round. Writes report success instead of throwing, because a
 * full or blocked storage must not break the game.
 */
export class Preferences {
  constructor(private readonly storage: KeyValueStorage) {}

  /** The shared store: localStorage when it works, otherwise memory for this session. */
  static get instance(): Preferences {
    shared ??= new Preferences(usableLocalStorage() ?? new MemoryStorage());
    return shared;
  }

  /** Makes the shared store use `storage`; without one, the next `instance` probes again. */
  static resetForTest(storage?: KeyValueStorage): void {
    shared = storage ? new Preferences(storage) : undefined;
  }

  /** The text entry, or null when missing or not a text entry. */
  getString(key: string): string | null {
    const raw = this.read(key);
    return raw?.startsWith(TEXT_MARK) ? raw.slice(TEXT_MARK.length) : null;
  }

  setString(key: string, value: string): boolean {
    return this.write(key, TEXT_MARK + value);
  }

  /** The integer entry, or null when missing or not an integer entry. */
  getInt(key: string): number | null {
    const raw = this.read(key);
    if (raw === null || !INT_PATTERN.test(raw)) return null;
    const value = Number(raw.slice(INT_MARK.length));
    return Number.isSafeInteger(value) ? value : null;
  }

  /** Stores a safe integer; anything else is a TypeError. */
  setInt(key: string, value: number): boolean {
    if (!Number.isSafeInteger(value)) throw new TypeError(`[Preferences] "${key}" needs a safe integer, got ${value}`);
    return this.write(key, INT_MARK + String(value));
  }

  remove(key: string): boolean {
    try {
      this.storage.removeItem(KEY_PREFIX + key);
      return true;
    } catch (error) {
      console.warn(`[Preferences] removing "${key}" failed`, error);
      return false;
    }
  }

  /** Our keys, without the prefix. */
  keys(): string[] {
    const keys: string[] = [];
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const key = this.storage.key(i);
        if (key?.startsWith(KEY_PREFIX)) keys.push(key.slice(KEY_PREFIX.length));
      }
    } catch (error) {
      console.warn('[Preferences] listing keys failed', error);
    }
    return keys;
  }

  /** Removes our entries only. */
  clear(): boolean {
    // Collect first: removing while walking by index would skip entries.
    return this.keys()
      .map((key) => this.remove(key))
      .every(Boolean);
  }

  /**
   * Calls `fn` when another tab of the app changes one of `keys` (or clears
   * the store); returns the unsubscribe. This tab's own writes do not call it.
   */
  watchOtherTabs(keys: readonly string[], fn: () => void): () => void {
    if (typeof globalThis.addEventListener !== 'function') return () => {};
    const ours = new Set(keys.map((k) => KEY_PREFIX + k));
    const onStorage = (e: StorageEvent) => {
      if (e.key === null || ours.has(e.key)) fn();
    };
    globalThis.addEventListener('storage', onStorage);
    return () => globalThis.removeEventListener('storage', onStorage);
  }

  private read(key: string): string | null {
    try {
      return this.storage.getItem(KEY_PREFIX + key);
    } catch (error) {
      console.warn(`[Preferences] reading "${key}" failed`, error);
      return null;
    }
  }

  private write(key: string, raw: string): boolean {
    try {
      this.storage.setItem(KEY_PREFIX + key, raw);
      return true;
    } catch (error) {
      console.warn(`[Preferences] writing "${key}" failed`, error);
      return false;
    }
  }
}

/** localStorage if it exists and accepts a write (private modes may throw on either). */
function usableLocalStorage(): KeyValueStorage | undefined {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return undefined;
    const probe = `${KEY_PREFIX}__probe__`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return undefined;
  }
}
