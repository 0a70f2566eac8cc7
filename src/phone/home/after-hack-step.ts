/**
 * The step after a won hack: the chat of the chapter after it becomes active
 * with that chapter's first message and its chapter clock. The home runs it,
 * and so does the headless play-through, so both start the chapter alike.
 */
import { ChatMessage } from '../../play/chats/chat-message';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { GameState } from '../../play/state/game-state';
import type { PendingHack } from '../../play/state/pending-hack';
import { clock } from '../../platform/clock';
import { UiTranslationService } from '../../core/ui-translation-service';
import { chapterStartClockFor } from '../../chat/page/chapter/chapter-start-clock';
import { firstMessageInNodeOrder } from '../../story/chapter-first-node';
import type { HomeServices } from './home-ports';

/** What the step reads: the chapter order and chapters, and the log. */
export type AfterHackServices = Pick<HomeServices, 'loadConfig' | 'cachedConfig' | 'loadChapter' | 'log'>;

/** Activates the chat of `hack.thenChapter`; resolves with its id, or null when the chapter order names no chat for it. */
export async function activateChapterAfterHack(
  hack: PendingHack,
  gameState: GameState,
  chatManager: ChatManager,
  services: AfterHackServices,
): Promise<string | null> {
  const config = await services.loadConfig();
  const target = config.chapterOrder.find((e) => e.file === hack.thenChapter)?.chatId;
  if (target === undefined) {
    services.log('Konnte Chat nicht finden');
    return null;
  }
  gameState.unlockChat(target);
  const chat = chatManager.getChat(target);
  if (chat === null) return target;
  let sender = chat.name;
  let text = UiTranslationService.instance.translate('chat_overview.signal_decrypted', 'Signal entschlüsselt...');
  let nodeId: string | null = null;
  try {
    const node = firstMessageInNodeOrder(await services.loadChapter(hack.thenChapter, gameState));
    if (node !== null) {
      sender = node.sender ?? sender;
      text = node.text ?? text;
      nodeId = node.id;
    }
  } catch (error) {
    services.log(`Kapitel nach dem Hack nicht geladen: ${String(error)}`);
  }
  chatManager.activateChatWithPreview(target, sender, text);
  chatManager.startChapterClock(target, chapterStartClockFor(services.cachedConfig(), target, hack.thenChapter, clock().wallNow()));
  chatManager.addMessage(target, new ChatMessage(sender, text, { nodeId }));
  const progress = gameState.getProgress(target);
  progress.chapterId = target;
  progress.chapterFile = hack.thenChapter;
  progress.lastDisplayedNodeId = nodeId;
  progress.isComplete = false;
  progress.pendingChoices = null;
  services.log('Progress gesetzt');
  return target;
}
