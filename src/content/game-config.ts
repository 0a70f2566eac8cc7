import { isJsonObject, JsonReader } from '../utils/json-reader';
import { ChapterOrderEntry } from './chapter-order-entry';
import { ChatConfig } from './chat-config';

/** Where an unlock code leads: a chat, optionally at a chapter number (0: no particular chapter). */
export interface ChapterJump {
  readonly chat: string;
  readonly chapter: number;
}

/** Receives the chapter lookup's trace lines (the debug log in the app). */
export interface GameConfigTrace {
  chapter(message: string): void;
  error(message: string): void;
}

/** Hooks of {@link GameConfig.fromJson}. */
export interface GameConfigReadOptions {
  /** Told about each chapter-order element skipped for a missing "file" or "chatId". */
  onSkippedEntry?: (element: unknown) => void;
  trace?: GameConfigTrace;
}

const silentTrace: GameConfigTrace = { chapter: () => undefined, error: () => undefined };

/**
 * The story's structure outside the chapters, from "game_config.json": the
 * start chat, the configured chats, the one global chapter order (across
 * chats), and the contacts app's unlock codes. All lookups compare texts
 * exactly and scan the chapter order from its start.
 */
export class GameConfig {
  constructor(
    readonly startChat: string,
    /** Chat id to chat, in file order. */
    readonly chats: ReadonlyMap<string, ChatConfig>,
    readonly chapterOrder: readonly ChapterOrderEntry[],
    /** The "unlockCodes" object as read: code to {"chat", "chapter"}. */
    readonly unlockCodes: Readonly<Record<string, unknown>>,
    private readonly trace: GameConfigTrace = silentTrace,
  ) {}

  /** No chats, no chapter order, no codes: what a failed load gives. */
  static empty(): GameConfig {
    return new GameConfig('', new Map(), [], {});
  }

  /**
   * Reads a decoded "game_config.json". A value of the wrong JSON type anywhere
   * (also a "version" that is no text) throws; chapter-order elements without
   * "file" or "chatId" are skipped.
   */
  static fromJson(json: unknown, options: GameConfigReadOptions = {}): GameConfig {
    const r = JsonReader.of(json);
    const chats = new Map<string, ChatConfig>();
    for (const [id, value] of Object.entries(r.map('chats', (value) => value))) {
      chats.set(id, ChatConfig.fromJson(id, value, r.keyPath(`chats.${id}`)));
    }
    const order: ChapterOrderEntry[] = [];
    r.list('chapterOrder', (item, path) => {
      const entry = ChapterOrderEntry.fromJson(item, path);
      if (entry) order.push(entry);
      else options.onSkippedEntry?.(item);
    });
    r.str('version');
    const startChat = r.str('startChat');
    const unlockCodes = r.obj('unlockCodes')?.json ?? {};
    return new GameConfig(startChat, chats, order, unlockCodes, options.trace);
  }

  /** The chat ids, in file order. */
  allChatIds(): string[] {
    return [...this.chats.keys()];
  }

  /** The first entry with this chat id and file, or null. */
  getChapterEntry(chatId: string, file: string): ChapterOrderEntry | null {
    return this.chapterOrder.find((e) => e.chatId === chatId && e.file === file) ?? null;
  }

  /**
   * The entry after the first one with this chat id and file (it may belong to
   * another chat); null when there is no such entry or it is the last one.
   */
  getNextChapter(chatId: string, file: string): ChapterOrderEntry | null {
    const trace = this.trace;
    trace.chapter(`getNextChapter: chatId=${chatId}, file=${file}`);
    trace.chapter(`chapterOrder: ${this.chapterOrder.length} Eintraege`);
    const wanted = chatId.toLowerCase();
    let found = -1;
    this.chapterOrder.forEach((entry, i) => {
      if (entry.chatId.toLowerCase() !== wanted) return;
      const match = entry.file === file;
      trace.chapter(`  [${i}] ${entry.chatId}: ${entry.file}${match ? '  <-- MATCH' : ''}`);
      if (found < 0 && match && entry.chatId === chatId) found = i;
    });
    if (found < 0) {
      trace.error('Kapitel NICHT in chapterOrder gefunden!');
      trace.error(`Suche nach: chatId=${chatId}, file=${file}`);
      return null;
    }
    trace.chapter(`Gefunden bei Index ${found}`);
    const next = this.chapterOrder[found + 1] ?? null;
    trace.chapter(next ? `Naechstes Kapitel: ${next.toString()}` : 'Kein nächstes Kapitel gefunden');
    return next;
  }

  /** The episode of the first entry with this file (any chat); 1 when the file is not in the order. */
  getEpisodeForChapter(file: string): number {
    return this.chapterOrder.find((e) => e.file === file)?.episode ?? 1;
  }

  /** The entries of an episode, in order. */
  getChaptersForEpisode(episode: number): ChapterOrderEntry[] {
    return this.chapterOrder.filter((e) => e.episode === episode);
  }

  /** The marker of the first entry with this file and chat; "normal" when there is none. */
  getMarkerForChapter(file: string, chatId: string): string {
    return this.getChapterEntry(chatId, file)?.marker ?? 'normal';
  }

  isSignalChapter(file: string, chatId: string): boolean {
    return this.getMarkerForChapter(file, chatId) === 'signal';
  }

  /**
   * The first chat, in file order, that the contact id unlocks; null for none.
   * An empty id unlocks nothing: an empty "unlockId" means the chat needs no id.
   */
  findChatByUnlockId(contactId: string): ChatConfig | null {
    if (contactId === '') return null;
    for (const chat of this.chats.values()) if (chat.unlockId === contactId) return chat;
    return null;
  }

  /**
   * Where an unlock code leads: its "chat" (a non-empty text) and the integer
   * part of its "chapter" (0 when absent or not a number); null for an unknown code.
   */
  findChapterByUnlockCode(code: string): ChapterJump | null {
    if (!Object.prototype.hasOwnProperty.call(this.unlockCodes, code)) return null;
    const value = this.unlockCodes[code];
    if (!isJsonObject(value)) return null;
    const chat = value.chat;
    if (typeof chat !== 'string' || chat === '') return null;
    const chapter = typeof value.chapter === 'number' && Number.isFinite(value.chapter) ? Math.trunc(value.chapter) : 0;
    return { chat, chapter };
  }
}
