import { ABSENT, BoxMemory, type Slot } from './box-memory';
import { BoxStore, type EntryOp } from './box-store';
import type { JsonValue } from '../json-value';

const DEFAULT_PREFIX = 'veltrix';

/** Receives persistence failures of any box. */
export type BoxErrorHandler = (error: unknown, context: string) => void;

const defaultOnError: BoxErrorHandler = (error, context) => console.warn(`[Boxes] ${context}`, error);

/** One box's part of an atomic write: its clear comes first if asked, then the deletes, then the puts. */
export interface BoxChange {
  box: Box;
  clear?: boolean;
  puts?: Record<string, JsonValue>;
  deletes?: string[];
}

/** What the registry needs of a box and callers must not reach. */
interface BoxState {
  readonly name: string;
  readonly store: BoxStore;
  readonly memory: BoxMemory;
  /** Settles once the last write touching this box has. */
  tail: Promise<void>;
  closed: boolean;
}

const boxStates = new WeakMap<Box, BoxState>();
let writeCount = 0;

/**
 * One named key-value box. The whole contents live in memory, so reads are
 * synchronous; writes change memory at once and are persisted in call order.
 * A write that fails on disk rejects its promise and puts the keys it touched
 * back to what is on disk, so memory never shows what a reload would lose.
 * Created by {@link Boxes.openBox}.
 */
export class Box {
  private readonly state: BoxState;

  constructor(
    readonly name: string,
    store: BoxStore,
    entries: Map<string, JsonValue>,
    private readonly onClose: () => void,
  ) {
    this.state = { name, store, memory: new BoxMemory(entries), tail: Promise.resolve(), closed: false };
    boxStates.set(this, this.state);
  }

  /** A copy of the value under `key`, or `defaultValue` when there is none. */
  get<T extends JsonValue>(key: string, defaultValue?: T): T | undefined {
    const value = this.data().get(key);
    return value === undefined ? defaultValue : (structuredClone(value) as T);
  }

  /**
   * The stored value itself, without the copy {@link get} makes: for readers
   * that only turn it into records (loading a save). Must not be changed.
   */
  peek(key: string): Readonly<JsonValue> | undefined {
    return this.data().get(key);
  }

  has(key: string): boolean {
    return this.data().has(key);
  }

  get keys(): string[] {
    return [...this.data().keys()];
  }

  get length(): number {
    return this.data().size;
  }

  /** A copy of the whole contents. */
  toMap(): Record<string, JsonValue> {
    return Object.fromEntries([...this.data()].map(([k, v]) => [k, structuredClone(v)]));
  }

  /** Stores a copy of `value`; throws a TypeError at once when it is not JSON-like. */
  put(key: string, value: JsonValue): Promise<void> {
    return commit([{ box: this, puts: { [key]: value } }], `put "${key}" in box "${this.name}"`);
  }

  /** Stores all entries in one transaction: on disk and in memory either all land or none. */
  putAll(entries: Record<string, JsonValue>): Promise<void> {
    const what = `putAll of ${Object.keys(entries).length} entries in box "${this.name}"`;
    return commit([{ box: this, puts: entries }], what);
  }

  delete(key: string): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<string>): Promise<void> {
    const deletes = [...keys];
    return commit([{ box: this, deletes }], `delete of ${deletes.length} keys in box "${this.name}"`);
  }

  clear(): Promise<void> {
    return commit([{ box: this, clear: true }], `clear of box "${this.name}"`);
  }

  /** Makes `entries` the whole contents in one transaction: the old ones go only if the new ones land. */
  replaceAll(entries: Record<string, JsonValue>): Promise<void> {
    const what = `replaceAll with ${Object.keys(entries).length} entries in box "${this.name}"`;
    return commit([{ box: this, clear: true, puts: entries }], what);
  }

  /** Resolves once every write queued so far that touches this box has landed (or failed). */
  flush(): Promise<void> {
    return openState(this).tail;
  }

  /** IndexedDB reclaims space on its own; all there is to do is flush. */
  compact(): Promise<void> {
    return this.flush();
  }

  /** Flushes and closes the box; any later use of it throws. */
  close(): Promise<void> {
    if (!this.state.closed) {
      this.state.closed = true;
      this.onClose();
    }
    return this.state.tail;
  }

  private data(): Map<string, JsonValue> {
    return openState(this).memory.data;
  }
}

