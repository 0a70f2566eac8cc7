/**
 * The chat page's side of emoji reactions: it notices a shown message that
 * asks for one, holds the story until the player reacts or skips, stores the
 * pick, starts the characters' own reactions, plays the answers as typed
 * messages and restores a prompt that was open when the page last closed.
 */
import { ChatMessage } from '../../../play/chats/chat-message';
import type { MessageReactionConfig, ReactionResponseMessage } from '../../../play/chats/reactions-config';
import type { PartHost } from '../entry/part-host';
import type { MessageWindow } from '../messages/message-window';
import type { ChatPageReactions } from '../entry/chat-page-services';

/** What this part of the page asks its page for. */
export type ChatReactionsHost = Pick<
  PartHost,
  | 'afterFrame'
  | 'chatId'
  | 'chatInfo'
  | 'holds'
  | 'isOpen'
  | 'liveEngine'
  | 'log'
  | 'nodeDisplayCounts'
  | 'progress'
  | 'rebuild'
  | 'save'
  | 'smoothScrollToBottom'
  | 'speed'
  | 'wait'
  | 'chats'
  | 'services'
> & { readonly window: Pick<MessageWindow, 'setTypingUsers'> };

/** Pause before the answers start typing. */
export const REACTION_ANSWER_DELAY_MS = 400;

/** How long a character types an answer: (delay + 25 ms per UTF-16 unit + 800) / speed, truncated. */
export function reactionTypingMs(answer: Pick<ReactionResponseMessage, 'delay' | 'text'>, speed: number): number {
  return Math.trunc((answer.delay + 25 * answer.text.length + 800) / speed);
}

/** The gap after an answer before the next one starts typing. */
export function reactionGapMs(speed: number): number {
  return Math.trunc(500 / speed);
}

