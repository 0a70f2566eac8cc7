/*
 * Drives the play-through saver, mostly through SaveManager and at the end through parts built
 * directly, and checks what lands in the save boxes. Time comes from a test clock that the tests
 * advance by hand, so throttle windows can be hit to the millisecond. Game states carry a numbered
 * "step" variable, and spies on the write paths turn those numbers into an ordered record of which
 * request was written. Where a test must prove that data reached the disk, it restarts the app
 * before reading the boxes again. Other tests make IndexedDB puts fail, to check what survives a
 * broken save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '../chats/chat-message';
import { GalleryManager } from '../apps/gallery-manager';
import { GameState } from '../state/game-state';
import { Boxes, type BoxChange } from '../../platform/storage/boxes';
import { BoxStore } from '../../platform/storage/box-store';
import type { JsonValue } from '../../platform/json-value';
import { createTestChatManager } from '../../test-support/chat-fixtures';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import { LIST_HEAD, PART_SIZE } from '../../platform/storage/list-parts';
import {
  changeStoredEntries,
  failPutsWhere,
  freshSaveEnvironment,
  playedChats,
  playedGameState,
  restartApp,
  runApps,
  saveTestRun,
} from '../../test-support/save-fixtures';
import { ruvaDudezOf } from '../apps/ruva-dudez-service';
import { SaveManager } from './save-manager';
import { createPlayThroughParts } from './play-through-parts';
import type { SavedApps } from './saved-apps';
import { storageFullWatch } from './storage-full-watch';
import { SAVE_THROTTLE_MS } from './play-through-saver';
import { vuruDevedOf } from '../apps/vuru-deved-service';
import { webAppsOf } from '../apps/web-app-manager';

/**
 * Replaced before each test; a test moves time by calling advance on it, which also fires the
 * saver's deferred timer when that falls due.
 */
let testClock: TestClock;

beforeEach(async () => {
  // Months count from zero in Date, so 2 means March; the check of "lastSaved" further down
  // depends on this wall time.
  testClock = new TestClock(10_000, new Date(2026, 2, 1, 12, 0, 0));
  setClockForTest(testClock);
  await freshSaveEnvironment();
  // Failing writes are part of these tests; their log lines are checked where they matter.
  Boxes.onError = () => undefined;
  // Besides keeping the output quiet, this makes console.warn a mock, which the failure tests
  // fetch again with vi.mocked to check the logged text.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The save manager is reset while the test clock is still installed; the clock is put back after
  // that.
  await SaveManager.resetForTest();
  resetClock();
});

/** A game state that says which request it came from. */
function stateNo(n: number): GameState {
  const state = playedGameState();
  // Variables hold strings, so the number is stored as text; the write recorder turns it back into
  // a number, while storedStep returns the text.
  state.setVariable('step', String(n));
  return state;
}

/** The "step" of every game-state write that reaches the "gameState" box, in order. */
function recordGameStateWrites(): number[] {
  const steps: number[] = [];
  // The box object is taken once, here, and later changes are matched against it by identity.
  const box = SaveManager.gameBox;
  const note = (puts: Record<string, unknown> | undefined) => {
    const variables = puts?.variables as Record<string, string> | undefined;
    // Writes that carry no "step" variable, such as one of the chat list alone, leave no trace in
    // the record.
    if (variables?.step !== undefined) steps.push(Number(variables.step));
  };
  // Bound before the spy is installed, so the replacement calls the real method and not itself.
  const putAll = box.putAll.bind(box);
  vi.spyOn(box, 'putAll').mockImplementation((entries) => {
    note(entries);
    return putAll(entries);
  });
  // Both routes need watching: a game-state save goes through the box's putAll, while a full save
  // hands its game entries to Boxes.writeAtomically together with the messages.
  const writeAtomically = Boxes.writeAtomically.bind(Boxes);
  vi.spyOn(Boxes, 'writeAtomically').mockImplementation((changes: BoxChange[]) => {
    for (const change of changes) if (change.box === box) note(change.puts);
    return writeAtomically(changes);
  });
  return steps;
}

/** Lets the IndexedDB work of writes already started finish. */
async function settle(): Promise<void> {
  await Promise.all([SaveManager.gameBox.flush(), SaveManager.messagesBox.flush()]);
  // This is the real setTimeout, not the test clock. It gives promise continuations a turn, in
  // which the saver may start a follow-up write; the second flush then waits for that one.
  await new Promise((r) => setTimeout(r, 0));
  await Promise.all([SaveManager.gameBox.flush(), SaveManager.messagesBox.flush()]);
}

