/**
 * What the chat page's views read: the message window, the story's waiting
 * states, the skins, the signal clock and the page's tools, each as the part
 * that owns it holds it. The state object adds the intents and the life.
 */
import type { ChatInfo } from '../../../play/chats/chat-info';
import type { ChatManager } from '../../../play/chats/chat-manager';
import type { ChatSettings } from '../../../play/state/chat-settings';
import type { GameState } from '../../../play/state/game-state';
import type { UserProfile } from '../../../play/state/user-profile';
import type { ChatMessage } from '../../../play/chats/chat-message';
import type { ChoiceOption } from '../../../play/state/choice-option';
import type { MediaData } from '../../../content/media-data';
import type { PopupEvent } from '../../../story/story-events';
import type { ThemeConfig } from '../../../core/theme-config';
import type { PollState } from '../../../play/chats/poll-state';
import { clock } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { ChatPageTools } from '../../tools/chat-page-tools';
import type { PageParts } from './page-parts';
import type { ChatPageExtras } from '../views/chat-page-extras';
import { PageExtrasMemo } from './page-extras-memo';
import type { ChatScreenProps } from './chat-screen-props';
import type { ChatStoryEvents } from '../chapter/chat-story-events';
import type { InfoApps } from '../chapter/info-apps';
import { characterOnlineStatus } from '../parts/chat-header-actions';
import type { FullscreenGlitch } from '../parts/fullscreen-glitch';
import type { ScrollRequest } from '../messages/message-window';
import { UNKNOWN_SIGNAL_DATE, signalDateFor, signalTimeFor, type SignalChatClock } from '../chapter/signal-chat-clock';
import type { ChatSkinValue } from '../parts/chat-skin';

/** What this part of the page asks its page for. */
export type ChatScreenViewModelHost = Pick<
  PageParts,
  | 'afterFrame'
  | 'autoplay'
  | 'chatInfo'
  | 'choices'
  | 'services'
  | 'effectiveThemeConfig'
  | 'glitch'
  | 'holds'
  | 'mediaHold'
  | 'pollStates'
  | 'reactions'
  | 'run'
  | 'skin'
  | 'textAnswer'
  | 'userMedia'
  | 'window'
>;

/** The read surface of the chat page's state, over the parts the state object composes. */
export abstract class ChatScreenViewModel extends ChangeNotifier {
  abstract readonly props: ChatScreenProps;
  protected abstract readonly core: ChatScreenViewModelHost;
  protected abstract readonly events: ChatStoryEvents;
  protected abstract readonly infoApps: InfoApps;
  protected abstract readonly signalClock: SignalChatClock;
  protected abstract readonly pageTools: ChatPageTools;

  abstract openCharacterProfile(senderId: string): Promise<void>;

  /**
   * Changes only the message list shows (the typing rows, the load-more
   * step): they build the list again, not the whole page. Every change of
   * the page itself builds the list too.
   */
  readonly listChanges = new ChangeNotifier();

  private messageChangesOnly = 0;

  /**
   * Grows with every change of the page except those of the chat's messages
   * (one arriving, typing rows, unread marks), which only the list, the
   * live region and the header show: the rest of the page is built again
   * only when this grows.
   */
  get pageVersion(): number {
    return this.version - this.messageChangesOnly;
  }

  /** The chat's messages changed: every listener hears of it, but {@link pageVersion} stays. */
  protected notifyMessagesChanged(): void {
    if (this.isDisposed) return;
    this.messageChangesOnly++;
    this.notifyListeners();
  }

  get chatId(): string {
    return this.props.chatId;
  }

  /** The play-through's chats and their messages. */
  get chats(): ChatManager {
    return this.props.chatManager;
  }

  /** The story state the page plays in. */
  get gameState(): GameState {
    return this.props.gameState;
  }

  get chatSettings(): ChatSettings {
    return this.props.chatSettings;
  }

  get userProfile(): UserProfile {
    return this.props.userProfile;
  }

