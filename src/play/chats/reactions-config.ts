import { JsonReadError, JsonReader } from '../../utils/json-reader';
import { requiredStr } from '../state/required-fields';

/** The answers of one emoji: a list, null counting as none. */
function readResponses(value: unknown, path: string): ReactionResponseMessage[] {
  if (value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError('expected an array', path);
  return value.map((item, i) => ReactionResponseMessage.fromJson(item, `${path}[${i}]`));
}

/** One answer a character sends after the player picked an emoji. */
export class ReactionResponseMessage {
  constructor(
    readonly sender: string,
    readonly text: string,
    /** Milliseconds the chat screen adds to the typing time it shows before the answer. */
    readonly delay = 1000,
  ) {}

  static fromJson(json: unknown, path = '$'): ReactionResponseMessage {
    const r = JsonReader.of(json, path);
    return new ReactionResponseMessage(r.str('sender'), r.str('text'), r.int('delay', 1000));
  }

  toJson(): { sender: string; text: string; delay: number } {
    return { sender: this.sender, text: this.text, delay: this.delay };
  }
}

/** One character's own reaction to a message the player reacted to. */
export class NpcReaction {
  constructor(
    readonly sender: string,
    readonly emoji: string,
    /** Milliseconds after the player's reaction; the chat speed does not apply. */
    readonly delay = 2000,
  ) {}

  static fromJson(json: unknown, path = '$'): NpcReaction {
    const r = JsonReader.of(json, path);
    return new NpcReaction(r.str('sender'), r.str('emoji'), r.int('delay', 2000));
  }

  toJson(): { sender: string; emoji: string; delay: number } {
    return { sender: this.sender, emoji: this.emoji, delay: this.delay };
  }
}

/** JSON form of a {@link MessageReactionConfig}. */
export interface MessageReactionConfigJson {
  nodeId: string;
  messageIndex: number;
  emojis: string[];
  responses: Record<string, ReturnType<ReactionResponseMessage['toJson']>[]>;
  nextNodeId?: string;
  chatId?: string;
  chapterFile?: string;
  npcReactions?: ReturnType<NpcReaction['toJson']>[];
}

/** A reaction prompt: which shown message asks for an emoji, what is offered and what follows. */
export class MessageReactionConfig {
  constructor(
    /** Story node whose message asks for the reaction. */
    readonly nodeId: string,
    /** Which showing of that node's message in the chat page, from 0. */
    readonly messageIndex = 0,
    readonly emojis: readonly string[] = [],
    /** Answers per emoji, in file order. */
    readonly responses: ReadonlyMap<string, readonly ReactionResponseMessage[]> = new Map(),
    /** Carried along; nothing reads it. */
    readonly nextNodeId: string | null = null,
    /** Restricts the prompt to one chat (compared case-insensitively). */
    readonly chatId: string | null = null,
    /** Restricts the prompt to one chapter file (compared case-insensitively). */
    readonly chapterFile: string | null = null,
    readonly npcReactions: readonly NpcReaction[] = [],
  ) {}

  /** Throws when "nodeId" is missing or any key has the wrong JSON type. */
  static fromJson(json: unknown, path = '$'): MessageReactionConfig {
    const r = JsonReader.of(json, path);
    const responses = r.map('responses', readResponses);
    return new MessageReactionConfig(
      requiredStr(r, 'nodeId'),
      r.int('messageIndex'),
      r.strList('emojis'),
      new Map(Object.entries(responses)),
      r.strOrNull('nextNodeId'),
      r.strOrNull('chatId'),
      r.strOrNull('chapterFile'),
      r.list('npcReactions', NpcReaction.fromJson),
    );
  }

  get hasNpcReactions(): boolean {
    return this.npcReactions.length > 0;
  }

  /**
   * Whether the prompt applies in this chat and chapter. An unrestricted
   * prompt always does; a set chat id must match; a set chapter file must
   * match when a chapter file is given, and matches any chapter otherwise.
   */
  matchesContext(chapterFile: string | null, chatId: string): boolean {
    if (this.chatId === null && this.chapterFile === null) return true;
    if (this.chatId !== null && this.chatId.toLowerCase() !== chatId.toLowerCase()) return false;
    if (this.chapterFile !== null && chapterFile !== null) return this.chapterFile.toLowerCase() === chapterFile.toLowerCase();
    return true;
  }

  /** 1 for a chat restriction plus 2 for a chapter restriction. */
  get specificity(): number {
    return (this.chatId === null ? 0 : 1) + (this.chapterFile === null ? 0 : 2);
  }

  toJson(): MessageReactionConfigJson {
    const out: MessageReactionConfigJson = {
      nodeId: this.nodeId,
      messageIndex: this.messageIndex,
      emojis: [...this.emojis],
      responses: Object.fromEntries([...this.responses].map(([emoji, list]) => [emoji, list.map((m) => m.toJson())])),
    };
    if (this.nextNodeId !== null) out.nextNodeId = this.nextNodeId;
    if (this.chatId !== null) out.chatId = this.chatId;
    if (this.chapterFile !== null) out.chapterFile = this.chapterFile;
    if (this.npcReactions.length > 0) out.npcReactions = this.npcReactions.map((n) => n.toJson());
    return out;
  }
}

/** One chat's reactions file: its prompts in file order. */
export class ReactionsConfig {
  constructor(readonly reactions: readonly MessageReactionConfig[] = []) {}

  static empty(): ReactionsConfig {
    return new ReactionsConfig();
  }

  /** Reads {"reactions": [...]}; an absent list gives no prompts, any malformed prompt fails the read. */
  static fromJson(json: unknown, path = '$'): ReactionsConfig {
    return new ReactionsConfig(JsonReader.of(json, path).list('reactions', MessageReactionConfig.fromJson));
  }

  toJson(): { reactions: MessageReactionConfigJson[] } {
    return { reactions: this.reactions.map((r) => r.toJson()) };
  }
}