function openState(box: Box): BoxState {
  const state = boxStates.get(box);
  if (!state) throw new TypeError('[Boxes] not a box from Boxes.openBox');
  if (state.closed) throw new Error(`Box "${state.name}" is closed`);
  return state;
}

/** A write worked out before anything changes: its disk steps and each box's new slots. */
interface WritePlan {
  ops: EntryOp[];
  slots: Map<BoxState, Map<string, Slot>>;
}

/** Checks and copies every value first, so a bad one throws before any box changes. */
function planWrite(changes: readonly BoxChange[]): WritePlan {
  const plan: WritePlan = { ops: [], slots: new Map() };
  for (const change of changes) {
    const state = openState(change.box);
    const box = state.name;
    let slots = plan.slots.get(state);
    if (!slots) plan.slots.set(state, (slots = new Map()));
    if (change.clear) {
      // Keys with queued writes may come back on disk, so they are part of the clear too.
      for (const key of [...state.memory.knownKeys(), ...slots.keys()]) slots.set(key, ABSENT);
      plan.ops.push({ kind: 'clear', box });
    }
    for (const key of change.deletes ?? []) {
      slots.set(key, ABSENT);
      plan.ops.push({ kind: 'delete', box, key });
    }
    for (const [key, value] of Object.entries(change.puts ?? {})) {
      // A full save hands over every part again; what the disk holds already needs neither a copy nor a write.
      if (!slots.has(key) && state.memory.holdsOnDisk(key, value)) continue;
      const copy = state.memory.copyForPut(key, value, `box "${box}" key "${key}"`);
      slots.set(key, copy);
      plan.ops.push({ kind: 'put', box, key, value: copy });
    }
  }
  return plan;
}

/** Applies `changes` to memory at once and queues them as one transaction. */
function commit(changes: readonly BoxChange[], what?: string): Promise<void> {
  const { ops, slots } = planWrite(changes);
  const states = [...slots.keys()];
  if (states.length === 0) return Promise.resolve();
  const id = ++writeCount;
  for (const [state, boxSlots] of slots) state.memory.stage(id, boxSlots);
  // Open boxes always share the current connection.
  const run = states[0].store.write(ops).then(
    () => {
      for (const [state, boxSlots] of slots) state.memory.settle(id, boxSlots, true);
    },
    (error: unknown) => {
      for (const [state, boxSlots] of slots) state.memory.settle(id, boxSlots, false);
      const names = states.map((s) => `"${s.name}"`).join(', ');
      Boxes.onError(error, `${what ?? `atomic write to boxes ${names}`} failed`);
      throw error;
    },
  );
  // The catch also keeps an ignored failing write from turning into an unhandled rejection.
  const tail = run.catch(() => undefined);
  for (const state of states) state.tail = tail;
  return run;
}

/**
 * The process-wide registry of boxes. All boxes live in one IndexedDB
 * database named by the prefix, in one object store "entries" keyed by
 * `[boxName, key]`, reached through one shared connection. Writes of all
 * boxes are persisted in one queue, in call order.
 */
export class Boxes {
  /** Called for every failed write of any box; logs by default. */
  static onError: BoxErrorHandler = defaultOnError;

  private static prefix = DEFAULT_PREFIX;
  private static readonly usedPrefixes = new Set<string>();
  private static connecting: Promise<BoxStore> | null = null;
  private static retiring: Promise<void> = Promise.resolve();
  private static readonly openBoxes = new Map<string, Box>();
  private static readonly opening = new Map<string, Promise<Box>>();
  private static readonly deleting = new Map<string, Promise<void>>();

  /** Checks that IndexedDB is there and sets the database name. */
  static async init(prefix = DEFAULT_PREFIX): Promise<void> {
    if (typeof indexedDB === 'undefined') throw new Error('[Boxes] IndexedDB is not available');
    if (prefix === Boxes.prefix) return;
    if (Boxes.inUse()) throw new Error('[Boxes] the prefix cannot change while boxes are open');
    Boxes.prefix = prefix;
    await Boxes.disconnect();
  }

  /**
   * Starts opening the database at once, in the calling task, rather than
   * after the next await: at start-up the browser then opens it while the
   * page's script is still being evaluated. Only the first connection of
   * the process with the default name starts this way; later opens share it.
   */
  static connectNow(): void {
    if (typeof indexedDB === 'undefined' || Boxes.connecting || Boxes.usedPrefixes.size > 0) return;
    void Boxes.connection(true);
  }

