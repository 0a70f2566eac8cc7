import type { ChatInfo } from '../chats/chat-info';
import type { ChatMessage } from '../chats/chat-message';
import type { GameState } from '../state/game-state';
import { Boxes, type Box, type BoxChange } from '../../platform/storage/boxes';
import { clock, type Timer } from '../../platform/clock';
import { sealJsonValue, type JsonValue } from '../../platform/json-value';
import { formatLocalDateTime } from '../../utils/local-date-time';
import { SAVE_VERSION } from './save-migrations';
import { chatStatusToJson, messageToBoxJson } from '../chats/chat-save-form';
import { GAME_STATE_PARTS, GameBoxKeys, logSaveError, type SaveBoxes } from './save-layout';
import type { SavedApps, SavedRecord } from './saved-apps';
import { storageFullWatch, type StorageFullWatch } from './storage-full-watch';

/** A game-state write that would start sooner than this after the previous one is deferred. */
export const SAVE_THROTTLE_MS = 300;

/** What saving reads of a chat manager. */
export interface SavedChatsSource {
  allChats(): ChatInfo[];
  getMessages(chatId: string): readonly ChatMessage[];
}

type JsonMap = { [key: string]: JsonValue };

export { logSaveError } from './save-layout';

// Messages never change once created, so each is turned into its box form once.
// Kept on the message under a private key: a weak map of every message cost more than the form itself.
const BOX_FORM = Symbol('box form');
type WithBoxForm = ChatMessage & { [BOX_FORM]?: JsonMap };

function boxForm(message: ChatMessage): JsonMap {
  const holder = message as WithBoxForm;
  const known = holder[BOX_FORM];
  // A form taken over from a load is the box's own stored item, which the box keeps as it is when
  // the list is written again; sealing each of them would walk the whole chat at its first change.
  if (known !== undefined) return known;
  // Sealed, so the boxes keep it as it is instead of copying every message at every save.
  const json = sealJsonValue(messageToBoxJson(message));
  keepBoxForm(holder, json);
  return json;
}

function keepBoxForm(holder: WithBoxForm, json: JsonMap): void {
  // Hidden from equality checks and spreads of the message.
  if (Object.isExtensible(holder)) Object.defineProperty(holder, BOX_FORM, { value: json });
}

/** The box form of a message list, in display order. */
export function messagesToBoxJson(messages: readonly ChatMessage[]): JsonValue[] {
  return messages.map(boxForm);
}

/** A state part whose own failure is logged and leaves its stored key as it was. */
function optionalPart(build: () => JsonValue, errorPrefix: string): JsonValue | undefined {
  try {
    return build();
  } catch (error) {
    logSaveError(errorPrefix, error);
    return undefined;
  }
}

const MAIL_SAVE_ERROR = '❌ Fehler beim Speichern des RuvaDudez Status: ';
const WEBMAIL_SAVE_ERROR = '❌ Fehler beim Speichern des Webmail Status: ';

/**
 * The "gameState" entries of one game-state save: every part of
 * `GameState.toJson`, "lastSaved", and the web-app and mail-app state.
 */
export function gameStateEntries(state: GameState, savedAt: Date, apps: SavedApps): JsonMap {
  const json = state.toJson();
  const out: JsonMap = {};
  for (const key of GAME_STATE_PARTS) {
    out[key] = (json[key] ?? null) as JsonValue;
    if (key === 'choiceHistory') out[GameBoxKeys.lastSaved] = formatLocalDateTime(savedAt);
  }
  out[GameBoxKeys.saveVersion] = SAVE_VERSION;
  const webApps = apps.webApps;
  out[GameBoxKeys.webAppStatus] = webApps.toJson();
  out[GameBoxKeys.vuruDevedUnlocked] = webApps.isVuruDevedUnlocked || apps.search.isUnlocked;
  // A broken mail app must not keep the story progress from being saved.
  const mail = optionalPart(() => apps.mail.toJson(), MAIL_SAVE_ERROR);
  if (mail !== undefined) out[GameBoxKeys.ruvaDudezStatus] = mail;
  return out;
}

/** The "chatStatus" map: every chat of the manager, in table order. */
export function chatStatusMap(chats: SavedChatsSource): JsonMap {
  const out: JsonMap = {};
  for (const chat of chats.allChats()) out[chat.id] = chatStatusToJson(chat);
  return out;
}

