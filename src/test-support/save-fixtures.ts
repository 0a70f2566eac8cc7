/**
 * Fixtures for tests of saving, loading, export and deletion of a
 * play-through: a played game over the test cast, restarts, snapshots of
 * every box and a way to make IndexedDB writes fail part-way.
 */
import { openDB } from 'idb';
import { vi } from 'vitest';
import { ChatMessage } from '../play/chats/chat-message';
import { GameState } from '../play/state/game-state';
import { MediaAttachment } from '../play/chats/media-attachment';
import { Boxes } from '../platform/storage/boxes';
import type { JsonValue } from '../platform/json-value';
import type { ChatManager } from '../play/chats/chat-manager';
import { SaveManager } from '../play/saving/save-manager';
import { EXTRA_EXPORT_BOXES, GAME_BOX, MESSAGES_BOX, SETTINGS_BOX } from '../play/saving/save-layout';
import { WebmailService } from '../play/apps/webmail-service';
import { createTestChatManager } from './chat-fixtures';
import { savedPlayThrough } from './play-through-fixtures';
import { savedAppsOf, type SavedAppsHolder } from '../play/saving/run-saved-apps';
import type { SavedApps } from '../play/saving/saved-apps';

/** Fresh boxes on an empty database and fresh mail, web-app and energy services. */
export async function freshSaveEnvironment(): Promise<void> {
  await SaveManager.resetForTest();
  resetSavedServices();
  await SaveManager.init();
  await SaveManager.preparePlayThrough();
}

let run: SavedAppsHolder = {};

/** The run of the app the test plays: its apps are the records its saves write and its loads fill. */
export function saveTestRun(): SavedAppsHolder {
  return run;
}

/** The records of the test's run, for the saves a test asks for. */
export function runApps(): SavedApps {
  return savedAppsOf(run);
}

/** Fresh in-memory services whose state a save carries: a new run, the old one's waiting mails stopped. */
export function resetSavedServices(): void {
  run.webmail?.disposeForTest();
  run = {};
  WebmailService.clearRegistrationsForTest();
}

/** A new start of the app: boxes back to disk and opened again, services fresh. */
export async function restartApp(): Promise<void> {
  await Boxes.closeAll();
  resetSavedServices();
  await SaveManager.init();
  await SaveManager.preparePlayThrough();
}

/** A game state with every section filled (the fixture save). */
export function playedGameState(): GameState {
  const state = new GameState();
  state.loadFromJson(savedPlayThrough());
  return state;
}

/**
 * A chat manager after some play: private and group chats with user,
 * character, media and poll messages, previews and unread marks.
 */
export async function playedChats(): Promise<ChatManager> {
  const chats = await createTestChatManager();
  chats.activateChatAsNew('lena', { previewText: 'Hey' });
  chats.addMessage('lena', new ChatMessage('lena', 'Bist du wach?', { nodeId: 'n1', branchId: 'a' }));
  chats.addMessage('lena', new ChatMessage('Spieler', 'Ja', { isUser: true, status: 'read', nodeId: 'n2' }));
  chats.activateChatWithPreview('werkstatt', 'tarek', 'Willkommen');
  chats.addMessage('werkstatt', new ChatMessage('tarek', 'Foto', { media: new MediaAttachment('image', 'media/w.jpg') }));
  chats.addMessage('werkstatt', new ChatMessage('System', 'Abstimmung', { systemType: 'poll', pollId: 'p1', pollPhase: 'open' }));
  chats.addMessage('Jonas', new ChatMessage('Jonas', 'Später?', { appInstallData: { app: 'vurudeved' } }));
  chats.setCurrentChat('werkstatt');
  return chats;
}

/** Both saved forms of a play-through, for comparing before and after. */
export function savedForms(state: GameState, chats: ChatManager): unknown {
  return JSON.parse(JSON.stringify({ state: state.toJson(), chats: chats.toJson() }));
}

/** The contents of the three main boxes and every further export box, by name. */
export async function snapshotAllBoxes(): Promise<Record<string, Record<string, JsonValue>>> {
  const out: Record<string, Record<string, JsonValue>> = {
    [GAME_BOX]: SaveManager.gameBox.toMap(),
    [MESSAGES_BOX]: SaveManager.messagesBox.toMap(),
    [SETTINGS_BOX]: SaveManager.settingsBox.toMap(),
  };
  for (const name of EXTRA_EXPORT_BOXES) {
    const wasOpen = Boxes.isBoxOpen(name);
    const box = await Boxes.openBox(name);
    out[name] = box.toMap();
    if (!wasOpen) await box.close();
  }
  return out;
}

/**
 * Makes IndexedDB puts throw for entries whose box and key match, so the
 * transaction of a write that holds one fails after its earlier steps were
 * issued. Undone by Vitest's mock restore.
 */
export function failPutsWhere(matches: (box: string, key: string, value: unknown) => boolean): void {
  const original = IDBObjectStore.prototype.put;
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
    const [box, entry] = key as [string, string];
    if (matches(box, entry, value)) throw new DOMException('simulated disk failure', 'QuotaExceededError');
    return original.call(this, value, key);
  });
}

/**
 * Changes the stored entries of the boxes' database past the boxes, with
 * every box closed, as an earlier build or a damaged disk would have left
 * them: `removes` go first, then `puts`. Keys are the database's own
 * (`[box, key]`, or `[box, key, part]` for a part of a long list).
 */
export async function changeStoredEntries(puts: { key: IDBValidKey[]; value: unknown }[], removes: IDBValidKey[][] = []): Promise<void> {
  await Boxes.closeAll();
  const db = await openDB('veltrix');
  const tx = db.transaction('entries', 'readwrite');
  for (const key of removes) void tx.store.delete(key);
  for (const { key, value } of puts) void tx.store.put(value, key);
  await tx.done;
  db.close();
}

/**
 * A "gameState" box as a build before save versions wrote it (version 1):
 * no "saveVersion", and the flying-game flag set when the old build had
 * already installed that app.
 */
export function version1GameBox(options: { flyingGameFlag: boolean }): Record<string, JsonValue> {
  const variables: Record<string, JsonValue> = { username: 'Alt', bics: '12', unlocked_apps: 'vadazezov' };
  if (options.flyingGameFlag) variables._migrated_ravora_voru = '1';
  return {
    variables,
    chatProgress: { lena: { chapterId: 'c1', chapterFile: 'chapter_001.json', currentNodeId: 'n2', isComplete: false } },
    choiceHistory: [],
    unlockedChats: ['lena'],
    lastSaved: '2025-11-02T20:15:00.000',
  };
}
