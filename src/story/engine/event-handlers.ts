/**
 * Info apps (install, open, screenshots, wiki entries), character status,
 * toasts, chapter jumps and group members.
 */
import { MediaData } from '../../content/media-data';
import type { StoryNode } from '../story-node';
import type { InfoAppType } from '../story-node-payloads';
import { ChapterJumpEvent, CharacterStatusEvent, GroupMemberEvent, InfoAppEvent, ToastEvent, UserMediaEvent } from '../story-events';
import type { EngineContext } from './engine-context';

/** Pause after a character's status change before the story goes on. */
export const STATUS_DELAY_MS = 800;

/** App-id prefixes that decide the info-app kind before the payload's type, with the key they leave. */
const PREFIXES: readonly { prefix: string; kind: InfoAppType }[] = [
  { prefix: 'mediasave', kind: 'saveMedia' },
  { prefix: 'mediasend', kind: 'sendMedia' },
  { prefix: 'unlockwiki_', kind: 'unlockWiki' },
];

/** Marks a node handled without an answer to wait for. */
function done(ctx: EngineContext, node: StoryNode): void {
  ctx.processedNodes.add(node.id);
  ctx.markNodeDisplayed(node.id);
}

export function handleInfoApp(ctx: EngineContext, node: StoryNode): void {
  if (ctx.isDisposed) return;
  const data = node.infoAppData;
  if (data === null) {
    ctx.moveToNextNode();
    return;
  }
  const lower = data.appId.toLowerCase();
  const prefixed = PREFIXES.find((p) => lower.startsWith(p.prefix));
  const kind = prefixed?.kind ?? data.infoType;
  const key = prefixed !== undefined ? data.appId.slice(prefixed.prefix.length) : data.appId;
  switch (kind) {
    case 'saveMedia':
      saveScreenshot(ctx, node, key);
      return;
    case 'sendMedia': {
      const bytes = ctx.gameState.getSavedScreenshot(key);
      if (bytes === null) {
        done(ctx, node);
        ctx.moveToNextNode();
        return;
      }
      ctx.awaits.awaitUserMedia(node.id, new MediaData({ mediaType: 'screenshot', mediaPath: 'screenshot' }));
      ctx.cb.onUserMedia(new UserMediaEvent('screenshot', 'screenshot', bytes));
      done(ctx, node);
      return;
    }
    case 'unlockWiki':
      for (const entry of key
        .split(',')
        .map((e) => e.trim())
        .filter((e) => e !== '')) {
        ctx.gameState.setVariable(`wiki_${entry}`, 'true');
      }
      done(ctx, node);
      ctx.moveToNextNode();
      return;
    default:
      ctx.pause();
      ctx.awaits.awaitApp(node.id);
      done(ctx, node);
      ctx.cb.onInfoApp(
        new InfoAppEvent({
          type: data.infoType,
          appId: data.appId,
          appName: data.appName,
          fileName: data.fileName,
          fileSize: data.fileSize,
          senderId: data.senderId,
          nodeId: node.id,
        }),
      );
  }
}

function saveScreenshot(ctx: EngineContext, node: StoryNode, key: string): void {
  const capture = ctx.cb.captureScreenshot();
  ctx.awaits.startCapture();
  done(ctx, node);
  Promise.resolve(capture)
    .catch(() => null)
    .then((bytes) => {
      if (bytes instanceof Uint8Array && bytes.byteLength > 0) ctx.gameState.saveScreenshot(key, bytes);
      ctx.awaits.endCapture();
      // Goes on even while paused; a paused engine then stops at the next node.
      if (!ctx.isDisposed) ctx.moveToNextNode();
    })
    .catch((e: unknown) => ctx.trace(`Screenshot-Fortsetzung fehlgeschlagen: ${String(e)}`));
}

/** The install or open step is done. Ignored unless the engine waits at such a step. */
export function continueAfterAppInstall(ctx: EngineContext): void {
  if (ctx.isDisposed) return;
  if (ctx.awaits.appNodeId === null || ctx.awaits.appNodeId !== ctx.currentNodeId) {
    ctx.trace('⚠️ continueAfterAppInstall ohne wartenden App-Schritt - ignoriert');
    return;
  }
  ctx.awaits.clearApp();
  if (!ctx.liftPause()) ctx.moveToNextNode();
}

/** The signal-loss mini-game is over; a paused engine stops at the next node. */
export function continueAfterSignalLoss(ctx: EngineContext): void {
  if (ctx.isDisposed || !ctx.awaits.signalLoss) return;
  ctx.awaits.endSignalLoss();
  ctx.moveToNextNode();
}

export function handleCharacterStatus(ctx: EngineContext, node: StoryNode): void {
  if (ctx.isDisposed) return;
  const data = node.statusData;
  if (data === null) {
    ctx.moveToNextNode();
    return;
  }
  const unchanged = ctx.gameState.isCharacterOnline(data.characterId) === data.isOnline;
  ctx.gameState.setCharacterOnline(data.characterId, data.isOnline);
  ctx.markNodeDisplayed(node.id);
  if (!unchanged) ctx.cb.onCharacterStatus(new CharacterStatusEvent(data.characterId, data.isOnline, node.id));
  ctx.after(STATUS_DELAY_MS, () => ctx.moveToNextNode());
}

export function handleToast(ctx: EngineContext, node: StoryNode): void {
  if (ctx.isDisposed) return;
  const data = node.toastData;
  if (data !== null) {
    ctx.env.tracking.trackToast(node.id, data.toastText);
    ctx.markNodeDisplayed(node.id);
    ctx.cb.onToast(new ToastEvent(data.toastText, data.toastStyle, data.toastCharacterId));
  }
  ctx.moveToNextNode();
}

/** The story goes on in another chat (or, without a target, with the next chapter): this chapter ends. */
export function handleChapterJump(ctx: EngineContext, node: StoryNode): void {
  if (ctx.isDisposed) return;
  const data = node.jumpData;
  if (data === null) {
    ctx.moveToNextNode();
    return;
  }
  ctx.env.tracking.trackChapterJump(ctx.chatId, data.targetChatId ?? '?', data.targetChapterFile);
  ctx.markNodeDisplayed(node.id);
  ctx.progress.isComplete = true;
  ctx.saveProgress();
  ctx.markEnded();
  if (data.targetChatId !== null) {
    ctx.cb.onChapterJump(
      new ChapterJumpEvent({
        targetChatId: data.targetChatId,
        targetChapterFile: data.targetChapterFile,
        firstMessageSender: data.firstMessageSender,
        firstMessageText: data.firstMessageText,
        activateChat: data.activateChat,
      }),
    );
  }
  ctx.cb.onChapterEnd();
}

export function handleGroupMember(ctx: EngineContext, node: StoryNode): void {
  if (ctx.isDisposed) return;
  const data = node.groupMemberData;
  if (data !== null) {
    ctx.markNodeDisplayed(node.id);
    ctx.cb.onGroupMember(new GroupMemberEvent(data.action, data.memberId, data.text, node.id));
  }
  ctx.moveToNextNode();
}
