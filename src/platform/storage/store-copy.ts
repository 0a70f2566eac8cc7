import { wrap } from 'idb';
import { BOOK_BOX, GENERATION_KEY, createEntryStore, readEverything, runOps, type EntryDb, type StoreOp } from './entry-ops';

/**
 * Chromium deletes an origin's whole IndexedDB when it finds the files torn
 * at start-up, which a kill in the middle of a write can leave behind. A
 * second copy of the database, in a storage bucket of its own, has files of
 * its own. It is written first, and the first copy only once the second
 * holds the write: the browser keeps working on a database's files for a
 * while after a write has committed, so a kill can tear the first copy
 * even after its write was reported done, and the second must then hold
 * that write already.
 */

/** Where second copies live: the IndexedDB of a storage bucket, or null where there is none. */
export type CopyFactory = () => Promise<IDBFactory | null>;

const BUCKET = 'save-copy';

/**
 * How long (real time) a save waits on one step of the copy: a write, its
 * opening, a catch-up. Past it the saves go on without the copy, which falls
 * behind and catches up once that step has ended; a step that never ends
 * costs the saves this wait once.
 */
export const COPY_TIME_LIMIT_MS = 5000;

/**
 * How long start-up waits for the copy when the first copy is new: the
 * browser may have deleted it, and then the second holds the only saves.
 */
export const RESTORE_TIME_LIMIT_MS = 60000;

interface BucketManager {
  open(name: string): Promise<{ indexedDB: IDBFactory }>;
}

/** A bucket of the browser's storage buckets, where it has them (Chromium); none elsewhere. */
export const bucketCopies: CopyFactory = async () => {
  const buckets =
    typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { storageBuckets?: BucketManager }).storageBuckets;
  if (buckets === undefined) return null;
  try {
    return (await buckets.open(BUCKET)).indexedDB;
  } catch (error) {
    console.warn('[Boxes] no second copy of the saves:', error);
    return null;
  }
};

/** Raised when a step of the copy did not settle within its time limit. */
export class CopyTooSlow extends Error {
  constructor(what: string, limitMs: number) {
    super(`${what} took longer than ${limitMs} ms`);
    this.name = 'CopyTooSlow';
  }
}

/** `work`, or a {@link CopyTooSlow} failure once `limitMs` has passed without it settling. */
export function withinCopyLimit<T>(work: Promise<T>, what: string, limitMs = COPY_TIME_LIMIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new CopyTooSlow(what, limitMs)), limitMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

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
export const generationOp = (generation: number): StoreOp => ({ kind: 'set', key: [BOOK_BOX, GENERATION_KEY], value: generation });

/** Makes `to` hold exactly what `from` holds. */
export async function copyWhole(from: EntryDb, to: EntryDb): Promise<void> {
  await runOps(to, [{ kind: 'wipe' }, ...(await readEverything(from))]);
}

/**
 * The second copy of one database. Each write lands here before the first
 * copy starts it, and the saves wait on it for at most the time limit. The
 * first write after start-up first makes it whole again when it fell behind
 * (a kill during its own write, saves from before it existed). A step that
 * runs out of time goes on by itself while the saves go on without the copy;
 * once it has ended, the next write catches the copy up again. A copy that
 * fails is given up for the rest of the run, logged once, and caught up at
 * the next.
 */
export class StoreCopy {
  private behind: boolean;
  private last: Promise<void> = Promise.resolve();
  private stopped = false;
  /** A step that ran out of time and has not ended yet: no write waits on the copy meanwhile. */
  private late: Promise<void> | null = null;

  constructor(
    /**
     * Kept as long as the copy: Chromium cuts the connections opened through
     * a bucket's factory once that object is collected, and their
     * transactions then neither complete nor abort.
     */
    readonly factory: IDBFactory,
    private readonly db: EntryDb,
    /** Whether it differs from the first copy it follows. */
    behind: boolean,
  ) {
    this.behind = behind;
  }

  /** Whether it still follows the first copy in this run (perhaps behind it for now). */
  get following(): boolean {
    return !this.stopped;
  }

  /**
   * Writes `ops` ahead of the first copy, catching up from `main` first when
   * it fell behind. Never rejects, and settles within the time limit: a copy
   * that fails is given up for the run ({@link following} turns false), one
   * that runs out of time is left behind until its step ends.
   */
  write(main: EntryDb, ops: readonly StoreOp[]): Promise<void> {
    if (this.stopped) return Promise.resolve();
    this.last = this.last.then(async () => {
      if (this.stopped) return;
      if (this.late !== null) {
        // The first copy goes on without this write; the copy is made whole once its late step ends.
        this.behind = true;
        return;
      }
      const catchUp = this.behind;
      const step = (async () => {
        if (catchUp) await copyWhole(main, this.db);
        await runOps(this.db, ops);
      })();
      try {
        await withinCopyLimit(step, catchUp ? 'catching up the second copy' : 'a write of the second copy');
        this.behind = false;
      } catch (error) {
        if (error instanceof CopyTooSlow) this.fallBehind(step, error);
        else this.stop(error);
      }
    });
    return this.last;
  }

  /** Closes the connection once its writes have settled (a late step ends by itself). */
  async close(): Promise<void> {
    await this.last;
    this.stopped = true;
    this.db.close();
  }

  private fallBehind(step: Promise<void>, error: CopyTooSlow): void {
    this.behind = true;
    console.warn('[Boxes] the second copy of the saves fell behind; it catches up once its step has ended:', error);
    const late = step.then(
      () => {
        if (this.late === late) this.late = null;
      },
      (failure: unknown) => {
        if (this.late === late) this.late = null;
        if (!this.stopped) this.stop(failure);
      },
    );
    this.late = late;
  }

  private stop(error: unknown): void {
    this.stopped = true;
    console.warn('[Boxes] the second copy of the saves stops for this run:', error);
    // A transaction that never ended holds the connection open; closing lets it go once it does.
    this.db.close();
  }
}