/**
 * Reads the box, not the disk, so a test that wants to prove persistence has to call restartApp
 * first. Gives undefined when no variables are stored.
 */
const storedStep = () => (SaveManager.gameBox.get('variables') as Record<string, string> | undefined)?.step;

describe('throttled game-state save', () => {
  it('writes the first of a burst at once and only the last one when the 300 ms timer fires', async () => {
    const writes = recordGameStateWrites();
    const calls: Promise<void>[] = [];
    let secondCallAt = 0;
    for (let n = 1; n <= 10; n++) {
      // The second call arms the timer and the later ones find it armed, so its due time counts
      // from here: call 2 comes 10 ms after call 1, and the timer fires 310 ms after call 1.
      if (n === 2) secondCallAt = testClock.now();
      calls.push(SaveManager.saveGameState(stateNo(n), runApps()));
      testClock.advance(10);
    }
    // When the first write ends it takes the waiting request 10 and tries it at once. Only 100 ms
    // have passed since that write started, so the request goes back into the slot and the timer
    // already armed stays in charge.
    await Promise.all(calls);
    // Ten calls moved the clock 100 ms, which is 90 ms past the second call, so this advances 209
    // ms and stops 1 ms before the timer is due.
    testClock.advance(secondCallAt + 299 - testClock.now());
    await settle();
    expect(writes).toEqual([1]);

    testClock.advance(1);
    await settle();
    expect(writes).toEqual([1, 10]);
    await restartApp();
    expect(storedStep()).toBe('10');
  });

  it('writes a request that arrives during a running write right after it, once the window has passed', async () => {
    const writes = recordGameStateWrites();
    const first = SaveManager.saveGameState(stateNo(1), runApps());
    // 400 ms is past the 300 ms window, so the next requests are held back by the running write
    // and not by the throttle; no timer is armed for them.
    testClock.advance(400);
    const second = SaveManager.saveGameState(stateNo(2), runApps());
    const third = SaveManager.saveGameState(stateNo(3), runApps());
    await second;
    await third;
    // The second and third calls resolve as soon as they are recorded. The first call is the one
    // that writes the waiting state after its own, so state 3 is stored once this promise
    // resolves.
    await first;
    expect(writes).toEqual([1, 3]);
    expect(storedStep()).toBe('3');
  });

  it('stores every part under its own key with the time of the write', async () => {
    const state = playedGameState();
    await SaveManager.saveGameState(state, runApps());
    const box = SaveManager.gameBox;
    const json = state.toJson();
    // The saver copies the keys named in GAME_STATE_PARTS, so a part that toJson returns but that
    // list lacks fails here; the second argument of expect puts the key's name in the message.
    for (const [key, value] of Object.entries(json)) expect(box.get(key), key).toEqual(value);
    expect(box.get('lastSaved')).toBe('2026-03-01T12:00:00.000');
    expect(box.get('webAppStatus')).toEqual(webAppsOf(saveTestRun()).toJson());
    expect(box.get('ruvaDudezStatus')).toEqual(ruvaDudezOf(saveTestRun()).toJson());
  });

  it.each([
    ['neither', false, false, false],
    ['the web-app manager', true, false, true],
    ['the search service', false, true, true],
  ])('stores the search app as unlocked when %s says so', async (_who, byManager, byService, expected) => {
    // Each of these lines sets one of the two answers the saver joins with "or", so the rows show
    // that either one alone is enough.
    if (byManager) webAppsOf(saveTestRun()).loadFromJson({ vurudeved: 1 });
    if (byService) vuruDevedOf(saveTestRun()).unlock();
    // The process-wide flag would make either answer yes.
    if (!byManager && !byService) expect(vuruDevedOf(saveTestRun()).wasUnlocked).toBe(false);
    await SaveManager.saveGameState(playedGameState(), runApps());
    expect(SaveManager.gameBox.get('vuruDevedUnlocked')).toBe(expected);
  });

  it('logs a failing write, still saves the request that waited for it, and never rejects', async () => {
    // Picks out the first request's variables, so the write of state 1 fails while that of state 2
    // goes through.
    const failsOnFirst = (value: unknown) => (value as Record<string, unknown>).step === '1';
    failPutsWhere((box, key, value) => box === 'gameState' && key === 'variables' && failsOnFirst(value));
    const warn = vi.mocked(console.warn);
    const first = SaveManager.saveGameState(stateNo(1), runApps());
    // Moves past the throttle window so that the second request waits for the running write. The
    // failed write still counts as the previous start, so without this step the follow-up would be
    // deferred to the timer.
    testClock.advance(400);
    const second = SaveManager.saveGameState(stateNo(2), runApps());
    await expect(Promise.all([first, second])).resolves.toBeDefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^❌ Fehler beim Speichern: /));
    expect(storedStep()).toBe('2');
  });
});