/** The "messages" entries: each chat with at least one message; empty lists keep their stored key. */
export function messageEntries(chats: SavedChatsSource): JsonMap {
  const out: JsonMap = {};
  for (const chat of chats.allChats()) {
    const list = chats.getMessages(chat.id);
    if (list.length > 0) out[chat.id] = messagesToBoxJson(list);
  }
  return out;
}

/**
 * Writes play-throughs into the save boxes. Game-state saves are throttled:
 * one that would start within {@link SAVE_THROTTLE_MS} of the previous
 * write's start waits in a single pending slot on one timer, and one asked
 * for while a write runs follows it; a newer request replaces the waiting
 * one. Full saves are coalesced the same way without the timer. Every save
 * is one transaction, so a failure or a closed page never leaves a mix of
 * two saves on disk.
 */
export class PlayThroughSaver {
  private gameSaveRunning = false;
  private deferredTimer: Timer | null = null;
  /** The waiting game-state save: its state and the records written beside it. */
  private pendingState: { state: GameState; apps: SavedApps } | null = null;
  private lastSaveStart: number | null = null;
  private fullSaveRunning = false;
  private pendingFull: { state: GameState; chats: SavedChatsSource; apps: SavedApps } | null = null;
  /** Per messages box, the list each chat had at this saver's last committed full save. */
  private written = new WeakMap<Box, Map<string, readonly ChatMessage[]>>();

  constructor(
    private readonly boxes: () => SaveBoxes,
    /** Told of each save's outcome, so the player learns when the storage is full. */
    private readonly storage: StorageFullWatch = storageFullWatch,
  ) {}

  /**
   * Saves the game state, throttled. When this call writes, it resolves after
   * its write and the pending save that follows it; a deferred or queued
   * request resolves at once. `apps` are the run's records written beside
   * the state. Never rejects.
   */
  async saveGameState(state: GameState, apps: SavedApps): Promise<void> {
    const now = clock().now();
    if (this.lastSaveStart !== null && now - this.lastSaveStart < SAVE_THROTTLE_MS) {
      this.pendingState = { state, apps };
      this.armDeferredSave();
      return;
    }
    if (this.gameSaveRunning) {
      this.pendingState = { state, apps };
      return;
    }
    this.gameSaveRunning = true;
    this.lastSaveStart = now;
    try {
      await this.boxes().game.putAll(gameStateEntries(state, clock().wallNow(), apps));
      this.storage.saved();
    } catch (error) {
      logSaveError('❌ Fehler beim Speichern: ', error);
      this.storage.failed(error);
    } finally {
      this.gameSaveRunning = false;
    }
    const next = this.takePendingState();
    if (next !== null) await this.saveGameState(next.state, next.apps);
  }

  /**
   * Saves the game state, the messages of every chat that has any, the chat
   * list, the mail-app state and the delivered story e-mails in one
   * transaction. While one runs, a further call only records its pair
   * (replacing an earlier recorded one) and resolves at once; the recorded
   * pair runs after the running save. Never rejects.
   */
  async saveAll(state: GameState, chats: SavedChatsSource, apps: SavedApps): Promise<void> {
    if (this.fullSaveRunning) {
      this.pendingFull = { state, chats, apps };
      return;
    }
    this.fullSaveRunning = true;
    try {
      await this.writeFull(state, chats, apps);
      this.storage.saved();
    } catch (error) {
      logSaveError('❌ Fehler beim SaveAll: ', error);
      this.storage.failed(error);
    } finally {
      this.fullSaveRunning = false;
    }
    const next = this.pendingFull;
    this.pendingFull = null;
    if (next !== null) await this.saveAll(next.state, next.chats, next.apps);
  }

  private async writeFull(state: GameState, chats: SavedChatsSource, apps: SavedApps): Promise<void> {
    const { game, messages } = this.boxes();
    // The game state goes with the messages, so a deferred game-state save of
    // the same state has nothing left to add.
    this.lastSaveStart = clock().now();
    if (this.pendingState?.state === state) this.pendingState = null;
    const gamePuts = gameStateEntries(state, clock().wallNow(), apps);
    gamePuts[GameBoxKeys.chatStatus] = chatStatusMap(chats);
    const webmail = optionalPart(() => apps.webmail.toJson(), WEBMAIL_SAVE_ERROR);
    if (webmail !== undefined) gamePuts[GameBoxKeys.webmailStatus] = webmail;
    const { puts, lists } = this.changedMessages(messages, chats);
    const changes: BoxChange[] = [
      { box: game, puts: gamePuts },
      { box: messages, puts },
    ];
    await Boxes.writeAtomically(changes);
    let written = this.written.get(messages);
    if (!written) this.written.set(messages, (written = new Map()));
    for (const [chatId, list] of lists) written.set(chatId, list);
  }

