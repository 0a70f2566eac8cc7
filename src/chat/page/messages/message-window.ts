/**
 * The message window of the chat page: only the newest messages are built,
 * older ones follow 50 at a time near the list's oldest end; a new message
 * scrolls the list down only when it was near the bottom.
 */
import type { ChatMessage } from '../../../play/chats/chat-message';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { PartHost } from '../entry/part-host';
import { REST_AHEAD_SCREENS } from './list-virtualizer';

/** What this part of the page asks its page for. */
export type MessageWindowHost = Pick<
  PartHost,
  'after' | 'afterFrame' | 'chatId' | 'isOpen' | 'log' | 'rebuild' | 'rebuildList' | 'rebuildMessages' | 'chats'
>;

/** Newest messages built when the page opens; older ones follow in steps of this size. */
export const MESSAGE_PAGE_SIZE = 50;

/** Within this distance of the bottom a new message scrolls the list down. */
export const NEAR_BOTTOM_PX = 150;

/** Within this distance of the oldest end the next page of messages loads. */
export const LOAD_MORE_EXTENT_PX = 200;

/**
 * While the list rests, older pages load until this many screen heights lie
 * above the visible part: a quick drag then scrolls through messages that are
 * in already, instead of taking a page in while the finger moves. Beyond the
 * band's reach at rest, so the band has them to build.
 */
export const REST_LOAD_AHEAD_SCREENS = REST_AHEAD_SCREENS + 5;

/** The load-more step. */
export const LOAD_MORE_DELAY_MS = 150;

/** Length of the animated scroll to the newest message. */
export const SMOOTH_SCROLL_MS = 280;

/** What the message list reports of its scroll position; offset 0 shows the newest message at the bottom. */
export interface ScrollMetrics {
  /** Distance from the bottom (the list is reversed). */
  offset: number;
  /** The largest offset the list can reach (its oldest end). */
  maxExtent: number;
  /** Height of the visible list area, in CSS pixels. */
  viewportHeight: number;
}

/** A scroll the view should perform once: jump or animate to the newest message. */
export interface ScrollRequest {
  /** Grows with every request, so the view can tell a new one from one it already ran. */
  readonly seq: number;
  readonly kind: 'jump' | 'smooth';
  /** Animation length of a smooth scroll (ease-out cubic). */
  readonly durationMs: number;
}

/** Owns the lazy window, the scroll position and the scroll requests of one chat page. */
export class MessageWindow {
  private visibleCount = MESSAGE_PAGE_SIZE;
  private loadingMore = false;
  private lastCount = 0;
  private newestId: string | null = null;
  private scrollButton = false;
  private metrics: ScrollMetrics | null = null;
  private request: ScrollRequest | null = null;
  private scrollSeq = 0;
  private readonly scrollListeners = new Set<() => void>();
  private typing: readonly string[] = [];
  private otherUnread = false;
  private readonly buttonChanges = new ChangeNotifier();

  constructor(private readonly page: MessageWindowHost) {}

  private get messages(): readonly ChatMessage[] {
    return this.page.chats.getMessages(this.page.chatId);
  }

  get visibleMessageCount(): number {
    return this.visibleCount;
  }

  /** A load-more step runs (the loading banner shows). */
  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  /** Id of the message that plays its entry animation. */
  get newestMessageId(): string | null {
    return this.newestId;
  }

  /** The list is scrolled up by more than one screen height. */
  get showScrollToBottom(): boolean {
    return this.scrollButton;
  }

  /**
   * Tells when {@link showScrollToBottom} changes: only the button shows it,
   * so a scroll past the first screen builds nothing else of the page.
   */
  get scrollButtonChanges(): ChangeNotifier {
    return this.buttonChanges;
  }

  /** Senders whose typing rows show. */
  get typingUsers(): readonly string[] {
    return this.typing;
  }

  setTypingUsers(senders: readonly string[]): void {
    this.typing = [...senders];
  }

  /** Another chat has unread messages (the header's back arrow shows a dot). */
  get hasOtherUnread(): boolean {
    return this.otherUnread;
  }

  /** The last scroll the view has to perform, or null. */
  get scrollRequest(): ScrollRequest | null {
    return this.request;
  }

