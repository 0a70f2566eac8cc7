/**
 * Where the story goes when the open chat's chapter ends: the episode end,
 * a hack the player must win first, a contact to add by its ID, or the
 * next chat of the chapter order (prepared with a preview and announced by
 * a toast). Chapter jumps prepare a named chat directly; story errors open
 * the "Story-Fehler" dialog.
 */
import type { ChapterOrderEntry } from '../../../content/chapter-order-entry';
import { ChatMessage } from '../../../play/chats/chat-message';
import type { GameConfig } from '../../../content/game-config';
import { PendingContact } from '../../../play/state/pending-contact';
import { PendingHack } from '../../../play/state/pending-hack';
import { episodeEndFrameId, grantStoryFrame } from '../../../play/rewards/story-frames';
import { characterShortName } from '../../../play/characters/character-names';
import type { ChapterJumpEvent } from '../../../story/story-events';
import type { StoryError } from '../../../story/story-error';
import { clock } from '../../../platform/clock';
import { DebugLog } from '../../../core/debug-log';
import { UiTranslationService } from '../../../core/ui-translation-service';
import type { PageParts } from '../entry/page-parts';
import { chapterFirstContent, newMessagePreview, type Preview } from './chapter-first-content';
import { chapterStartClockFor } from './chapter-start-clock';

/** What this part of the page asks its page for. */
export type ChapterEndHost = Pick<
  PageParts,
  | 'after'
  | 'autoplay'
  | 'autoplayActive'
  | 'chatAvatarPath'
  | 'chatId'
  | 'effectiveThemeConfig'
  | 'isOpen'
  | 'log'
  | 'mediaHold'
  | 'run'
  | 'save'
  | 'chats'
  | 'gameState'
  | 'host'
  | 'home'
  | 'services'
  | 'wait'
>;

/**
 * How long a chat the player comes back to shows its last lines before the
 * episode end replaces it: the chapter ended behind another page, unread.
 */
export const EPISODE_END_READ_MS = 8000;

/** The page's result that asks the home for its hack notice. */
export const HACK_REQUIRED_RESULT = 'hack_required';

/** The page's result that asks the home to start the episode over (the game over's restart). */
export const EPISODE_RESTART_RESULT = 'episode_restart';

/** Delay of the toast and the activation report after the next chat was prepared. */
export const NEXT_CHAT_TOAST_DELAY_MS = 800;

/** The chapter-end routing and chapter jumps of one chat page. */
export class ChapterEnd {
  private routing = 0;

  constructor(private readonly page: ChapterEndHost) {}

  /** A chapter end is being routed (its config and hack lookups are still on their way). */
  get isRouting(): boolean {
    return this.routing > 0;
  }

  private get chat() {
    return this.page.chats;
  }

  private get gs() {
    return this.page.gameState;
  }

  /** Routes the story after the chapter of this chat ended. */
  async onChapterEnd(): Promise<void> {
    // Autoplay must not take the finished chapter for the last one while the route is still looked up.
    this.routing++;
    try {
      await this.routeChapterEnd();
    } finally {
      this.routing--;
    }
  }

  private async routeChapterEnd(): Promise<void> {
    const page = this.page;
    const { chatId } = page;
    const file = page.run.chapterFile;
    DebugLog.chapter(`Kapitel beendet: ${chatId} (${file ?? ''})`);
    page.services.trackChapterEnd(chatId, file);
    page.services.logEvent('chapter_completed', { chatId, chapterFile: file ?? '' });
    page.save();
    if (file === null) return;
    const config = await page.services.loadConfig();
    const entry = config.getChapterEntry(chatId, file);
    if (entry?.isEpisodeEnd === true) {
      await this.episodeEnd(entry.episode);
      return;
    }
    const trigger = await page.services.getHackTrigger(file);
    if (trigger !== null) {
      if (page.autoplayActive) await this.skipHack(config, trigger.hackId, trigger.thenChapter);
      else this.requireHack(trigger.hackId, trigger.thenChapter);
      return;
    }
    const next = this.chat.getNextChapter(chatId, file);
    DebugLog.chapter(`nextChapter: ${next?.chatId ?? 'NULL'} / ${next?.file ?? 'NULL'}`);
    if (next === null || next.chatId === chatId) return;
    if (page.autoplayActive) {
      page.autoplay.record(`Wechsel zu ${next.chatId}`);
      page.run.markChapterEndPending();
    }
    const nextConfig = config.chats.get(next.chatId);
    if (nextConfig?.requiresIdUnlock === true) {
      if (!page.autoplayActive) {
        DebugLog.chapter(`Nächster Chat ${next.chatId} hat unlockId - zeige AddContact Toast!`);
        this.requestContact(nextConfig.name || next.chatId, nextConfig.unlockId ?? '', `chapterEnd_${next.chatId}`);
        return;
      }
      this.gs.unlockChat(next.chatId);
    }
    if (page.autoplayActive) await this.autoplayNextChat(next.chatId, next.file, newMessagePreview());
    else await this.nextChat(next);
  }