  /** The chat shown; a default private chat when the chat manager has none. */
  get chatInfo(): ChatInfo {
    return this.core.chatInfo;
  }

  /** All of the chat's messages, oldest first (the chat manager's live list). */
  get messages(): readonly ChatMessage[] {
    return this.props.chatManager.getMessages(this.props.chatId);
  }

  /** The newest {@link visibleMessageCount} messages, oldest first: the lazy window the list builds. */
  get visibleMessages(): readonly ChatMessage[] {
    return this.core.window.visible();
  }

  get visibleMessageCount(): number {
    return this.core.window.visibleMessageCount;
  }

  /** True while older messages than the window exist. */
  get hasOlderMessages(): boolean {
    return this.core.window.visibleMessageCount < this.messages.length;
  }

  /** A centred progress indicator replaces the chat while true. */
  get isLoading(): boolean {
    return this.core.run.isLoading;
  }

  /** A load-more step runs (the loading banner shows). */
  get isLoadingMore(): boolean {
    return this.core.window.isLoadingMore;
  }

  /** Id of the message that plays its entry animation; see {@link markEntryAnimationDone}. */
  get newestMessageId(): string | null {
    return this.core.window.newestMessageId;
  }

  /** The list is scrolled up by more than one screen height: the scroll-to-bottom button shows. */
  get showScrollToBottom(): boolean {
    return this.core.window.showScrollToBottom;
  }

  /** Tells when {@link showScrollToBottom} changes; nothing else of the page is built again for it. */
  get scrollButtonChanges(): ChangeNotifier {
    return this.core.window.scrollButtonChanges;
  }

  /** A new message now would scroll the list to the bottom (no position yet, or within 150 px of it). */
  get shouldAutoScroll(): boolean {
    return this.core.window.isNearBottom();
  }

  /** The last scroll the view has to perform, or null; run each `seq` once. */
  get scrollRequest(): ScrollRequest | null {
    return this.core.window.scrollRequest;
  }

  /** Senders typing now, in the order they began (their animation: `chatInfo.getAnimationType`). */
  get typingUsers(): readonly string[] {
    return this.core.window.typingUsers;
  }

  /** Another chat has unread messages (back-arrow pulse). */
  get hasOtherUnread(): boolean {
    return this.core.window.hasOtherUnread;
  }

  /** The options on offer, with story variables filled in; null when no choice is offered. */
  get currentChoices(): readonly ChoiceOption[] | null {
    return this.core.choices.currentChoices;
  }

  /** A choice is awaited (true from the offer until the engine has the answer). */
  get waitingForChoice(): boolean {
    return this.core.choices.waitingForChoice;
  }

  /** The choice panel is open; while false and choices are on offer, the input bar offers "Nachricht schreiben...". */
  get showChoices(): boolean {
    return this.core.choices.isOpen;
  }

  /** A free-text answer is awaited. */
  get waitingForTextInput(): boolean {
    return this.core.textAnswer.waitingForTextInput;
  }

  /** Hint text of the free-text field. */
  get inputPlaceholder(): string | null {
    return this.core.textAnswer.inputPlaceholder;
  }

  /** Current text of the free-text field. */
  get inputText(): string {
    return this.core.textAnswer.inputText;
  }

  /** Grows each time the free-text field should take the focus. */
  get inputFocusRequest(): number {
    return this.core.textAnswer.inputFocusRequest;
  }

  /** Media the player has to send (the input bar shows its preview with a send button). */
  get pendingUserMedia(): MediaData | null {
    return this.core.userMedia.pendingUserMedia;
  }

  /** Bytes of a saved screenshot sent instead of a file. */
  get pendingScreenshotBytes(): Uint8Array | null {
    return this.core.userMedia.pendingScreenshotBytes;
  }

  get isSendingUserMedia(): boolean {
    return this.core.userMedia.isSendingUserMedia;
  }

  /** Progress of the sending animation, 0 to 1. */
  get userMediaProgress(): number {
    return this.core.userMedia.userMediaProgress;
  }

