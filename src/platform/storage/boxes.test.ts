/*
 * Checks that boxes keep memory and IndexedDB in step: writes show in memory at once, land in call
 * order, and are undone in both places when they fail. A typical test writes, compares toMap, then
 * closes and reopens its boxes so that the second comparison reads the disk. Failures come from
 * failPut, which picks the put calls to break by their number, starting at 1. The registry is
 * static and therefore shared by the tests, so the hooks replace its error handler before a test
 * and delete its databases afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Boxes, type Box, type BoxChange } from './boxes';
import { BoxStore } from './box-store';
import { sealJsonValue, type JsonValue } from '../json-value';
import { failPut } from '../../test-support/failing-puts';

/** Closes every box and opens `name` again, as a page reload would. */
async function reopen(name: string): Promise<Box> {
  // Closing waits for queued writes, so a test may leave its writes unawaited and still find them
  // here. The box returned is a new object filled from the disk; the old one throws on use.
  await Boxes.closeAll();
  return Boxes.openBox(name);
}

/** Opens every box again after closing all of them, and gives each one's contents. */
async function reopenAll(...names: string[]): Promise<Record<string, JsonValue>[]> {
  // Box objects from before this call are closed by it, so a test that goes on must fetch them
  // again with Boxes.box.
  await Boxes.closeAll();
  return Promise.all(names.map(async (name) => (await Boxes.openBox(name)).toMap()));
}

// No fresh IDBFactory per test: resetForTest has to leave the disk empty.
beforeEach(async () => {
  await Boxes.init();
  // A mock keeps expected failures out of the console and lets tests count them. It has to be set
  // for each test, because resetForTest puts the logging handler back.
  Boxes.onError = vi.fn();
});

afterEach(async () => {
  // Spies go before the reset, since closing may still flush queued writes and those need the real
  // put.
  vi.restoreAllMocks();
  await Boxes.resetForTest();
});

