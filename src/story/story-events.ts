/**
 * The records a story engine hands to the chat screen, one callback each.
 * They are immutable; the chat screen owns each one once it has it.
 */
import type { InfoAppType, ToastStyle } from './story-node-payloads';
import type { MediaData } from '../content/media-data';
import { PendingContact } from '../play/state/pending-contact';
import type { PendingOutgoingCall } from '../play/state/pending-outgoing-call';

/** Constructor arguments of {@link StoryMessage}; only `sender` and `nodeId` are required. */
export interface StoryMessageInit {
  sender: string;
  text?: string | null;
  nodeId: string;
  branchId?: string | null;
  isDeletedMessage?: boolean;
  media?: MediaData | null;
  debugInfo?: string | null;
  replyToSender?: string | null;
  replyToText?: string | null;
  replyToIsUser?: boolean;
  deleteAfter?: number | null;
}

/**
 * One chat message for the message pacer. Whether it is the player's is
 * decided by the pacer from the sender, so there is no flag for it.
 */
export class StoryMessage {
  /** Sender id or name; "User" for media the player sends, "system" for missed-call notices. */
  readonly sender: string;
  /** The text after placeholder replacement; none for media messages. */
  readonly text: string | null;
  /** The node it comes from, or a made-up "missed_call_…" id. */
  readonly nodeId: string;
  readonly branchId: string | null;
  /** The sender is shown typing and erasing before (or instead of) sending. */
  readonly isDeletedMessage: boolean;
  readonly media: MediaData | null;
  /** Tester text shown in debug mode. */
  readonly debugInfo: string | null;
  readonly replyToSender: string | null;
  readonly replyToText: string | null;
  /** The quoted message was the player's; false when nothing is quoted. */
  readonly replyToIsUser: boolean;
  readonly deleteAfter: number | null;

  constructor(init: StoryMessageInit) {
    this.sender = init.sender;
    this.text = init.text ?? null;
    this.nodeId = init.nodeId;
    this.branchId = init.branchId ?? null;
    this.isDeletedMessage = init.isDeletedMessage ?? false;
    this.media = init.media ?? null;
    this.debugInfo = init.debugInfo ?? null;
    this.replyToSender = init.replyToSender ?? null;
    this.replyToText = init.replyToText ?? null;
    this.replyToIsUser = init.replyToIsUser ?? false;
    this.deleteAfter = init.deleteAfter ?? null;
  }

  toString(): string {
    return `StoryMessage(${this.nodeId}, ${this.sender}: ${this.text ?? this.media?.toString() ?? ''})`;
  }
}

/** Fields of an incoming call, as the engine reads them from a media node. */
export interface PhoneCallEventInit {
  callType: string;
  direction: string;
  mediaPath: string;
  callerId: string;
  sender: string;
  ringDuration: number;
  chatId: string;
}

/** An incoming call to show. */
export class PhoneCallEvent {
  declare readonly callType: string;
  declare readonly direction: string;
  /** The call recording. */
  declare readonly mediaPath: string;
  declare readonly callerId: string;
  declare readonly sender: string;
  declare readonly ringDuration: number;
  declare readonly chatId: string;

  constructor(init: PhoneCallEventInit) {
    Object.assign(this, init);
  }

  /** The recording's file name begins with "group-". */
  get isGroupCall(): boolean {
    return this.mediaPath.slice(this.mediaPath.lastIndexOf('/') + 1).startsWith('group-');
  }

  get isIncoming(): boolean {
    return this.direction === 'incoming';
  }

  get isVideo(): boolean {
    return this.callType === 'video';
  }
}

/** A call the player must place from the phone app. */
export class OutgoingCallRequestEvent {
  constructor(
    /** The call as the game state keeps it while the player has not placed it. */
    readonly call: PendingOutgoingCall,
    readonly nodeId: string,
    readonly chatId: string,
  ) {}
}

/** A contact the player must add in the contacts app. */
export class AddContactRequestEvent {
  constructor(
    readonly characterId: string,
    readonly name: string,
    readonly phoneNumber: string,
    readonly nodeId: string,
    readonly chatId: string,
  ) {}

  /** The contact as the game state keeps it; the player enters the phone number. */
  toPendingContact(): PendingContact {
    return new PendingContact(this.name, this.phoneNumber);
  }
}

/** A popup laid over the chat. */
export class PopupEvent {
  constructor(
    readonly isImage: boolean,
    readonly imagePath: string | null,
    readonly text: string | null,
    readonly characterId: string | null,
  ) {}

  /** The glitch-styled popup of the character "char_8". */
  get isGlitchPopup(): boolean {
    return this.characterId === 'char_8';
  }
}

/** A member joins ("add") or leaves ("remove") a group chat. */
export class GroupMemberEvent {
  constructor(
    readonly action: string,
    readonly memberId: string | null,
    /** An optional system line instead of the default one. */
    readonly text: string | null,
    readonly nodeId: string,
  ) {}
}

/** Constructor arguments of {@link InfoAppEvent}. */
export interface InfoAppEventInit {
  type: InfoAppType;
  appId: string;
  appName: string;
  fileName?: string | null;
  fileSize?: string | null;
  senderId?: string | null;
  nodeId: string;
}

/** An app to install or open. */
export class InfoAppEvent {
  readonly type: InfoAppType;
  /** As stored in the node. */
  readonly appId: string;
  readonly appName: string;
  readonly fileName: string | null;
  readonly fileSize: string | null;
  readonly senderId: string | null;
  readonly nodeId: string;

  constructor(init: InfoAppEventInit) {
    this.type = init.type;
    this.appId = init.appId;
    this.appName = init.appName;
    this.fileName = init.fileName ?? null;
    this.fileSize = init.fileSize ?? null;
    this.senderId = init.senderId ?? null;
    this.nodeId = init.nodeId;
  }
}

/** Media the player is to send, or a saved screenshot the chat screen posts itself. */
export class UserMediaEvent {
  constructor(
    /** The media type; "screenshot" for a saved screenshot. */
    readonly type: string,
    /** The media path, or "screenshot". */
    readonly path: string,
    /** PNG bytes of a saved screenshot; none otherwise. */
    readonly screenshotBytes: Uint8Array | null = null,
  ) {}
}

/** A character goes online or offline. An automatic online event names the node "auto_online_<node id>". */
export class CharacterStatusEvent {
  constructor(
    readonly characterId: string,
    readonly isOnline: boolean,
    readonly nodeId: string,
  ) {}
}

/** A toast to show. */
export class ToastEvent {
  constructor(
    readonly text: string,
    readonly style: ToastStyle = 'normal',
    readonly characterId: string | null = null,
  ) {}
}

/** Constructor arguments of {@link ChapterJumpEvent}. */
export interface ChapterJumpEventInit {
  targetChatId: string;
  targetChapterFile?: string | null;
  firstMessageSender?: string | null;
  firstMessageText?: string | null;
  activateChat: boolean;
}

/** The story continues in another chat. */
export class ChapterJumpEvent {
  readonly targetChatId: string;
  readonly targetChapterFile: string | null;
  readonly firstMessageSender: string | null;
  readonly firstMessageText: string | null;
  readonly activateChat: boolean;

  constructor(init: ChapterJumpEventInit) {
    this.targetChatId = init.targetChatId;
    this.targetChapterFile = init.targetChapterFile ?? null;
    this.firstMessageSender = init.firstMessageSender ?? null;
    this.firstMessageText = init.firstMessageText ?? null;
    this.activateChat = init.activateChat;
  }
}
