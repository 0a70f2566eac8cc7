import { clock } from '../../platform/clock';
import { JsonReadError, JsonReader } from '../../utils/json-reader';
import { formatLocalDateTime } from '../../utils/local-date-time';
import { optionalDateTime, requiredStr } from '../state/required-fields';

/** JSON form of a {@link UserReaction}. */
export type UserReactionJson = {
  messageId: string;
  nodeId: string;
  messageIndex: number;
  emoji: string;
  reactedAt: string;
};

/** The player's emoji reaction to one chat message. */
export class UserReaction {
  constructor(
    readonly messageId: string,
    readonly nodeId: string,
    /** Which showing of the node's message, from 0. */
    readonly messageIndex: number,
    readonly emoji: string,
    readonly reactedAt: Date = clock().wallNow(),
  ) {}

  /** Throws when "messageId", "nodeId", "messageIndex" or "emoji" is missing; an absent time is now. */
  static fromJson(json: unknown, path = '$'): UserReaction {
    const r = JsonReader.of(json, path);
    if (!r.has('messageIndex')) throw new JsonReadError('expected an integer, found nothing', r.keyPath('messageIndex'));
    return new UserReaction(
      requiredStr(r, 'messageId'),
      requiredStr(r, 'nodeId'),
      r.int('messageIndex'),
      requiredStr(r, 'emoji'),
      optionalDateTime(r, 'reactedAt') ?? clock().wallNow(),
    );
  }

  toJson(): UserReactionJson {
    return {
      messageId: this.messageId,
      nodeId: this.nodeId,
      messageIndex: this.messageIndex,
      emoji: this.emoji,
      reactedAt: formatLocalDateTime(this.reactedAt),
    };
  }
}

/** A character's emoji reaction that has happened. */
export class SavedNpcReaction {
  constructor(
    readonly messageId: string,
    readonly sender: string,
    readonly emoji: string,
  ) {}

  /** Throws when one of the three texts is missing. */
  static fromJson(json: unknown, path = '$'): SavedNpcReaction {
    const r = JsonReader.of(json, path);
    return new SavedNpcReaction(requiredStr(r, 'messageId'), requiredStr(r, 'sender'), requiredStr(r, 'emoji'));
  }

  toJson(): { messageId: string; sender: string; emoji: string } {
    return { messageId: this.messageId, sender: this.sender, emoji: this.emoji };
  }
}
