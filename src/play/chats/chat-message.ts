import { clock } from '../../platform/clock';
import { JsonReader } from '../../utils/json-reader';
import { formatLocalDateTime } from '../../utils/local-date-time';
import { MediaAttachment, type MediaAttachmentJson } from './media-attachment';
import { requiredDateTime, requiredStr } from '../state/required-fields';

/** Delivery state of a message; the "messages" box stores it by index. */
export type MessageStatus = 'sending' | 'sent' | 'delivered' | 'read';

/** The statuses in index order (0 sending … 3 read). */
export const MESSAGE_STATUSES: readonly MessageStatus[] = ['sending', 'sent', 'delivered', 'read'];

/** Kind of system line; stored by name. */
export type SystemMessageType =
  | 'none'
  | 'characterOnline'
  | 'characterOffline'
  | 'groupJoin'
  | 'groupLeave'
  | 'info'
  | 'newMessagesMarker'
  | 'appInstall'
  | 'widgetInstall'
  | 'poll'
  | 'vuzazLink'
  | 'researchTask';

/** The system line types in their declared order. */
export const SYSTEM_MESSAGE_TYPES: readonly SystemMessageType[] = [
  'none',
  'characterOnline',
  'characterOffline',
  'groupJoin',
  'groupLeave',
  'info',
  'newMessagesMarker',
  'appInstall',
  'widgetInstall',
  'poll',
  'vuzazLink',
  'researchTask',
];

/** Sender of system lines. */
export const SYSTEM_SENDER = 'System';

let lastIdMicros = 0;

/**
 * A fresh message id: the wall clock in microseconds as decimal text. The
 * browser clock only has milliseconds, so ids made within one millisecond
 * would collide; each id is therefore at least one above the previous one.
 */
export function newMessageId(): string {
  const micros = clock().wallNow().getTime() * 1000;
  lastIdMicros = Math.max(micros, lastIdMicros + 1);
  return String(lastIdMicros);
}

/** The optional fields of a message, each with the default of the record. */
export interface ChatMessageOptions {
  id?: string;
  isUser?: boolean;
  timestamp?: Date;
  status?: MessageStatus;
  nodeId?: string | null;
  branchId?: string | null;
  media?: MediaAttachment | null;
  systemType?: SystemMessageType;
  debugInfo?: string | null;
  appInstallData?: Readonly<Record<string, string>> | null;
  replyToSender?: string | null;
  replyToText?: string | null;
  replyToIsUser?: boolean;
  isEdited?: boolean;
  deleteAfter?: number | null;
  pollId?: string | null;
  pollPhase?: string | null;
}

/** The record's own JSON form (the "messages" box uses another, see chat-save-form). */
export interface ChatMessageJson {
  id: string;
  sender: string;
  text: string;
  isUser: boolean;
  timestamp: string;
  status: MessageStatus;
  nodeId?: string;
  branchId?: string;
  media?: MediaAttachmentJson;
  systemType: SystemMessageType;
  debugInfo?: string;
  appInstallData?: Record<string, string>;
  replyToSender?: string;
  replyToText?: string;
  replyToIsUser?: true;
  isEdited?: true;
  deleteAfter?: number;
  pollId?: string;
  pollPhase?: string;
}

/** One line in a chat: a text, a medium or a system line. Immutable; changes go through {@link copyWith}. */
export class ChatMessage {
  readonly id: string;
  readonly isUser: boolean;
  readonly timestamp: Date;
  readonly status: MessageStatus;
  readonly nodeId: string | null;
  readonly branchId: string | null;
  readonly media: MediaAttachment | null;
  readonly systemType: SystemMessageType;
  readonly debugInfo: string | null;
  readonly appInstallData: Readonly<Record<string, string>> | null;
  readonly replyToSender: string | null;
  readonly replyToText: string | null;
  readonly replyToIsUser: boolean;
  readonly isEdited: boolean;
  /** Milliseconds after {@link timestamp} after which the shown message removes itself. */
  readonly deleteAfter: number | null;
  readonly pollId: string | null;
  readonly pollPhase: string | null;

  constructor(
    /** A character id or name; "System" for system lines. */
    readonly sender: string,
    readonly text: string,
    options: ChatMessageOptions = {},
  ) {
    this.id = options.id ?? newMessageId();
    this.isUser = options.isUser ?? false;
    this.timestamp = options.timestamp ?? clock().wallNow();
    this.status = options.status ?? 'sent';
    this.nodeId = options.nodeId ?? null;
    this.branchId = options.branchId ?? null;
    this.media = options.media ?? null;
    this.systemType = options.systemType ?? 'none';
    this.debugInfo = options.debugInfo ?? null;
    this.appInstallData = options.appInstallData ?? null;
    this.replyToSender = options.replyToSender ?? null;
    this.replyToText = options.replyToText ?? null;
    this.replyToIsUser = options.replyToIsUser ?? false;
    this.isEdited = options.isEdited ?? false;
    this.deleteAfter = options.deleteAfter ?? null;
    this.pollId = options.pollId ?? null;
    this.pollPhase = options.pollPhase ?? null;
  }

