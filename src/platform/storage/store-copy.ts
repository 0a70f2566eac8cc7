import { wrap } from 'idb';
import { BOOK_BOX, GENERATION_KEY, createEntryStore, readEverything, runOps, type EntryDb, type EntryOp } from './entry-ops';

/**
 * Chromium deletes an origin's whole IndexedDB when it finds the files torn
 * at start-up, which a kill in the middle of a write can leave behind. A
 * second copy of the database, in a storage bucket of its own, has files of
 * its own: it is written right after each write to the first and never at
 * the same time, so a kill tears at most one of them and the other still
 * holds the last complete write.
 */

/** Gives the IndexedDB where second copies live, or null where there is none. */
export type CopyFactory = () => Promise<IDBFactory | null>;

const BUCKET = 'save-copy';

interface BucketManager {
  open(name: string): Promise<{ indexedDB: IDBFactory }>;
}

/** A bucket of the browser's storage buckets, where it has them (Chromium); none elsewhere. */
export const bucketCopies: CopyFactory = async () => {
  const buckets = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { storageBuckets?: BucketManager }).storageBuckets;
  if (buckets === undefined) return null;
  try {
    return (await buckets.open(BUCKET)).indexedDB;
  } catch (error) {
    console.warn('[Boxes] no second copy of the saves:', error);
    return null;
  }
};

/** Opens (creating it when missing) the database `name` in `factory`. */
export async function openIn(factory: IDBFactory, name: string): Promise<{ db: EntryDb; created: boolean }> {
  const request = factory.open(name, 1);
  let created = false;
  request.onupgradeneeded = (event) => {
    created = event.oldVersion === 0;
    createEntryStore(request.result);
  };
  const db = (await wrap(request)) as unknown as EntryDb;
  return { db, created };
}

/** The write count a database holds; 0 for one from before counting (or empty), none for an unreadable one. */
export async function generationOf(db: EntryDb): Promise<number> {
  const value = await db.get('entries', [BOOK_BOX, GENERATION_KEY]);
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** The step that stores the generation; part of every write. */
export const generationOp = (generation: number): EntryOp => ({ kind: 'put', box: BOOK_BOX, key: GENERATION_KEY, value: generation });

/** Makes `to` hold exactly what `from` holds. */
export async function copyWhole(from: EntryDb, to: EntryDb): Promise<void> {
  await runOps(to, [{ kind: 'wipe' }, ...(await readEverything(from))]);
}

/**
 * The second copy of one database. The first write after start-up first
 * makes it whole again when it fell behind (a kill during its own write, a
 * failed write, or saves from before it existed); a copy that cannot be
 * written is given up for the rest of the run and caught up at the next.
 */
export class StoreCopy {
  private behind: boolean;

  constructor(
    private readonly db: EntryDb,
    /** Whether it differs from the first copy it follows. */
    behind: boolean,
  ) {
    this.behind = behind;
  }

  /** Writes what the first copy just committed; `main` is read when the copy must first catch up. */
  async follow(main: EntryDb, ops: readonly EntryOp[]): Promise<boolean> {
    try {
      if (this.behind) {
        await copyWhole(main, this.db);
        this.behind = false;
      } else {
        await runOps(this.db, ops);
      }
      return true;
    } catch (error) {
      console.warn('[Boxes] the second copy of the saves stops for this run:', error);
      return false;
    }
  }

  close(): void {
    this.db.close();
  }
}
