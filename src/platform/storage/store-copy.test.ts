import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from './box-store';
import { Boxes } from './boxes';
import { bucketCopies } from './store-copy';
import type { JsonValue } from '../json-value';

const DB = 'veltrix';
let copies: IDBFactory;

/** Ends the run as a closed tab would. */
async function endRun(): Promise<void> {
  await Boxes.closeAll();
}

/** What the browser does on its own when it finds the database's files torn at start-up. */
async function browserDeletes(factory: IDBFactory): Promise<void> {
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
  const original = IDBObjectStore.prototype.put;
  return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
    if (copyConnections.has(this.transaction.db)) throw new DOMException('disk full', 'QuotaExceededError');
    return original.apply(this, args);
  });
}

const copyConnections = new WeakSet<IDBDatabase>();

beforeEach(async () => {
  copies = new IDBFactory();
  const open = copies.open.bind(copies);
  // Every connection of the second copy is told apart, so a test can fail its writes alone.
  copies.open = (name, version) => {
    const request = open(name, version);
    request.addEventListener('success', () => copyConnections.add(request.result));
    return request;
  };
  BoxStore.copies = () => Promise.resolve(copies);
  await Boxes.init();
  Boxes.onError = vi.fn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await Boxes.resetForTest();
  BoxStore.copies = bucketCopies;
});

describe('the second copy of the saves', () => {
  it('brings back every box as of the last complete write after the browser deleted the database, also boxes not opened in the last run', async () => {
    await (await Boxes.openBox('cards')).put('deck', ['a', 'b']);
    await endRun();
    const [game, messages] = await Promise.all([Boxes.openBox('game'), Boxes.openBox('messages')]);
    await messages.put('old', ['weg']);
    await Boxes.writeAtomically([
      { box: game, puts: { step: 2, name: 'Mia' } },
      { box: messages, clear: true, puts: { lena: ['hallo', 'wie gehts'] } },
    ]);
    await game.delete('name');
    await endRun();
    await browserDeletes(indexedDB);

    expect(await contents('game', 'messages', 'cards')).toEqual({
      game: { step: 2 },
      messages: { lena: ['hallo', 'wie gehts'] },
      cards: { deck: ['a', 'b'] },
    });
  });

  it.each([
    ['the browser deleted the second copy', () => browserDeletes(copies)],
    ['the saves are from before there was a second copy', null],
  ])('catches the second copy up before its next write when %s', async (_case, between) => {
    if (between === null) BoxStore.copies = () => Promise.resolve(null);
    const box = await Boxes.openBox('game');
    await box.putAll({ old: 1, kept: 'ja' });
    await endRun();
    if (between !== null) await between();
    BoxStore.copies = () => Promise.resolve(copies);

    // The first copy is what counts meanwhile.
    const reopened = await Boxes.openBox('game');
    expect(reopened.toMap()).toEqual({ old: 1, kept: 'ja' });
    await reopened.put('new', 2);
    await endRun();
    await browserDeletes(indexedDB);

    expect((await Boxes.openBox('game')).toMap()).toEqual({ old: 1, kept: 'ja', new: 2 });
  });

  it('counts the writes of a run whose second copy would not open, so the next run catches the copy up', async () => {
    await (await Boxes.openBox('game')).put('first', 1);
    await endRun();
    BoxStore.copies = () => Promise.reject(new Error('no room'));
    await (await Boxes.openBox('game')).put('without copy', 2);
    await endRun();
    BoxStore.copies = () => Promise.resolve(copies);
    await (await Boxes.openBox('game')).put('third', 3);
    await endRun();
    await browserDeletes(indexedDB);

    expect((await Boxes.openBox('game')).toMap()).toEqual({ first: 1, 'without copy': 2, third: 3 });
  });

  it('gives the second copy up for the run when it cannot be written, and the saves go on', async () => {
    const box = await Boxes.openBox('game');
    await box.put('before', 1);
    failCopyPuts();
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
    expect((await Boxes.openBox('game')).toMap()).toEqual({});
  });
});