describe('a full storage', () => {
  it('tells once per spell of failing saves, not for other failures, and again after a save landed', async () => {
    // The watch is shared by the whole module and may still be marked full by an earlier failure;
    // a reported save starts this test from a known state.
    storageFullWatch.saved();
    const told = vi.fn();
    const stop = storageFullWatch.listen(told);
    // Read by the put mock at each call, so the test can switch between no failure, a full storage
    // and another error without installing a new spy.
    let failure: 'full' | 'other' | null = 'other';
    const original = IDBObjectStore.prototype.put;
    // A plain function and not an arrow, because the real put has to run on the object store it
    // was called on, which arrives as "this".
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
      const [box, entry] = key as [string, string];
      if (failure !== null && box === 'gameState' && entry === 'variables')
        throw new DOMException('simulated', failure === 'full' ? 'QuotaExceededError' : 'DataError');
      return original.call(this, value, key);
    });
    const chats = await playedChats();
    // A game-state save within 300 ms of the previous start would only be deferred and not reach
    // the disk; 400 ms makes each one write at once.
    const later = async (save: () => Promise<void>) => {
      testClock.advance(400);
      await save();
    };
    await SaveManager.saveAll(stateNo(1), chats, runApps());
    expect(told).not.toHaveBeenCalled();
    failure = 'full';
    await later(() => SaveManager.saveAll(stateNo(2), chats, runApps()));
    await later(() => SaveManager.saveGameState(stateNo(3), runApps()));
    // Two saves in a row failed for lack of space, the full save of state 2 and the game-state
    // save of state 3, but they belong to one spell and are told once.
    expect(told).toHaveBeenCalledTimes(1);
    expect(storageFullWatch.isFull).toBe(true);

    // Space was freed: the next save lands, and a new spell is told again.
    failure = null;
    await later(() => SaveManager.saveAll(stateNo(4), chats, runApps()));
    expect(storedStep()).toBe('4');
    expect(storageFullWatch.isFull).toBe(false);
    failure = 'full';
    // The step has to differ from the stored 4: an entry the disk already holds is not put again,
    // so the simulated failure would not be hit.
    await later(() => SaveManager.saveGameState(stateNo(5), runApps()));
    expect(told).toHaveBeenCalledTimes(2);
    // The watch outlives this test, so the listener is taken off again.
    stop();
  });
});

