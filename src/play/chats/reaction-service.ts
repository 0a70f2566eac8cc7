import { MessageReactionConfig, ReactionsConfig } from './reactions-config';
import { SavedNpcReaction, UserReaction } from './user-reaction';
import { Boxes, type Box } from '../../platform/storage/boxes';
import { clock, type Timer } from '../../platform/clock';
import { JsonReadError, JsonReader, readJsonSafely } from '../../utils/json-reader';
import { DebugLog } from '../../core/debug-log';
import { loadLocalizedAsset } from '../../content/localized-asset-loader';

/** Box of the player's reactions: "reactions_<chat id>" → message id → reaction. */
export const USER_REACTIONS_BOX = 'user_reactions_box';
/** Box of the characters' reactions: "npc_reactions_<chat id>" → message id → list of reactions. */
export const NPC_REACTIONS_BOX = 'npc_reactions_box';

const USER_KEY_PREFIX = 'reactions_';
const NPC_KEY_PREFIX = 'npc_reactions_';

/** Folders searched for "reactions_<chat id>.json", in order. */
export const REACTION_FOLDERS = ['assets/story/reactions/', 'assets/export/reactions/', 'assets/reactions/'] as const;

/** Largest reactions file that is read. */
const MAX_REACTIONS_FILE_BYTES = 1_000_000;

const TAG = 'REACTIONS';

/** Where the service opens its boxes and reads reaction files; tests pass their own. */
export interface ReactionServiceSources {
  openBox(name: string): Promise<Box>;
  /** A text asset in the interface language; rejects when there is none. */
  readText(path: string): Promise<string>;
}

const defaultSources: ReactionServiceSources = {
  openBox: (name) => Boxes.openBox(name),
  // Most chats have no reactions file.
  readText: (path) => loadLocalizedAsset(path, { optional: true }),
};

function log(message: string): void {
  DebugLog.log(message, TAG);
}

/**
 * Emoji reactions to story messages: the prompts authored per chat, the
 * player's reactions and the characters' own reactions, kept in two boxes so
 * they survive restarts and travel with a save export, and the one-shot
 * timers that add the characters' reactions.
 */
export class ReactionService {
  private userBox: Box | null = null;
  private npcBox: Box | null = null;
  private initialised = false;
  private initRun: Promise<void> | null = null;
  private readonly configs = new Map<string, ReactionsConfig>();
  private readonly userReactions = new Map<string, Map<string, UserReaction>>();
  private readonly npcReactions = new Map<string, Map<string, SavedNpcReaction[]>>();
  private readonly npcTimers = new Map<string, Timer[]>();

  private readonly sources: ReactionServiceSources;

  /** Uninitialised; sources left out are the app's boxes and assets. */
  constructor(sources: Partial<ReactionServiceSources> = {}) {
    this.sources = { ...defaultSources, ...sources };
  }

  get isInitialized(): boolean {
    return this.initialised;
  }

