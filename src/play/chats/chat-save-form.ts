import type { ChatInfo } from './chat-info';
import { ChatMessage, MESSAGE_STATUSES, newMessageId, SYSTEM_MESSAGE_TYPES, type MessageStatus } from './chat-message';
import { MediaAttachment } from './media-attachment';
import { optionalDateTime, requiredDateTime, requiredStr } from '../state/required-fields';
import type { JsonValue } from '../../platform/json-value';
import { isJsonObject, JsonReader, JsonReadError, tryRead } from '../../utils/json-reader';
import { formatLocalDateTime, parseLocalDateTime } from '../../utils/local-date-time';
import { DebugLog } from '../../core/debug-log';

/** Tag of the chat saving's debug lines. */
export const CHAT_SAVE_LOG_TAG = 'CHATS';

/** One chat's entry under "chatStatus" in the "gameState" box. */
export interface ChatStatus {
  isActive: boolean;
  isContactOnly: boolean;
  isSignalChat: boolean;
  unreadCount: number;
  lastMessage: string;
  lastMessageSender: string;
  /** Null: the chat keeps its own time. */
  lastMessageTime: Date | null;
}

/**
 * The box form of a message: the value under a chat id in the "messages"
 * box is a list of these. Unlike `ChatMessage.toJson`, the status is its
 * index, and the reply quote, edit mark, debug text and self-deletion time
 * are not kept.
 */
export function messageToBoxJson(message: ChatMessage): { [key: string]: JsonValue } {
  const out: { [key: string]: JsonValue } = {
    id: message.id,
    sender: message.sender,
    text: message.text,
    isUser: message.isUser,
    timestamp: formatLocalDateTime(message.timestamp),
    status: MESSAGE_STATUSES.indexOf(message.status),
    nodeId: message.nodeId,
    branchId: message.branchId,
  };
  if (message.media !== null) out.media = { ...message.media.toJson() };
  if (message.systemType !== 'none') out.systemType = message.systemType;
  if (message.appInstallData !== null) out.appInstallData = { ...message.appInstallData };
  if (message.pollId !== null) out.pollId = message.pollId;
  if (message.pollPhase !== null) out.pollPhase = message.pollPhase;
  return out;
}

/**
 * Reads one stored message. "sender", "text" and "timestamp" are required; a
 * missing id gets a fresh one; a status index outside 0..3 or a value of the
 * wrong type throws. A system type that names no member reads as none.
 */
export function messageFromBoxJson(json: unknown, path = '$'): ChatMessage {
  const quick = plainStoredMessage(json);
  if (quick !== null) return quick;
  const r = JsonReader.of(json, path);
  const appInstall = r.obj('appInstallData');
  return new ChatMessage(requiredStr(r, 'sender'), requiredStr(r, 'text'), {
    id: r.strOrNull('id') ?? newMessageId(),
    isUser: r.bool('isUser'),
    timestamp: requiredDateTime(r, 'timestamp'),
    status: readStatusIndex(r),
    nodeId: r.strOrNull('nodeId'),
    branchId: r.strOrNull('branchId'),
    media: r.objOr('media', (v, p) => MediaAttachment.fromJson(v, p), null),
    systemType: r.enumName('systemType', SYSTEM_MESSAGE_TYPES, 'none'),
    appInstallData: appInstall === null ? null : r.strMap('appInstallData'),
    pollId: r.strOrNull('pollId'),
    pollPhase: r.strOrNull('pollPhase'),
  });
}

const optionalText = (v: unknown): v is string | null | undefined => v === undefined || v === null || typeof v === 'string';

/**
 * A stored text message (no media, install card or poll) read field by
 * field: a long play-through holds thousands. Null for anything else or any
 * doubtful value, which the reader then reads or rejects with its path.
 */
function plainStoredMessage(json: unknown): ChatMessage | null {
  if (!isJsonObject(json)) return null;
  const { sender, text, timestamp, id, isUser, status, nodeId, branchId, systemType } = json;
  if (typeof sender !== 'string' || typeof text !== 'string' || typeof timestamp !== 'string') return null;
  if (json.media != null || json.appInstallData != null || json.pollId != null || json.pollPhase != null) return null;
  if (!optionalText(id) || !optionalText(nodeId) || !optionalText(branchId) || !optionalText(systemType)) return null;
  if (isUser != null && typeof isUser !== 'boolean') return null;
  const statusIndex = status ?? 1;
  if (typeof statusIndex !== 'number' || !Number.isInteger(statusIndex) || statusIndex < 0 || statusIndex >= MESSAGE_STATUSES.length)
    return null;
  const time = parseLocalDateTime(timestamp);
  if (time === null) return null;
  const system = systemType ?? 'none';
  return new ChatMessage(sender, text, {
    id: id ?? newMessageId(),
    isUser: isUser ?? false,
    timestamp: time,
    status: MESSAGE_STATUSES[statusIndex],
    nodeId: nodeId ?? null,
    branchId: branchId ?? null,
    systemType: (SYSTEM_MESSAGE_TYPES as readonly string[]).includes(system) ? (system as ChatMessage['systemType']) : 'none',
  });
}

