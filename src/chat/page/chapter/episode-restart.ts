/**
 * The game-over screen's restart: the episode's story state and chats go,
 * and this chat begins its chapter again.
 */
import type { PageParts } from '../entry/page-parts';
import type { ChapterStart } from './chapter-start';

/** What this part of the page asks its page for. */
export type EpisodeRestartHost = Pick<
  PageParts,
  'chatId' | 'choices' | 'deps' | 'isOpen' | 'log' | 'props' | 'rebuild' | 'run' | 'save' | 'wait' | 'window'
>;

/** The episode a game over starts again. */
const RESTART_EPISODE = 1;
/** Pause before the chapter starts again, so the emptied chat shows first. */
export const RESTART_DELAY_MS = 500;

export class EpisodeRestart {
  constructor(
    private readonly page: EpisodeRestartHost,
    private readonly chapterStart: ChapterStart,
  ) {}

  async run(): Promise<void> {
    const page = this.page;
    const { gameState, chatManager } = page.props;
    page.run.dropEngine()?.dispose();
    page.run.simulator?.stop();
    // Before the reset, so a choice still in flight is wiped with the rest.
    page.choices.close();
    const config = page.deps.services.cachedConfig();
    const startChat = config?.startChat ?? null;
    gameState.resetEpisodeState(startChat);
    if (config !== null) {
      const chatIds = [...new Set(config.chapterOrder.filter((e) => e.episode === RESTART_EPISODE).map((e) => e.chatId))];
      for (const chatId of chatIds) {
        chatManager.clearChatMessages(chatId);
        const chat = chatManager.getChat(chatId);
        if (chatId === startChat || chat === null) continue;
        chat.isActive = false;
        chat.unreadCount = 0;
        chat.lastMessage = '';
      }
      chatManager.finishLoading();
    } else {
      chatManager.clearChatMessages(page.chatId);
    }
    try {
      await page.deps.services.resetEpisodeServices();
    } catch (e) {
      page.log(`⚠️ Zurücksetzen: ${String(e)}`);
    }
    if (!page.isOpen) return;
    page.window.reset();
    page.run.setLoading(true);
    page.rebuild();
    page.save();
    if (await page.wait(RESTART_DELAY_MS)) await this.chapterStart.initChapterFromConfig();
  }
}