  /** Running polls of this chat by poll id. */
  get pollStates(): ReadonlyMap<string, PollState> {
    return this.core.pollStates;
  }

  /** Popup on display, or null. */
  get currentPopup(): PopupEvent | null {
    return this.events.currentPopup;
  }

  get showPopup(): boolean {
    return this.events.showPopup;
  }

  /** The chat's look and whether its sender is unidentified. */
  get skin(): ChatSkinValue {
    return this.core.skin.value;
  }

  get isSignalChat(): boolean {
    return this.core.skin.isSignalChat;
  }

  get isUnknownChat(): boolean {
    return this.core.skin.isUnknownChat;
  }

  get isBoneChat(): boolean {
    return this.core.skin.isBoneChat;
  }

  /** The signal chat is paused (status-bar button, open media viewer). */
  get signalPaused(): boolean {
    return this.core.mediaHold.signalPaused;
  }

  /** The full-screen glitch over the page. */
  get glitch(): FullscreenGlitch {
    return this.core.glitch;
  }

  /** The firewall game runs: back arrows show the "locked" notice instead of leaving. */
  get firewallActive(): boolean {
    return this.core.holds.firewallActive;
  }

  /** The signal-loss game page is open. */
  get signalLossActive(): boolean {
    return this.core.holds.signalLossActive;
  }

  /** Whether the private chat's header shows its character online, as the story set it. */
  get characterOnline(): boolean {
    return characterOnlineStatus(this.props.gameState, this.chatId, this.chatInfo.name);
  }

  /**
   * The signal header's story date. Reading it also brings the signal
   * year and clock in line with the chapter order after the frame, as the
   * header is built.
   */
  get signalDate(): string {
    const config = this.core.services.cachedConfig();
    if (config === null) return UNKNOWN_SIGNAL_DATE;
    const now = clock().wallNow();
    const order = config.chapterOrder;
    const date = signalDateFor(order, this.chatId, this.core.run.chapterFile, now);
    const time = signalTimeFor(order, this.chatId, this.core.run.chapterFile, now);
    this.core.afterFrame(() => {
      if (this.signalClock.apply(date, time)) this.notifyListeners();
    });
    return date?.date ?? UNKNOWN_SIGNAL_DATE;
  }

  /** The story year in the signal bar. */
  get signalYear(): string {
    return this.signalClock.year;
  }

  /** The signal chat's clock, from which the signal bubbles count their times. */
  get signalHour(): number {
    return this.signalClock.hour;
  }

  get signalMinute(): number {
    return this.signalClock.minute;
  }

  private readonly extrasMemo = new PageExtrasMemo();

  /**
   * What the message list and the page's foot read beside the surface. The
   * same object while none of its values changed, so the list's messages
   * are not built again for an unrelated change of the page.
   */
  get pageExtras(): ChatPageExtras {
    return this.extrasMemo.read({
      reactions: this.core.reactions,
      firewall: this.core.holds.firewall.overlay,
      infoApps: this.infoApps,
      signalHour: this.signalHour,
      signalMinute: this.signalMinute,
      openCharacterProfile: (senderId) => this.openCharacterProfile(senderId),
    });
  }

  /** The theme chosen on this page, else the page's theme. */
  get effectiveThemeConfig(): ThemeConfig {
    return this.core.effectiveThemeConfig;
  }

  /** The chapter file being played, or null. */
  get chapterFile(): string | null {
    return this.core.run.chapterFile;
  }

  /** Autoplay's last action, as far as the story routing set it. */
  get autoplayStatus(): string {
    return this.core.autoplay.status;
  }

  /** The story repair, the testers' jumps and autoplay of this page. */
  get tools(): ChatPageTools {
    return this.pageTools;
  }

  /** The dialer's admin mode is on: the settings sheet offers the test tools. */
  get isAdminMode(): boolean {
    return this.props.host.isAdminMode();
  }

  /** The chat autoplay leaves for; the page closes toward it on autoplay's next tick. */
  get autoplayPendingPop(): string | null {
    return this.core.autoplay.pendingPop;
  }
}
