/*
 * Checks through `Boxes` how long lists are split, rewritten, joined and removed, and compares the
 * results with the entries IndexedDB really holds. A test usually writes through a box, looks at
 * the raw keys over a second connection, then closes the boxes and opens them again so that the
 * list has to be joined from disk. Helpers that go past the boxes need the database to exist
 * first, so a box is opened before they run. Put counting and put failures come from patching
 * `IDBObjectStore.prototype`, which lasts until the mocks are restored.
 */
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Boxes, type Box } from './boxes';
import { LIST_HEAD, PART_SIZE } from './list-parts';
import { failPut } from '../../test-support/failing-puts';

const S = PART_SIZE;
type Item = { id: string; text: string };
/**
 * Builds new objects on each call, so two calls with the same arguments give equal items that are
 * not identical. That matters because `partChanged` compares with `Object.is`.
 */
const items = (n: number, tag = 'm'): Item[] => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, text: `Nachricht ${i}` }));

/** What a key of box "b" is stored as: 'whole', or its part numbers and 'head', in key order. */
type Layout = Record<string, (number | string)[]>;

async function database() {
  // Without a version number this opens the database at whatever version it has. On a missing
  // database it would create one without the `entries` store, so a box must have been opened
  // before.
  return openDB('veltrix');
}

/** The stored entries of box "b", read past the boxes. */
async function raw(): Promise<{ key: IDBValidKey[]; value: unknown }[]> {
  const db = await database();
  const range = IDBKeyRange.bound(['b', ''], ['b', []]);
  // Both calls list in key order, so index i pairs a key with its value. They run in separate
  // transactions, which is fine only while nothing writes in between.
  const [keys, values] = await Promise.all([db.getAllKeys('entries', range), db.getAll('entries', range)]);
  db.close();
  return keys.map((key, i) => ({ key: key as IDBValidKey[], value: values[i] as unknown }));
}

async function layout(): Promise<Layout> {
  const out: Layout = {};
  // Numbers sort before strings in IndexedDB keys, so 'head' comes after the part numbers, and a
  // whole value, having the shorter key, comes first.
  for (const { key } of await raw()) (out[key[1] as string] ??= []).push(key.length === 2 ? 'whole' : (key[2] as number | string));
  return out;
}

/** Writes entries past the boxes, with every box closed, as another build or a damaged disk leaves them. */
async function writeRaw(entries: { key: IDBValidKey[]; value: unknown }[], removes: IDBValidKey[][] = []): Promise<void> {
  // The boxes create the database; then they let go of it.
  await Boxes.openBox('b');
  await Boxes.closeAll();
  const db = await database();
  const tx = db.transaction('entries', 'readwrite');
  // Removes are issued before puts in the same transaction, so a key named in both ends up stored.
  for (const key of removes) void tx.store.delete(key);
  for (const { key, value } of entries) void tx.store.put(value, key);
  await tx.done;
  db.close();
}

async function reopen(): Promise<Box> {
  await Boxes.closeAll();
  return Boxes.openBox('b');
}

/** The keys box "b" puts from now on: a part number, 'head' or 'whole'. */
function watchPuts(): (number | string)[] {
  // The array is returned at once and fills as puts are issued, not when they commit. Entries of
  // other boxes, the bookkeeping box included, are left out.
  const written: (number | string)[] = [];
  const original = IDBObjectStore.prototype.put;
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
    const k = key as IDBValidKey[];
    if (k[0] === 'b') written.push(k.length === 2 ? 'whole' : (k[2] as number | string));
    return original.call(this, value, key);
  });
  return written;
}

beforeEach(async () => {
  await Boxes.init();
  Boxes.onError = vi.fn();
});

afterEach(async () => {
  // Mocks go first, so that the reset runs against the real `put`.
  vi.restoreAllMocks();
  await Boxes.resetForTest();
});