describe('full save', () => {
  it('while one runs, keeps only the latest further request and runs it once afterwards', async () => {
    const writes = recordGameStateWrites();
    const chats = await playedChats();
    // No clock steps are needed here, since full saves are not throttled; only the running save
    // holds the others back.
    const running = SaveManager.saveAll(stateNo(1), chats, runApps());
    const replaced = SaveManager.saveAll(stateNo(2), chats, runApps());
    const latest = SaveManager.saveAll(stateNo(3), chats, runApps());
    await Promise.all([replaced, latest]);
    // The call that was running also carries out the recorded request, so state 3 is written by
    // the time this resolves; state 2 was overwritten in the pending slot.
    await running;
    expect(writes).toEqual([1, 3]);
  });

  it('writes the game state with the messages also within 300 ms of a game-state save', async () => {
    const chats = await playedChats();
    await SaveManager.saveGameState(stateNo(1), runApps());
    testClock.advance(50);
    chats.addMessage('lena', new ChatMessage('lena', 'Neu'));
    // A full save does not check the throttle window. It sets the start time of the last save
    // itself, so a game-state save soon after it would be deferred.
    await SaveManager.saveAll(stateNo(2), chats, runApps());
    await restartApp();
    expect(storedStep()).toBe('2');
    // Lena's chat starts with two messages, and the one added above makes three.
    expect((SaveManager.messagesBox.get('lena') as unknown[]).length).toBe(3);
    expect(SaveManager.gameBox.get('chatStatus')).toEqual(chats.toJson().chatStatus);
  });

  it.each([
    // A key the second save changes: one the disk holds already is not written again.
    ['a game-state key', (box: string, key: string) => box === 'gameState' && key === 'variables'],
    ['the chat list', (box: string, key: string) => box === 'gameState' && key === 'chatStatus'],
    ["a chat's messages", (box: string, key: string) => box === 'messages' && key === 'werkstatt'],
  ])('that fails at %s leaves the previous save whole, in memory and on disk', async (_where, matches) => {
    const chats = await playedChats();
    await SaveManager.saveAll(stateNo(1), chats, runApps());
    // Both boxes are captured, since a save spans the two and a partial one could show in either.
    const before = { game: SaveManager.gameBox.toMap(), messages: SaveManager.messagesBox.toMap() };

    testClock.advance(1_000);
    chats.addMessage('lena', new ChatMessage('lena', 'Nach dem Absturz'));
    // Two chats change, so a save that failed at "werkstatt" but kept Lena's new message would
    // differ from the snapshot.
    chats.addMessage('werkstatt', new ChatMessage('tarek', 'Auch neu'));
    failPutsWhere(matches);
    await SaveManager.saveAll(stateNo(2), chats, runApps());
    expect({ game: SaveManager.gameBox.toMap(), messages: SaveManager.messagesBox.toMap() }).toEqual(before);

    // Puts work again before the restart, so the comparison after it shows what the failed save
    // left on disk and not further simulated failures.
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    await restartApp();
    expect({ game: SaveManager.gameBox.toMap(), messages: SaveManager.messagesBox.toMap() }).toEqual(before);
  });

  it('rewrites only the chats whose messages changed, and a chat whose stored key went away', async () => {
    const chats = await playedChats();
    await SaveManager.saveAll(stateNo(1), chats, runApps());
    // Filled from the second full save on, one list of chat ids per save, in the order of the chat
    // table.
    const writtenChats: string[][] = [];
    const writeAtomically = Boxes.writeAtomically.bind(Boxes);
    vi.spyOn(Boxes, 'writeAtomically').mockImplementation((changes) => {
      const messages = changes.find((c) => c.box === SaveManager.messagesBox);
      writtenChats.push(Object.keys(messages?.puts ?? {}));
      return writeAtomically(changes);
    });

    chats.addMessage('lena', new ChatMessage('lena', 'Noch da?'));
    const jonas = chats.getMessages('Jonas')[0];
    // The replacement keeps id and timestamp and the list keeps its length, so the change shows
    // only because the message is another object; the saver compares messages by identity.
    chats.updateMessage('Jonas', jonas.id, new ChatMessage(jonas.sender, 'Doch nicht', { id: jonas.id, timestamp: jonas.timestamp }));
    await SaveManager.saveAll(stateNo(2), chats, runApps());
    // Removes the stored key while the messages in memory stay the same. The next save finds the
    // list unchanged but the key gone from the box, and therefore writes it again.
    await SaveManager.clearMessages('werkstatt');
    await SaveManager.saveAll(stateNo(3), chats, runApps());
    expect(writtenChats).toEqual([['lena', 'Jonas'], ['werkstatt']]);
    await restartApp();
    expect(SaveManager.messagesBox.toMap()).toEqual(chats.toJson().messages);
  });

  it('keeps the stored messages of a chat emptied in memory whose key was not deleted', async () => {
    const chats = await playedChats();
    await SaveManager.saveAll(stateNo(1), chats, runApps());
    const stored = SaveManager.messagesBox.get('lena');
    // The chat is now empty in memory, and the saver skips empty lists, so it neither writes an
    // empty list nor removes the stored key.
    chats.loadMessages('lena', []);
    await SaveManager.saveAll(stateNo(2), chats, runApps());
    expect(SaveManager.messagesBox.get('lena')).toEqual(stored);
  });

  it('still saves the progress when the mail app cannot give its state, and keeps its stored one', async () => {
    const chats = await playedChats();
    await SaveManager.saveAll(stateNo(1), chats, runApps());
    const mail = SaveManager.gameBox.get('ruvaDudezStatus');
    // The error is caught around the mail part alone: the saver logs it and leaves the key out of
    // the write, so the stored mail state stays while the other parts are saved.
    vi.spyOn(ruvaDudezOf(saveTestRun()), 'toJson').mockImplementation(() => {
      throw new Error('Postfach kaputt');
    });
    const warn = vi.mocked(console.warn);
    testClock.advance(1_000);
    await SaveManager.saveAll(stateNo(2), chats, runApps());
    expect(storedStep()).toBe('2');
    expect(SaveManager.gameBox.get('ruvaDudezStatus')).toEqual(mail);
    expect(warn).toHaveBeenCalledWith('❌ Fehler beim Speichern des RuvaDudez Status: Postfach kaputt');
  });
});

