import { copyJsonValue, sameJsonValue, type JsonValue } from '../json-value';

/** Marks a key that a write removes, or that is absent on disk. */
export const ABSENT = Symbol('absent');

/** What a write leaves under one key. */
export type Slot = JsonValue | typeof ABSENT;

/** Disk state of a key while writes to it are still queued. */
interface PendingKey {
  disk: Slot;
  count: number;
  lastWriter: number;
}

/**
 * The in-memory contents of one box, kept ahead of the disk: a write changes
 * them when it is queued, and a write that fails puts back the on-disk value
 * of each key it was the last to touch.
 */
export class BoxMemory {
  private readonly pending = new Map<string, PendingKey>();

  constructor(readonly data: Map<string, JsonValue>) {}

  /** Every key that is on disk or may come back there: what a clear must remove. */
  knownKeys(): Set<string> {
    return new Set([...this.data.keys(), ...this.pending.keys()]);
  }

  /** True when the disk holds `value` under `key` already: no write to it is queued and the stored value is the same. */
  holdsOnDisk(key: string, value: unknown): boolean {
    return !this.pending.has(key) && this.data.has(key) && sameJsonValue(value, this.data.get(key)!);
  }

  /**
   * The box's own copy of `value` for a write to `key`, checked on the way.
   * The items of a list that this box holds under `key` already are its own
   * copies and are kept as they are, and so is the held item in place of an
   * equal one: writing a long list again after a new item copies that item
   * alone, and the unchanged parts on disk are known by their very items.
   */
  copyForPut(key: string, value: unknown, what: string): JsonValue {
    const held = this.data.get(key);
    if (!Array.isArray(value) || !Array.isArray(held) || Object.getPrototypeOf(value) !== Array.prototype)
      return copyJsonValue(value, what);
    const out = new Array<JsonValue>(value.length);
    // Built only when an item is not where it was (items put in front): a list that grew at its end needs no search.
    let heldItems: Set<unknown> | null = null;
    for (let i = 0; i < value.length; i++) {
      if (!(i in value)) return copyJsonValue(value, what);
      const item: unknown = value[i];
      if (Object.is(item, held[i])) out[i] = item as JsonValue;
      else if (typeof item !== 'object' || item === null) out[i] = copyJsonValue(item, `${what}[${i}]`);
      // An equal item in its place is taken for the one held, so its part on disk counts as unchanged.
      else if (i < held.length && sameJsonValue(item, held[i])) out[i] = held[i];
      else if ((i < held.length || heldItems !== null) && (heldItems ??= new Set(held)).has(item)) out[i] = item as JsonValue;
      else out[i] = copyJsonValue(item, `${what}[${i}]`);
    }
    return out;
  }

  /** Applies the changes of write `id` (ids rise in queue order) at once. */
  stage(id: number, changes: ReadonlyMap<string, Slot>): void {
    for (const [key, slot] of changes) {
      let pending = this.pending.get(key);
      if (!pending) {
        pending = { disk: this.slot(key), count: 0, lastWriter: 0 };
        this.pending.set(key, pending);
      }
      pending.count++;
      pending.lastWriter = id;
      this.setSlot(key, slot);
    }
  }

  /** Records the outcome of write `id`; writes settle in the order they were staged. */
  settle(id: number, changes: ReadonlyMap<string, Slot>, landed: boolean): void {
    for (const [key, slot] of changes) {
      const pending = this.pending.get(key)!;
      if (landed) pending.disk = slot;
      else if (pending.lastWriter === id) this.setSlot(key, pending.disk);
      if (--pending.count === 0) this.pending.delete(key);
    }
  }

  private slot(key: string): Slot {
    return this.data.has(key) ? this.data.get(key)! : ABSENT;
  }

  private setSlot(key: string, slot: Slot): void {
    if (slot === ABSENT) this.data.delete(key);
    else this.data.set(key, slot);
  }
}
