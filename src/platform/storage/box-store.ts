import { deleteDB } from 'idb';
import type { JsonValue } from '../json-value';
import { STORE, boxRange, readEverything, runOps, type EntryDb, type EntryOp, type StoreOp } from './entry-ops';
import { ListParts } from './list-parts';
import {
  COPY_TIME_LIMIT_MS,
  CopyTooSlow,
  RESTORE_TIME_LIMIT_MS,
  StoreCopy,
  bucketCopies,
  generationOf,
  generationOp,
  openIn,
  withinCopyLimit,
  type CopyFactory,
} from './store-copy';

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
  private closed = false;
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
   * first is filled from the second before anything reads it, so a new first
   * copy waits long for the second. Otherwise a copy that does not open
   * within its time limit joins the run once it has opened, behind.
   */
  static async open(name: string): Promise<BoxStore> {
    const opening = BoxStore.openCopy(name);
    const inTime = withinCopyLimit(opening, 'opening the second copy');
    // Both are awaited below; this only keeps a failure that comes before then from counting as unhandled.
    inTime.catch(() => undefined);
    const main = await openIn(indexedDB, name);
    let second: OpenedCopy | null;
    try {
      second = await inTime.catch((error: unknown) => {
        if (!(error instanceof CopyTooSlow) || !main.created) throw error;
        return withinCopyLimit(opening, 'opening the second copy', RESTORE_TIME_LIMIT_MS - COPY_TIME_LIMIT_MS);
      });
    } catch (error) {
      console.warn('[Boxes] no second copy of the saves for now:', error);
      // Counted on without a copy, so a copy that joins later, or the next run's, is seen to be behind.
      const store = new BoxStore(main.db, await generationOf(main.db), null);
      // A new first copy is not copied over one that may hold the only saves.
      if (error instanceof CopyTooSlow && !main.created) store.joinLate(opening);
      else void opening.then((late) => late?.db.close()).catch(() => undefined);
      return store;
    }
    if (second === null) return new BoxStore(main.db, null, null);
    const generation = await generationOf(main.db);
    if (main.created && !second.created) {
      const restored = await BoxStore.restore(main.db, second.db, name);
      if (restored) return new BoxStore(main.db, second.generation, new StoreCopy(second.factory, second.db, false));
      second.db.close();
      return new BoxStore(main.db, generation, null);
    }
    const behind = second.created || second.generation !== generation;
    return new BoxStore(main.db, generation, new StoreCopy(second.factory, second.db, behind));
  }

  /** The copy database with its write count; null where the browser keeps no second copies. */
  private static async openCopy(name: string): Promise<OpenedCopy | null> {
    const factory = await BoxStore.copies();
    if (factory === null) return null;
    const { db, created } = await openIn(factory, name);
    return { factory, db, created, generation: await generationOf(db) };
  }

  /** Takes on a copy that opened after start-up; it catches up at the next write. */
  private joinLate(opening: Promise<OpenedCopy | null>): void {
    void opening
      .then((late) => {
        if (late === null) return;
        if (this.closed) {
          late.db.close();
          return;
        }
        this.copy = new StoreCopy(late.factory, late.db, true);
        console.warn('[Boxes] the second copy of the saves opened late; the next write catches it up');
      })
      .catch((error: unknown) => console.warn('[Boxes] no second copy of the saves:', error));
  }

  /** Fills the just created `main` with what `copy` holds; false when the copy could not be read in time. */
  private static async restore(main: EntryDb, copy: EntryDb, name: string): Promise<boolean> {
    let entries: StoreOp[];
    try {
      entries = await withinCopyLimit(readEverything(copy), 'reading the second copy', RESTORE_TIME_LIMIT_MS);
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
    this.closed = true;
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