  /** Opens both boxes and loads the saved reactions, once; a failure leaves it uninitialised for a later try. */
  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.initRun ??= this.load().finally(() => {
      this.initRun = null;
    });
    return this.initRun;
  }

  private async load(): Promise<void> {
    try {
      const userBox = await this.sources.openBox(USER_REACTIONS_BOX);
      const npcBox = await this.sources.openBox(NPC_REACTIONS_BOX);
      this.userBox = userBox;
      this.npcBox = npcBox;
      this.loadSaved(
        userBox,
        USER_KEY_PREFIX,
        'Fehler beim Laden der Reaktionen für ',
        (value, path) => readEntries(value, path, UserReaction.fromJson),
        this.userReactions,
      );
      this.loadSaved(
        npcBox,
        NPC_KEY_PREFIX,
        'Fehler beim Laden der NPC-Reaktionen für ',
        (value, path) => readEntries(value, path, (list, p) => readList(list, p, SavedNpcReaction.fromJson)),
        this.npcReactions,
      );
      this.initialised = true;
      log('✅ ReactionService initialisiert');
    } catch (error) {
      log(`ReactionService Fehler: ${String(error)}`);
    }
  }

  private loadSaved<T>(
    box: Box,
    prefix: string,
    errorText: string,
    read: (value: unknown, path: string) => Map<string, T>,
    into: Map<string, Map<string, T>>,
  ): void {
    let chats = 0;
    for (const key of box.keys) {
      if (!key.startsWith(prefix)) continue;
      const chatId = key.slice(prefix.length);
      const value = box.get(key);
      if (value === undefined || value === null) continue;
      try {
        into.set(chatId, read(value, key));
        chats++;
      } catch (error) {
        log(`${errorText}${chatId}: ${String(error)}`);
      }
    }
    log(`${chats} Chats mit gespeicherten Reaktionen in "${box.name}"`);
  }

  // ── prompts ──

  /** The chat's prompts: the first reactions file that reads and parses, else none; cached either way. */
  async loadReactions(chatId: string): Promise<ReactionsConfig> {
    const cached = this.configs.get(chatId);
    if (cached !== undefined) return cached;
    for (const folder of REACTION_FOLDERS) {
      const path = `${folder}${USER_KEY_PREFIX}${chatId}.json`;
      try {
        const config = ReactionsConfig.fromJson(readJsonSafely(await this.sources.readText(path), MAX_REACTIONS_FILE_BYTES));
        log(`✅ Reaktionen geladen: ${path} (${config.reactions.length})`);
        this.configs.set(chatId, config);
        return config;
      } catch {
        // Not there or not readable: the next folder may have it.
      }
    }
    log(`Keine Reaktions-Konfiguration für ${chatId}`);
    const empty = ReactionsConfig.empty();
    this.configs.set(chatId, empty);
    return empty;
  }

  /** The most specific prompt for this showing of a node's message; null without one or before {@link loadReactions}. */
  getReactionConfig(
    chatId: string,
    nodeId: string,
    messageIndex: number,
    options: { chapterFile?: string | null } = {},
  ): MessageReactionConfig | null {
    const config = this.configs.get(chatId);
    if (config === undefined) return null;
    const chapterFile = options.chapterFile ?? null;
    const candidates = config.reactions.filter(
      (r) => r.nodeId === nodeId && r.messageIndex === messageIndex && r.matchesContext(chapterFile, chatId),
    );
    // The sort is stable: prompts of equal specificity keep file order.
    return candidates.sort((a, b) => b.specificity - a.specificity)[0] ?? null;
  }

  // ── the player's reactions ──

  hasUserReacted(chatId: string, messageId: string): boolean {
    return this.userReactions.get(chatId)?.has(messageId) ?? false;
  }

  getReactionEmoji(chatId: string, messageId: string): string | null {
    return this.userReactions.get(chatId)?.get(messageId)?.emoji ?? null;
  }

  /** Stores the player's reaction (replacing an earlier one) and waits for the write. */
  async saveUserReaction(chatId: string, emoji: string, messageId: string, messageIndex: number, nodeId: string): Promise<void> {
    const chat = getOrCreate(this.userReactions, chatId, () => new Map<string, UserReaction>());
    chat.set(messageId, new UserReaction(messageId, nodeId, messageIndex, emoji, clock().wallNow()));
    if (this.userBox !== null) {
      const entry = Object.fromEntries([...chat].map(([id, r]) => [id, r.toJson()]));
      try {
        await this.userBox.put(`${USER_KEY_PREFIX}${chatId}`, entry);
      } catch (error) {
        // The reaction stays in memory; the page must not fail over a lost write.
        log(`⚠️ Reaktion nicht gespeichert: ${String(error)}`);
        return;
      }
    }
    log(`💬 Reaktion gespeichert: ${emoji} für ${messageId}`);
  }

  // ── the characters' reactions ──

  getNpcReactions(chatId: string, messageId: string): SavedNpcReaction[] {
    return [...(this.npcReactions.get(chatId)?.get(messageId) ?? [])];
  }

  hasNpcReactionsForMessage(chatId: string, messageId: string): boolean {
    return (this.npcReactions.get(chatId)?.get(messageId)?.length ?? 0) > 0;
  }

  /** Every reaction to the message, sender → emoji: the characters' in stored order, then "user". */
  getAllReactions(chatId: string, messageId: string): Map<string, string> {
    const all = new Map<string, string>();
    for (const r of this.npcReactions.get(chatId)?.get(messageId) ?? []) all.set(r.sender, r.emoji);
    const own = this.getReactionEmoji(chatId, messageId);
    if (own !== null) all.set('user', own);
    return all;
  }

  /**
   * Schedules the prompt's character reactions, each after its own delay
   * (not scaled by the chat speed); `onAdded` runs after each one is stored.
   * False when the prompt has none or the message has them already (they
   * ran before, perhaps before a restart, and are not repeated).
   */
  startNpcReactions(chatId: string, config: MessageReactionConfig, messageId: string, onAdded: () => void): boolean {
    if (!config.hasNpcReactions) return false;
    if (this.hasNpcReactionsForMessage(chatId, messageId)) return false;
    this.cancelNpcTimers(messageId);
    const timers: Timer[] = [];
    for (const reaction of config.npcReactions) {
      const timer = clock().setTimeout(
        () => {
          this.forgetTimer(messageId, timer);
          this.addNpcReaction(chatId, reaction.emoji, messageId, reaction.sender);
          onAdded();
        },
        Math.max(0, reaction.delay),
      );
      timers.push(timer);
    }
    this.npcTimers.set(messageId, timers);
    log(`🤖 ${timers.length} NPC-Reaktionen gestartet für ${messageId}`);
    return true;
  }

  /**
   * Forgets every reaction, the player's and the characters', to the
   * messages of these chats, in memory and in the boxes, and stops their
   * timers: the chats were emptied for an episode restart. Loads the saved
   * reactions first when that has not happened yet, so none comes back
   * later. A failed delete is logged.
   */
  async clearChats(chatIds: readonly string[]): Promise<void> {
    await this.init();
    for (const chatId of chatIds) {
      this.userReactions.delete(chatId);
      this.npcReactions.delete(chatId);
    }
    // The timers are kept by message, not by chat; the messages are gone, so none of them may land.
    this.cancelAllNpcTimers();
    const deletes = [
      this.userBox?.deleteAll(chatIds.map((id) => `${USER_KEY_PREFIX}${id}`)),
      this.npcBox?.deleteAll(chatIds.map((id) => `${NPC_KEY_PREFIX}${id}`)),
    ];
    try {
      await Promise.all(deletes);
    } catch (error) {
      log(`⚠️ Reaktionen nicht gelöscht: ${String(error)}`);
    }
    log(`Reaktionen zurückgesetzt für ${chatIds.join(', ')}`);
  }

  /** Stops every scheduled character reaction; the chat screen calls it when a chat page closes. */
  cancelAllNpcTimers(): void {
    for (const timers of this.npcTimers.values()) for (const t of timers) t.cancel();
    this.npcTimers.clear();
  }

  private cancelNpcTimers(messageId: string): void {
    const timers = this.npcTimers.get(messageId);
    this.npcTimers.delete(messageId);
    for (const t of timers ?? []) t.cancel();
  }

  private forgetTimer(messageId: string, timer: Timer): void {
    const left = (this.npcTimers.get(messageId) ?? []).filter((t) => t !== timer);
    if (left.length === 0) this.npcTimers.delete(messageId);
    else this.npcTimers.set(messageId, left);
  }

  private addNpcReaction(chatId: string, emoji: string, messageId: string, sender: string): void {
    const chat = getOrCreate(this.npcReactions, chatId, () => new Map<string, SavedNpcReaction[]>());
    const list = (chat.get(messageId) ?? []).filter((r) => r.sender !== sender);
    list.push(new SavedNpcReaction(messageId, sender, emoji));
    chat.set(messageId, list);
    if (this.npcBox !== null) {
      const entry = Object.fromEntries([...chat].map(([id, l]) => [id, l.map((r) => r.toJson())]));
      this.npcBox.put(`${NPC_KEY_PREFIX}${chatId}`, entry).catch((error: unknown) => {
        log(`⚠️ NPC-Reaktion nicht gespeichert: ${String(error)}`);
      });
    }
    log(`🤖 NPC-Reaktion: ${sender} ${emoji} auf ${messageId}`);
  }
}

function getOrCreate<K, V>(map: Map<K, V>, key: K, create: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = create();
    map.set(key, value);
  }
  return value;
}

/** A saved object message id → value, read into a map (safe for any id). */
function readEntries<T>(value: unknown, path: string, read: (value: unknown, path: string) => T): Map<string, T> {
  const r = JsonReader.of(value, path);
  return new Map(r.keys().map((id) => [id, read(r.raw(id), r.keyPath(id))]));
}

function readList<T>(value: unknown, path: string, read: (value: unknown, path: string) => T): T[] {
  if (!Array.isArray(value)) throw new JsonReadError('expected an array', path);
  return value.map((item, i) => read(item, `${path}[${i}]`));
}

/** Where the run keeps its reaction service. */
export interface ReactionsHolder {
  reactions?: ReactionService;
}

/** The run's reaction service (the episode reset clears what it holds), made over the app's boxes by its first reader. */
export function reactionsOf(run: ReactionsHolder): ReactionService {
  return (run.reactions ??= new ReactionService());
}
