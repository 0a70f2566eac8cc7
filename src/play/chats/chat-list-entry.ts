/**
 * What a chat's entry in the chat list shows, as the chat manager changes
 * it: shown or not, the preview of the last message, its sender and time,
 * and the unread mark.
 */
import type { ChatInfo } from './chat-info';
import type { ChatMessage } from './chat-message';
import { cleanPreviewText, previewTextForMessage } from './chat-preview-text';
import type { ChatStatus } from './chat-save-form';

/** Shows the entry with an unread mark and the given preview (and sender, when given). */
export function showAsNew(chat: ChatInfo, preview: string, sender: string | null, now: Date): void {
  chat.isActive = true;
  chat.isContactOnly = false;
  chat.lastMessageTime = now;
  chat.unreadCount = 1;
  chat.lastMessage = preview;
  if (sender !== null) chat.lastMessageSender = sender;
}

/** The message as the entry's preview, sender and time. */
export function previewLast(
  chat: ChatInfo,
  message: ChatMessage,
  time: Date,
  translate: (key: string, germanFallback: string) => string,
): void {
  chat.lastMessage = previewTextForMessage(message, translate);
  chat.lastMessageSender = message.sender;
  chat.lastMessageTime = time;
}

/** A saved entry; a null time keeps the chat's own. */
export function restoreStatus(chat: ChatInfo, status: ChatStatus, translate: (key: string, germanFallback: string) => string): void {
  chat.isActive = status.isActive;
  chat.isContactOnly = status.isContactOnly;
  chat.isSignalChat = status.isSignalChat;
  chat.lastMessage = cleanPreviewText(status.lastMessage, translate);
  chat.lastMessageSender = status.lastMessageSender;
  if (status.lastMessageTime !== null) chat.lastMessageTime = status.lastMessageTime;
  chat.unreadCount = status.unreadCount;
}

/** An episode restart: hidden, no preview, no mark, nobody typing. */
export function clearEntry(chat: ChatInfo, now: Date): void {
  chat.isActive = false;
  chat.lastMessage = '';
  chat.lastMessageSender = '';
  chat.lastMessageTime = now;
  chat.unreadCount = 0;
  chat.typingUsers.clear();
}