  /** The system line that shows a poll, in its start phase. */
  static poll(nodeId: string, pollId: string): ChatMessage {
    return new ChatMessage(SYSTEM_SENDER, '', { systemType: 'poll', pollPhase: 'start', pollId, nodeId });
  }

  /**
   * Reads the form of {@link toJson}. "id", "sender", "text" and "timestamp"
   * are required; enumeration names that are no member take the default.
   */
  static fromJson(json: unknown, path = '$'): ChatMessage {
    const r = JsonReader.of(json, path);
    const appInstall = r.obj('appInstallData');
    return new ChatMessage(requiredStr(r, 'sender'), requiredStr(r, 'text'), {
      id: requiredStr(r, 'id'),
      isUser: r.bool('isUser'),
      timestamp: requiredDateTime(r, 'timestamp'),
      status: r.enumName('status', MESSAGE_STATUSES, 'sent'),
      nodeId: r.strOrNull('nodeId'),
      branchId: r.strOrNull('branchId'),
      media: r.objOr('media', (v, p) => MediaAttachment.fromJson(v, p), null),
      systemType: r.enumName('systemType', SYSTEM_MESSAGE_TYPES, 'none'),
      debugInfo: r.strOrNull('debugInfo'),
      appInstallData: appInstall === null ? null : r.strMap('appInstallData'),
      replyToSender: r.strOrNull('replyToSender'),
      replyToText: r.strOrNull('replyToText'),
      replyToIsUser: r.bool('replyToIsUser'),
      isEdited: r.bool('isEdited'),
      deleteAfter: r.has('deleteAfter') ? r.int('deleteAfter') : null,
      pollId: r.strOrNull('pollId'),
      pollPhase: r.strOrNull('pollPhase'),
    });
  }

  /** A new message with the same id; each given field replaces the old value. */
  copyWith(changes: { text?: string; timestamp?: Date; isEdited?: boolean } = {}): ChatMessage {
    return new ChatMessage(this.sender, changes.text ?? this.text, {
      ...this.options(),
      timestamp: changes.timestamp ?? this.timestamp,
      isEdited: changes.isEdited ?? this.isEdited,
    });
  }

  /** The same poll line with the phases its poll has passed, comma-separated in the order applied. */
  withPollPhase(pollPhase: string): ChatMessage {
    return new ChatMessage(this.sender, this.text, { ...this.options(), timestamp: this.timestamp, isEdited: this.isEdited, pollPhase });
  }

  /** A system line: any system type, or an exact "System" sender without media. */
  get isSystem(): boolean {
    if (this.systemType !== 'none') return true;
    return this.sender === SYSTEM_SENDER && this.media === null;
  }

  /** The message quotes another one. */
  get hasReply(): boolean {
    return this.replyToText !== null && this.replyToText !== '';
  }

  toJson(): ChatMessageJson {
    // Built key by key: the written key order is part of the form.
    const out: Partial<ChatMessageJson> = {
      id: this.id,
      sender: this.sender,
      text: this.text,
      isUser: this.isUser,
      timestamp: formatLocalDateTime(this.timestamp),
      status: this.status,
    };
    if (this.nodeId !== null) out.nodeId = this.nodeId;
    if (this.branchId !== null) out.branchId = this.branchId;
    if (this.media !== null) out.media = this.media.toJson();
    out.systemType = this.systemType;
    if (this.debugInfo !== null) out.debugInfo = this.debugInfo;
    if (this.appInstallData !== null) out.appInstallData = { ...this.appInstallData };
    if (this.replyToSender !== null) out.replyToSender = this.replyToSender;
    if (this.replyToText !== null) out.replyToText = this.replyToText;
    if (this.replyToIsUser) out.replyToIsUser = true;
    if (this.isEdited) out.isEdited = true;
    if (this.deleteAfter !== null) out.deleteAfter = this.deleteAfter;
    if (this.pollId !== null) out.pollId = this.pollId;
    if (this.pollPhase !== null) out.pollPhase = this.pollPhase;
    return out as ChatMessageJson;
  }

  private options(): ChatMessageOptions {
    return {
      id: this.id,
      isUser: this.isUser,
      timestamp: this.timestamp,
      status: this.status,
      nodeId: this.nodeId,
      branchId: this.branchId,
      media: this.media,
      systemType: this.systemType,
      debugInfo: this.debugInfo,
      appInstallData: this.appInstallData,
      replyToSender: this.replyToSender,
      replyToText: this.replyToText,
      replyToIsUser: this.replyToIsUser,
      isEdited: this.isEdited,
      deleteAfter: this.deleteAfter,
      pollId: this.pollId,
      pollPhase: this.pollPhase,
    };
  }
}
