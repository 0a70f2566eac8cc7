/*
 * Tests that saves survive the loss of the browser database because a second copy is kept in
 * another `IDBFactory`. The usual pattern is to write through `Boxes`, end the run, delete the
 * first database and open the boxes again, so that whatever comes back can only stem from the
 * copy. Between those steps the tests make the copy missing, slow, hanging or failing, by
 * replacing `BoxStore.copies` or patching `put`. Time limits are reached by advancing fake timers.
 * The set-up hook gives each test an empty copy, and the clean-up hook resets the databases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from './box-store';
import { Boxes } from './boxes';
import { PART_SIZE } from './list-parts';
import { COPY_TIME_LIMIT_MS, RESTORE_TIME_LIMIT_MS, bucketCopies } from './store-copy';
import type { JsonValue } from '../json-value';

const DB = 'veltrix';
let copies: IDBFactory;

/** Ends the run as a closed tab would. */
async function endRun(): Promise<void> {
  await Boxes.closeAll();
}

/** What the browser does on its own when it finds the database's files torn at start-up. */
async function browserDeletes(factory: IDBFactory): Promise<void> {
  // IndexedDB holds a deletion back while a connection to the database stays open, so the tests
  // end the run before calling this.
  await new Promise<void>((resolve, reject) => {
    const request = factory.deleteDatabase(DB);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

async function contents(...names: string[]): Promise<Record<string, Record<string, JsonValue>>> {
  const out: Record<string, Record<string, JsonValue>> = {};
  for (const name of names) out[name] = (await Boxes.openBox(name)).toMap();
  return out;
}

/** Makes the puts of the second copy fail, those of the first still land. */
function failCopyPuts() {
  // The patch sits on the prototype, which the stores of both databases share; the connection
  // behind the transaction decides which one a call belongs to.
  const original = IDBObjectStore.prototype.put;
  return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
    if (copyConnections.has(this.transaction.db)) throw new DOMException('disk full', 'QuotaExceededError');
    return original.apply(this, args);
  });
}

/** Makes the puts of the second copy hang, issued and never answered, as a connection the browser cut does. */
function hangCopyPuts() {
  const original = IDBObjectStore.prototype.put;
  return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
    // A request built by hand is tied to no operation, so neither its success nor its error event
    // ever fires. The cast is needed because the typings declare no usable constructor.
    if (copyConnections.has(this.transaction.db)) return new (IDBRequest as unknown as new () => IDBRequest<IDBValidKey>)();
    return original.apply(this, args);
  });
}

/** Whether `promise` has settled once everything already due has run. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // `setImmediate` stays real while the tests fake `setTimeout`, so this also works with the clock
  // standing still. Two rounds let work that was queued during the first one run as well.
  await new Promise((resolve) => setImmediate(resolve));
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

function openCopyDirectly(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Opened without a version number, which takes an existing database at the version it has.
    const request = copies.open(DB);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** What the second copy holds of one key, read past every write of it already under way. */
