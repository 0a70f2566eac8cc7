/*
 * Checks that an exported save can be carried to another device and that a refused import changes
 * nothing. The tests fill a device with playedDevice, export it with SaveManager, often alter the
 * document, and import it on the same or an emptied device. Success is judged by box snapshots and
 * by loading the boxes into new game objects; a refusal is judged by its message and by snapshots
 * from before and after. The clock is fixed, because the export writes the time into the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '../chats/chat-message';
import { GameState } from '../state/game-state';
import { UserProfile } from '../state/user-profile';
import { Boxes } from '../../platform/storage/boxes';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import type { JsonValue } from '../../platform/json-value';
import { PART_SIZE } from '../../platform/storage/list-parts';
import { createTestChatManager } from '../../test-support/chat-fixtures';
import {
  failPutsWhere,
  freshSaveEnvironment,
  playedChats,
  playedGameState,
  restartApp,
  savedForms,
  snapshotAllBoxes,
  runApps,
} from '../../test-support/save-fixtures';
import { ImportMessages, MAX_IMPORT_BYTES } from './save-export';
import { SaveManager } from './save-manager';

beforeEach(async () => {
  // Stands at 1 March 2026, 12:00 local time (months count from 0), the time the version test
  // expects in the document.
  setClockForTest(new TestClock(0, new Date(2026, 2, 1, 12, 0, 0)));
  await freshSaveEnvironment();
  // Some tests provoke storage errors on purpose. The handler is set after freshSaveEnvironment
  // here and in freshDevice, so the order is the same in both places.
  Boxes.onError = () => undefined;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await SaveManager.resetForTest();
  resetClock();
});

/**
 * Closes the box again, so an export or import that follows has to open it by itself.
 */
async function putInBox(name: string, entries: Record<string, JsonValue>): Promise<void> {
  const box = await Boxes.openBox(name);
  await box.putAll(entries);
  await box.close();
}

/** A device with a played game, settings and the further boxes filled. */
async function playedDevice(): Promise<{ forms: unknown }> {
  const state = playedGameState();
  const chats = await playedChats();
  await SaveManager.saveAll(state, chats, runApps());
  await SaveManager.gameBox.put('vadazezovStars', { hack_1: { '0': 3 } });
  await SaveManager.saveLanguage('en');
  await SaveManager.saveSpeed(1.5);
  // Four of the further boxes get entries. The reactions and drawings boxes stay unfilled, yet the
  // export still has to name them.
  await putInBox('vidurivod', { vidurivod_data: { knochen: 40 }, selfieZombieSeen: true });
  await putInBox('ravora_voru', { theme_index: 3 });
  await putInBox('character_status_box', { current_status: { lena: { status: 'Unterwegs' } }, processed_nodes: ['chapter_003.json'] });
  await putInBox('notes_box', { user_notes: 'Raz lügt.' });
  // The saved forms are handed out because the state and the chats are local to this helper; a
  // test compares them with what another device loads.
  return { forms: savedForms(state, chats) };
}

/** A second, empty device: every box of this one is gone. */
async function freshDevice(): Promise<void> {
  // Anything needed from the old device, such as the document or a snapshot, must be taken before
  // this call.
  await freshSaveEnvironment();
  Boxes.onError = () => undefined;
}

