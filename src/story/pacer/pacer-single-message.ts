import { ChatMessage } from '../../play/chats/chat-message';
import { MediaAttachment } from '../../play/chats/media-attachment';
import type { MediaData } from '../../content/media-data';
import type { InHandMessage, PacerCore } from './pacer-core';
import {
  isUserSender,
  isVoiceMessagePath,
  mediaFileName,
  randomBetween,
  readingTime,
  typingDuration,
  voiceRecordingWait,
} from './pacing-rules';
import { isDirectVideo, isScreenshotRequest, type QueuedMessage } from './queued-message';

/** Texts longer than this may be erased and typed anew. */
const RETYPE_MIN_LENGTH = 16;
/** Texts at least this long may get a typo. */
const TYPO_MIN_LENGTH = 10;

/** An erased message without text is reported only after its indicator has gone, so the next one never overlaps it. */
const ERASED_REPORT_MS = 50;

/** Media kinds that a character sends after a short extra pause. */
const VISUAL_MEDIA = new Set(['image', 'gif', 'video']);
/** Media kinds the screen can load ahead, while their sender is seen sending. */
const PICTURES = new Set(['image', 'gif']);

/**
 * Paces one message: lead-in, typing, adding, report and reading time, with
 * the staging of deleted, retyped and mistyped messages and of media.
 * Every wait is followed by a disposed check; a path that finds the pacer
 * disposed clears the typing members and leaves the message in hand, so
 * dispose can finalise it.
 */
export async function processSingleMessage(core: PacerCore, message: QueuedMessage): Promise<void> {
  if (core.disposed) return;
  const entry = core.take(message);
  await core.waitBetween(150, 400);
  if (core.disposed) return;
  if (message.isDeletedMessage) await deletedMessage(core, entry);
  else if (isScreenshotRequest(message)) await screenshot(core, entry);
  else if (message.mediaData === null) await textMessage(core, entry);
  else await mediaMessage(core, entry, message.mediaData);
}

/** Ends a path whose wait found the pacer disposed; true when it did. */
function cancelled(core: PacerCore): boolean {
  if (!core.disposed) return false;
  core.cancelAllTyping();
  return true;
}

function baseOptions(message: QueuedMessage): { nodeId: string | null; branchId: string | null; isUser: boolean } {
  return { nodeId: message.nodeId, branchId: message.branchId, isUser: isUserSender(message.sender) };
}

async function deletedMessage(core: PacerCore, entry: InHandMessage): Promise<void> {
  const { sender } = entry.message;
  const text = entry.message.text ?? '';
  core.startTyping(sender, 'writing');
  await core.waitBetween(1000, 2000);
  if (cancelled(core)) return;
  core.switchAnimation(sender, 'erasing');
  await core.waitBetween(1800, 3500);
  if (cancelled(core)) return;
  let finalWait: number;
  if (text !== '') {
    core.switchAnimation(sender, 'writing');
    await core.delay(typingDuration(text, core.random));
    if (cancelled(core)) return;
    core.stopTyping(sender);
    core.show(entry, new ChatMessage(sender, text, baseOptions(entry.message)));
    core.report(entry);
    finalWait = readingTime(text);
  } else {
    core.dropTyping(sender);
    await core.delay(ERASED_REPORT_MS);
    core.report(entry);
    finalWait = randomBetween(core.random, 1200, 2000);
  }
  await core.delay(finalWait);
  core.release(entry);
}

async function screenshot(core: PacerCore, entry: InHandMessage): Promise<void> {
  const { sender } = entry.message;
  const player = isUserSender(sender);
  if (!player) {
    core.startTyping(sender, 'sending');
    await core.waitBetween(800, 1500);
    if (cancelled(core)) return;
  }
  let bytes: Uint8Array | null = null;
  try {
    bytes = await core.callbacks.captureScreenshot();
  } catch (error) {
    core.log(`📸 Screenshot fehlgeschlagen: ${String(error)}`);
  }
  if (cancelled(core)) return;
  if (!player) core.stopTyping(sender);
  if (bytes !== null && bytes.length > 0) {
    core.show(entry, new ChatMessage(sender, '', { ...baseOptions(entry.message), media: MediaAttachment.screenshot(bytes) }));
  } else {
    core.log('📸 FEHLER: Keine Screenshot-Bytes erhalten!');
  }
  // Reported even without a picture: the story waits for this node and would otherwise stand still.
  core.report(entry);
  core.release(entry);
}