  /**
   * The message lists that differ from what this saver last committed to
   * the box. Messages never change once created, so a list of the same
   * message objects is the same list; a key that has gone from the box is
   * written again. Long play-throughs thereby rewrite only the chats that moved.
   */
  private changedMessages(box: Box, chats: SavedChatsSource): { puts: JsonMap; lists: Map<string, readonly ChatMessage[]> } {
    const written = this.written.get(box);
    const puts: JsonMap = {};
    const lists = new Map<string, readonly ChatMessage[]>();
    for (const chat of chats.allChats()) {
      const list = chats.getMessages(chat.id);
      if (list.length === 0) continue;
      const before = written?.get(chat.id);
      const unchanged = before !== undefined && box.has(chat.id) && before.length === list.length && before.every((m, i) => m === list[i]);
      if (unchanged) continue;
      puts[chat.id] = messagesToBoxJson(list);
      lists.set(chat.id, [...list]);
    }
    return { puts, lists };
  }

  /**
   * Takes over a chat's list as a load read it from `box`: each message
   * keeps the stored entry it was read from as its box form, so the next
   * full save finds the chat as the disk holds it and neither rebuilds nor
   * writes it. `stored` must be the box's value, one entry per message in
   * the same order; anything else leaves the chat to be compared at the save.
   */
  adoptLoaded(box: Box, chatId: string, messages: readonly ChatMessage[], stored: unknown): void {
    if (!Array.isArray(stored) || stored.length !== messages.length || box.peek(chatId) !== stored) return;
    for (let i = 0; i < messages.length; i++) {
      const entry: unknown = stored[i];
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return;
    }
    messages.forEach((message, i) => {
      const holder = message as WithBoxForm;
      if (holder[BOX_FORM] === undefined) keepBoxForm(holder, stored[i] as JsonMap);
    });
    let written = this.written.get(box);
    if (!written) this.written.set(box, (written = new Map()));
    written.set(chatId, [...messages]);
  }

  /** Writes the messages of every chat that has any, in one transaction. */
  saveAllMessages(chats: SavedChatsSource): Promise<void> {
    const box = this.boxes().messages;
    this.written.delete(box);
    return box.putAll(messageEntries(chats));
  }

  /** Writes one chat's list in box form under its id. */
  saveMessages(chatId: string, messages: readonly ChatMessage[]): Promise<void> {
    const box = this.boxes().messages;
    this.written.get(box)?.delete(chatId);
    return box.put(chatId, messagesToBoxJson(messages));
  }

  /** Rewrites "chatStatus" for all chats. */
  saveChatStatus(chats: SavedChatsSource): Promise<void> {
    return this.boxes().game.put(GameBoxKeys.chatStatus, chatStatusMap(chats));
  }

  /** Writes "ruvaDudezStatus" from the run's inbox; a failure is logged, not passed on. */
  async saveRuvaDudezStatus(mail: SavedRecord): Promise<void> {
    try {
      await this.boxes().game.put(GameBoxKeys.ruvaDudezStatus, mail.toJson());
    } catch (error) {
      logSaveError(MAIL_SAVE_ERROR, error);
    }
  }

  /** Writes "webmailStatus" from the run's story mails; a failure is logged, not passed on. */
  async saveWebmailStatus(webmail: SavedRecord): Promise<void> {
    try {
      await this.boxes().game.put(GameBoxKeys.webmailStatus, webmail.toJson());
    } catch (error) {
      logSaveError(WEBMAIL_SAVE_ERROR, error);
    }
  }

  /**
   * Forgets every waiting save (deferred, queued or coalesced), so nothing of
   * the previous run lands after a deletion or an import. A write already
   * running finishes; it was queued before whatever the caller does next.
   */
  discardPending(): void {
    this.written = new WeakMap();
    this.pendingState = null;
    this.pendingFull = null;
    this.deferredTimer?.cancel();
    this.deferredTimer = null;
  }

  private armDeferredSave(): void {
    if (this.deferredTimer !== null) return;
    this.deferredTimer = clock().setTimeout(() => {
      this.deferredTimer = null;
      const next = this.takePendingState();
      if (next !== null) void this.saveGameState(next.state, next.apps);
    }, SAVE_THROTTLE_MS);
  }

  private takePendingState(): { state: GameState; apps: SavedApps } | null {
    const next = this.pendingState;
    this.pendingState = null;
    return next;
  }
}