describe('export and import', () => {
  it('moves every box to a fresh device, and the game continues there as it was', async () => {
    const { forms } = await playedDevice();
    const boxesBefore = await snapshotAllBoxes();
    // Going through text makes sure that nothing but JSON reaches the other device, as with a real
    // file.
    const text = JSON.stringify(await SaveManager.exportAllBoxes());

    await freshDevice();
    await expect(SaveManager.importAllBoxes(text)).resolves.toEqual({ ok: true });
    await restartApp();
    expect(await snapshotAllBoxes()).toEqual(boxesBefore);
    // New, unplayed objects, so whatever matches the old forms can only have come from the
    // imported boxes through loadAll.
    const state = new GameState();
    const chats = await createTestChatManager();
    SaveManager.loadAll(state, chats, runApps());
    expect(savedForms(state, chats)).toEqual(forms);
  });

  it('carries a long chat, stored in parts, as one list, and the game continues from it on a fresh device', async () => {
    const state = playedGameState();
    const chats = await playedChats();
    // 2 * PART_SIZE + 1 messages cannot fit into two parts, so the stored list needs at least
    // three and the export has to join more than one seam.
    for (let i = 0; i < 2 * PART_SIZE + 1; i++) chats.addMessage('werkstatt', new ChatMessage('tarek', `Nachricht ${i}`));
    await SaveManager.saveAll(state, chats, runApps());
    const doc = await SaveManager.exportAllBoxes();
    // The document holds the whole list under the chat's own id. How the box splits it stays a
    // matter of storage and does not become part of the export format.
    expect((doc.messages as Record<string, JsonValue>).werkstatt).toEqual(chats.toJson().messages.werkstatt);

    await freshDevice();
    await expect(SaveManager.importAllBoxes(JSON.stringify(doc))).resolves.toEqual({ ok: true });
    await restartApp();
    const loaded = await createTestChatManager();
    SaveManager.loadAll(new GameState(), loaded, runApps());
    expect(loaded.toJson().messages).toEqual(chats.toJson().messages);
  });

  it('marks the document with its version and the local time of the export', async () => {
    await playedDevice();
    const doc = await SaveManager.exportAllBoxes();
    expect([doc._exportVersion, doc._exportedAt]).toEqual([1, '2026-03-01T12:00:00.000']);
    // The comparison includes the order: the three main boxes, then the further ones, then the two
    // marks. A box without entries is still listed, which matters on import, where a missing
    // further box means that the device keeps its own.
    expect(Object.keys(doc)).toEqual([
      'gameState',
      'messages',
      'settings',
      'ravora_voru',
      'vidurivod',
      'character_status_box',
      'user_reactions_box',
      'npc_reactions_box',
      'notes_box',
      'paint_progress_box',
      '_exportVersion',
      '_exportedAt',
    ]);
  });

  it("keeps the device's own further boxes the document does not name, and ignores unknown top-level keys", async () => {
    await playedDevice();
    const doc = await SaveManager.exportAllBoxes();
    delete doc.vidurivod;
    doc.fremde_box = { boese: true };
    await freshDevice();
    // The first device had 40 here. Finding 7 after the import shows that the box was neither
    // filled from the old device nor emptied.
    await putInBox('vidurivod', { vidurivod_data: { knochen: 7 } });
    expect((await SaveManager.importAllBoxes(doc)).ok).toBe(true);
    const after = await snapshotAllBoxes();
    expect(after.vidurivod).toEqual({ vidurivod_data: { knochen: 7 } });
    expect(after.ravora_voru).toEqual({ theme_index: 3 });
    // Has to be asked before the next line, which opens the box itself. The unknown key must not
    // even lead to a box being opened.
    expect(Boxes.isBoxOpen('fremde_box')).toBe(false);
    expect((await Boxes.openBox('fremde_box')).toMap()).toEqual({});
  });

  it('empties "messages" and "settings" when the document lacks them', async () => {
    await playedDevice();
    const doc = await SaveManager.exportAllBoxes();
    // A missing main box is treated differently from a missing further box: it is emptied, so that
    // no messages or settings of the old game mix with the imported one. The device is a played
    // one, so there is something to empty.
    delete doc.messages;
    delete doc.settings;
    expect((await SaveManager.importAllBoxes(doc)).ok).toBe(true);
    expect([SaveManager.messagesBox.toMap(), SaveManager.settingsBox.toMap()]).toEqual([{}, {}]);
    expect(SaveManager.loadSpeed()).toBe(0.7);
    expect(SaveManager.hasSaveGame()).toBe(true);
  });

  // The first flag is the one this device has, the second the one in the document. They differ in
  // both rows, so the result tells which of them won.
  it.each([
    ['switch debug mode on', false, true],
    ['switch debug mode off', true, false],
  ])('never lets an imported save %s: it stays as this device had it', async (_name, here, imported) => {
    await playedDevice();
    const doc = await SaveManager.exportAllBoxes();
    (doc.settings as Record<string, JsonValue>).debugMode = imported;
    // Set after the export, so the device and the document disagree when the import starts. The
    // speed is checked as well, because sparing one setting must not cost the others.
    await SaveManager.saveDebugMode(here);
    expect((await SaveManager.importAllBoxes(JSON.stringify(doc))).ok).toBe(true);
    await restartApp();
    expect([SaveManager.loadDebugMode(), SaveManager.loadSpeed()]).toEqual([here, 1.5]);
  });

  it('leaves the profile picture path of this device out of the document and keeps the rest of the profile', async () => {
    await playedDevice();
    await SaveManager.saveUserProfile(new UserProfile({ name: 'Mia', imagePath: 'profile/profile_1.jpg', hobbies: 'Klettern' }));
    const doc = await SaveManager.exportAllBoxes();
    const exported = (doc.settings as Record<string, Record<string, JsonValue>>).userProfile;
    // The path is present as null, not left out; undefined would fail this comparison. The picture
    // file lies on this device, so its path would point nowhere on another.
    expect([exported.imagePath, exported.name, exported.hobbies]).toEqual([null, 'Mia', 'Klettern']);
    // The export must blank the path in a copy. If it changed the stored profile, this device
    // would lose its own picture.
    expect(SaveManager.loadUserProfile().imagePath).toBe('profile/profile_1.jpg');
  });
});