describe('the first saves after a load', () => {
  /** Every key a write sends to IndexedDB, as "box/key", one list per write. */
  function recordDiskWrites(): string[][] {
    const writes: string[][] = [];
    const write = BoxStore.prototype.write;
    vi.spyOn(BoxStore.prototype, 'write').mockImplementation(function (this: BoxStore, ops) {
      // Watches one layer below Boxes, so the record holds the operations passed to the store
      // after entries equal to the stored ones were dropped.
      writes.push(ops.map((op) => (op.kind === 'put' ? `${op.box}/${op.key}` : `${op.kind} ${op.box}`)));
      return write.call(this, ops);
    });
    return writes;
  }

  async function loadedGame(): Promise<{ state: GameState; chats: Awaited<ReturnType<typeof createTestChatManager>> }> {
    await SaveManager.saveAll(stateNo(1), await playedChats(), runApps());
    await restartApp();
    const state = new GameState();
    const chats = await createTestChatManager();
    // Loading creates new message objects, which would all count as changed when compared by
    // identity. The saver therefore has to take over the loaded lists with the stored entries they
    // came from.
    SaveManager.loadAll(state, chats, runApps());
    return { state, chats };
  }

  it('a save right after a load sends only the time of the save; the first new message sends only its chat', async () => {
    const { state, chats } = await loadedGame();
    const before = SaveManager.messagesBox.toMap();
    const writes = recordDiskWrites();
    // What the saver hands over at all: the boxes would drop a list they hold, but building it is the cost.
    const handedOver: string[][] = [];
    const writeAtomically = Boxes.writeAtomically.bind(Boxes);
    vi.spyOn(Boxes, 'writeAtomically').mockImplementation((changes) => {
      handedOver.push(Object.keys(changes.find((c) => c.box === SaveManager.messagesBox)?.puts ?? {}));
      return writeAtomically(changes);
    });
    testClock.advance(1_000);
    await SaveManager.saveAll(state, chats, runApps());
    chats.addMessage('werkstatt', new ChatMessage('tarek', 'Bist du noch da?'));
    testClock.advance(1_000);
    await SaveManager.saveAll(state, chats, runApps());
    expect(handedOver).toEqual([[], ['werkstatt']]);
    // The first save differs from the disk only in its time. The second adds the changed chat and
    // the chat list, whose entry for that chat changed with the message.
    expect(writes).toEqual([['gameState/lastSaved'], ['gameState/lastSaved', 'gameState/chatStatus', 'messages/werkstatt']]);
    await restartApp();
    const after = SaveManager.messagesBox.toMap();
    expect(after).toEqual(chats.toJson().messages);
    // With the old "werkstatt" list put back, the rest must equal the state before, so no other
    // chat was touched.
    expect({ ...after, werkstatt: before.werkstatt }).toEqual(before);
  });

  it('a long chat stored whole by earlier builds loads as it was, goes into parts at its first new message, then writes one part per message', async () => {
    const played = await playedChats();
    // Two full parts plus the two messages the chat began with give 2 * PART_SIZE + 2 entries, so
    // the list spans three parts, numbered 0 to 2, the last one holding two entries.
    for (let i = 0; i < 2 * PART_SIZE; i++) played.addMessage('lena', new ChatMessage('lena', `Nachricht ${i}`));
    await SaveManager.saveAll(stateNo(1), played, runApps());
    const lena = SaveManager.messagesBox.get('lena') as JsonValue[];
    const parts = Array.from({ length: 3 }, (_, c): IDBValidKey[] => ['messages', 'lena', c]);
    // Builds the older layout on disk: the whole list goes under the two-element key, and the
    // three parts and the list head are taken away.
    await changeStoredEntries([{ key: ['messages', 'lena'], value: lena }], [...parts, ['messages', 'lena', LIST_HEAD]]);
    await restartApp();
    const state = new GameState();
    const chats = await createTestChatManager();
    SaveManager.loadAll(state, chats, runApps());
    expect(SaveManager.messagesBox.get('lena')).toEqual(lena);
    expect(chats.getMessages('lena').map((m) => m.text)).toEqual(played.getMessages('lena').map((m) => m.text));

    const written: (number | string)[][] = [];
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
      const k = key as IDBValidKey[];
      // A key of two elements is a list stored whole; a third element is the part number or the
      // head marker. The push relies on the loop below having opened a list for the current save.
      if (k[0] === 'messages') written.at(-1)!.push(k.length === 2 ? 'whole' : (k[2] as number | string));
      return put.call(this, value, key);
    });
    // The null round saves without a new message, to show that loading alone does not convert the
    // chat.
    for (const text of [null, 'Neu 1', 'Neu 2']) {
      if (text !== null) chats.addMessage('lena', new ChatMessage('lena', text));
      written.push([]);
      testClock.advance(1_000);
      await SaveManager.saveAll(state, chats, runApps());
    }
    // The first new message moves the whole chat into parts, so all three and the head are
    // written. The second lands in part 2 again, so parts 0 and 1 stay untouched.
    expect(written).toEqual([[], [0, 1, 2, LIST_HEAD], [2, LIST_HEAD]]);
    await restartApp();
    expect(SaveManager.messagesBox.get('lena')).toEqual(chats.toJson().messages.lena);
  });

  it('a list the load could not read whole is compared at the save, not taken over', async () => {
    const chats = await playedChats();
    await SaveManager.saveAll(stateNo(1), chats, runApps());
    const lena = SaveManager.messagesBox.get('lena') as JsonValue[];
    // Put straight into the box, this leaves three stored entries of which two can be read as
    // messages. The counts differ, so the saver refuses to take the list over and writes it at the
    // next save.
    await SaveManager.messagesBox.put('lena', [...lena, { sender: 'lena' }]);
    await restartApp();
    const state = new GameState();
    const loaded = await createTestChatManager();
    SaveManager.loadAll(state, loaded, runApps());
    const writes = recordDiskWrites();
    await SaveManager.saveAll(state, loaded, runApps());
    // The unreadable entry stays in its backup key; the list goes back to what was read.
    expect(writes.flat()).toContain('messages/lena');
    await restartApp();
    expect(SaveManager.messagesBox.get('lena')).toEqual(chats.toJson().messages.lena);
  });
});