function readStatusIndex(r: JsonReader): MessageStatus {
  const index = r.int('status', 1);
  const status = MESSAGE_STATUSES[index] as MessageStatus | undefined;
  if (status === undefined) throw new JsonReadError(`no message status has the index ${index}`, r.keyPath('status'));
  return status;
}

/**
 * The messages of one stored list. An entry that cannot be read is logged
 * and left out; the others load. A stored value that is no list gives none.
 */
export function readStoredMessages(chatId: string, stored: unknown): ChatMessage[] {
  if (stored === undefined || stored === null) return [];
  if (!Array.isArray(stored)) {
    DebugLog.log(`⚠️ Nachrichten von ${chatId} sind keine Liste und werden übersprungen`, CHAT_SAVE_LOG_TAG);
    return [];
  }
  const out: ChatMessage[] = [];
  stored.forEach((item, i) => {
    try {
      out.push(messageFromBoxJson(item, `messages.${chatId}[${i}]`));
    } catch (e) {
      DebugLog.log(`⚠️ Nachricht übersprungen: ${String(e)}`, CHAT_SAVE_LOG_TAG);
    }
  });
  return out;
}

/** The chat-status entry of one chat. */
export function chatStatusToJson(chat: ChatInfo): { [key: string]: JsonValue } {
  return {
    isActive: chat.isActive,
    isContactOnly: chat.isContactOnly,
    isSignalChat: chat.isSignalChat,
    unreadCount: chat.unreadCount,
    lastMessage: chat.lastMessage,
    lastMessageSender: chat.lastMessageSender,
    lastMessageTime: formatLocalDateTime(chat.lastMessageTime),
  };
}

/** Reads one chat-status entry with the read defaults; throws on wrong types or an unreadable time. */
export function readChatStatus(json: unknown, path = '$'): ChatStatus {
  const r = JsonReader.of(json, path);
  return {
    isActive: r.bool('isActive'),
    isContactOnly: r.bool('isContactOnly'),
    isSignalChat: r.bool('isSignalChat'),
    unreadCount: r.int('unreadCount'),
    lastMessage: r.str('lastMessage'),
    lastMessageSender: r.str('lastMessageSender'),
    lastMessageTime: optionalDateTime(r, 'lastMessageTime'),
  };
}

/** The chats of a play-through in their saved form: the "chatStatus" map and the "messages" box contents. */
export interface ChatSavedForm {
  chatStatus: { [chatId: string]: JsonValue };
  messages: { [chatId: string]: JsonValue[] };
}

/** A save's chat parts as read from the boxes; any of them may be missing or damaged. */
export interface SavedChats {
  chatStatus?: unknown;
  /** The chat list of older saves, read only without "chatStatus". */
  activeChats?: unknown;
  messages?: unknown;
}

/** What loading saved chats needs of the chat manager. */
export interface SavedChatsTarget {
  allChats(): ChatInfo[];
  loadMessages(chatId: string, messages: readonly ChatMessage[]): void;
  loadChatStatus(chatId: string, status: ChatStatus): void;
  activateChat(chatId: string): void;
  finishLoading(): void;
}

/** Every chat's status in table order, and the box form of every non-empty message list. */
export function chatsToSavedForm(chats: Iterable<ChatInfo>, messages: ReadonlyMap<string, readonly ChatMessage[]>): ChatSavedForm {
  const out: ChatSavedForm = { chatStatus: {}, messages: {} };
  for (const chat of chats) {
    out.chatStatus[chat.id] = chatStatusToJson(chat);
    const list = messages.get(chat.id) ?? [];
    if (list.length > 0) out.messages[chat.id] = list.map(messageToBoxJson);
  }
  return out;
}

/**
 * Loads saved chats: each chat's stored messages, then the chat statuses
 * (or the older "activeChats" list), then the end of loading. A message or
 * status entry that cannot be read is logged and skipped.
 */
export function loadSavedChats(target: SavedChatsTarget, saved: SavedChats): void {
  const messages = isJsonObject(saved.messages) ? saved.messages : {};
  for (const chat of target.allChats()) {
    if (!Object.hasOwn(messages, chat.id)) continue;
    const list = readStoredMessages(chat.id, messages[chat.id]);
    if (list.length > 0) target.loadMessages(chat.id, list);
  }
  if (isJsonObject(saved.chatStatus)) {
    for (const [chatId, entry] of Object.entries(saved.chatStatus)) {
      const status = tryRead(
        () => readChatStatus(entry, `chatStatus.${chatId}`),
        null,
        (e) => DebugLog.log(`⚠️ Chat-Status übersprungen: ${String(e)}`, CHAT_SAVE_LOG_TAG),
      );
      if (status !== null) target.loadChatStatus(chatId, status);
    }
  } else if (Array.isArray(saved.activeChats)) {
    for (const chatId of saved.activeChats) if (typeof chatId === 'string') target.activateChat(chatId);
  }
  target.finishLoading();
}