  /**
   * A finished chapter whose next chat waits for its contact: the request is
   * held in memory only, so after a restart the chat asks for it again.
   */
  async askForContactAgain(): Promise<void> {
    const { chatId } = this.page;
    const progress = this.gs.getProgress(chatId);
    const file = progress.chapterFile;
    if (!progress.isComplete || file === null || this.page.autoplayActive || this.gs.pendingContact !== null) return;
    const next = this.chat.getNextChapter(chatId, file);
    if (next === null || next.chatId === chatId || this.gs.unlockedChats.has(next.chatId)) return;
    const nextConfig = (await this.page.services.loadConfig()).chats.get(next.chatId);
    if (nextConfig?.requiresIdUnlock !== true || !this.page.isOpen || this.gs.pendingContact !== null) return;
    this.requestContact(nextConfig.name || next.chatId, nextConfig.unlockId ?? '', `chapterEnd_${next.chatId}`);
  }

  private async episodeEnd(episode: number): Promise<void> {
    const page = this.page;
    DebugLog.chapter(`Episode ${episode} beendet!`);
    this.gs.setVariable(`episode_${episode}_complete`, 'true');
    page.save();
    const frame = episodeEndFrameId(episode);
    if (frame !== null) void grantStoryFrame(frame);
    // The story has run out: an autoplay run ends here with its report.
    if (page.autoplayActive && page.isOpen) page.autoplay.episodeEnded();
    if (!page.isOpen) return;
    // The last lines came in behind another page (the browser, a profile): the player reads them first.
    if (!page.autoplayActive && (await page.host.whenOnTop())) {
      page.log(`[CHAPTER] Episodenende wartet ${EPISODE_END_READ_MS} ms auf die letzten Zeilen`);
      if (!(await page.wait(EPISODE_END_READ_MS))) return;
    }
    if (page.isOpen) page.host.showEpisodeEnd(episode, this.gs);
  }

  private requireHack(hackId: string, thenChapter: string): void {
    const page = this.page;
    DebugLog.chapter(`Hack erforderlich: ${hackId}`);
    const hack = new PendingHack(hackId, thenChapter, page.chatId);
    this.gs.setPendingHack(hack, page.chatId);
    page.save();
    page.home.onHackRequired(hack);
    if (page.isOpen) page.host.close(HACK_REQUIRED_RESULT);
  }

  private async skipHack(config: GameConfig, hackId: string, thenChapter: string): Promise<void> {
    const page = this.page;
    page.autoplay.record(`Hack übersprungen: ${hackId}`);
    page.run.markChapterEndPending();
    const entry = config.chapterOrder.find((e) => e.file === thenChapter);
    if (entry === undefined) return;
    this.gs.unlockChat(entry.chatId);
    if (this.chat.getChat(entry.chatId) !== null) {
      await this.prepareAutoplayChat(entry.chatId, thenChapter, 'Signal entschlüsselt...');
    }
    page.save();
    page.autoplay.setPendingPop(entry.chatId);
  }

  /** Asks the player to add a contact by its ID; the chat it opens stays locked. */
  private requestContact(name: string, unlockId: string, source: string): void {
    this.gs.setPendingContact(new PendingContact(name, unlockId), this.page.chatId, source);
    this.showAddContactToast(name, unlockId);
  }

