/**
 * What the chat page does when it opens: the signal skin, the polls its
 * history shows, and the chapter to resume or to begin.
 */
import type { ChatMessage } from '../../../play/chats/chat-message';
import type { ChapterStart } from './chapter-start';
import type { PageParts } from '../entry/page-parts';

/** What this part of the page asks its page for. */
export type ChatOpeningHost = Pick<
  PageParts,
  | 'afterFrame'
  | 'chatId'
  | 'chatInfo'
  | 'isOpen'
  | 'pollStates'
  | 'progress'
  | 'rebuild'
  | 'run'
  | 'skin'
  | 'window'
  | 'chats'
  | 'services'
  | 'gameState'
>;

/** Opens one chat page's history and chapter. */
export class ChatOpening {
  constructor(
    private readonly page: ChatOpeningHost,
    private readonly chapterStart: ChapterStart,
    /** Asks again for the contact a finished chapter requested (not kept over a restart). */
    private readonly askForContactAgain: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /** The chat's signal flag, else the first of its chapters marked "signal" makes it a signal chat for good. */
  detectSignalChat(): void {
    const core = this.page;
    if (core.skin.isSignalChat) return;
    const config = core.services.cachedConfig();
    if (config === null) return;
    for (const file of core.chats.getChaptersForChat(core.chatId)) {
      if (config.getMarkerForChapter(file, core.chatId) !== 'signal') continue;
      core.skin.becomeSignalChat(core.chatInfo);
      core.services.saveChatStatus(core.chats);
      return;
    }
  }

  /** The history first (with its polls and the scroll to its end), then the chapter to resume or begin. */
  async initializeChat(): Promise<void> {
    const core = this.page;
    const { gameState, chats: chatManager, chatId } = core;
    const messages = chatManager.getMessages(chatId);
    core.services.trackChatOpen(chatId);
    core.services.setTrackedGameState(gameState);
    const progress = core.progress;
    core.window.reset();
    const hadMessages = messages.length > 0;
    if (hadMessages) {
      await this.restorePollStates(messages);
      if (!core.isOpen) return;
      core.run.setLoading(false);
      core.rebuild();
      core.afterFrame(() => core.window.jumpToBottom());
    }
    if (!progress.isComplete) {
      if (hadMessages) {
        if (progress.chapterId === '') progress.chapterId = chatId;
        await this.chapterStart.resumeChat();
      } else {
        await this.chapterStart.initChapterFromConfig();
      }
    } else {
      if (!hadMessages && core.isOpen) {
        core.run.setLoading(false);
        core.rebuild();
      }
      await this.askForContactAgain();
    }
  }

  private async restorePollStates(messages: readonly ChatMessage[]): Promise<void> {
    const polls = this.page.services.polls;
    await polls.ensureLoaded();
    for (const m of messages) {
      if (m.systemType !== 'poll' || m.pollId === null || this.page.pollStates.has(m.pollId)) continue;
      // The line keeps every phase applied, in order: the same votes come back.
      const [first, ...later] = (m.pollPhase ?? 'start').split(',');
      let state = polls.startPoll(m.pollId, first);
      for (const phase of later) if (state !== null) state = polls.updatePoll(m.pollId, phase);
      if (state !== null) this.page.pollStates.set(m.pollId, state);
    }
  }
}
