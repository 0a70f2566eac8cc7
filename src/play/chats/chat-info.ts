import { clock } from '../../platform/clock';
import { UiTranslationService } from '../../core/ui-translation-service';

/** Private chat or group chat; not stored. */
export type ChatType = 'private' | 'group';

/** How a typing member is shown; not stored. */
export type TypingAnimationType = 'writing' | 'erasing' | 'sending' | 'recording';

/**
 * One chat of the chat list: its preview, unread mark, flags and typing
 * members. Made with its identity; the chat manager changes the rest in place.
 */
export class ChatInfo {
  /** Group members by display name; empty for private chats. */
  members: string[];
  /** Preview line shown in the chat list. */
  lastMessage = '';
  lastMessageSender = '';
  /** Time of the last activity; orders the chat list. */
  lastMessageTime: Date = clock().wallNow();
  /** In practice 0 or 1; a saved number is restored unchanged. */
  unreadCount = 0;
  /** The chat exists on the phone. */
  isActive = false;
  /** A known contact whose chat is not shown in the messenger list. */
  isContactOnly = false;
  /** The story waits for the player's answer here. */
  isAwaitingResponse = false;
  /** Who is shown composing, and how. */
  readonly typingUsers = new Map<string, TypingAnimationType>();
  /** The chat's chapters carry the marker "signal". */
  isSignalChat = false;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly type: ChatType,
    /** ARGB colour of the avatar. */
    readonly avatarColor: number,
    members: readonly string[] = [],
  ) {
    this.members = [...members];
  }

  /** The interface text of "chat.name.<id>", else {@link name}. */
  get displayName(): string {
    return UiTranslationService.instance.translate(`chat.name.${this.id}`, this.name);
  }

  /** The member's typing animation, or null when the member is not typing. */
  getAnimationType(member: string): TypingAnimationType | null {
    return this.typingUsers.get(member) ?? null;
  }
}
