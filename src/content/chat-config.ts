import { JsonReader } from '../utils/json-reader';

/** One configured chat of "game_config.json" ("chats" entry), keyed by its chat id. */
export class ChatConfig {
  constructor(
    /** The chat id (the key in "chats"). */
    readonly key: string,
    /** Display name; the chat id when the file gives none. */
    readonly name: string,
    readonly isGroupChat: boolean,
    /** The chat's chapter files, in order. */
    readonly chapters: readonly string[],
    /** Member character ids of a group chat. */
    readonly members: readonly string[],
    /** Contact id the player must enter in the contacts app before the chat opens; null for none. */
    readonly unlockId: string | null,
    /** The chat's story begins with a message of the player. */
    readonly startsWithUserMessage: boolean,
  ) {}

  /** Reads a chat object; a value of the wrong JSON type throws (the whole configuration fails). */
  static fromJson(key: string, json: unknown, path = '$'): ChatConfig {
    const r = JsonReader.of(json, path);
    return new ChatConfig(
      key,
      r.str('name', key),
      r.bool('isGroupChat'),
      r.strList('chapters'),
      r.strList('members'),
      r.strOrNull('unlockId'),
      r.bool('startsWithUserMessage'),
    );
  }

  /** True when the chat opens only after its contact id was entered (an empty id requires nothing). */
  get requiresIdUnlock(): boolean {
    return this.unlockId !== null && this.unlockId !== '';
  }
}