async function textMessage(core: PacerCore, entry: InHandMessage): Promise<void> {
  const message = entry.message;
  const { sender } = message;
  const text = message.text ?? '';
  const player = isUserSender(sender);
  core.startTyping(sender, 'writing');
  if (!player && text.length >= RETYPE_MIN_LENGTH && core.random.next() < core.chances.retype) {
    await core.waitBetween(800, 1500);
    if (cancelled(core)) return;
    core.switchAnimation(sender, 'erasing');
    await core.waitBetween(1000, 2000);
    if (cancelled(core)) return;
    core.switchAnimation(sender, 'writing');
  }
  await core.delay(typingDuration(text, core.random));
  if (cancelled(core)) return;
  core.stopTyping(sender);

  const options = {
    ...baseOptions(message),
    debugInfo: message.debugInfo,
    replyToSender: message.replyToSender,
    replyToText: message.replyToText,
    replyToIsUser: message.replyToIsUser,
  };
  const typo = !player && text.length >= TYPO_MIN_LENGTH && core.random.next() < core.chances.typo ? core.generateTypo(text) : text;
  if (typo !== text) {
    const shown = core.show(entry, new ChatMessage(sender, typo, options));
    await core.waitBetween(1500, 3500);
    if (core.disposed) return;
    core.chatManager.updateMessage(core.chatId, shown.id, shown.copyWith({ text, isEdited: true }));
    core.report(entry);
    core.release(entry);
    await core.delay(readingTime(text));
    return;
  }
  if (text !== '') core.show(entry, new ChatMessage(sender, text, { ...options, deleteAfter: message.deleteAfter }));
  core.report(entry);
  core.release(entry);
  if (!core.disposed && text !== '') await core.delay(readingTime(text));
}

async function mediaMessage(core: PacerCore, entry: InHandMessage, media: MediaData): Promise<void> {
  const { sender } = entry.message;
  const type = media.mediaType;
  const fileName = mediaFileName(media.mediaPath);
  const attachment = (): ChatMessage =>
    new ChatMessage(sender, '', {
      ...baseOptions(entry.message),
      media: MediaAttachment.fromTypeString(type, media.mediaPath),
    });

  if (isDirectVideo(media, fileName)) {
    core.report(entry);
    core.release(entry);
    return;
  }
  if (type === 'audio' && isVoiceMessagePath(media.mediaPath)) {
    core.startTyping(sender, 'recording');
    await core.delay(voiceRecordingWait(media.mediaPath, core.random));
    if (cancelled(core)) return;
    await core.waitBetween(300, 600);
    if (cancelled(core)) return;
    core.chatManager.setTypingAnimation(core.chatId, sender, 'sending');
    await core.waitBetween(400, 800);
    if (cancelled(core)) return;
    core.stopTyping(sender);
    core.show(entry, attachment());
    core.report(entry);
    await core.waitBetween(500, 1000);
    core.release(entry);
    return;
  }
  const player = isUserSender(sender);
  if (!player) {
    if (PICTURES.has(type)) core.callbacks.onPictureComing?.(MediaAttachment.fromTypeString(type, media.mediaPath));
    if (VISUAL_MEDIA.has(type)) {
      core.startTyping(sender, 'sending');
      await core.waitBetween(400, 800);
      if (cancelled(core)) return;
    }
    core.startTyping(sender, 'sending');
    await core.waitBetween(600, 1200);
    if (cancelled(core)) return;
    core.stopTyping(sender);
  }
  core.show(entry, attachment());
  core.report(entry);
  if (!player) await core.waitBetween(type === 'video' ? 1500 : 800, type === 'video' ? 2500 : 1500);
  core.release(entry);
}
