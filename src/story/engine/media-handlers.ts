/**
 * Media nodes: the story characters' pictures, videos and voice messages,
 * media the player must send, popups, incoming calls, outgoing-call and
 * add-contact requests, with the continuations of the popup and user media.
 */
import type { MediaData } from '../../content/media-data';
import type { StoryNode } from '../story-node';
import {
  AddContactRequestEvent,
  OutgoingCallRequestEvent,
  PhoneCallEvent,
  PopupEvent,
  StoryMessage,
  UserMediaEvent,
} from '../story-events';
import { PendingOutgoingCall } from '../../play/state/pending-outgoing-call';
import type { EngineContext } from './engine-context';
import { checkAndTriggerAutoOnline, resolveUsername } from './message-handlers';

/** Typing time before a story character's media message, and with the online notice first. */
export const MEDIA_DELAY_MS = 3000;
export const MEDIA_ONLINE_DELAY_MS = 4200;

/** Senders whose media the player must send. */
export const PLAYER_MEDIA_SENDERS: ReadonlySet<string> = new Set(['user', 'du', 'ich', 'username']);

/** Dispatches a media node by its payload's type. */
export function handleMedia(ctx: EngineContext, node: StoryNode): void {
  if (ctx.isDisposed) return;
  const sender = node.sender ?? 'Unknown';
  const media = node.mediaData;
  if (media === null) {
    ctx.moveToNextNode();
    return;
  }
  switch (media.mediaType) {
    case 'phoneCall':
      if (media.callDirection === 'outgoing') outgoingCall(ctx, node, media, sender);
      else incomingCall(ctx, node, media, sender);
      return;
    case 'addContact':
      addContact(ctx, node, media, sender);
      return;
    case 'popup':
      ctx.awaits.awaitPopup(node.id);
      ctx.cb.onPopup(popupEvent(media));
      ctx.markNodeDisplayed(node.id);
      return;
    default:
      if (PLAYER_MEDIA_SENDERS.has(sender.toLowerCase())) {
        ctx.awaits.awaitUserMedia(node.id, media);
        ctx.cb.onUserMedia(new UserMediaEvent(media.mediaType, media.mediaPath));
      } else {
        characterMedia(ctx, node, media, sender);
      }
  }
}

function popupEvent(media: MediaData): PopupEvent {
  const isImage = media.popupIsImage ?? false;
  return new PopupEvent(isImage, isImage ? media.mediaPath : null, media.popupText, media.characterId);
}

function incomingCall(ctx: EngineContext, node: StoryNode, media: MediaData, sender: string): void {
  ctx.awaits.awaitCall(node.id, media);
  ctx.cb.onPhoneCall(
    new PhoneCallEvent({
      callType: media.callType ?? 'audio',
      direction: media.callDirection ?? 'incoming',
      mediaPath: media.mediaPath,
      callerId: media.characterId ?? sender,
      sender,
      ringDuration: media.ringDuration ?? 3,
      chatId: ctx.chatId,
    }),
  );
  ctx.markNodeDisplayed(node.id);
}

/**
 * Moves past a step the player has done: one done in the phone app while the
 * chat was closed (`doneMeanwhile`) is recorded in `done` and saved first.
 * False when the step is still to do.
 */
function passDone(ctx: EngineContext, nodeId: string, done: Set<string>, doneMeanwhile: boolean): boolean {
  if (doneMeanwhile) {
    done.add(nodeId);
    ctx.save();
  } else if (!done.has(nodeId)) return false;
  ctx.moveToNextNode();
  return true;
}

function outgoingCall(ctx: EngineContext, node: StoryNode, media: MediaData, sender: string): void {
  const p = ctx.progress;
  // The phone app may have placed the call while the chat was closed.
  const placedMeanwhile = p.pendingCompletedCallNodeId === node.id;
  if (placedMeanwhile) p.pendingCompletedCallNodeId = null;
  if (passDone(ctx, node.id, p.completedOutgoingCallNodes, placedMeanwhile)) return;
  ctx.awaits.awaitCall(node.id, media);
  ctx.cb.onOutgoingCallRequest(
    new OutgoingCallRequestEvent(
      new PendingOutgoingCall({
        phoneNumber: media.phoneNumber ?? '???',
        characterId: media.characterId ?? sender,
        sender,
        callType: media.callType ?? 'audio',
        mediaPath: media.mediaPath,
        ringDuration: media.ringDuration ?? 3,
      }),
      node.id,
      ctx.chatId,
    ),
  );
  ctx.markNodeDisplayed(node.id);
}

function addContact(ctx: EngineContext, node: StoryNode, media: MediaData, sender: string): void {
  const p = ctx.progress;
  const addedMeanwhile = p.pendingCompletedContactNodeId === node.id;
  if (addedMeanwhile) p.pendingCompletedContactNodeId = null;
  if (passDone(ctx, node.id, p.completedContactNodes, addedMeanwhile)) return;
  // No waiting state: the engine stops here, and a later resume goes on after the node.
  ctx.cb.onAddContactRequest(
    new AddContactRequestEvent(media.characterId ?? sender, media.contactName ?? sender, media.phoneNumber ?? '???', node.id, ctx.chatId),
  );
  ctx.markNodeDisplayed(node.id);
}

function characterMedia(ctx: EngineContext, node: StoryNode, media: MediaData, sender: string): void {
  const cameOnline = checkAndTriggerAutoOnline(ctx, sender, node.id);
  ctx.after(cameOnline ? MEDIA_ONLINE_DELAY_MS : MEDIA_DELAY_MS, () => {
    ctx.flight.send(1, { media: true });
    const debugInfo = ctx.flight.takeDebugInfo();
    ctx.cb.onMessage(new StoryMessage({ sender: resolveUsername(ctx, sender), nodeId: node.id, media, debugInfo }));
  });
}

/** The popup was closed. While paused, the close is kept for `unpause`. */
export function continueAfterPopup(ctx: EngineContext): void {
  if (ctx.isDisposed || ctx.awaits.popupNodeId === null) return;
  if (ctx.isPaused) {
    ctx.defer('popup', () => continueAfterPopup(ctx));
    return;
  }
  ctx.awaits.clearPopup();
  ctx.moveToNextNode();
}

/** The player sent the requested media: it goes out as the player's message. */
export function continueAfterUserMedia(ctx: EngineContext): void {
  if (ctx.isDisposed) return;
  const nodeId = ctx.awaits.userMediaNodeId;
  const media = ctx.awaits.userMedia;
  if (nodeId === null || media === null) return;
  if (ctx.isPaused) {
    ctx.defer('userMedia', () => continueAfterUserMedia(ctx));
    return;
  }
  // Cleared before the hand-over, so a display report from inside onMessage finds nothing awaited.
  ctx.awaits.clearUserMedia();
  ctx.markNodeDisplayed(nodeId);
  ctx.flight.send(1);
  ctx.cb.onMessage(new StoryMessage({ sender: 'User', nodeId, media }));
}

/** The chat screen posted the saved screenshot itself. */
export function continueAfterSavedScreenshot(ctx: EngineContext): void {
  if (ctx.isDisposed || ctx.awaits.userMediaNodeId === null) return;
  if (ctx.isPaused) {
    ctx.defer('savedScreenshot', () => continueAfterSavedScreenshot(ctx));
    return;
  }
  ctx.awaits.clearUserMedia();
  ctx.moveToNextNode();
}