describe('Boxes registry', () => {
  it('shares one box between concurrent and later opens of a name', async () => {
    // The second call finds the first one's promise in the map of boxes being opened, so only one
    // load runs. The later open below is answered from the map of open boxes instead.
    const [a, b] = await Promise.all([Boxes.openBox('chats'), Boxes.openBox('chats')]);
    expect(a).toBe(b);
    expect(await Boxes.openBox('chats')).toBe(a);
    expect(Boxes.isBoxOpen('chats')).toBe(true);
    expect(Boxes.box('chats')).toBe(a);
  });

  it('throws a clear error for a box that is not open, and after close', async () => {
    expect(() => Boxes.box('settings')).toThrow(/"settings" is not open/);
    const box = await Boxes.openBox('settings');
    await box.close();
    expect(Boxes.isBoxOpen('settings')).toBe(false);
    // Both calls throw synchronously rather than reject, put included, because the box's state is
    // checked before a write is queued. That is why they are wrapped in plain functions.
    expect(() => box.get('x')).toThrow(/closed/);
    expect(() => box.put('x', 1)).toThrow(/closed/);
  });

  it('keeps data across close and reopen, and deleteBoxFromDisk removes it', async () => {
    const box = await Boxes.openBox('save');
    // Neither write is awaited: the close inside reopen has to wait for them, or the data would be
    // missing below.
    void box.put('chapter', 3);
    void box.putAll({ name: 'Mira', flags: { seen: [1, 2] } });
    const again = await reopen('save');
    expect(again).not.toBe(box);
    expect(again.toMap()).toEqual({ chapter: 3, name: 'Mira', flags: { seen: [1, 2] } });

    await Boxes.deleteBoxFromDisk('save');
    expect(Boxes.isBoxOpen('save')).toBe(false);
    expect((await Boxes.openBox('save')).length).toBe(0);
  });

  it('keeps boxes of different prefixes apart', async () => {
    const box = await Boxes.openBox('save');
    void box.put('k', 'old');
    await box.close();
    // Changing the prefix is allowed here only because the box was closed first. Further down,
    // init() asks for the default name while "save" is open under "other", so it rejects.
    await Boxes.init('other');
    expect((await Boxes.openBox('save')).has('k')).toBe(false);
    await expect(Boxes.init()).rejects.toThrow(/while boxes are open/);
    await Boxes.closeAll();
    await Boxes.init();
    expect((await Boxes.openBox('save')).get('k')).toBe('old');
  });

  it('keeps all boxes in one database named by the prefix', async () => {
    await Promise.all(['chats', 'save'].map(async (name) => (await Boxes.openBox(name)).put('k', name)));
    expect((await indexedDB.databases()).map((db) => db.name)).toEqual(['veltrix']);
    expect(await reopenAll('chats', 'save')).toEqual([{ k: 'chats' }, { k: 'save' }]);
  });

  it('resetForTest deletes the databases of every prefix used', async () => {
    await (await Boxes.openBox('save')).put('k', 1);
    await Boxes.closeAll();
    await Boxes.init('other');
    await (await Boxes.openBox('save')).put('k', 2);
    // Both prefixes were used, so two databases have to go, not just the current one.
    await Boxes.resetForTest();
    expect(await indexedDB.databases()).toEqual([]);
  });

  it('an open right after close or deleteBoxFromDisk sees what was queued before it', async () => {
    const box = await Boxes.openBox('save');
    // The second write only starts once the first has landed.
    void box.put('k', 1);
    void box.put('k', 2);
    // Closing takes the box out of the registry at once, so the next open makes a new one. Its
    // load queues behind both writes and therefore reads 2, not 1.
    void box.close();
    const again = await Boxes.openBox('save');
    expect(again.get('k')).toBe(2);
    // The delete is registered before this call returns, and an open of the same name waits for
    // it. Without that wait the load could still find the old entry.
    void Boxes.deleteBoxFromDisk('save');
    expect((await Boxes.openBox('save')).length).toBe(0);
  });

  it('reads loads asked for together in one transaction, and a load queued after a write sees it', async () => {
    const store = await BoxStore.open('veltrix-batch');
    try {
      await store.write([{ kind: 'put', box: 'a', key: 'k', value: 1 }]);
      // Spied on only after the first write has landed, so that write's transaction is not among
      // those counted below.
      const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
      const before = [store.load('a'), store.load('b')];
      // Queuing a write ends the batch of loads before it. The two earlier loads share one
      // transaction and the two later ones another, which gives readonly, readwrite, readonly for
      // five calls.
      const write = store.write([{ kind: 'put', box: 'b', key: 'k', value: 2 }]);
      const after = [store.load('b'), store.load('a')];
      const maps = await Promise.all([...before, ...after, write.then(() => new Map())]);
      expect(maps.slice(0, 4).map((m) => Object.fromEntries(m))).toEqual([{ k: 1 }, {}, { k: 2 }, { k: 1 }]);
      expect(transaction.mock.calls.map(([, mode]) => mode)).toEqual(['readonly', 'readwrite', 'readonly']);
    } finally {
      // The connection is closed first because an open one would block the delete. This database
      // was opened past the registry, so resetForTest does not know of it and the test must remove
      // it.
      await store.close();
      await BoxStore.delete('veltrix-batch', () => {});
    }
  });

  it.each<[string, () => Promise<unknown>]>([
    ['clear', () => Boxes.box('a').clear()],
    ['deleteBoxFromDisk', () => Boxes.deleteBoxFromDisk('a')],
  ])('box "a" holds every string key, and its %s leaves box "ab" alone', async (_, remove) => {
    const keys = { '': 0, z: 1, '\uffff': 2, '\uffff\uffff': 3, '\u{10ffff}': 4 };
    await (await Boxes.openBox('a')).putAll(keys);
    await (await Boxes.openBox('ab')).put('k', 'ab');
    expect(await reopenAll('a', 'ab')).toEqual([keys, { k: 'ab' }]);
    await remove();
    expect(await reopenAll('a', 'ab')).toEqual([{}, { k: 'ab' }]);
  });
});

describe('Box reads', () => {
  it('returns copies that callers cannot use to change stored state', async () => {
    const box = await Boxes.openBox('b');
    const value = { list: [1, 2] };
    await box.put('k', value);
    // Three ways to reach stored state from outside: the value passed in, the value handed out by
    // get, and the object built by toMap. None may change the list from [1, 2].
    value.list.push(3);
    box.get<{ list: number[] }>('k')!.list.push(4);
    box.toMap().k = 'replaced';
    expect(box.get('k')).toEqual({ list: [1, 2] });
  });

  it('answers default, has, keys and length', async () => {
    const box = await Boxes.openBox('b');
    await box.putAll({ a: 1, b: null });
    expect(box.get('missing', 'fallback')).toBe('fallback');
    // A stored null is a value, so the default does not replace it; only a missing key gets the
    // default.
    expect(box.get('b', 'fallback')).toBeNull();
    expect([box.has('a'), box.has('missing')]).toEqual([true, false]);
    expect(box.keys).toEqual(['a', 'b']);
    expect(box.length).toBe(2);
  });
});