describe("the phone home's save", () => {
  it('writes the play-through, then the speed, then the gallery, and the latest values last', async () => {
    const order: string[] = [];
    const writeAtomically = Boxes.writeAtomically.bind(Boxes);
    vi.spyOn(Boxes, 'writeAtomically').mockImplementation((changes) => {
      order.push('play-through');
      return writeAtomically(changes);
    });
    const put = SaveManager.settingsBox.put.bind(SaveManager.settingsBox);
    vi.spyOn(SaveManager.settingsBox, 'put').mockImplementation((key, value) => {
      order.push(key);
      return put(key, value);
    });
    const chats = await playedChats();
    const gallery = new GalleryManager();
    const settings = { speed: 1.5 };
    await SaveManager.saveHomeState(stateNo(1), chats, settings, gallery, runApps());
    expect(order).toEqual(['play-through', 'speed', 'gallery']);

    // A second save while one runs only queues its play-through but still writes the settings.
    const running = SaveManager.saveHomeState(stateNo(2), chats, settings, gallery, runApps());
    // Changes the same settings object the running save was given, while that save may not have
    // reached the settings yet.
    settings.speed = 2;
    gallery.addMedia({ mediaPath: 'media/neu.jpg', senderName: 'lena', chatId: 'lena' });
    await SaveManager.saveHomeState(stateNo(3), chats, settings, gallery, runApps());
    // The play-through of state 3 was only queued by the second call; the first call writes it
    // after its own, so it must finish before the checks.
    await running;
    expect([SaveManager.loadSpeed(), storedStep()]).toEqual([2, '3']);
    expect(SaveManager.settingsBox.get('gallery')).toEqual(gallery.toJson());
  });
});

describe('waiting saves and a new game', () => {
  it('a deferred save of the previous run does not land after the deletion', async () => {
    await SaveManager.saveGameState(stateNo(1), runApps());
    // The clock has not moved since the first save, so this request sits in the pending slot with
    // a timer armed and its promise resolves at once.
    void SaveManager.saveGameState(stateNo(2), runApps());
    await SaveManager.deleteSaveGame();
    // Well past the 300 ms of the timer, so a deferred save that had survived the deletion would
    // be written now.
    testClock.advance(1_000);
    await settle();
    await restartApp();
    expect(SaveManager.hasSaveGame()).toBe(false);
  });
});