async function readCopy(box: string, key: string): Promise<unknown> {
  const copy = await openCopyDirectly();
  const stored = await new Promise<unknown>((resolve, reject) => {
    // IndexedDB starts a read only after earlier write transactions on the same store have ended,
    // which is why the result includes them. Entries are keyed by box name and key together.
    const request = copy.transaction('entries').objectStore('entries').get([box, key]);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  copy.close();
  return stored;
}

/**
 * Holds the second copy busy from a connection of its own, so its writes queue until `release` is called,
 * as a slow machine holds them. The blocking transaction stays alive by asking again and again.
 */
async function holdCopyBusy(): Promise<() => Promise<void>> {
  const db = await openCopyDirectly();
  // A write transaction locks the store, so later transactions on it have to wait for this one.
  const store = db.transaction('entries', 'readwrite').objectStore('entries');
  let held = true;
  const ended = new Promise<void>((resolve) => {
    store.transaction.oncomplete = () => resolve();
  });
  const ask = () => {
    // A transaction commits by itself once no request is pending, so each answer triggers the next
    // question. The key does not need to exist. When `held` turns false no request follows and the
    // transaction completes.
    if (held) store.get('busy').onsuccess = ask;
  };
  ask();
  return async () => {
    held = false;
    // Returns only after the lock is gone, so the queued writes can go ahead.
    await ended;
    db.close();
  };
}

/**
 * Filled by the wrapped `open` below and read by the patched `put`. Being weak, it does not keep
 * closed connections alive.
 */
const copyConnections = new WeakSet<IDBDatabase>();

beforeEach(async () => {
  // A factory of its own, apart from the global `indexedDB`, so either side can be deleted without
  // touching the other.
  copies = new IDBFactory();
  const open = copies.open.bind(copies);
  // Every connection of the second copy is told apart, so a test can fail its writes alone.
  copies.open = (name, version) => {
    const request = open(name, version);
    // Registered before the request is handed out, so the connection is marked before the caller's
    // own success handler can start writing.
    request.addEventListener('success', () => copyConnections.add(request.result));
    return request;
  };
  // Has to be in place before a box is opened, or the store would ask the real source for its
  // copy.
  BoxStore.copies = () => Promise.resolve(copies);
  await Boxes.init();
  Boxes.onError = vi.fn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.useRealTimers();
  // Puts the real `put` back before the reset works on the databases.
  vi.restoreAllMocks();
  await Boxes.resetForTest();
  // This was a plain assignment and not a spy, so restoring the mocks does not undo it.
  BoxStore.copies = bucketCopies;
});

describe('the second copy of the saves', () => {
  it('brings back every box as of the last complete write after the browser deleted the database, also boxes not opened in the last run', async () => {
    // This box is not opened again in the second run, so its return shows that the copy keeps what
    // earlier runs wrote.
    await (await Boxes.openBox('cards')).put('deck', ['a', 'b']);
    await endRun();
    const [game, messages] = await Promise.all([Boxes.openBox('game'), Boxes.openBox('messages')]);
    await messages.put('old', ['weg']);
    await Boxes.writeAtomically([
      { box: game, puts: { step: 2, name: 'Mia' } },
      { box: messages, clear: true, puts: { lena: ['hallo', 'wie gehts'] } },
    ]);
    // The last write before the loss is a deletion; `name` must not reappear.
    await game.delete('name');
    await endRun();
    await browserDeletes(indexedDB);

    expect(await contents('game', 'messages', 'cards')).toEqual({
      game: { step: 2 },
      messages: { lena: ['hallo', 'wie gehts'] },
      cards: { deck: ['a', 'b'] },
    });
  });

  it('holds a write before the first copy reports it done, so a tear of the first right after it loses nothing', async () => {
    const box = await Boxes.openBox('game');
    await box.put('step', 7);
    // The box is still open and no flush was asked for: the awaited `put` alone has to guarantee
    // that the copy holds the value.
    expect(await readCopy('game', 'step')).toBe(7);
  });

  it.each([
    ['followed every write', null],
    ['was deleted by the browser and caught up whole', () => browserDeletes(copies)],
  ])('brings back a long list stored in parts as the last write left it, when the copy %s', async (_case, between) => {
    // Two part sizes plus 3 items, so the list does not end on a part boundary and the appended
    // item joins a part that is already begun.
    const list = Array.from({ length: 2 * PART_SIZE + 3 }, (_, n) => ({ n }));
    await (await Boxes.openBox('messages')).put('lena', list);
    await endRun();
    if (between !== null) await between();
    const box = await Boxes.openBox('messages');
    // Only the last part changes: the copy gets the same parts written as the first.
    await box.put('lena', [...(box.peek('lena') as JsonValue[]), { n: 'neu' }]);
    // Changes an item near the start, so after the append an earlier part has to reach the copy
    // too.
    await box.put('lena', (box.peek('lena') as JsonValue[]).with(1, { n: 'geändert' }));
    await endRun();
    await browserDeletes(indexedDB);

    expect((await Boxes.openBox('messages')).get('lena')).toEqual([...list, { n: 'neu' }].with(1, { n: 'geändert' }));
  });

  it.each([
    ['the browser deleted the second copy', () => browserDeletes(copies)],
    ['the saves are from before there was a second copy', null],
  ])('catches the second copy up before its next write when %s', async (_case, between) => {
    // Stands for a run without any second copy: the source answers with null, and the first
    // database is written alone.
    if (between === null) BoxStore.copies = () => Promise.resolve(null);
    const box = await Boxes.openBox('game');
    await box.putAll({ old: 1, kept: 'ja' });
    await endRun();
    if (between !== null) await between();
    // Makes the copy available to the next run. In the case where it was deleted the source is the
    // same as before.
    BoxStore.copies = () => Promise.resolve(copies);

    // The first copy is what counts meanwhile.
    const reopened = await Boxes.openBox('game');
    expect(reopened.toMap()).toEqual({ old: 1, kept: 'ja' });
    await reopened.put('new', 2);
    await endRun();
    await browserDeletes(indexedDB);

    // `old` and `kept` were written before the copy was there or before it was deleted, so they
    // prove that the whole box was carried over and not just the new write.
    expect((await Boxes.openBox('game')).toMap()).toEqual({ old: 1, kept: 'ja', new: 2 });
  });

  it.each([
    ['is refused', () => Promise.reject(new Error('no room'))],
    ['never answers', () => new Promise<never>(() => undefined)],
  ])('counts the writes of a run whose second copy %s, so the next run catches the copy up', async (_case, copiesThisRun) => {
    await (await Boxes.openBox('game')).put('first', 1);
    await endRun();
    // Only the two timer functions are faked. Promises and `setImmediate` go on as usual, so the
    // database work can proceed while the time limits stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    BoxStore.copies = copiesThisRun;
    const opening = Boxes.openBox('game');
    // The opening is not awaited before this: with a copy that never answers it would wait for a
    // clock that nobody moves.
    await vi.advanceTimersByTimeAsync(COPY_TIME_LIMIT_MS);
    await (await opening).put('without copy', 2);
    await endRun();
    vi.useRealTimers();
    BoxStore.copies = () => Promise.resolve(copies);
    // An ordinary write in a run with a working copy; it must bring `without copy` along as well.
    await (await Boxes.openBox('game')).put('third', 3);
    await endRun();
    await browserDeletes(indexedDB);

    expect((await Boxes.openBox('game')).toMap()).toEqual({ first: 1, 'without copy': 2, third: 3 });
  });

  it('never holds the saves up for longer than its time limit when a write of the copy hangs, and is caught up in the next run', async () => {
    await (await Boxes.openBox('game')).put('before', 1);
    await endRun();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    hangCopyPuts();
    const box = await Boxes.openBox('game');
    // The copy is written first, so the write waits for the hanging one, up to the limit.
    const during = box.put('during', 2);
    // Shows that the save really depends on the copy at first, so that passing the limit below is
    // what releases it.
    expect(await hasSettled(during)).toBe(false);
    await vi.advanceTimersByTimeAsync(COPY_TIME_LIMIT_MS);
    await during;
    // Given up for this run: later saves wait for nothing (the timers stand still, so a wait would never end).
    await box.put('later', 4);
    await box.flush();
    // One warning for the whole run: the later writes must not try the copy again and complain
    // once more.
    expect(vi.mocked(console.warn).mock.calls.filter(([text]) => String(text).includes('second copy'))).toHaveLength(1);
    expect(Boxes.onError).not.toHaveBeenCalled();
    // Makes the puts real again, so the next run can write to the copy.
    vi.restoreAllMocks();
    vi.useRealTimers();
    // Closing does not wait for the hanging transaction either.
    await endRun();

    await (await Boxes.openBox('game')).put('next', 5);
    await endRun();
    await browserDeletes(indexedDB);
    expect((await Boxes.openBox('game')).toMap()).toEqual({ before: 1, during: 2, later: 4, next: 5 });
  });

  it('falls behind while a write of the copy is slow, saves on without it, and is whole again at the next write once that write has ended', async () => {
    const box = await Boxes.openBox('game');
    await box.put('before', 1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const release = await holdCopyBusy();
    const during = box.put('during', 2);
    // The limit passes while the lock is still held, so the save completes on the first database
    // although the copy's write is still queued.
    await vi.advanceTimersByTimeAsync(COPY_TIME_LIMIT_MS);
    await during;
    // While the slow write has not ended, the saves wait for nothing (the timers stand still).
    await box.put('meanwhile', 3);
    await release();
    // The slow write has ended once the copy holds it.
    expect(await readCopy('game', 'during')).toBe(2);
    // The first write after the slow one has ended. It has to add `meanwhile` too, which was saved
    // while the copy was behind.
    await box.put('after', 4);
    vi.useRealTimers();
    await endRun();
    await browserDeletes(indexedDB);

    expect((await Boxes.openBox('game')).toMap()).toEqual({ before: 1, during: 2, meanwhile: 3, after: 4 });
    // Slow is not the same as broken: the copy must not be given up for the run as it is in the
    // hanging case.
    expect(vi.mocked(console.warn).mock.calls.some(([text]) => String(text).includes('stops for this run'))).toBe(false);
  });

  it('takes on a copy that opened after its time limit, so the writes of the same run are in it', async () => {
    await (await Boxes.openBox('game')).put('first', 1);
    await endRun();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A placeholder with the right type; the real resolver replaces it when the store asks for its
    // copies.
    let open = (_factory: IDBFactory) => undefined as void;
    BoxStore.copies = () => new Promise<IDBFactory>((resolve) => (open = resolve));
    const opening = Boxes.openBox('game');
    await vi.advanceTimersByTimeAsync(COPY_TIME_LIMIT_MS);
    const box = await opening;
    await box.put('without copy', 2);
    // The answer arrives only now, after the limit has passed and a write has gone through without
    // the copy.
    open(copies);
    // The next run asks the source again and must get an immediate answer instead of another open
    // promise.
    BoxStore.copies = () => Promise.resolve(copies);
    // The warning is the sign that the late copy was noticed; writing before it would not test the
    // taking on.
    await vi.waitFor(() => expect(vi.mocked(console.warn).mock.calls.some(([text]) => String(text).includes('opened late'))).toBe(true));
    await box.put('after it opened', 3);
    vi.useRealTimers();
    await endRun();
    await browserDeletes(indexedDB);

    expect((await Boxes.openBox('game')).toMap()).toEqual({ first: 1, 'without copy': 2, 'after it opened': 3 });
  });

  it('waits long for a slow copy when the browser has deleted the first, since it holds the only saves', async () => {
    await (await Boxes.openBox('game')).put('kept', 1);
    await endRun();
    await browserDeletes(indexedDB);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let open: ((factory: IDBFactory) => void) | null = null;
    BoxStore.copies = () => new Promise<IDBFactory>((resolve) => (open = resolve));
    const opening = Boxes.openBox('game');
    // Waits until the store has asked for the copy, so the clock is not moved before there is a
    // request to wait for.
    await vi.waitFor(() => expect(open).not.toBeNull());
    // Half of the restore limit passes without an answer, and the opening must still be waiting
    // instead of starting with an empty box.
    await vi.advanceTimersByTimeAsync(RESTORE_TIME_LIMIT_MS / 2);
    open!(copies);
    BoxStore.copies = () => Promise.resolve(copies);
    expect((await opening).toMap()).toEqual({ kept: 1 });
  });

  it('gives the second copy up for the run when it cannot be written, and the saves go on', async () => {
    const box = await Boxes.openBox('game');
    await box.put('before', 1);
    failCopyPuts();
    // The copy's `put` throws at once here, unlike the hanging case, so no clock has to be moved
    // for the save to complete.
    await box.put('during', 2);
    await box.put('after', 3);
    vi.restoreAllMocks();
    expect(Boxes.onError).not.toHaveBeenCalled();
    await endRun();

    // The next run starts by making the copy whole again.
    await (await Boxes.openBox('game')).put('next', 4);
    await endRun();
    await browserDeletes(indexedDB);
    expect((await Boxes.openBox('game')).toMap()).toEqual({ before: 1, during: 2, after: 3, next: 4 });
  });

  it('is deleted with the databases, so a deliberate reset brings nothing back', async () => {
    await (await Boxes.openBox('game')).put('step', 5);
    await Boxes.resetForTest();
    await Boxes.init();
    // In the tests above an opening after the loss of the first database restores from the copy;
    // an empty box here shows that the reset removed the copy as well.
    expect((await Boxes.openBox('game')).toMap()).toEqual({});
  });
});