describe('refused imports leave the save exactly as it was', () => {
  // Builds a new document for each call, so a case can change its own without touching the next.
  // The username would show up in the snapshots if any part of a refused document were stored.
  const valid = (): Record<string, unknown> => ({
    gameState: { variables: { username: 'Eindringling' } },
    messages: {},
    settings: {},
    _exportVersion: 1,
  });
  const withBox = (name: string, value: unknown) => ({ ...valid(), [name]: value });
  // Text and not an object, because "__proto__" in an object literal sets the prototype, while
  // JSON.parse creates a real key of that name, which is what the import has to find.
  const nested = (inner: string) =>
    `{"_exportVersion":1,"gameState":{"variables":{"username":"x"},"chatProgress":{"lena":${inner}}},"messages":{},"settings":{}}`;

  const cases: [string, unknown, string][] = [
    ['an empty text', '', ImportMessages.unreadable],
    ['a text that is not JSON', 'Spielstand von Mia', ImportMessages.unreadable],
    ['a truncated document', JSON.stringify(valid()).slice(0, 40), ImportMessages.unreadable],
    ['a list', '[{"gameState":{}}]', ImportMessages.notADocument],
    ['a JSON text value', '"gameState"', ImportMessages.notADocument],
    ['null', null, ImportMessages.notADocument],
    ['a number', 42, ImportMessages.notADocument],
    ['no version', { ...valid(), _exportVersion: undefined }, ImportMessages.unknownVersion],
    ['a newer version', { ...valid(), _exportVersion: 2 }, ImportMessages.unknownVersion],
    ['the version as text', { ...valid(), _exportVersion: '1' }, ImportMessages.unknownVersion],
    ['no "gameState" box', { messages: {}, settings: {}, _exportVersion: 1 }, ImportMessages.noPlayThrough],
    ['only unknown boxes', { _exportVersion: 1, spielstand: { variables: { username: 'x' } } }, ImportMessages.noPlayThrough],
    ['"gameState" as a list', withBox('gameState', [{ variables: {} }]), ImportMessages.damaged],
    ['"messages" as text', withBox('messages', 'lena'), ImportMessages.damaged],
    ['"settings" as a number', withBox('settings', 5), ImportMessages.damaged],
    ['a further box as null', withBox('vidurivod', null), ImportMessages.damaged],
    ['a value that is not JSON-like', withBox('notes_box', { user_notes: () => 'x' }), ImportMessages.damaged],
    ['"__proto__" at the top', '{"_exportVersion":1,"gameState":{},"__proto__":{"isAdmin":true}}', ImportMessages.forbidden],
    ['"__proto__" deep inside', nested('{"__proto__":{"polluted":true}}'), ImportMessages.forbidden],
    ['"constructor" in a box', nested('{"constructor":{"prototype":{}}}'), ImportMessages.forbidden],
    ['"prototype" in a list', nested('[{"prototype":1}]'), ImportMessages.forbidden],
    ['an escaped "__proto__"', nested('{"\\u005f_proto__":{"polluted":true}}'), ImportMessages.forbidden],
    [
      'a parsed object carrying "__proto__"',
      JSON.parse('{"_exportVersion":1,"gameState":{"__proto__":{"x":1}}}'),
      ImportMessages.forbidden,
    ],
  ];

  it.each(cases)('%s', async (_name, document, message) => {
    await playedDevice();
    const before = await snapshotAllBoxes();
    await expect(SaveManager.importAllBoxes(document)).resolves.toEqual({ ok: false, message });
    // Compared at once and again after the restart, since a partial write could show in the open
    // boxes, in the storage behind them, or in both.
    expect(await snapshotAllBoxes()).toEqual(before);
    await restartApp();
    expect(await snapshotAllBoxes()).toEqual(before);
    // A fresh object would carry this property if a forbidden key had reached the prototype that
    // all plain objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('a write that fails part-way is refused and nothing of it lands', async () => {
    await playedDevice();
    const doc = await SaveManager.exportAllBoxes();
    // The device has "en", so this change would be visible if the settings were written although
    // another box failed.
    (doc.settings as Record<string, JsonValue>).selected_language = 'fr';
    await freshDevice();
    await playedDevice();
    const before = await snapshotAllBoxes();
    // Only puts into this one box fail. The other boxes of the document could be written, and the
    // unchanged snapshot shows that they are held back together with it.
    failPutsWhere((box) => box === 'notes_box');
    await expect(SaveManager.importAllBoxes(doc)).resolves.toEqual({ ok: false, message: ImportMessages.writeFailed });
    expect(await snapshotAllBoxes()).toEqual(before);
    // Lifted before the restart, so the last comparison runs on working storage and shows what was
    // really kept.
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    await restartApp();
    expect(await snapshotAllBoxes()).toEqual(before);
  });
});