  private async nextChat(next: ChapterOrderEntry): Promise<void> {
    const page = this.page;
    this.gs.unlockChat(next.chatId);
    const info = this.chat.getChat(next.chatId);
    const preview: Preview = { sender: info?.name || next.name, text: newMessagePreview(), nodeId: null, choice: null };
    const first = await chapterFirstContent(this.page, next.file);
    if (first?.kind === 'choice') preview.choice = first;
    else if (first?.kind === 'message') {
      preview.sender = first.sender ?? preview.sender;
      preview.text = first.text ?? preview.text;
      preview.nodeId = first.nodeId;
    }
    if (preview.choice !== null) {
      this.chat.activateChatAsNew(next.chatId, {
        previewText: UiTranslationService.instance.translate('chat.preview.new_message_choice', 'Neue Nachricht'),
      });
    } else {
      this.chat.activateChatWithPreview(next.chatId, preview.sender, preview.text);
      this.setClockFor(next.chatId, next.file);
      this.chat.addMessage(next.chatId, new ChatMessage(preview.sender, preview.text, { nodeId: preview.nodeId }));
    }
    const progress = this.gs.getProgress(next.chatId);
    progress.chapterId = next.chatId;
    progress.chapterFile = next.file;
    progress.isComplete = false;
    if (preview.choice !== null) {
      progress.currentNodeId = preview.choice.nodeId;
      progress.pendingChoices = [...preview.choice.options];
      progress.lastDisplayedNodeId = null;
    } else {
      progress.lastDisplayedNodeId = preview.nodeId;
      progress.currentNodeId = null;
      progress.pendingChoices = null;
    }
    page.save();
    page.after(NEXT_CHAT_TOAST_DELAY_MS, () => void this.announceNextChat(next.chatId, preview));
  }

  /**
   * The toast and the activation report of the next chat. A chapter that
   * ended under a media viewer or another page keeps them back until the
   * player is in this chat again: shown under the viewer, the toast went
   * unseen and this chat fell silent.
   */
  private async announceNextChat(chatId: string, preview: Preview): Promise<void> {
    const page = this.page;
    await page.mediaHold.whenViewerClosed();
    await page.host.whenOnTop();
    if (!page.isOpen) return;
    const chat = this.chat.getChat(chatId);
    if (chat === null) return;
    if (preview.choice === null) this.showNewChatToast(chatId, preview.sender, preview.text);
    page.home.onGroupActivated(chatId, this.gs.getDisplayName(chat.name));
  }

  private async autoplayNextChat(chatId: string, file: string, fallbackText: string): Promise<void> {
    const page = this.page;
    this.gs.unlockChat(chatId);
    if (this.chat.getChat(chatId) !== null) await this.prepareAutoplayChat(chatId, file, fallbackText);
    page.run.markChapterEndPending();
    page.save();
    page.autoplay.setPendingPop(chatId);
  }

  /** Autoplay does not tell a choice start apart: the preview is the first node with text, else the fallback. */
  private async prepareAutoplayChat(chatId: string, file: string, fallbackText: string): Promise<void> {
    const name = this.chat.getChat(chatId)?.name ?? chatId;
    const first = await chapterFirstContent(this.page, file);
    const message =
      first?.kind === 'message' && first.sender !== null && first.sender !== '' && first.text !== null && first.text !== '' ? first : null;
    const sender = message?.sender ?? name;
    const text = message?.text ?? fallbackText;
    const nodeId = message?.nodeId ?? null;
    this.chat.activateChatWithPreview(chatId, sender, text);
    this.setClockFor(chatId, file);
    this.chat.addMessage(chatId, new ChatMessage(sender, text, { nodeId }));
    const progress = this.gs.getProgress(chatId);
    progress.chapterId = chatId;
    progress.chapterFile = file;
    progress.lastDisplayedNodeId = nodeId;
    progress.isComplete = false;
    progress.pendingChoices = null;
  }