  /** Sets the window for the messages the chat has when it opens. */
  reset(): void {
    const count = this.messages.length;
    this.lastCount = count;
    this.newestId = null;
    this.visibleCount = Math.min(count, MESSAGE_PAGE_SIZE);
  }

  /**
   * Every change of the chat manager while the page is open: its messages,
   * typing rows and unread marks show only in the list, the live region and
   * the header, so only they are built again.
   */
  onChatUpdate(): void {
    const page = this.page;
    if (!page.isOpen) return;
    const messages = this.messages;
    this.otherUnread = page.chats.hasOtherUnread(page.chatId);
    const count = messages.length;
    if (count > this.lastCount) {
      this.newestId = messages[count - 1].id;
      this.visibleCount += count - this.lastCount;
      this.lastCount = count;
      const nearBottom = this.isNearBottom();
      page.rebuildMessages();
      if (nearBottom) this.smoothScrollToBottom();
      return;
    }
    this.lastCount = count;
    // A shrunken chat (its messages cleared) must not keep a window larger than itself.
    this.visibleCount = Math.min(this.visibleCount, Math.max(count, 0));
    page.rebuildMessages();
  }

  /** Every scroll position change of the message list. */
  onScroll(metrics: ScrollMetrics): void {
    const page = this.page;
    this.metrics = metrics;
    const show = metrics.offset > metrics.viewportHeight;
    if (show !== this.scrollButton) {
      if (!page.isOpen) return;
      this.scrollButton = show;
      this.buttonChanges.notifyListeners();
    }
    if (metrics.maxExtent - metrics.offset < LOAD_MORE_EXTENT_PX) this.loadMoreMessages();
  }

  /** The list rests with everything near it built: load the next page while too little lies above it. */
  onListRest(metrics: ScrollMetrics): void {
    this.metrics = metrics;
    if (metrics.maxExtent - metrics.offset < metrics.viewportHeight * REST_LOAD_AHEAD_SCREENS) this.loadMoreMessages();
  }

  /** Shows 50 older messages after a short step; overlapping steps are refused. */
  loadMoreMessages(): void {
    const page = this.page;
    if (this.loadingMore) return;
    const count = this.messages.length;
    if (this.visibleCount >= count || !page.isOpen) return;
    this.loadingMore = true;
    page.rebuildList();
    page.after(LOAD_MORE_DELAY_MS, () => {
      const total = this.messages.length;
      this.visibleCount = Math.min(this.visibleCount + MESSAGE_PAGE_SIZE, total);
      this.loadingMore = false;
      page.rebuildList();
      page.log(`[LAZY] Lazy Loading: Zeige jetzt ${this.visibleCount} von ${total} Nachrichten`);
    });
  }

  /** The newest {@link visibleMessageCount} messages, oldest first. */
  visible(): readonly ChatMessage[] {
    const messages = this.messages;
    const n = Math.min(this.visibleCount, messages.length);
    return messages.slice(messages.length - n);
  }

  /** A line the page added itself plays the entry animation. */
  markNewest(messageId: string): void {
    this.newestId = messageId;
  }

  /** The bubble of {@link newestMessageId} has drawn its first frame; clears it without notifying. */
  markEntryAnimationDone(messageId: string): void {
    if (this.newestId === messageId) this.newestId = null;
  }

  // ── scrolling ──

  /** No position yet, or within 150 px of the bottom. */
  isNearBottom(): boolean {
    return this.metrics === null || this.metrics.offset < NEAR_BOTTOM_PX;
  }

  /** After the next frame, animate to the newest message. */
  smoothScrollToBottom(): void {
    this.page.afterFrame(() => this.requestScroll('smooth'));
  }

  jumpToBottom(): void {
    this.requestScroll('jump');
  }

  /** Calls `listener` on each new scroll request; returns the function that stops it. */
  onScrollRequest(listener: () => void): () => void {
    this.scrollListeners.add(listener);
    return () => this.scrollListeners.delete(listener);
  }

  // Only the list performs a scroll: the page is not built again for it.
  private requestScroll(kind: 'jump' | 'smooth'): void {
    this.request = { seq: ++this.scrollSeq, kind, durationMs: kind === 'smooth' ? SMOOTH_SCROLL_MS : 0 };
    for (const listener of [...this.scrollListeners]) listener();
  }
}