describe('imports of wrongly typed saves', () => {
  /** A played export with one part replaced; `at` walks box and key. */
  async function exportedWith(box: string, key: string, value: unknown): Promise<Record<string, unknown>> {
    // The box must be part of the export, or there would be nothing to set the key on. Only the
    // returned document changes; the device stays as it was.
    const doc = (await SaveManager.exportAllBoxes()) as Record<string, unknown>;
    (doc[box] as Record<string, unknown>)[key] = value;
    return doc;
  }

  // All of these are valid JSON in a known box; only the type or form of one entry is wrong. That
  // refuses the whole document, since dropping such an entry would lose a complete part of the
  // save, not one record.
  const cases: [string, string, string, unknown][] = [
    ['variables as a list', 'gameState', 'variables', [['username', 'Mia']]],
    ['variables as a text', 'gameState', 'variables', 'username=Mia'],
    ['chatProgress as a list', 'gameState', 'chatProgress', [{ chapterFile: 'chapter_001.json' }]],
    ['choiceHistory as an object', 'gameState', 'choiceHistory', { '0': { choiceId: 'a' } }],
    ['unlockedChats as a text', 'gameState', 'unlockedChats', 'lena'],
    ['hackCompleted as a text', 'gameState', 'hackCompleted', 'false'],
    ['chatStatus as a list', 'gameState', 'chatStatus', []],
    ["a chat's messages as an object", 'messages', 'lena', { '0': { text: 'Hallo' } }],
    ['a flag setting as the text "false"', 'settings', 'debugMode', 'false'],
    ['the speed as a text', 'settings', 'speed', '0.7'],
    ['the profile as a list', 'settings', 'userProfile', []],
    ['a language that is no language code', 'settings', 'selected_language', '../../etc'],
    ['a language of three letters', 'settings', 'selected_language', 'deu'],
  ];

  it.each(cases)('refuses %s and keeps the save as it was', async (_name, box, key, value) => {
    await playedDevice();
    const doc = await exportedWith(box, key, value);
    const before = await snapshotAllBoxes();
    await expect(SaveManager.importAllBoxes(JSON.stringify(doc))).resolves.toEqual({ ok: false, message: ImportMessages.damaged });
    await restartApp();
    expect(await snapshotAllBoxes()).toEqual(before);
    expect(SaveManager.hasSaveGame()).toBe(true);
  });

  // Two letters alone or with a region pass, with a hyphen or an underscore between them. The code
  // is stored as given: "de_AT" is not turned into "de-AT".
  it.each([['de'], ['en'], ['en-GB'], ['de_AT']])('accepts the language code %s', async (code) => {
    await playedDevice();
    await expect(SaveManager.importAllBoxes(await exportedWith('settings', 'selected_language', code))).resolves.toEqual({ ok: true });
    expect(SaveManager.loadLanguage()).toBe(code);
  });

  // The counterpart of the refusals above: the containers have the right type and only single
  // records in them are bad. The import accepts the document, and the loaded game equals the
  // original because the bad records are left out.
  it('skips one bad record inside a well-shaped list or map and loads the rest', async () => {
    const { forms } = await playedDevice();
    const doc = (await SaveManager.exportAllBoxes()) as Record<string, Record<string, unknown>>;
    const game = doc.gameState;
    game.choiceHistory = [...(game.choiceHistory as unknown[]), 'keine Wahl'];
    // The number 7 is the bad record here, put beside the good variables, which must all survive.
    game.variables = { ...(game.variables as Record<string, unknown>), kaputt: 7 };
    // Takes the first chat with a list that is not empty, so the bad message has good ones before
    // it that could get lost.
    const [chatId, list] = Object.entries(doc.messages).find(([, l]) => Array.isArray(l) && l.length > 0) as [string, unknown[]];
    doc.messages[chatId] = [...list, { text: 42 }];

    await freshDevice();
    await expect(SaveManager.importAllBoxes(doc)).resolves.toEqual({ ok: true });
    await restartApp();
    const state = new GameState();
    const chats = await createTestChatManager();
    SaveManager.loadAll(state, chats, runApps());
    expect(savedForms(state, chats)).toEqual(forms);
  });

  it('holds the size limit for a document handed over as an object', async () => {
    await playedDevice();
    const before = await snapshotAllBoxes();
    // The text alone is as long as the limit, one byte for each x, so the rest of the document
    // pushes it over. An object brings no text whose length could be checked, so its size has to
    // be measured separately.
    const huge = await exportedWith('notes_box', 'user_notes', 'x'.repeat(MAX_IMPORT_BYTES));
    await expect(SaveManager.importAllBoxes(huge)).resolves.toEqual({ ok: false, message: ImportMessages.tooBig });
    expect(await snapshotAllBoxes()).toEqual(before);
  });
});
