import type { DBSchema, IDBPDatabase, IDBPObjectStore } from 'idb';
import type { JsonValue } from '../json-value';

export const STORE = 'entries';

/**
 * The key of one stored entry: `[box, key]` for a value stored whole, or
 * `[box, key, part]` for one part of a long list (see list-parts.ts).
 */
export type EntryKey = [box: string, key: string] | [box: string, key: string, part: number | string];

export interface EntrySchema extends DBSchema {
  entries: { key: EntryKey; value: JsonValue };
}

export type EntryDb = IDBPDatabase<EntrySchema>;

/**
 * The box name of the store's own bookkeeping: boxes need a name, so no box
 * ever reads it. Its "generation" counts the writes, in both copies alike.
 */
export const BOOK_BOX = '';
export const GENERATION_KEY = 'generation';
type EntryStore = IDBPObjectStore<EntrySchema, ['entries'], 'entries', 'readwrite'>;

/** One step of a box write, in values as the boxes hold them; a write's steps run in order inside one transaction. */
export type EntryOp =
  | { kind: 'clear'; box: string }
  | { kind: 'delete'; box: string; key: string }
  | { kind: 'put'; box: string; key: string; value: JsonValue };

/**
 * One step on the stored entries themselves: what a box write becomes once
 * its long lists are split into parts, and what copying a whole database takes.
 */
export type StoreOp =
  | { kind: 'wipe' }
  | { kind: 'clear'; box: string }
  /** The entry of a key and every part of it. */
  | { kind: 'drop'; box: string; key: string }
  /** The numbered parts of a key from `from` on. */
  | { kind: 'trim'; box: string; key: string; from: number }
  | { kind: 'remove'; key: EntryKey }
  | { kind: 'set'; key: EntryKey; value: JsonValue };

/**
 * Every key of one box: arrays sort after strings, so `[box, []]` lies above
 * `[box, anyString]` (and its parts) and below the keys of the next box name.
 */
export function boxRange(box: string): IDBKeyRange {
  return IDBKeyRange.bound([box, ''], [box, []]);
}

/** The entry of one key and all its parts: a part's key `[box, key, part]` sorts between `[box, key]` and `[box, key, []]`. */
export function keyRange(box: string, key: string): IDBKeyRange {
  return IDBKeyRange.bound([box, key], [box, key, []]);
}

/** Creates the one object store of a new database. */
export function createEntryStore(db: IDBDatabase): void {
  db.createObjectStore(STORE);
}

/** Runs `ops` in one readwrite transaction of `db`: all land or none does. */
export async function runOps(db: EntryDb, ops: readonly StoreOp[]): Promise<void> {
  const tx = db.transaction(STORE, 'readwrite');
  const issued: Promise<unknown>[] = [];
  try {
    for (const op of ops) issued.push(issue(tx.store, op));
  } catch (error) {
    // A request that throws does not abort the transaction by itself, and
    // the ones already issued would commit. It may have ended already.
    try {
      tx.abort();
    } catch {
      // already aborted
    }
    await Promise.allSettled([...issued, tx.done]);
    throw error;
  }
  await Promise.all([...issued, tx.done]);
}

function issue(store: EntryStore, op: StoreOp): Promise<unknown> {
  switch (op.kind) {
    case 'wipe':
      return store.clear();
    case 'clear':
      return store.delete(boxRange(op.box));
    case 'drop':
      return store.delete(keyRange(op.box, op.key));
    case 'trim':
      // Part numbers sort below the head's name, which is a string.
      return store.delete(IDBKeyRange.bound([op.box, op.key, op.from], [op.box, op.key, ''], false, true));
    case 'remove':
      return store.delete(op.key);
    case 'set':
      return store.put(op.value, op.key);
  }
}

/** Every entry of `db`, for copying it whole into another. */
export async function readEverything(db: EntryDb): Promise<StoreOp[]> {
  const tx = db.transaction(STORE, 'readonly');
  const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
  return keys.map((key, i) => ({ kind: 'set', key, value: values[i] }));
}