describe('the apps records handed to the save layer', () => {
  it('are what a full save and a game-state save write, and what a load fills again', async () => {
    const stored = { mail: { inbox: 1 }, webmail: { delivered: 2 }, webApps: { status: 3 } };
    const loaded: Record<string, unknown> = {};
    const record = (name: keyof typeof stored) => ({
      toJson: () => stored[name],
      loadFromJson: (json: unknown) => {
        loaded[name] = json;
      },
    });
    const search = { isUnlocked: true, unlock: vi.fn(), markWasUnlocked: vi.fn() };
    const apps: SavedApps = {
      mail: record('mail'),
      webmail: record('webmail'),
      webApps: { ...record('webApps'), isVuruDevedUnlocked: true },
      search,
    };
    const boxes = () => ({ game: SaveManager.gameBox, messages: SaveManager.messagesBox, settings: SaveManager.settingsBox });
    const parts = createPlayThroughParts(boxes);
    const box = SaveManager.gameBox;
    const keys = ['ruvaDudezStatus', 'webmailStatus', 'webAppStatus', 'vuruDevedUnlocked'];

    // A game-state save leaves the delivered mails to the full save and to the mails' own write.
    await parts.saver.saveGameState(playedGameState(), apps);
    expect(keys.map((k) => box.get(k) ?? null)).toEqual([stored.mail, null, stored.webApps, true]);
    // Clears what the game-state save wrote, so the next check can pass only with values from the
    // full save.
    await box.deleteAll(keys);
    await parts.saver.saveAll(playedGameState(), await playedChats(), apps);
    expect(keys.map((k) => box.get(k))).toEqual([stored.mail, stored.webmail, stored.webApps, true]);

    parts.loadPlayThrough(boxes(), new GameState(), await createTestChatManager(), apps);
    expect(loaded).toEqual(stored);
    expect(search.unlock).toHaveBeenCalled();
    expect(search.markWasUnlocked).toHaveBeenCalled();
  });
});

describe('the records handed with each save', () => {
  // The number marks the request: it shows up in the mail record with both kinds of save and in
  // the webmail record with full saves.
  const appsWithMail = (inbox: number): SavedApps => ({
    mail: { toJson: () => ({ inbox }), loadFromJson: () => undefined },
    webmail: { toJson: () => ({ delivered: inbox }), loadFromJson: () => undefined },
    webApps: { toJson: () => ({}), loadFromJson: () => undefined, isVuruDevedUnlocked: false },
    search: { isUnlocked: false, unlock: () => undefined, markWasUnlocked: () => undefined },
  });
  const boxes = () => ({ game: SaveManager.gameBox, messages: SaveManager.messagesBox, settings: SaveManager.settingsBox });

  it('a throttled game-state save writes the records of the last request that waited', async () => {
    const { saver } = createPlayThroughParts(boxes);
    await saver.saveGameState(playedGameState(), appsWithMail(1));
    const waiting = saver.saveGameState(playedGameState(), appsWithMail(2));
    void saver.saveGameState(playedGameState(), appsWithMail(3));
    // A deferred call resolves without having written, which is why the stored inbox is still 1
    // afterwards.
    await waiting;
    expect(SaveManager.gameBox.get('ruvaDudezStatus')).toEqual({ inbox: 1 });

    // Exactly the limit: the clock stood still since the first write, so the timer falls due at
    // 300 ms, and 300 is no longer below the limit, so the save is not deferred a second time.
    testClock.advance(SAVE_THROTTLE_MS);
    await settle();
    expect(SaveManager.gameBox.get('ruvaDudezStatus')).toEqual({ inbox: 3 });
  });

  it('a full save asked for while one runs writes its own records after it', async () => {
    const { saver } = createPlayThroughParts(boxes);
    const chats = await playedChats();
    const first = saver.saveAll(playedGameState(), chats, appsWithMail(1));
    const queued = saver.saveAll(playedGameState(), chats, appsWithMail(2));
    // The queued call resolves at once; waiting for the first one covers the second write too,
    // because it runs the queued request before it resolves.
    await Promise.all([first, queued]);
    expect(SaveManager.gameBox.get('webmailStatus')).toEqual({ delivered: 2 });
  });
});
