/**
 * The message window of the chat page: only the newest messages are built,
 * older ones follow 50 at a time near the list's oldest end; a new message
 * scrolls the list down only when it was near the bottom.
 */
import {
  LOAD_MORE_DELAY_MS,
  LOAD_MORE_EXTENT_PX,
  MESSAGE_PAGE_SIZE,
  type ChatPageCore,
  type ScrollMetrics,
} from './chat-screen-state-core';

/** Keeps the lazy window and the scroll rules of one chat page. */
export class ChatMessageWindow {
  constructor(private readonly page: ChatPageCore) {}

  private get messages() {
    return this.page.props.chatManager.getMessages(this.page.chatId);
  }

  /** Sets the window for the messages the chat has when it opens. */
  reset(): void {
    const count = this.messages.length;
    this.page.lastMessageCount = count;
    this.page.newestMessageId = null;
    this.page.visibleMessageCount = Math.min(count, MESSAGE_PAGE_SIZE);
  }

  /** Every change of the chat manager while the page is open. */
  onChatUpdate(): void {
    const page = this.page;
    if (!page.isOpen) return;
    const messages = this.messages;
    const otherUnread = page.props.chatManager.hasOtherUnread(page.chatId);
    page.hasOtherUnread = otherUnread;
    const count = messages.length;
    if (count > page.lastMessageCount) {
      page.newestMessageId = messages[count - 1].id;
      page.visibleMessageCount += count - page.lastMessageCount;
      page.lastMessageCount = count;
      const nearBottom = page.isNearBottom();
      page.rebuild();
      if (nearBottom) page.smoothScrollToBottom();
      return;
    }
    page.lastMessageCount = count;
    // A shrunken chat (its messages cleared) must not keep a window larger than itself.
    page.visibleMessageCount = Math.min(page.visibleMessageCount, Math.max(count, 0));
    page.rebuild();
  }

  /** Every scroll position change of the message list. */
  onScroll(metrics: ScrollMetrics): void {
    const page = this.page;
    page.scrollMetrics = metrics;
    const show = metrics.offset > metrics.viewportHeight;
    if (show !== page.showScrollToBottom) {
      if (!page.isOpen) return;
      page.showScrollToBottom = show;
      page.rebuild();
    }
    if (metrics.maxExtent - metrics.offset < LOAD_MORE_EXTENT_PX) this.loadMoreMessages();
  }

  /** Shows 50 older messages after a short step; overlapping steps are refused. */
  loadMoreMessages(): void {
    const page = this.page;
    if (page.isLoadingMore) return;
    const count = this.messages.length;
    if (page.visibleMessageCount >= count || !page.isOpen) return;
    page.isLoadingMore = true;
    page.rebuild();
    page.after(LOAD_MORE_DELAY_MS, () => {
      const total = this.messages.length;
      page.visibleMessageCount = Math.min(page.visibleMessageCount + MESSAGE_PAGE_SIZE, total);
      page.isLoadingMore = false;
      page.rebuild();
      page.log(`[LAZY] Lazy Loading: Zeige jetzt ${page.visibleMessageCount} von ${total} Nachrichten`);
    });
  }

  /** The newest {@link ChatPageCore.visibleMessageCount} messages, oldest first. */
  visible() {
    const messages = this.messages;
    const n = Math.min(this.page.visibleMessageCount, messages.length);
    return messages.slice(messages.length - n);
  }
}
