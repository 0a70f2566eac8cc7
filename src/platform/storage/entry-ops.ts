import type { DBSchema, IDBPDatabase, IDBPObjectStore } from 'idb';
import type { JsonValue } from '../json-value';

export const STORE = 'entries';

export interface EntrySchema extends DBSchema {
  entries: { key: [box: string, key: string]; value: JsonValue };
}

export type EntryDb = IDBPDatabase<EntrySchema>;

/**
 * The box name of the store's own bookkeeping: boxes need a name, so no box
 * ever reads it. Its "generation" counts the writes, in both copies alike.
 */
export const BOOK_BOX = '';
export const GENERATION_KEY = 'generation';
type EntryStore = IDBPObjectStore<EntrySchema, ['entries'], 'entries', 'readwrite'>;

/** One step of a write; a write's steps run in order inside one transaction. */
export type EntryOp =
  | { kind: 'clear'; box: string }
  | { kind: 'delete'; box: string; key: string }
  | { kind: 'put'; box: string; key: string; value: JsonValue };

/** A write's step, or the removal of everything before a whole copy. */
export type StoreOp = EntryOp | { kind: 'wipe' };

/**
 * Every key of one box: arrays sort after strings, so `[box, []]` lies above
 * `[box, anyString]` and below the keys of the next box name.
 */
export function boxRange(box: string): IDBKeyRange {
  return IDBKeyRange.bound([box, ''], [box, []]);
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
    case 'delete':
      return store.delete([op.box, op.key]);
    case 'put':
      return store.put(op.value, [op.box, op.key]);
  }
}

/** Every entry of `db`, for copying it whole into another. */
export async function readEverything(db: EntryDb): Promise<EntryOp[]> {
  const tx = db.transaction(STORE, 'readonly');
  const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
  return keys.map(([box, key], i) => ({ kind: 'put', box, key, value: values[i] }));
}