describe('Box writes', () => {
  it.each<[string, (box: Box) => Promise<unknown>, Record<string, JsonValue>]>([
    ['put, delete, put the same key', (b) => Promise.all([b.put('k', 1), b.delete('k'), b.put('k', 2)]), { k: 2 }],
    ['put then delete', (b) => Promise.all([b.put('k', 1), b.delete('k')]), {}],
    [
      'putAll, deleteAll, put',
      (b) => Promise.all([b.putAll({ a: 1, b: 2, c: 3 }), b.deleteAll(['a', 'c']), b.put('a', 9)]),
      { b: 2, a: 9 },
    ],
    ['put, clear, put', (b) => Promise.all([b.put('a', 1), b.clear(), b.put('b', 2)]), { b: 2 }],
    ['put, replaceAll, put', (b) => Promise.all([b.put('a', 1), b.replaceAll({ b: 2 }), b.put('c', 3)]), { b: 2, c: 3 }],
  ])('persists writes in call order: %s', async (_, writes, expected) => {
    const box = await Boxes.openBox('order');
    // Left unawaited so that the next line sees memory while the writes are still queued. For the
    // third row, a, b and c are put, a and c go, then a returns as 9, leaving b: 2 and a: 9.
    void writes(box);
    expect(box.toMap()).toEqual(expected);
    expect((await reopen('order')).toMap()).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a function', () => 1],
    ['undefined inside an object', { a: undefined }],
    ['NaN', Number.NaN],
    ['Infinity inside an array', [1, Infinity]],
    ['a class instance', new Date(0)],
    ['a Map', new Map()],
    ['an array hole', new Array<number>(2)],
    [
      'a cycle',
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
    ],
  ])('rejects %s synchronously and stores nothing', async (_, value) => {
    const box = await Boxes.openBox('b');
    expect(() => box.put('k', value as JsonValue)).toThrow(TypeError);
    // The valid entry comes first, so this also shows that nothing is stored until the whole write
    // has been checked.
    expect(() => box.putAll({ ok: 1, k: value as JsonValue })).toThrow(TypeError);
    expect(box.length).toBe(0);
  });

  it('keeps its own copy of a written value, but a sealed part as it is', async () => {
    const box = await Boxes.openBox('copies');
    const message = sealJsonValue({ text: 'Hallo', media: { path: 'a.jpg' } });
    // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
    // prototype. A copy that assigned keys carelessly would lose it.
    const value = { list: [message, { text: 'frei' }], deep: JSON.parse('{"n":1,"__proto__":2}') as JsonValue } as unknown as JsonValue;
    await box.put('k', value);
    (value as { deep: { n: number } }).deep.n = 5;
    ((value as { list: JsonValue[] }).list[1] as { text: string }).text = 'geändert';
    // peek is needed because get returns a clone, which could never be the same object as the
    // sealed message.
    const stored = box.peek('k') as { list: unknown[]; deep: Record<string, unknown> };
    expect(stored.deep.n).toBe(1);
    expect(Object.keys(stored.deep)).toEqual(['n', '__proto__']);
    expect(stored.list[0]).toBe(message);
    expect(() => ((message as { text: string }).text = 'x')).toThrow(TypeError);
    expect((await reopen('copies')).get('k')).toEqual({
      list: [{ text: 'Hallo', media: { path: 'a.jpg' } }, { text: 'frei' }],
      deep: JSON.parse('{"n":1,"__proto__":2}'),
    });
  });

  it('writes again only what differs from the disk, or a key with a write still queued', async () => {
    const box = await Boxes.openBox('same');
    await box.putAll({ same: { list: [1, 'a', null], flag: true }, changed: { n: 1 }, queued: 'disk' });
    const puts = vi.spyOn(IDBObjectStore.prototype, 'put');
    // 'queued' goes to 'x' and back: the second write must land after the first, not be taken for the disk's value.
    void box.put('queued', 'x');
    // "same" differs only in key order, so it counts as unchanged and is skipped. "changed" and
    // "added" are written once. "queued" is written twice, as a key with a write under way is not
    // compared with the disk.
    await box.putAll({ same: { flag: true, list: [1, 'a', null] }, changed: { n: 2 }, queued: 'disk', added: [] });
    expect(puts.mock.calls.map(([, key]) => (key as string[])[1]).sort()).toEqual(['added', 'changed', 'queued', 'queued']);
    const stored = { same: { list: [1, 'a', null], flag: true }, changed: { n: 2 }, queued: 'disk', added: [] };
    expect(box.toMap()).toEqual(stored);
    vi.restoreAllMocks();
    expect((await reopen('same')).toMap()).toEqual(stored);
  });

  it('refuses to seal what it would refuse to store', () => {
    expect(() => sealJsonValue({ when: new Date(0) } as unknown as JsonValue)).toThrow(TypeError);
  });

  it('putAll failing part-way writes none of its keys, in memory or on disk', async () => {
    const box = await Boxes.openBox('atomic');
    await box.put('a', 'before');
    // Puts run in entry order, so the third is "c": "a" and "b" have already been issued and must
    // be rolled back with it.
    failPut((call) => call === 3);
    await expect(box.putAll({ a: 'new', b: 2, c: 3, d: 4 })).rejects.toThrow('disk full');
    expect(box.toMap()).toEqual({ a: 'before' });
    vi.restoreAllMocks();
    expect((await reopen('atomic')).toMap()).toEqual({ a: 'before' });
    expect(Boxes.onError).toHaveBeenCalledWith(expect.any(DOMException), expect.stringContaining('putAll'));
  });

  it('a failed write rolls back only its own keys and later writes still land', async () => {
    const box = await Boxes.openBox('b');
    await box.putAll({ a: 1, b: 1 });
    failPut((call) => call === 1);
    // Not awaited on purpose: a failure nobody awaits must not become an unhandled rejection.
    void box.put('a', 2);
    const later = box.putAll({ b: 2, c: 2 });
    expect(box.toMap()).toEqual({ a: 2, b: 2, c: 2 });
    // Writes settle in queue order, so once this one has landed the failed one before it has been
    // rolled back too: a returns to 1, while b and c keep 2.
    await later;
    expect(box.toMap()).toEqual({ a: 1, b: 2, c: 2 });
    expect((await reopen('b')).toMap()).toEqual({ a: 1, b: 2, c: 2 });
    expect(Boxes.onError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['both fail', [1, 2], 'disk'],
    ['the first fails', [1], 'y'],
    ['the second fails', [2], 'x'],
  ])('two queued writes to one key, %s: memory ends as on disk', async (_, failing, expected) => {
    const box = await Boxes.openBox('b');
    await box.put('k', 'disk');
    failPut((call) => failing.includes(call));
    // A failing write restores memory only if it was the last to touch the key. If the first
    // fails, memory stays "y". If the second fails, it restores what the first left on disk, "x".
    // If both fail, the first changes nothing and the second restores "disk".
    await Promise.allSettled([box.put('k', 'x'), box.put('k', 'y')]);
    expect(box.get('k')).toBe(expected);
    vi.restoreAllMocks();
    expect((await reopen('b')).get('k')).toBe(expected);
  });

  it('flush awaits pending writes and close flushes first', async () => {
    const box = await Boxes.openBox('b');
    const done = vi.fn();
    void box.put('k', 1).then(done);
    await box.flush();
    expect(done).toHaveBeenCalled();
    void box.put('late', true);
    expect((await reopen('b')).get('late')).toBe(true);
  });
});

describe('atomic writes', () => {
  async function twoBoxes(): Promise<[Box, Box]> {
    const [a, b] = await Promise.all([Boxes.openBox('a'), Boxes.openBox('b')]);
    await Promise.all([a.put('old', 'a'), b.put('old', 'b')]);
    return [a, b];
  }

  // The changes are given as functions because the boxes exist only once the test runs. In the
  // third row the clear covers the stored "old" and also the "p" put earlier in the same write, so
  // only q: 2 is left.
  it.each<[string, (a: Box, b: Box) => BoxChange[], Record<string, JsonValue>, Record<string, JsonValue>]>([
    ['clear, then puts', (a) => [{ box: a, clear: true, puts: { n: 1 } }], { n: 1 }, { old: 'b' }],
    ['deletes, then puts of the same key', (a) => [{ box: a, deletes: ['old', 'n'], puts: { n: 2 } }], { n: 2 }, { old: 'b' }],
    [
      'a later change to the same box clears the puts of an earlier one',
      (a): BoxChange[] => [
        { box: a, puts: { p: 1 } },
        { box: a, clear: true, puts: { q: 2 } },
      ],
      { q: 2 },
      { old: 'b' },
    ],
    [
      'changes to two boxes',
      (a, b): BoxChange[] => [
        { box: a, puts: { n: 1 } },
        { box: b, deletes: ['old'], puts: { m: [1] } },
      ],
      { old: 'a', n: 1 },
      { m: [1] },
    ],
  ])('writeAtomically applies %s in memory and on disk', async (_, changes, expectA, expectB) => {
    const [a, b] = await twoBoxes();
    const written = Boxes.writeAtomically(changes(a, b));
    expect([a.toMap(), b.toMap()]).toEqual([expectA, expectB]);
    await written;
    expect(await reopenAll('a', 'b')).toEqual([expectA, expectB]);
  });

  it.each(['throw', 'abort'] as const)('writeAtomically over two boxes failing part-way (put %s) changes neither', async (how) => {
    const [a, b] = await twoBoxes();
    // The first put belongs to one box and the second to the other, so the failure comes after the
    // first box's clear and put were issued. Both must be undone.
    failPut((call) => call === 2, how);
    const written = Boxes.writeAtomically([
      { box: a, clear: true, puts: { x: 1 } },
      { box: b, deletes: ['old'], puts: { y: 2, z: 3 } },
    ]);
    expect([a.toMap(), b.toMap()]).toEqual([{ x: 1 }, { y: 2, z: 3 }]);
    await expect(written).rejects.toThrow();
    expect([a.toMap(), b.toMap()]).toEqual([{ old: 'a' }, { old: 'b' }]);
    expect(Boxes.onError).toHaveBeenCalledWith(expect.anything(), expect.stringContaining('"a", "b"'));
    vi.restoreAllMocks();
    expect(await reopenAll('a', 'b')).toEqual([{ old: 'a' }, { old: 'b' }]);
  });

  it('replaceAll is all or nothing', async () => {
    const box = await Boxes.openBox('r');
    await box.putAll({ a: 1, b: 2 });
    // By the second put the clear and the put of "c" have been issued, so the old entries return
    // only if the clear is part of the same transaction.
    failPut((call) => call === 2);
    await expect(box.replaceAll({ c: 3, d: 4 })).rejects.toThrow('disk full');
    expect(box.toMap()).toEqual({ a: 1, b: 2 });
    vi.restoreAllMocks();
    expect((await reopen('r')).toMap()).toEqual({ a: 1, b: 2 });
    // The earlier box object was closed by reopen, so the current one is fetched from the
    // registry.
    await Boxes.box('r').replaceAll({ c: 3, d: 4 });
    expect((await reopen('r')).toMap()).toEqual({ c: 3, d: 4 });
  });

  it.each<[string, RegExp | typeof TypeError, (a: Box, b: Box) => Promise<BoxChange[]>]>([
    [
      'a value that is not JSON-like',
      TypeError,
      async (a, b): Promise<BoxChange[]> => [
        { box: a, puts: { n: 1 } },
        { box: b, puts: { bad: Number.NaN } },
      ],
    ],
    [
      'a closed box',
      /closed/,
      async (a, b) => {
        // The rows are async for the sake of this close. The first change stays valid in both
        // rows, so a write applied change by change would show up in the other box.
        await b.close();
        return [
          { box: a, puts: { n: 1 } },
          { box: b, puts: { n: 1 } },
        ];
      },
    ],
  ])('writeAtomically with %s throws at once and changes no box', async (_, error, changes) => {
    const [a, b] = await twoBoxes();
    const list = await changes(a, b);
    expect(() => Boxes.writeAtomically(list)).toThrow(error);
    expect(a.toMap()).toEqual({ old: 'a' });
    // The second box is compared only after reopening, since in one row it is closed and reading
    // it would throw.
    expect(await reopenAll('a', 'b')).toEqual([{ old: 'a' }, { old: 'b' }]);
  });

  it('a failed atomic write rolls back only the keys later writes did not overwrite', async () => {
    const [a, b] = await twoBoxes();
    failPut((call) => call === 1);
    // Not awaited on purpose: a failure nobody awaits must not become an unhandled rejection.
    void Boxes.writeAtomically([
      { box: a, puts: { old: 'x' } },
      { box: b, puts: { old: 'x' } },
    ]);
    void a.put('old', 'y');
    // A flush resolves even when the write failed, so the expected failure does not end the test
    // here. The second box's "old" returns to "b", while the first keeps the "y" written later.
    await Promise.all([a.flush(), b.flush()]);
    expect([a.toMap(), b.toMap()]).toEqual([{ old: 'y' }, { old: 'b' }]);
    vi.restoreAllMocks();
    expect(await reopenAll('a', 'b')).toEqual([{ old: 'y' }, { old: 'b' }]);
  });
});