describe('long lists stored in parts', () => {
  it('keeps a list up to the part size whole and a longer one in parts, and moves between the two without leftovers', async () => {
    const box = await Boxes.openBox('b');
    // Each step starts from what the one before left on disk. With 128 items to a part, 129 items
    // give parts of 128 and 1, 384 give three full parts, and 263 give 128, 128 and 7.
    const steps: [number, (number | string)[]][] = [
      [S, ['whole']],
      [S + 1, [0, 1, LIST_HEAD]],
      [3 * S, [0, 1, 2, LIST_HEAD]],
      [2, ['whole']],
      [2 * S + 7, [0, 1, 2, LIST_HEAD]],
    ];
    for (const [length, stored] of steps) {
      await box.put('chat', items(length));
      expect(await layout()).toEqual({ chat: stored });
    }
    expect((await reopen()).get('chat')).toEqual(items(2 * S + 7));
  });

  const base = items(3 * S + 5);
  const added = { id: 'neu', text: 'Noch eine' };
  // `base` has 389 items: parts 0 to 2 full and 5 items in part 3. Adding one changes only part 3
  // and the head's length. Cutting to 383 shortens part 2 to 127 items and trims part 3, a delete
  // that shows up as no put. Replacing item 131 touches part 1 and leaves the head alone, as the
  // length stays the same. An item in front shifts all the others, so all four parts are put.
  it.each<[string, Item[], (held: Item[]) => Item[], (number | string)[]]>([
    ['an item added', base, (held) => [...held, added], [3, LIST_HEAD]],
    ['an item added to a list made anew of equal items', base, (held) => [...structuredClone(held), added], [3, LIST_HEAD]],
    ['an item added to a full last part', items(3 * S), (held) => [...held, added], [3, LIST_HEAD]],
    ['an item replaced in the middle', base, (held) => held.with(S + 3, added), [1]],
    ['the last items taken away', base, (held) => held.slice(0, 3 * S - 1), [2, LIST_HEAD]],
    ['an item put in front', base, (held) => [added, ...held], [0, 1, 2, 3, LIST_HEAD]],
    ['the same items again, as new objects', base, (held) => structuredClone(held), []],
  ])('writes only the parts that changed: %s', async (_, before, change, puts) => {
    await (await Boxes.openBox('b')).put('chat', before);
    // What a load read is known as well as what a write left.
    const box = await reopen();
    const held = box.peek('chat') as Item[];
    // The spread copies the array but not its items, so untouched items keep the identity the
    // comparison relies on.
    const after = change([...held]);
    const written = watchPuts();
    await box.put('chat', after);
    expect(written).toEqual(puts);
    // The items the box held are kept as they are; a new one is its own copy.
    const stored = box.peek('chat') as Item[];
    expect(stored.every((item, i) => !held.includes(after[i]) || item === after[i])).toBe(true);
    // `toContain` compares by identity, so an equal copy of `added` passes while the caller's own
    // object would not.
    expect(stored).not.toContain(added);
    added.text = 'geändert';
    // `after` may hold the object just altered, so the expected list gets its old text back before
    // it is compared with the disk.
    expect((await reopen()).get('chat')).toEqual(
      structuredClone(after).map((item) => (item.id === 'neu' ? { ...item, text: 'Noch eine' } : item)),
    );
    // `added` is shared by the other rows and later tests, which expect the first text.
    added.text = 'Noch eine';
    const parts = Math.ceil(after.length / S);
    expect(await layout()).toEqual({ chat: [...Array.from({ length: parts }, (_, c) => c), LIST_HEAD] });
  });

  it('writes one part for each new item of a run, planned against what its last write left', async () => {
    const box = await Boxes.openBox('b');
    const list = items(2 * S + 1);
    await box.put('chat', list);
    const written = watchPuts();
    for (let i = 0; i < 3; i++) await box.put('chat', [...(box.peek('chat') as Item[]), { id: `n${i}`, text: 'mehr' }]);
    // The list starts at 257 items, so part 2 grows from 1 item to 4 while parts 0 and 1 stay
    // untouched.
    expect(written).toEqual([2, LIST_HEAD, 2, LIST_HEAD, 2, LIST_HEAD]);
    expect((await reopen()).get('chat')).toHaveLength(2 * S + 4);
  });

  it('drops parts past the end that it did not know of, as another tab could have left them, when the length changes', async () => {
    const box = await Boxes.openBox('b');
    await box.put('chat', items(2 * S + 3));
    const db = await database();
    // Part 3 goes in over another connection, so the box's remembered parts do not include it.
    // Growing from 259 to 260 items trims from part 3 on; left there, it would make the entry
    // count disagree with the head at the next load.
    await db.put('entries', items(S, 'fremd'), ['b', 'chat', 3]);
    db.close();
    await box.put('chat', [...(box.peek('chat') as Item[]), added]);
    expect(await layout()).toEqual({ chat: [0, 1, 2, LIST_HEAD] });
    expect((await reopen()).get('chat')).toEqual([...items(2 * S + 3), added]);
  });

  it.each(['throw', 'abort'] as const)(
    'a write of parts failing part-way (put %s) leaves the list as it was, and the write queued behind it is planned against the disk',
    async (how) => {
      const box = await Boxes.openBox('b');
      await box.put('chat', base);
      const held = box.peek('chat') as Item[];
      // The first write changes parts 0 and 3; its second put fails once the first was issued.
      const first = [...held.with(0, { id: 'm0', text: 'bearbeitet' }), added];
      failPut((call) => call === 2 || call === 5, how);
      await expect(box.put('chat', first)).rejects.toThrow();
      expect(box.get('chat')).toEqual(base);
      // Left unawaited so that the next write is queued while this one is still pending.
      const failing = box.put('chat', first);
      // Made of the items the box holds now: against the failed write only part 3 would differ,
      // but the disk still has the old part 0.
      const second = [...(box.peek('chat') as Item[]), { id: 'noch', text: 'eine' }];
      const next = box.put('chat', second);
      await expect(failing).rejects.toThrow();
      await next;
      vi.restoreAllMocks();
      expect(box.get('chat')).toEqual(second);
      expect((await reopen()).get('chat')).toEqual(second);
    },
  );

  it('reads a long list stored whole, as builds before parts wrote it, and stores it in parts from its next write', async () => {
    await writeRaw([
      { key: ['b', 'chat'], value: base },
      { key: ['b', 'other'], value: ['a'] },
    ]);
    const box = await Boxes.openBox('b');
    expect(box.toMap()).toEqual({ chat: base, other: ['a'] });
    // A list loaded whole has no remembered parts, so the write first drops the key's range, old
    // whole entry included, and then puts all four parts and the head.
    await box.put('chat', [...(box.peek('chat') as Item[]), added]);
    expect(await layout()).toEqual({ chat: [0, 1, 2, 3, LIST_HEAD], other: ['whole'] });
    expect((await reopen()).get('chat')).toEqual([...base, added]);
  });

  const long = items(2 * S + 3);
  // `long` is 259 items: parts of 128, 128 and 3, then the head. `joinedList` turns down each row
  // at a different point or count: without part 1, two entries precede the head where three are
  // due; a head claiming 260 items wants 4 in part 2 and finds 3; a whole value or part 9 makes
  // four entries before the head.
  it.each<[string, { key: IDBValidKey[]; value: unknown }[], IDBValidKey[][]]>([
    ['lack a part in the middle', [], [['b', 'chat', 1]]],
    ['lack their head', [], [['b', 'chat', LIST_HEAD]]],
    ['disagree with their head', [{ key: ['b', 'chat', LIST_HEAD], value: { length: 2 * S + 4, partSize: S } }], []],
    ['hold a part of the wrong size', [{ key: ['b', 'chat', 0], value: items(S - 1) }], []],
    ['lie beside a whole value', [{ key: ['b', 'chat'], value: ['alt'] }], []],
    ['hold a part the list has no place for', [{ key: ['b', 'chat', 9], value: items(S) }], []],
  ])(
    'reads a key whose stored parts %s as damaged, with everything found kept in it, and a new write replaces them all',
    async (_, puts, removes) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const box = await Boxes.openBox('b');
      await box.putAll({ chat: long, other: ['a'] });
      await writeRaw(puts, removes);
      // Read before the box is opened again, as the record must list exactly these entries in key
      // order.
      const found = await raw();
      const reopened = await Boxes.openBox('b');
      const damaged = reopened.get('chat') as { unreadableParts: { part: unknown; value: unknown }[] };
      expect(Array.isArray(damaged)).toBe(false);
      expect(damaged.unreadableParts).toEqual(
        found.filter(({ key }) => key[1] === 'chat').map(({ key, value }) => ({ part: key.length === 2 ? null : key[2], value })),
      );
      expect(reopened.get('other')).toEqual(['a']);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"chat" in box "b"'));
      // A damaged key is remembered as null, so this write drops the key's whole range, a stray
      // part 9 or whole value included, before it puts 130 items as two parts and a head.
      await reopened.put('chat', items(S + 2, 'n'));
      expect(await layout()).toEqual({ chat: [0, 1, LIST_HEAD], other: ['whole'] });
      expect((await reopen()).get('chat')).toEqual(items(S + 2, 'n'));
    },
  );

  it.each<[string, (box: Box) => Promise<unknown>]>([
    ['its key is deleted', (box) => box.delete('chat')],
    ['its box is cleared', (box) => box.clear()],
    ['its box is replaced', (box) => box.replaceAll({ other: 1 })],
    ['its box is deleted from disk', () => Boxes.deleteBoxFromDisk('b')],
    ['a short value takes its place', (box) => box.put('chat', 'kurz')],
  ])('leaves no part behind when %s', async (_, remove) => {
    const box = await Boxes.openBox('b');
    await box.put('chat', base);
    // The name 'ba' sorts directly after 'b' and begins with it, so a delete range reaching too
    // far would take this list as well.
    await (await Boxes.openBox('ba')).put('chat', base);
    await remove(box);
    // The key is missing from the layout once all its entries are gone, hence the empty fallback;
    // after the short value it reads 'whole'.
    expect((await layout()).chat ?? []).not.toContain(0);
    expect((await layout()).chat ?? []).not.toContain(LIST_HEAD);
    expect((await Boxes.openBox('ba')).get('chat')).toEqual(base);
  });
});