  private setClockFor(chatId: string, file: string): void {
    const start = chapterStartClockFor(this.page.services.cachedConfig(), chatId, file, clock().wallNow());
    this.chat.startChapterClock(chatId, start);
  }

  /** Prepares the chat a chapter-jump node names. */
  async onChapterJump(event: ChapterJumpEvent): Promise<void> {
    const page = this.page;
    const target = event.targetChatId;
    const config = await page.services.loadConfig();
    const targetConfig = config.chats.get(target);
    if (targetConfig?.requiresIdUnlock === true) {
      this.requestContact(targetConfig.name || target, targetConfig.unlockId ?? '', `chapterJump_${target}`);
      return;
    }
    if (event.activateChat) this.activateJumpTarget(event);
    page.save();
  }

  private activateJumpTarget(event: ChapterJumpEvent): void {
    const target = event.targetChatId;
    this.gs.unlockChat(target);
    const file = event.targetChapterFile ?? this.chat.getChaptersForChat(target)[0] ?? null;
    const info = this.chat.getChat(target);
    const sender = event.firstMessageSender;
    const text = event.firstMessageText;
    if (sender === null || text === null) {
      this.chat.activateChatAsNew(target, { previewText: '' });
      this.pointProgressAt(target, file);
      if (info !== null) this.showNewChatToast(target, info.displayName, newMessagePreview());
    } else {
      this.chat.activateChatWithPreview(target, sender, text);
      if (file !== null) this.setClockFor(target, file);
      this.chat.addMessage(target, new ChatMessage(sender, text));
      this.pointProgressAt(target, file);
      this.showNewChatToast(target, sender, text);
    }
    if (info !== null) this.page.home.onGroupActivated(target, this.gs.getDisplayName(info.name));
  }

  /** Points the target's progress at the file; progress of another chapter starts anew. */
  private pointProgressAt(chatId: string, file: string | null): void {
    if (file === null) return;
    const progress = this.gs.getProgress(chatId);
    if (progress.chapterFile !== null && progress.chapterFile !== '' && progress.chapterFile !== file) {
      progress.currentNodeId = null;
      progress.lastDisplayedNodeId = null;
      progress.selectedBranch = null;
      progress.pendingChoices = null;
      progress.isComplete = false;
    }
    progress.chapterId = chatId;
    progress.chapterFile = file;
  }

  /** The engine gave up on the story graph: a new error entry and the "Story-Fehler" dialog. */
  onStoryError(error: StoryError): void {
    const page = this.page;
    if (!page.isOpen) return;
    page.services.storyEnvironment.errors.reportError({
      chapterFile: error.chapterFile,
      chatId: error.chatId,
      details: error.details,
      showDialog: true,
      source: error.source,
      nodeId: error.nodeId,
      context: { mounted: page.isOpen, showStoryError: (e) => page.host.showStoryError(e) },
    });
  }

  /** The chat toast for a message in another chat; a tap closes the page toward that chat. */
  showNewChatToast(chatId: string, sender: string, text: string): void {
    const page = this.page;
    const chat = this.chat.getChat(chatId);
    if (chat === null || !page.isOpen) return;
    const storyName = this.gs.getDisplayName(chat.name);
    const title = storyName === chat.name ? chat.displayName : storyName;
    page.host.showChatToast(
      {
        chatId,
        title,
        // The story's sender id: the toast shows the name.
        sender: characterShortName(sender, this.chat, this.gs),
        message: text,
        color: chat.avatarColor,
        isGroup: chat.type === 'group',
        avatarPath: this.page.chatAvatarPath(chatId),
      },
      page.effectiveThemeConfig,
      (id) => page.host.close(id),
    );
  }

  /** The snack bar that asks the player to add a contact by its ID in the contacts app. */
  showAddContactToast(name: string, number: string): void {
    if (!this.page.isOpen) return;
    const t = UiTranslationService.instance;
    this.page.host.showAddContactSnackBar(
      t.translate('chat.add_contact.title', 'Füge {name} hinzu', { name }),
      t.translate('chat.add_contact.subtitle', 'Kontakte-App -> ID eingeben: {number}', { number }),
    );
  }
}