/** Owns the pending prompt's rule; the prompt's place lives in the page's holds. */
export class ChatReactions {
  private rule: MessageReactionConfig | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly page: ChatReactionsHost) {}

  private get service(): ChatPageReactions {
    return this.page.services.reactions;
  }

  /** The emojis offered under the pending message, or null when none is pending. */
  get pendingEmojis(): readonly string[] | null {
    return this.page.holds.pendingReaction !== null && this.rule !== null ? this.rule.emojis : null;
  }

  get pendingMessageId(): string | null {
    return this.rule !== null ? (this.page.holds.pendingReaction?.messageId ?? null) : null;
  }

  /** Loads the chat's rules once; every restore waits for it, so a saved prompt is never judged without them. */
  ready(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    const page = this.page;
    const { chatId } = page;
    try {
      if (!this.service.isInitialized) await this.service.init();
      await this.service.loadReactions(chatId);
      page.log(`[OK] ReactionService für ${chatId} initialisiert`);
    } catch (e) {
      page.log(`⚠️ Reaktionen nicht geladen: ${String(e)}`);
    }
  }

  /** The player's and everyone's reactions on a message, for its badges. */
  reactionsOf(messageId: string): { user: string | null; all: ReadonlyMap<string, string> } {
    const { chatId } = this.page;
    return { user: this.service.getReactionEmoji(chatId, messageId), all: this.service.getAllReactions(chatId, messageId) };
  }

  /**
   * A node's message was shown: counts the showing and, when a rule asks
   * for a reaction the player has not given, holds the story. True when a
   * reaction is now pending (the caller then does not report the display).
   */
  checkForReaction(nodeId: string, messageId: string): boolean {
    const page = this.page;
    const counts = page.nodeDisplayCounts;
    const index = counts.has(nodeId) ? (counts.get(nodeId) ?? 0) + 1 : 0;
    counts.set(nodeId, index);
    const rule = this.service.getReactionConfig(page.chatId, nodeId, index, { chapterFile: page.progress.chapterFile });
    if (rule === null) return false;
    if (this.service.hasUserReacted(page.chatId, messageId)) {
      page.log('[INFO] Bereits auf diese Nachricht reagiert - überspringe');
      return false;
    }
    page.log(`[REACT] Reaktion erforderlich für Node ${nodeId}, Message ${index}`);
    this.hold(messageId, nodeId, index, rule);
    page.rebuild();
    page.liveEngine?.pause();
    page.smoothScrollToBottom();
    // Saved at once, not only when the page closes: a reload or a killed tab never closes it.
    const progress = page.progress;
    progress.pendingReactionMessageId = messageId;
    progress.pendingReactionNodeId = nodeId;
    progress.pendingReactionMessageIndex = index;
    page.save();
    return true;
  }

  /**
   * Brings back the prompt saved when the page last closed. True when it is
   * pending again; false when none was saved or it was answered or its rule
   * is gone (the saved prompt is then dropped).
   */
  restore(): boolean {
    const page = this.page;
    const progress = page.progress;
    const messageId = progress.pendingReactionMessageId;
    if (messageId === null) return false;
    if (this.service.hasUserReacted(page.chatId, messageId)) {
      this.dropSaved();
      page.log('[REACTION] Ausstehende Reaktion war bereits abgeschlossen');
      return false;
    }
    const nodeId = progress.pendingReactionNodeId;
    const index = progress.pendingReactionMessageIndex ?? 0;
    const rule = nodeId === null ? null : this.service.getReactionConfig(page.chatId, nodeId, index);
    // A prompt under a message the chat no longer has (cleared by a jump) could never be answered.
    const shown = page.chats.getMessages(page.chatId).some((m) => m.id === messageId);
    if (rule === null || nodeId === null || !shown) {
      this.dropSaved();
      page.log('[REACTION] Reaktions-Config nicht mehr vorhanden - bereinigt');
      return false;
    }
    this.hold(messageId, nodeId, index, rule);
    page.chatInfo.isAwaitingResponse = true;
    page.liveEngine?.pause();
    page.log(`[REACTION] Ausstehende Reaktion wiederhergestellt + Engine pausiert: ${messageId}`);
    if (page.isOpen) page.rebuild();
    return true;
  }

  /** The player picked an emoji: store it, let the characters answer, then go on. */
  async select(emoji: string): Promise<void> {
    const page = this.page;
    const pending = page.holds.pendingReaction;
    const rule = this.rule;
    if (pending === null || rule === null || pending.nodeId === null || pending.messageIndex === null) return;
    const { messageId, nodeId, messageIndex } = pending;
    // Cleared before the save is awaited, so a second tap meanwhile finds nothing pending.
    this.clear();
    page.log(`[REACT] Reaktion gewählt: ${emoji}`);
    page.services.playMessageSent();
    await this.service.saveUserReaction(page.chatId, emoji, messageId, messageIndex, nodeId);
    const answers = rule.responses.get(emoji) ?? [];
    page.rebuild();
    if (rule.hasNpcReactions) {
      this.service.startNpcReactions(page.chatId, rule, messageId, () => {
        if (page.isOpen) page.rebuild();
      });
    }
    this.dropSaved();
    page.liveEngine?.messageDisplayed(nodeId);
    if ((await page.wait(REACTION_ANSWER_DELAY_MS)) && answers.length > 0) await this.playAnswers(answers);
    page.liveEngine?.unpause();
    page.save();
  }

  /** The player skipped (or autoplay did): nothing is stored and the story goes on. */
  skip(): void {
    const page = this.page;
    page.log('[SKIP] Reaktion übersprungen');
    const nodeId = page.holds.pendingReaction?.nodeId ?? null;
    this.clear();
    page.rebuild();
    this.dropSaved();
    const engine = page.liveEngine;
    if (nodeId !== null && engine !== null) {
      engine.messageDisplayed(nodeId);
      engine.unpause();
    }
    page.save();
  }

  /** Each answer typed by its sender, then shown; they bypass the pacer and the engine. */
  private async playAnswers(answers: readonly ReactionResponseMessage[]): Promise<void> {
    const page = this.page;
    const chatManager = page.chats;
    for (const answer of answers) {
      chatManager.addTypingUser(page.chatId, answer.sender, { animationType: 'writing' });
      page.window.setTypingUsers([answer.sender]);
      page.rebuild();
      page.afterFrame(() => page.smoothScrollToBottom());
      if (!(await page.wait(reactionTypingMs(answer, page.speed)))) return;
      chatManager.removeTypingUser(page.chatId, answer.sender);
      page.window.setTypingUsers([]);
      page.rebuild();
      chatManager.addMessage(page.chatId, new ChatMessage(answer.sender, answer.text));
      if (!(await page.wait(reactionGapMs(page.speed)))) return;
      page.afterFrame(() => page.smoothScrollToBottom());
    }
  }

  private hold(messageId: string, nodeId: string, messageIndex: number, rule: MessageReactionConfig): void {
    this.rule = rule;
    this.page.holds.awaitReaction({ messageId, nodeId, messageIndex });
  }

  private clear(): void {
    this.rule = null;
    this.page.holds.clearReaction();
  }

  private dropSaved(): void {
    this.page.progress.clearPendingReaction();
    this.page.chatInfo.isAwaitingResponse = false;
  }
}
