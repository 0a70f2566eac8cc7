/**
 * The testers' jumps: to the chat's next chapter, to any chapter of the
 * chapter order, and to a node of the current chapter. Each says what it
 * leaves in the progress for the engine that plays on.
 */
import type { ChapterOrderEntry } from '../../content/chapter-order-entry';
import type { ChatToolsPort } from './chat-tools-port';

/** Wait before the page closes after a node jump, so its snack bar is seen. */
export const NODE_JUMP_CLOSE_MS = 500;

/** One row of the chapter picker. */
export interface ChapterPickerRow {
  readonly entry: ChapterOrderEntry;
  readonly position: number;
  readonly isSignal: boolean;
  readonly isCurrent: boolean;
  readonly isGroup: boolean;
  readonly chatName: string;
}

export class ChatJumps {
  constructor(private readonly page: ChatToolsPort) {}

  /** The chat's next configured chapter, started on this page; the messages stay. */
  skipToNextChapter(): void {
    const page = this.page;
    const { chatId, gameState } = page;
    const progress = gameState.getProgress(chatId);
    const chapters = page.chatManager.getChaptersForChat(chatId);
    const index = gameState.getChapterIndex(chatId);
    if (index >= chapters.length - 1) {
      page.notice(page.translate('chat.chapter_picker.no_more_chapters', 'Kein weiteres Kapitel verfügbar'), 'warning', 3000);
      return;
    }
    gameState.setChapterIndex(chatId, index + 1);
    progress.lastDisplayedNodeId = null;
    progress.pendingChoices = null;
    progress.selectedBranch = null;
    progress.currentNodeId = null;
    progress.choiceNodeId = null;
    progress.isComplete = false;
    progress.chapterFile = chapters[index + 1];
    page.dropEngine();
    page.initChapterFromConfig();
    page.notice(
      page.translate('chat.chapter_picker.jumping_to_chapter', 'Springe zu Kapitel {chapter}', { chapter: String(index + 2) }),
      'success',
      2000,
    );
  }

  /** Leaves a jump to `nodeId` for the next opening, clears the chat and closes the page. */
  async jumpToNodeId(nodeId: string): Promise<void> {
    const page = this.page;
    const engine = page.engine;
    if (engine === null) {
      page.notice(page.translate('chat.admin.story_engine_missing', 'Story Engine nicht initialisiert'), 'error', 3000);
      return;
    }
    if (engine.jumpToNode?.(nodeId) !== true) {
      page.notice(page.translate('chat.admin.node_not_found', 'Node "{nodeId}" nicht gefunden!', { nodeId }), 'error', 3000);
      return;
    }
    await page.clearMessages();
    page.notice(page.translate('chat.admin.jumping_to_node', 'Springe zu Node: {nodeId}', { nodeId }), 'info', 1000);
    page.after(NODE_JUMP_CLOSE_MS, () => page.close());
  }

  /** The rows of the chapter picker; null while the story configuration is not loaded. */
  chapterPickerRows(): ChapterPickerRow[] | null {
    const page = this.page;
    const config = page.cachedConfig();
    if (config === null) return null;
    return config.chapterOrder.map((entry, position) => {
      const chat = config.chats.get(entry.chatId);
      return {
        entry,
        position,
        isSignal: entry.marker === 'signal',
        isCurrent: entry.chatId === page.chatId && entry.file === page.chapterFile,
        isGroup: chat?.isGroupChat ?? false,
        chatName: page.gameState.getDisplayName(chat?.name ?? entry.chatId),
      };
    });
  }

  /** Points the entry's chat at its chapter and closes the page toward that chat. */
  async jumpToChapter(entry: ChapterOrderEntry): Promise<void> {
    const page = this.page;
    const { gameState, chatManager } = page;
    const target = entry.chatId;
    page.markJumpActive();
    gameState.getProgress(page.chatId).isComplete = true;
    gameState.unlockChat(target);
    const progress = gameState.getProgress(target);
    progress.lastDisplayedNodeId = null;
    progress.currentNodeId = null;
    progress.selectedBranch = null;
    progress.pendingChoices = null;
    progress.choiceNodeId = null;
    progress.jumpTargetNodeId = null;
    progress.chapterFile = entry.file;
    progress.chapterId = target;
    progress.isComplete = false;
    const config = await page.loadConfig();
    const chatConfig = config.chats.get(target);
    const index = Math.max(0, chatConfig?.chapters.indexOf(entry.file) ?? 0);
    gameState.setChapterIndex(target, index);
    page.log(`[JUMP] Jump to chapter: ${entry.file} (index ${index} in ${target})`);
    if (chatConfig?.requiresIdUnlock === true) {
      page.log(`[LOCK] Chat ${target} hat unlockId - wird NICHT automatisch aktiviert!`);
    } else if (chatManager.getChat(target) !== null) {
      chatManager.activateChat(target);
    }
    page.save();
    page.close(target);
    const tone = entry.marker === 'signal' ? 'signal' : 'jump';
    page.notice(page.translate('chat.chapter_picker.jumping_to', 'Springe zu: {name}', { name: entry.name }), tone, 2000);
  }
}