  /** Opens the box, creating it when missing; all opens of one name share one box. */
  static openBox(name: string): Promise<Box> {
    if (!name) return Promise.reject(new Error('[Boxes] a box needs a name'));
    const open = Boxes.openBoxes.get(name);
    if (open) return Promise.resolve(open);
    let pending = Boxes.opening.get(name);
    if (!pending) {
      pending = Boxes.load(name).finally(() => Boxes.opening.delete(name));
      Boxes.opening.set(name, pending);
    }
    return pending;
  }

  static isBoxOpen(name: string): boolean {
    return Boxes.openBoxes.has(name);
  }

  /** The open box of that name; throws when it is not open. */
  static box(name: string): Box {
    const box = Boxes.openBoxes.get(name);
    if (!box) throw new Error(`[Boxes] box "${name}" is not open; await Boxes.openBox("${name}") first`);
    return box;
  }

  /**
   * Applies all changes in one transaction, each change's clear first, then
   * its deletes, then its puts. Memory of every box involved changes at once;
   * if the transaction fails, each goes back to its previous contents and the
   * promise rejects. Throws at once for a closed box or a value that is not JSON-like.
   */
  static writeAtomically(changes: BoxChange[]): Promise<void> {
    return commit(changes);
  }

  /** Flushes and closes every box, including ones still opening, then the connection. */
  static async closeAll(): Promise<void> {
    await Promise.allSettled([...Boxes.opening.values()]);
    await Promise.all([...Boxes.openBoxes.values()].map((box) => box.close()));
    // A box opened meanwhile keeps the connection.
    if (!Boxes.inUse()) await Boxes.disconnect();
  }

  /** Closes the box if open and deletes its entries. */
  static deleteBoxFromDisk(name: string): Promise<void> {
    const opening = Boxes.opening.get(name);
    // Closed at once, so an open right after this call waits for the delete.
    void Boxes.openBoxes.get(name)?.close();
    const run = (async () => {
      await opening?.catch(() => undefined);
      await Boxes.openBoxes.get(name)?.close();
      await (await Boxes.connection()).write([{ kind: 'clear', box: name }]);
    })();
    // An open of the same name waits, so it cannot load what is about to go.
    const done = run.catch(() => undefined);
    Boxes.deleting.set(name, done);
    void done.then(() => {
      if (Boxes.deleting.get(name) === done) Boxes.deleting.delete(name);
    });
    return run;
  }

  /** Closes everything, deletes every database used so far and restores the defaults. */
  static async resetForTest(): Promise<void> {
    await Boxes.closeAll();
    await Boxes.disconnect();
    const names = [...Boxes.usedPrefixes];
    Boxes.usedPrefixes.clear();
    await Promise.all(
      names.map((name) =>
        BoxStore.delete(name, () => Boxes.onError(new Error('blocked by another connection'), `deleting database "${name}"`)),
      ),
    );
    Boxes.prefix = DEFAULT_PREFIX;
    Boxes.onError = defaultOnError;
  }

  private static inUse(): boolean {
    return Boxes.openBoxes.size > 0 || Boxes.opening.size > 0 || Boxes.deleting.size > 0;
  }

  /** The shared connection; `now` skips the wait for a retiring one (right only when none was ever made). */
  private static connection(now = false): Promise<BoxStore> {
    if (!Boxes.connecting) {
      const name = Boxes.prefix;
      Boxes.usedPrefixes.add(name);
      // A connection being closed may still be writing; its data must be on disk first.
      const opening = now ? BoxStore.open(name) : Boxes.retiring.then(() => BoxStore.open(name));
      Boxes.connecting = opening;
      // The next caller tries again after a failed open.
      opening.catch(() => {
        if (Boxes.connecting === opening) Boxes.connecting = null;
      });
    }
    return Boxes.connecting;
  }

  private static disconnect(): Promise<void> {
    const connecting = Boxes.connecting;
    Boxes.connecting = null;
    if (connecting) {
      Boxes.retiring = Boxes.retiring
        .then(() => connecting)
        .then((store) => store.close())
        .catch(() => undefined);
    }
    return Boxes.retiring;
  }

  private static async load(name: string): Promise<Box> {
    await Boxes.deleting.get(name);
    const store = await Boxes.connection();
    const entries = await store.load(name);
    const box = new Box(name, store, entries, () => Boxes.openBoxes.delete(name));
    Boxes.openBoxes.set(name, box);
    return box;
  }
}
