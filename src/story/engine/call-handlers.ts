/**
 * The end of a call: a declined incoming call rings again, a missed or
 * failed call leaves a notice (and its recording), any other outcome goes
 * on with the story.
 */
import { MediaData } from '../../content/media-data';
import { StoryMessage } from '../story-events';
import { newMessageId } from '../../play/chats/chat-message';
import type { EngineContext } from './engine-context';

/** How long a declined incoming call waits before it rings again. */
export const REDIAL_DELAY_MS = 5000;

const UNKNOWN = 'Unbekannt';

function postNotice(ctx: EngineContext, isVideo: boolean, name: string): void {
  const translate = ctx.env.translate;
  const type = isVideo ? translate('chat.missed_call.type.video', 'Videoanruf') : translate('chat.missed_call.type.call', 'Anruf');
  const text = `📵 ${translate('chat.missed_call.message', 'Verpasster {type} von {name}', { type, name })}`;
  ctx.cb.onMessage(new StoryMessage({ sender: 'system', text, nodeId: `missed_call_${newMessageId()}` }));
}

/**
 * A call screen closed, or a requested outgoing call was placed. `accepted`
 * is true when the call was taken or completed. Ignored when no call is
 * awaited; while paused, it is kept for `unpause`.
 */
export function continueAfterPhoneCall(ctx: EngineContext, accepted: boolean, wasIncoming: boolean): void {
  if (ctx.isDisposed) return;
  const gs = ctx.gameState;
  const callNode = ctx.awaits.callNodeId ?? (gs.pendingOutgoingCallChatId === ctx.chatId ? gs.pendingOutgoingCallNodeId : null);
  if (callNode === null) {
    // A report for a call that is not awaited would move the story past a node.
    ctx.trace('⚠️ continueAfterPhoneCall ohne wartenden Anruf - ignoriert');
    return;
  }
  if (ctx.isPaused) {
    ctx.defer('phoneCall', () => continueAfterPhoneCall(ctx, accepted, wasIncoming));
    return;
  }
  const media = ctx.awaits.callMedia;
  if (!accepted && wasIncoming) {
    declined(ctx, callNode, media);
    return;
  }
  if (!accepted) postMissedCall(ctx, media);
  ctx.awaits.clearCall();
  ctx.processedNodes.add(callNode);
  ctx.progress.completedOutgoingCallNodes.add(callNode);
  ctx.save();
  if (ctx.waitingForChoice) return;
  const current = ctx.currentNodeId;
  if (current !== null && current !== callNode) {
    // The story has moved on meanwhile: a node already handled stays as it is, one not yet handled is handled.
    if (!ctx.processedNodes.has(current)) ctx.processCurrentNode();
    return;
  }
  ctx.moveToNextNode();
}

function declined(ctx: EngineContext, callNode: string, media: MediaData | null): void {
  ctx.awaits.clearCall();
  ctx.pause();
  postNotice(ctx, media?.callType === 'video', media?.characterId ?? ctx.env.translate('chat.missed_call.unknown', UNKNOWN));
  ctx.processedNodes.delete(callNode);
  ctx.after(REDIAL_DELAY_MS, () => {
    const otherCall = ctx.awaits.callNodeId !== null;
    if (ctx.liftPause() || otherCall) return;
    ctx.cursor.moveTo(callNode);
    ctx.processCurrentNode();
  });
}

function postMissedCall(ctx: EngineContext, media: MediaData | null): void {
  let name = UNKNOWN;
  let recordingSender = '';
  let recording: string | null = null;
  let isVideo = false;
  const pending = ctx.gameState.pendingOutgoingCall;
  if (media !== null) {
    name = media.characterId ?? UNKNOWN;
    recordingSender = media.characterId ?? '';
    recording = media.mediaPath;
    isVideo = media.callType === 'video';
  } else if (pending !== null) {
    recordingSender = pending.characterId;
    name = pending.sender;
    recording = pending.mediaPath;
    isVideo = pending.callType === 'video';
  }
  if (name === UNKNOWN) name = ctx.env.translate('chat.missed_call.unknown', UNKNOWN);
  postNotice(ctx, isVideo, name);
  if (recording === null || recording === '') return;
  ctx.cb.onMessage(
    new StoryMessage({
      sender: recordingSender !== '' ? recordingSender : name,
      text: `📞 ${ctx.env.translate('chat.missed_call.recording', 'Aufnahme vom verpassten Anruf')}`,
      nodeId: `missed_call_media_${newMessageId()}`,
      media: new MediaData({ mediaType: isVideo ? 'video' : 'audio', mediaPath: recording }),
    }),
  );
}
