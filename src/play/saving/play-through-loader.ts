import type { ChatMessage } from '../chats/chat-message';
import type { GameState } from '../state/game-state';
import type { SavedApps, SavedRecord } from './saved-apps';
import type { Box } from '../../platform/storage/boxes';
import type { JsonValue } from '../../platform/json-value';
import { isJsonObject } from '../../utils/json-reader';
import { loadSavedChats, type ChatStatus, type SavedChatsTarget } from '../chats/chat-save-form';
import { DebugLog } from '../../core/debug-log';
import { keepBackups } from '../state/damaged-record-backup';
import { migrateSave, savedVersion } from './save-migrations';
import { GAME_STATE_PARTS, GameBoxKeys, SAVE_LOG_TAG, type SaveBoxes } from './save-layout';

/** What a load kept aside: the backup keys written for records that could not be read whole. */
export interface PlayThroughLoadResult {
  /** Backup keys per box name. */
  readonly backups: Readonly<Record<string, readonly string[]>>;
}

function logLoad(line: string): void {
  DebugLog.log(line, SAVE_LOG_TAG);
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Stored keys whose values could not be read whole, collected per box while loading. */
class DamageLog {
  readonly keys = new Map<Box, Set<string>>();

  add(box: Box, key: string): void {
    let set = this.keys.get(box);
    if (!set) this.keys.set(box, (set = new Set()));
    set.add(key);
  }

  /** Writes a backup of every damaged key before any save can overwrite it. */
  keepBackups(): PlayThroughLoadResult {
    const backups: Record<string, string[]> = {};
    for (const [box, keys] of this.keys) {
      const written = keepBackups(box, [...keys]);
      if (written.length > 0) backups[box.name] = written;
    }
    return { backups };
  }
}

const has = (box: Box, key: string): boolean => {
  const value = box.get(key);
  return value !== undefined && value !== null;
};

/** The game-state part a load-report line is about ("$.variables.x: …" → "variables"). */
function partOfProblem(problem: string): string | null {
  const match = /^\$\.([A-Za-z]+)/.exec(problem);
  return match !== null && GAME_STATE_PARTS.includes(match[1]) ? match[1] : null;
}

function loadWebApps(box: Box, damage: DamageLog, apps: SavedApps): void {
  const search = apps.search;
  if (!has(box, GameBoxKeys.webAppStatus)) {
    // Saves from before the web-app manager only kept the search app's flag.
    if (box.get(GameBoxKeys.vuruDevedUnlocked) === true) {
      search.unlock();
      search.markWasUnlocked();
    }
    return;
  }
  const manager = apps.webApps;
  try {
    manager.loadFromJson(box.get(GameBoxKeys.webAppStatus));
  } catch (error) {
    logLoad(`⚠️ Web-App-Status nicht lesbar: ${describeError(error)}`);
    damage.add(box, GameBoxKeys.webAppStatus);
  }
  if (manager.isVuruDevedUnlocked) {
    search.unlock();
    search.markWasUnlocked();
  }
}

/** The stored chat progress without pending choices; entries that are no map are left out. */
function repairedChatProgress(box: Box, damage: DamageLog): unknown {
  const stored = box.get(GAME_STATE_PARTS[1]);
  if (!isJsonObject(stored)) return stored;
  const out: Record<string, JsonValue> = {};
  for (const [chatId, entry] of Object.entries(stored)) {
    if (!isJsonObject(entry)) {
      logLoad(`❌ DEBUG: Error parsing chatProgress entry ${chatId}: expected a map`);
      damage.add(box, GAME_STATE_PARTS[1]);
      continue;
    }
    // Choices that were on screen at saving are offered again by the story, not restored.
    out[chatId] = entry.pendingChoices === undefined || entry.pendingChoices === null ? entry : { ...entry, pendingChoices: null };
  }
  return out;
}

function loadGameStateInto(box: Box, state: GameState, damage: DamageLog, apps: SavedApps): void {
  try {
    loadWebApps(box, damage, apps);
    if (has(box, GameBoxKeys.ruvaDudezStatus)) loadMailApp(box, damage, apps.mail);
    // Any part loads the record, not only the variables: one damaged or missing part must not hide the others.
    if (!GAME_STATE_PARTS.some((key) => has(box, key))) return;
    const json: Record<string, unknown> = {};
    for (const key of GAME_STATE_PARTS) json[key] = box.get(key);
    json.chatProgress = repairedChatProgress(box, damage);
    const report = state.loadFromJson(migrateSave(json, savedVersion(box.get(GameBoxKeys.saveVersion))));
    for (const problem of report.problems) {
      const part = partOfProblem(problem);
      if (part !== null) damage.add(box, part);
      else for (const key of GAME_STATE_PARTS) if (box.has(key)) damage.add(box, key);
    }
    logLoad(
      `✅ Spielstand geladen: ${state.username}, ${state.unlockedChats.size} Chats, ` +
        `${state.unlockedThemes.size} Themes, ${state.unlockedFonts.size} Fonts`,
    );
  } catch (error) {
    logLoad(`❌ DEBUG: loadGameState FAILED: ${describeError(error)}`);
    if (error instanceof Error && error.stack) logLoad(error.stack);
  }
}

function loadMailApp(box: Box, damage: DamageLog, mail: SavedRecord): void {
  try {
    mail.loadFromJson(box.get(GameBoxKeys.ruvaDudezStatus));
  } catch (error) {
    logLoad(`❌ Fehler beim Laden des RuvaDudez Status: ${describeError(error)}`);
    damage.add(box, GameBoxKeys.ruvaDudezStatus);
  }
}

function loadWebmail(box: Box, damage: DamageLog, webmail: SavedRecord): void {
  if (!has(box, GameBoxKeys.webmailStatus)) return;
  try {
    webmail.loadFromJson(box.get(GameBoxKeys.webmailStatus));
  } catch (error) {
    logLoad(`❌ Fehler beim Laden des Webmail Status: ${describeError(error)}`);
    damage.add(box, GameBoxKeys.webmailStatus);
  }
}

/**
 * Passes loaded chats on and notes what was installed, so a stored list or
 * status map that lost entries while loading is recognised. The end of the
 * load is left to the caller.
 */
class RecordingTarget implements SavedChatsTarget {
  readonly messageCounts = new Map<string, number>();
  readonly lists = new Map<string, readonly ChatMessage[]>();
  readonly statusIds = new Set<string>();

  constructor(private readonly inner: SavedChatsTarget) {}

  allChats() {
    return this.inner.allChats();
  }

  loadMessages(chatId: string, messages: readonly ChatMessage[]): void {
    this.messageCounts.set(chatId, messages.length);
    this.lists.set(chatId, messages);
    this.inner.loadMessages(chatId, messages);
  }

  loadChatStatus(chatId: string, status: ChatStatus): void {
    this.statusIds.add(chatId);
    this.inner.loadChatStatus(chatId, status);
  }

  activateChat(chatId: string): void {
    this.inner.activateChat(chatId);
  }

  finishLoading(): void {}
}

/** Told of each chat whose stored list loaded whole: the messages made and the stored value they came from. */
export type LoadedListHandler = (box: Box, chatId: string, messages: readonly ChatMessage[], stored: unknown) => void;

/** Loads every chat's stored messages; returns the chats that got any. */
function loadMessagesInto(box: Box, chats: SavedChatsTarget, damage: DamageLog, onIntact?: LoadedListHandler): string[] {
  const target = new RecordingTarget(chats);
  const stored: Record<string, unknown> = {};
  // Read in place: the lists only become messages, and copying them first cost more than reading them.
  for (const chat of chats.allChats()) if (box.has(chat.id)) stored[chat.id] = box.peek(chat.id);
  loadSavedChats(target, { messages: stored });
  for (const [chatId, value] of Object.entries(stored)) {
    if (value === null) continue;
    const intact = Array.isArray(value) && (target.messageCounts.get(chatId) ?? 0) === value.length;
    if (!intact) damage.add(box, chatId);
    const list = target.lists.get(chatId);
    if (intact && list !== undefined) onIntact?.(box, chatId, list, value);
  }
  return [...target.messageCounts].filter(([, count]) => count > 0).map(([chatId]) => chatId);
}

/**
 * Restores the chat list. A chat with stored messages whose entry the list
 * lacks or cannot give (the list missing or damaged) is shown again: its
 * story has begun, and an empty phone would start it over.
 */
function loadChatStatusInto(box: Box, chats: SavedChatsTarget, damage: DamageLog, withMessages: readonly string[] = []): void {
  const target = new RecordingTarget(chats);
  const status = box.get(GameBoxKeys.chatStatus);
  const activeChats = box.get(GameBoxKeys.activeChats);
  loadSavedChats(target, { chatStatus: status, activeChats });
  if (!isJsonObject(status) && Array.isArray(activeChats)) return;
  for (const chatId of withMessages) {
    if (target.statusIds.has(chatId)) continue;
    logLoad(`⚠️ Chat ${chatId} ohne lesbaren Status, aber mit Nachrichten: wieder in der Liste`);
    chats.activateChat(chatId);
  }
  if (status === undefined || status === null) return;
  const intact = isJsonObject(status) && Object.keys(status).every((id) => target.statusIds.has(id));
  if (!intact) damage.add(box, GameBoxKeys.chatStatus);
}

/**
 * Loads the play-through from the boxes into a fresh game state and a
 * freshly initialised chat manager: game state, messages, chat list,
 * mail-app state, delivered story e-mails, then the end of the chat load.
 * A record that cannot be read is skipped entry by entry, and its stored
 * value is kept under a backup key before any save overwrites it.
 */
export function loadPlayThrough(
  boxes: SaveBoxes,
  state: GameState,
  chats: SavedChatsTarget,
  apps: SavedApps,
  onIntact?: LoadedListHandler,
): PlayThroughLoadResult {
  const damage = new DamageLog();
  loadGameStateInto(boxes.game, state, damage, apps);
  const withMessages = loadMessagesInto(boxes.messages, chats, damage, onIntact);
  loadChatStatusInto(boxes.game, chats, damage, withMessages);
  if (has(boxes.game, GameBoxKeys.ruvaDudezStatus)) loadMailApp(boxes.game, damage, apps.mail);
  loadWebmail(boxes.game, damage, apps.webmail);
  chats.finishLoading();
  return damage.keepBackups();
}

/** Loads only the game state (with the web-app and mail-app state it carries). */
export function loadGameStateFrom(box: Box, state: GameState, apps: SavedApps): PlayThroughLoadResult {
  const damage = new DamageLog();
  loadGameStateInto(box, state, damage, apps);
  return damage.keepBackups();
}

/** Installs every chat's stored messages. */
export function loadMessagesFrom(box: Box, chats: SavedChatsTarget, onIntact?: LoadedListHandler): PlayThroughLoadResult {
  const damage = new DamageLog();
  loadMessagesInto(box, chats, damage, onIntact);
  return damage.keepBackups();
}

/** Restores the chat list from "chatStatus", or from the "activeChats" list of older saves. */
export function loadChatStatusFrom(box: Box, chats: SavedChatsTarget): PlayThroughLoadResult {
  const damage = new DamageLog();
  loadChatStatusInto(box, chats, damage);
  return damage.keepBackups();
}

/** Restores the mail app's state when one is stored; a failure is logged. */
export function loadMailAppFrom(box: Box, mail: SavedRecord): PlayThroughLoadResult {
  const damage = new DamageLog();
  if (has(box, GameBoxKeys.ruvaDudezStatus)) loadMailApp(box, damage, mail);
  return damage.keepBackups();
}

/** Restores the delivered story e-mails when stored; a failure is logged. */
export function loadWebmailFrom(box: Box, webmail: SavedRecord): PlayThroughLoadResult {
  const damage = new DamageLog();
  loadWebmail(box, damage, webmail);
  return damage.keepBackups();
}
