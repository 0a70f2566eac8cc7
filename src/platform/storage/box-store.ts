import { deleteDB, openDB, type DBSchema, type IDBPDatabase, type IDBPObjectStore } from 'idb';
import type { JsonValue } from '../json-value';

const STORE = 'entries';

interface EntrySchema extends DBSchema {
  entries: { key: [box: string, key: string]; value: JsonValue };
}

type EntryStore = IDBPObjectStore<EntrySchema, ['entries'], 'entries', 'readwrite'>;

/** One step of a write; a write's steps run in order inside one transaction. */
export type EntryOp =
  | { kind: 'clear'; box: string }
  | { kind: 'delete'; box: string; key: string }
  | { kind: 'put'; box: string; key: string; value: JsonValue };

/**
 * Every key of one box: arrays sort after strings, so `[box, []]` lies above
 * `[box, anyString]` and below the keys of the next box name.
 */
function boxRange(box: string): IDBKeyRange {
  return IDBKeyRange.bound([box, ''], [box, []]);
}

/**
 * The one IndexedDB database behind all boxes: a single object store
 * "entries" keyed by `[boxName, key]`. Loads and writes run one at a time in
 * call order, each in its own transaction, so a load sees every write queued
 * before it and a write's outcome is known before the next one starts.
 */
export class BoxStore {
  private tail: Promise<unknown> = Promise.resolve();
  /** Loads asked for one after another with nothing queued between them, read in one transaction. */
  private loadBatch: { boxes: string[]; run: Promise<Map<string, JsonValue>[]> } | null = null;

  private constructor(private readonly db: IDBPDatabase<EntrySchema>) {}

  /** Opens (and on first use creates) the database `name`. */
  static async open(name: string): Promise<BoxStore> {
    const db = await openDB<EntrySchema>(name, 1, {
      upgrade: (upgradeDb) => void upgradeDb.createObjectStore(STORE),
    });
    return new BoxStore(db);
  }

  /** Deletes the database `name`; `onBlocked` hears of connections that hold it up. */
  static delete(name: string, onBlocked: () => void): Promise<void> {
    return deleteDB(name, { blocked: onBlocked });
  }

  /**
   * The stored entries of one box, in key order. Loads that follow each
   * other in the queue share one transaction (start-up opens several boxes
   * at once); a load still sees every write queued before it.
   */
  load(box: string): Promise<Map<string, JsonValue>> {
    let batch = this.loadBatch;
    if (batch === null) {
      const boxes: string[] = [];
      const run = this.enqueue(() => {
        // From here on a load joins no more: it queues behind this one.
        if (this.loadBatch?.boxes === boxes) this.loadBatch = null;
        return this.readBoxes(boxes);
      });
      batch = this.loadBatch = { boxes, run };
    }
    const index = batch.boxes.push(box) - 1;
    return batch.run.then((maps) => maps[index]);
  }

  private async readBoxes(boxes: readonly string[]): Promise<Map<string, JsonValue>[]> {
    const tx = this.db.transaction(STORE, 'readonly');
    const reads = boxes.map((box) => Promise.all([tx.store.getAllKeys(boxRange(box)), tx.store.getAll(boxRange(box))]));
    const [results] = await Promise.all([Promise.all(reads), tx.done]);
    return results.map(([keys, values]) => new Map(keys.map(([, key], i) => [key, values[i]])));
  }

  /** Runs `ops` in one readwrite transaction: all land or none does. */
  write(ops: readonly EntryOp[]): Promise<void> {
    return this.enqueue(async () => {
      const tx = this.db.transaction(STORE, 'readwrite');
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
    });
  }

  /** Closes the connection once everything queued so far has run. */
  async close(): Promise<void> {
    await this.tail;
    this.db.close();
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    // Anything queued ends the batch of loads before it.
    this.loadBatch = null;
    const run = this.tail.then(task);
    // The queue goes on after a failure; the caller gets the failure through `run`.
    this.tail = run.catch(() => undefined);
    return run;
  }
}

function issue(store: EntryStore, op: EntryOp): Promise<unknown> {
  switch (op.kind) {
    case 'clear':
      return store.delete(boxRange(op.box));
    case 'delete':
      return store.delete([op.box, op.key]);
    case 'put':
      return store.put(op.value, [op.box, op.key]);
  }
}
