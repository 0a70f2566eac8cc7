/**
 * The "NEUE NACHRICHTEN" dividers of a resumed chat: one where the messages
 * begin that came while the chat was closed, or, after a chapter change,
 * one before the new chapter's first message.
 */
import { ChatMessage } from '../../../play/chats/chat-message';
import { clock } from '../../../platform/clock';
import type { PageParts } from '../entry/page-parts';

/** What the dividers ask the page for. */
export type NewMessagesHost = Pick<PageParts, 'chatId' | 'chats' | 'log' | 'progress'>;

/** The text of the new-messages divider. */
export const NEW_MESSAGES_TEXT = 'NEUE NACHRICHTEN';

/** A fresh new-messages divider, stamped now. */
export function newMessagesMarker(): ChatMessage {
  const now = clock().wallNow();
  return new ChatMessage('system', NEW_MESSAGES_TEXT, {
    id: `new_messages_marker_${now.getTime()}`,
    isUser: false,
    status: 'sent',
    systemType: 'newMessagesMarker',
    timestamp: now,
  });
}

/** The messages that came after the chat was left (dividers left out); none when it was not left. */
export function arrivedWhileAway(page: NewMessagesHost): ChatMessage[] {
  const progress = page.progress;
  const messages = page.chats.getMessages(page.chatId);
  if (!progress.hasBeenExited || progress.messageCountOnExit <= 0 || messages.length <= progress.messageCountOnExit) return [];
  return messages.slice(progress.messageCountOnExit).filter((m) => m.systemType !== 'newMessagesMarker');
}

/** Absence: a divider where the messages begin that came after the chat was left. */
export function insertAbsenceMarker(page: NewMessagesHost): void {
  const progress = page.progress;
  const messages = page.chats.getMessages(page.chatId);
  if (messages.length === 0 || !progress.hasBeenExited || progress.messageCountOnExit <= 0) return;
  if (messages.length > progress.messageCountOnExit) {
    if (messages.slice(progress.messageCountOnExit).some((m) => m.systemType === 'newMessagesMarker')) {
      page.log('[MARKER] Bereits ein Marker vorhanden - überspringe');
    } else {
      page.chats.insertMessageAt(page.chatId, progress.messageCountOnExit, newMessagesMarker());
    }
  }
  progress.hasBeenExited = false;
}

/** Chapter change: a divider before the first message of the new chapter. */
export function insertChapterChangeMarker(page: NewMessagesHost): void {
  const progress = page.progress;
  const messages = page.chats.getMessages(page.chatId);
  const file = progress.chapterFile;
  const lastSeen = progress.lastSeenChapterFile;
  if (messages.length === 0 || file === null || file === '' || lastSeen === null || lastSeen === '' || file === lastSeen) return;
  if (messages.slice(-10).some((m) => m.systemType === 'newMessagesMarker')) return;
  const prefix = file.replaceAll('chapter_', '').replaceAll('.json', '');
  let i = messages.findIndex((m) => m.nodeId?.startsWith(`${prefix}-`) === true);
  if (i < 0) i = messages.length;
  if (i > 0 && messages[i]?.systemType !== 'newMessagesMarker') {
    page.chats.insertMessageAt(page.chatId, i, newMessagesMarker());
    page.log(`[MARKER-FALLBACK] Marker bei Position ${i} (${lastSeen} → ${file})`);
  }
}
