/**
 * The plain state object of one chat page: it owns the chat's pacer and
 * story engine, keeps the message window, the scroll rules and every waiting
 * state of the story, and turns the player's taps into story steps. No DOM:
 * the page view reads it through `useNotifier` and calls its intents.
 */
import type { StateObject } from '../../app/use-state-object';
import { ChatInfo } from '../../models/chat-info';
import type { ChatMessage } from '../../models/chat-message';
import type { ChoiceOption } from '../../models/choice-option';
import type { MediaData } from '../../models/media-data';
import type { PopupEvent } from '../../models/story-events';
import type { ThemeConfig } from '../../models/theme-config';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { ChatScreenProps } from './chat-screen-state-types';

export type { ChatScreenProps } from './chat-screen-state-types';

/** Newest messages built when the page opens; older ones follow in steps of this size. */
export const MESSAGE_PAGE_SIZE = 50;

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

/**
 * State of the chat page. Read it through `useNotifier(state)`; every
 * change notifies. Intents are the methods without a leading underscore.
 */
export class ChatScreenState extends ChangeNotifier implements StateObject {
  constructor(readonly props: ChatScreenProps) {
    super();
    this._chatInfo = props.chatManager.getChat(props.chatId) ?? defaultChatInfo(props.chatId);
  }

  private _chatInfo: ChatInfo;

  // ── read surface for the views ──

  get chatId(): string {
    return this.props.chatId;
  }

  /** The chat shown; a default private chat when the chat manager has none. */
  get chatInfo(): ChatInfo {
    return this._chatInfo;
  }

  /** All of the chat's messages, oldest first (the chat manager's live list). */
  get messages(): readonly ChatMessage[] {
    return this.props.chatManager.getMessages(this.props.chatId);
  }

  /** The newest {@link visibleMessageCount} messages, oldest first: the lazy window the list builds. */
  get visibleMessages(): readonly ChatMessage[] {
    return [];
  }

  get visibleMessageCount(): number {
    return 0;
  }

  /** True while older messages than the window exist. */
  get hasOlderMessages(): boolean {
    return false;
  }

  /** A centred progress indicator replaces the chat while true. */
  get isLoading(): boolean {
    return true;
  }

  /** A load-more step runs (the loading banner shows). */
  get isLoadingMore(): boolean {
    return false;
  }

  /** Id of the message that plays its entry animation; see {@link markEntryAnimationDone}. */
  get newestMessageId(): string | null {
    return null;
  }

  /** The list is scrolled up by more than one screen height: the scroll-to-bottom button shows. */
  get showScrollToBottom(): boolean {
    return false;
  }

  /** A new message now would scroll the list to the bottom (no position yet, or within 150 px of it). */
  get shouldAutoScroll(): boolean {
    return true;
  }

  /** The last scroll the view has to perform, or null. */
  get scrollRequest(): ScrollRequest | null {
    return null;
  }

  /** Senders typing now, in the order they began (look up their animation with `chatInfo.getAnimationType`). */
  get typingUsers(): readonly string[] {
    return [];
  }

  /** Another chat has unread messages (back-arrow pulse). */
  get hasOtherUnread(): boolean {
    return false;
  }

  /** The options on offer, with story variables filled in; null when no choice is offered. */
  get currentChoices(): readonly ChoiceOption[] | null {
    return null;
  }

  get waitingForChoice(): boolean {
    return false;
  }

  /** The choice panel is open; while false and choices are on offer, the input bar offers "Nachricht schreiben...". */
  get showChoices(): boolean {
    return false;
  }

  /** A free-text answer is awaited. */
  get waitingForTextInput(): boolean {
    return false;
  }

  /** Hint text of the free-text field. */
  get inputPlaceholder(): string | null {
    return null;
  }

  /** Current text of the free-text field. */
  get inputText(): string {
    return '';
  }

  /** Grows each time the free-text field should take the focus. */
  get inputFocusRequest(): number {
    return 0;
  }

  /** Media the player has to send (the input bar shows its preview with a send button). */
  get pendingUserMedia(): MediaData | null {
    return null;
  }

  /** Bytes of a saved screenshot sent instead of a file. */
  get pendingScreenshotBytes(): Uint8Array | null {
    return null;
  }

  get isSendingUserMedia(): boolean {
    return false;
  }

  /** Progress of the sending animation, 0 to 1. */
  get userMediaProgress(): number {
    return 0;
  }

  /** Popup on display, or null. */
  get currentPopup(): PopupEvent | null {
    return null;
  }

  get showPopup(): boolean {
    return false;
  }

  get isSignalChat(): boolean {
    return false;
  }

  get isUnknownChat(): boolean {
    return false;
  }

  get isBoneChat(): boolean {
    return false;
  }

  /** The signal chat is paused (status-bar button, open media viewer). */
  get signalPaused(): boolean {
    return false;
  }

  /** The theme chosen on this page, else the page's theme. */
  get effectiveThemeConfig(): ThemeConfig {
    return this.props.themeConfig;
  }

  // ── intents ──

  /** The player picked an option of the choice panel. */
  selectChoice(option: ChoiceOption): void {
    void option;
  }

  /** Opens the choice panel behind "Nachricht schreiben...". */
  openChoices(): void {}

  /** Closes the choice panel without choosing. */
  closeChoices(): void {}

  /** The free-text field changed. */
  setInputText(text: string): void {
    void text;
  }

  /** Sends the free-text answer (the field's text when none is given). */
  submitText(text?: string): void {
    void text;
  }

  /** Sends the pending media the player has to send. */
  sendUserMedia(): Promise<void> {
    return Promise.resolve();
  }

  /** The list came near its oldest end: show 50 more messages after a short step. */
  loadOlderMessages(): void {}

  /** Every scroll position change of the message list. */
  onScroll(metrics: ScrollMetrics): void {
    void metrics;
  }

  /** The bubble of {@link newestMessageId} has drawn its first frame; clears it without notifying. */
  markEntryAnimationDone(messageId: string): void {
    void messageId;
  }

  /** Closes the popup on display. */
  closePopup(): void {}

  /** Back gesture or header arrow. */
  onBack(): void {}

  /** A message bubble opened a full-screen media viewer. */
  onMediaOpen(): void {}

  /** That viewer closed. */
  onMediaClose(): void {}

  /** A bubble of a signal chat pauses the chat while its media plays. */
  pauseSignalForMedia(): void {}

  /** The view hands in how the screenshot area is rendered to PNG bytes (null: not available). */
  setScreenshotCapturer(capture: (() => Promise<Uint8Array | null>) | null): void {
    void capture;
  }

  // ── lifecycle ──

  start(): void {}

  override dispose(): void {
    super.dispose();
  }
}

/** The private grey chat that stands in for a chat id the chat manager does not know. */
function defaultChatInfo(chatId: string): ChatInfo {
  return new ChatInfo(chatId, chatId, 'private', 0xff9e9e9e);
}
