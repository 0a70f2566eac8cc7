import { deleteDB } from 'idb';
import type { JsonValue } from '../json-value';
import { STORE, boxRange, readEverything, runOps, type EntryDb, type EntryOp, type StoreOp } from './entry-ops';
import { ListParts } from './list-parts';
import { StoreCopy, bucketCopies, generationOf, generationOp, openIn, withinCopyLimit, type CopyFactory } from './store-copy';

export type { EntryOp } from './entry-ops';

/** The opened second copy of a database and the write count it holds. */
interface OpenedCopy {
  factory: IDBFactory;
  db: EntryDb;
  created: boolean;
  generation: number;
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
  /** Long lists in parts: what the disk holds of each, so a write puts only the parts that changed. */
  private readonly parts = new ListParts();

  /** Where second copies of the databases are kept; tests give their own. */
  static copies: CopyFactory = bucketCopies;

  private constructor(
    private readonly db: EntryDb,
    /** The write count; null where no second copy can exist, so nothing is counted. */
    private generation: number | null,
    private copy: StoreCopy | null,
  ) {}

  /**
   * Opens (and on first use creates) the database `name` and its second copy.
   * When the browser has deleted the first while the second lives on, the
   * first is filled from the second before anything reads it. A copy that
   * does not open within its time limit is left out of this run.
   */
  static async open(name: string): Promise<BoxStore> {
    const [main, second] = await Promise.all([openIn(indexedDB, name), BoxStore.openCopy(name)]);
    if (second === 'none') return new BoxStore(main.db, null, null);
    const generation = await generationOf(main.db);
    // Counted on without a copy this run, so the next run's copy is seen to be behind.
    if (second === 'failed') return new BoxStore(main.db, generation, null);
    if (main.created && !second.created) {
      const restored = await BoxStore.restore(main.db, second.db, name);
      if (restored) return new BoxStore(main.db, second.generation, new StoreCopy(second.factory, second.db, false));
      second.db.close();
      return new BoxStore(main.db, generation, null);
    }
    const behind = second.created || second.generation !== generation;
    return new BoxStore(main.db, generation, new StoreCopy(second.factory, second.db, behind));
  }

  /** The copy database with its write count; 'none' where the browser keeps no second copies, 'failed' where it could not be opened in time. */
  private static async openCopy(name: string): Promise<OpenedCopy | 'none' | 'failed'> {
    let opened: Promise<OpenedCopy> | null = null;
    try {
      const factory = await withinCopyLimit(BoxStore.copies(), 'opening the storage bucket');
      if (factory === null) return 'none';
      opened = (async () => {
        const { db, created } = await openIn(factory, name);
        return { factory, db, created, generation: await generationOf(db) };
      })();
      return await withinCopyLimit(opened, 'opening the second copy');
    } catch (error) {
      // One that opens after all is closed again: this run goes on without it.
      void opened?.then((late) => late.db.close()).catch(() => undefined);
      console.warn('[Boxes] no second copy of the saves:', error);
      return 'failed';
    }
  }

  /** Fills the just created `main` with what `copy` holds; false when the copy could not be read in time. */
  private static async restore(main: EntryDb, copy: EntryDb, name: string): Promise<boolean> {
    let entries: StoreOp[];
    try {
      entries = await withinCopyLimit(readEverything(copy), 'reading the second copy');
    } catch (error) {
      console.warn(`[Boxes] "${name}" was gone and its second copy could not be read:`, error);
      return false;
    }
    await runOps(main, [{ kind: 'wipe' }, ...entries]);
    console.warn(`[Boxes] "${name}" was gone; restored from its second copy`);
    return true;
  }

  /** Deletes the database `name` and its copy; `onBlocked` hears of connections that hold it up. */
  static async delete(name: string, onBlocked: () => void): Promise<void> {
    await deleteDB(name, { blocked: onBlocked });
    const factory = await BoxStore.copies().catch(() => null);
    if (factory === null) return;
    await withinCopyLimit(deleteIn(factory, name, onBlocked), 'deleting the second copy').catch((error: unknown) =>
      console.warn('[Boxes] the second copy of the saves was not deleted:', error),
    );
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
    return results.map(([keys, values], i) => this.parts.loadBox(boxes[i], keys, values));
  }

  /**
   * Runs `ops` in one readwrite transaction: all land or none does. The
   * second copy writes them first (its time limit bounds the wait), then the
   * first; resolves once they are on the first copy. The two are never
   * written at once, and a kill that tears the first leaves the second
   * holding this write or a later one.
   */
  write(ops: readonly EntryOp[]): Promise<void> {
    // Split into parts when the write runs: only then is it known what the writes before it left on disk.
    if (this.generation === null) {
      return this.enqueue(async () => {
        const plan = this.parts.plan(ops);
        await runOps(this.db, plan.ops);
        plan.landed();
      });
    }
    return this.enqueue(async () => {
      const generation = (this.generation ?? 0) + 1;
      const plan = this.parts.plan(ops);
      const all = [...plan.ops, generationOp(generation)];
      await this.copy?.write(this.db, all);
      if (this.copy?.following === false) this.copy = null;
      await runOps(this.db, all);
      plan.landed();
      this.generation = generation;
    });
  }

  /** Closes the connection once everything queued so far has run. */
  async close(): Promise<void> {
    await this.tail;
    // The copy may still read the first to catch up.
    await this.copy?.close();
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

function deleteIn(factory: IDBFactory, name: string, onBlocked: () => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.deleteDatabase(name);
    request.onblocked = onBlocked;
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error(`deleting "${name}" failed`));
  });
}
