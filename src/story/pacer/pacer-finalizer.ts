import { ChatMessage } from '../../play/chats/chat-message';
import { MediaAttachment } from '../../play/chats/media-attachment';
import type { InHandMessage, PacerCore } from './pacer-core';
import { isUserSender, mediaFileName } from './pacing-rules';
import { isDirectVideo, isGroupMarker, isScreenshotRequest, type QueuedMessage } from './queued-message';

/** How many of the chat's newest messages the duplicate test looks at. */
const DUPLICATE_WINDOW = 5;

/** Log labels of a finalised text and medium. */
const LOG_LABELS = {
  Queue: ['Queue-Nachricht', 'Queue-Media'],
  Pending: ['Pending message', 'Pending media'],
} as const;

/**
 * Puts on screen, at once and without staging, what a closing chat page
 * still owed: first the messages in hand (they came first in the story),
 * then the queued ones; simultaneous groups are dropped. A message already
 * on screen is not added again; a typo on screen gets its correct text.
 * Returns the node id of the last message finalised, or null.
 */
export function finalizeOnDispose(core: PacerCore, inHand: readonly InHandMessage[], queued: readonly QueuedMessage[]): string | null {
  let last: string | null = null;
  for (const entry of inHand) {
    const nodeId = entry.shown === null ? finalizeMessage(core, entry.message, 'Pending') : correctShown(core, entry);
    if (nodeId !== null) last = nodeId;
  }
  for (const message of queued) {
    if (isGroupMarker(message)) continue;
    const nodeId = finalizeMessage(core, message, 'Queue');
    if (nodeId !== null) last = nodeId;
  }
  if (last !== null) core.log(`💾 Letzte finalisierte nodeId: ${last}`);
  return last;
}

/** A message already shown: a typo gets the right text; its node counts when it was not reported yet. */
function correctShown(core: PacerCore, entry: InHandMessage): string | null {
  const shown = entry.shown;
  const text = entry.message.text ?? '';
  if (shown === null || entry.reported) return null;
  if (shown.media === null && shown.text !== text) {
    core.chatManager.updateMessage(core.chatId, shown.id, shown.copyWith({ text, isEdited: true }));
    core.log(`💾 Tippfehler korrigiert: ${entry.message.sender} (${entry.message.nodeId ?? '-'})`);
  }
  return entry.message.nodeId;
}

/** Adds one message in the form its pacing path would have shown; the node id when something was added. */
function finalizeMessage(core: PacerCore, message: QueuedMessage, kind: 'Queue' | 'Pending'): string | null {
  const shown = shownForm(message);
  if (shown === null || isOnScreen(core, message.nodeId, shown.text)) return null;
  const options = { nodeId: message.nodeId, branchId: message.branchId, isUser: isUserSender(message.sender) };
  core.chatManager.addMessage(core.chatId, new ChatMessage(message.sender, shown.text, { ...options, media: shown.media }));
  const label = LOG_LABELS[kind][shown.media === null ? 0 : 1];
  core.log(`💾 ${label} finalisiert: ${message.sender} (${message.nodeId ?? '-'})`);
  return message.nodeId;
}

/**
 * Text and medium a message shows: media show no text; a screenshot cannot
 * be taken any more and a direct video is played by the screen, so neither
 * shows anything; a message with neither text nor media shows nothing.
 */
function shownForm(message: QueuedMessage): { text: string; media: MediaAttachment | null } | null {
  const media = message.mediaData;
  if (media === null) return message.text !== null && message.text !== '' ? { text: message.text, media: null } : null;
  if (isScreenshotRequest(message) || isDirectVideo(media, mediaFileName(media.mediaPath))) return null;
  return { text: '', media: MediaAttachment.fromTypeString(media.mediaType, media.mediaPath) };
}

/** The same node with the same text is among the chat's newest messages. */
function isOnScreen(core: PacerCore, nodeId: string | null, text: string): boolean {
  if (nodeId === null) return false;
  return core.chatManager
    .getMessages(core.chatId)
    .slice(-DUPLICATE_WINDOW)
    .some((m) => m.nodeId === nodeId && m.text === text);
}
