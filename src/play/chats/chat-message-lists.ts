import type { ChatMessage } from './chat-message';
import { CHAT_SAVE_LOG_TAG } from './chat-save-form';
import { DebugLog } from '../../core/debug-log';

function logDeleteFailure(chatId: string, error: unknown): void {
  DebugLog.log(`⚠️ Gespeicherte Nachrichten von ${chatId} nicht gelöscht: ${String(error)}`, CHAT_SAVE_LOG_TAG);
}

/**
 * The message list of every chat, in display order, and the deletion of a
 * chat's saved messages when its list is emptied. The chat manager owns it
 * and keeps the previews and marks in step.
 */
export class ChatMessageLists {
  private readonly lists = new Map<string, ChatMessage[]>();

  constructor(private readonly clearSaved: (chatId: string) => Promise<void>) {}

  /** Every list by chat id. */
  get all(): ReadonlyMap<string, readonly ChatMessage[]> {
    return this.lists;
  }

  /** The chat's list; a chat without one gets a new empty list that is not kept. */
  get(chatId: string): readonly ChatMessage[] {
    return this.lists.get(chatId) ?? [];
  }

  append(chatId: string, message: ChatMessage): void {
    this.listFor(chatId).push(message);
  }

  /** Replaces the first message with that id; its index, or -1 when there is none. */
  replace(chatId: string, messageId: string, message: ChatMessage): number {
    const list = this.lists.get(chatId);
    const i = list?.findIndex((m) => m.id === messageId) ?? -1;
    if (list && i >= 0) list[i] = message;
    return i;
  }

  /** True when `index` is the last place of the chat's list. */
  isLast(chatId: string, index: number): boolean {
    return index === (this.lists.get(chatId)?.length ?? 0) - 1;
  }

  /** Inserts at the index clamped to the list. */
  insertAt(chatId: string, index: number, message: ChatMessage): void {
    const list = this.listFor(chatId);
    list.splice(Math.min(Math.max(index, 0), list.length), 0, message);
  }

  /** Empties a kept list and deletes its saved messages; false when the chat has no list. */
  clear(chatId: string): boolean {
    if (!this.lists.has(chatId)) return false;
    this.lists.set(chatId, []);
    this.deleteSaved(chatId);
    return true;
  }

  /** Installs a loaded list. */
  load(chatId: string, messages: readonly ChatMessage[]): void {
    this.lists.set(chatId, [...messages]);
  }

  /** Empties every kept list and deletes the saved messages of these chats and of every chat with a list. */
  reset(chatIds: Iterable<string>): void {
    for (const chatId of new Set([...this.lists.keys(), ...chatIds])) {
      if (this.lists.has(chatId)) this.lists.set(chatId, []);
      this.deleteSaved(chatId);
    }
  }

  private listFor(chatId: string): ChatMessage[] {
    let list = this.lists.get(chatId);
    if (!list) {
      list = [];
      this.lists.set(chatId, list);
    }
    return list;
  }

  private deleteSaved(chatId: string): void {
    // Not awaited; a store that is not open yet must not break the in-memory change.
    try {
      this.clearSaved(chatId).catch((e: unknown) => logDeleteFailure(chatId, e));
    } catch (e) {
      logDeleteFailure(chatId, e);
    }
  }
}
