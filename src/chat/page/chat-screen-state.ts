/**
 * The plain state object of one chat page: it owns the chat's pacer and
 * story engine, keeps the message window, the scroll rules and every waiting
 * state of the story, and turns the player's taps into story steps. No DOM:
 * the page view reads it through `useNotifier` and calls its intents.
 */
import type { StateObject } from '../../ui/use-state-object';
import { ChatInfo } from '../../play/chat-info';
import type { ChatMessage } from '../../play/chat-message';
import type { ChoiceOption } from '../../play/choice-option';
import type { MediaData } from '../../content/media-data';
import type { PopupEvent } from '../../story/story-events';
import type { ThemeConfig } from '../../core/theme-config';
import { AppLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { PollState } from '../../play/poll-state';
import { ChapterEnd } from './chapter-end';
import { ChapterStart } from './chapter-start';
import { ChatPageCore, type ChatPageDeps } from './chat-page-core';
import { ChatOpening } from './chat-opening';
import { ChatStoryEvents } from './chat-story-events';
import { ChatHeaderActions, characterOnlineStatus } from './chat-header-actions';
import type { FullscreenGlitch } from './fullscreen-glitch';
import type { ChatPageExtras } from './chat-page-extras';
import { SignalChatClock, UNKNOWN_SIGNAL_DATE, signalDateFor, signalTimeFor } from './signal-chat-clock';
import { clock, FrameTicker } from '../../platform/clock';
import { createChatSimulator, createStoryEngine } from './story-engine-factories';
import { ChatPageLifecycle } from './chat-page-lifecycle';
import { defaultChatPageServices } from './chat-page-services';
import type { ChatScreenProps } from './chat-screen-props';
import type { ScrollMetrics, ScrollRequest } from './message-window';
import { PAGE_TIMINGS } from './page-timings';
import { storyEventRoutes } from './story-event-routes';
import { StoryMessageRouter } from './story-message-router';
import type { ScreenshotCapturer } from './user-media-sender';
import { ChatPageTools } from '../tools/chat-page-tools';
import { chatToolsPort } from './chat-tools-adapter';

export { MESSAGE_PAGE_SIZE, type ScrollMetrics, type ScrollRequest } from './message-window';
export type { ChatScreenProps, ChatPageHost } from './chat-screen-props';

/** Where the page hears of the app going to the background and back. */
export interface LifecycleSource {
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

/** Replaceable parts of the page; tests pass fakes, the app the defaults. */
export interface ChatScreenStateOptions extends Partial<ChatPageDeps> {
  lifecycle?: LifecycleSource;
}

/** The private grey chat that stands in for a chat id the chat manager does not know. */
function defaultChatInfo(chatId: string): ChatInfo {
  return new ChatInfo(chatId, chatId, 'private', 0xff9e9e9e);
}

/**
 * State of the chat page. Read it through `useNotifier(state)`; every
 * change notifies. Intents are the methods the views call.
 */
export class ChatScreenState extends ChangeNotifier implements StateObject {
  private readonly core: ChatPageCore;
  private readonly chapterStart: ChapterStart;
  private readonly router: StoryMessageRouter;
  private readonly chapterEnd: ChapterEnd;
  private readonly events: ChatStoryEvents;
  private readonly appLife: ChatPageLifecycle;
  private readonly opening: ChatOpening;
  private readonly header: ChatHeaderActions;
  private readonly signalClock = new SignalChatClock();
  private readonly pageTools: ChatPageTools;
  private readonly lifecycle: LifecycleSource;
  private readonly unsubscribers: (() => void)[] = [];
  private started = false;
  private cancelOpening: (() => void) | null = null;

  /** No side effects: React may build a state object and throw it away. */
  constructor(readonly props: ChatScreenProps, options: ChatScreenStateOptions = {}) {
    super();
    const deps: ChatPageDeps = {
      createEngine: options.createEngine ?? createStoryEngine,
      createPacer: options.createPacer ?? createChatSimulator,
      services: options.services ?? defaultChatPageServices(),
    };
    const info = props.chatManager.getChat(props.chatId) ?? defaultChatInfo(props.chatId);
    this.core = new ChatPageCore(props, deps, info, () => this.notifyListeners());
    this.chapterStart = new ChapterStart(this.core);
    this.router = new StoryMessageRouter(this.core);
    this.chapterEnd = new ChapterEnd(this.core);
    this.events = new ChatStoryEvents(this.core, this.chapterEnd);
    this.appLife = new ChatPageLifecycle(this.core);
    this.lifecycle = options.lifecycle ?? AppLifecycle.instance;
    this.core.engineCallbacks = storyEventRoutes(this.core, this.router, this.chapterEnd, this.events);
    this.opening = new ChatOpening(this.core, this.chapterStart);
    this.header = new ChatHeaderActions(this.core);
    this.pageTools = new ChatPageTools(chatToolsPort(this.core, this.chapterStart, this.chapterEnd, this.events));
    this.core.onAutoplayEpisodeEnd = () => this.pageTools.finishAutoplayAtEpisodeEnd();
  }

  // ── read surface for the views ──

  get chatId(): string {
    return this.props.chatId;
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
    return this.core.isLoading;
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
    return this.core.typingUsers;
  }

  /** Another chat has unread messages (back-arrow pulse). */
  get hasOtherUnread(): boolean {
    return this.core.hasOtherUnread;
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
    const config = this.core.deps.services.cachedConfig();
    if (config === null) return UNKNOWN_SIGNAL_DATE;
    const now = clock().wallNow();
    const order = config.chapterOrder;
    const date = signalDateFor(order, this.chatId, this.core.chapterFile, now);
    const time = signalTimeFor(order, this.chatId, this.core.chapterFile, now);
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

  /** What the message list and the page's foot read beside the surface. */
  get pageExtras(): ChatPageExtras {
    return {
      pendingReactionMessageId: null,
      pendingReactionEmojis: null,
      onReactionSelected: null,
      onReactionSkipped: null,
      reactionsOf: null,
      vuzazLinkUsed: false,
      onApkTap: null,
      onWidgetTap: null,
      onVuzazLinkTap: null,
      openCharacterProfile: (senderId) => void this.openCharacterProfile(senderId),
      firewall: null,
      signalHour: this.signalHour,
      signalMinute: this.signalMinute,
    };
  }

  /** The theme chosen on this page, else the page's theme. */
  get effectiveThemeConfig(): ThemeConfig {
    return this.core.effectiveThemeConfig;
  }

  /** The chapter file being played, or null. */
  get chapterFile(): string | null {
    return this.core.chapterFile;
  }

  /** Autoplay's last action, as far as the story routing set it. */
  get autoplayStatus(): string {
    return this.core.autoplayStatus;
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
    return this.core.autoplayPendingPop;
  }

  // ── intents ──

  /** The player picked an option of the choice panel. */
  selectChoice(option: ChoiceOption): void {
    this.core.choices.select(option);
  }

  /** Opens the choice panel behind "Nachricht schreiben...". */
  openChoices(): void {
    if (this.core.choices.openPanel()) this.notifyListeners();
  }

  /** Closes the choice panel without choosing. */
  closeChoices(): void {
    if (this.core.choices.closePanel()) this.notifyListeners();
  }

  /** The free-text field changed. */
  setInputText(text: string): void {
    if (this.core.textAnswer.setText(text)) this.notifyListeners();
  }

  /** Sends the free-text answer (the field's text when none is given); blanks alone do nothing. */
  submitText(text?: string): void {
    this.core.textAnswer.submit(text);
  }

  /** Sends the pending media the player has to send. */
  sendUserMedia(): Promise<void> {
    return this.core.userMedia.send();
  }

  /** The list came near its oldest end: show 50 more messages after a short step. */
  loadOlderMessages(): void {
    this.core.window.loadMoreMessages();
  }

  /** Calls `listener` on each new {@link scrollRequest}; returns the function that stops it. */
  onScrollRequest(listener: () => void): () => void {
    return this.core.window.onScrollRequest(listener);
  }

  /** Every scroll position change of the message list. */
  onScroll(metrics: ScrollMetrics): void {
    this.core.window.onScroll(metrics);
  }

  /** The bubble of {@link newestMessageId} has drawn its first frame; clears it without notifying. */
  markEntryAnimationDone(messageId: string): void {
    this.core.window.markEntryAnimationDone(messageId);
  }

  /** Closes the popup on display; the story goes on. */
  closePopup(): void {
    this.events.closePopup();
  }

  /** Back gesture or header arrow: locked while the firewall runs; an open choice panel closes first, then the page leaves. */
  onBack(): void {
    this.header.back(() => {
      if (this.core.choices.isOpen) {
        this.closeChoices();
        this.core.after(PAGE_TIMINGS.backAfterPanelMs, () => this.props.host.close());
        return;
      }
      this.props.host.close();
    });
  }

  /** The signal header's back arrow: leaves at once, whatever holds the other headers' arrows. */
  leaveNow(): void {
    this.props.host.close();
  }

  /** An avatar or the header's profile button. */
  openCharacterProfile(senderId: string): Promise<void> {
    return this.header.openCharacterProfile(senderId);
  }

  openGroupInfo(): void {
    this.header.openGroupInfo();
  }

  openMap(): Promise<void> {
    return this.header.openMap();
  }

  /** The signal bar's pause and play button. */
  toggleSignalPlayback(): void {
    this.core.mediaHold.togglePlayback();
  }

  /** A message bubble opened a full-screen media viewer. */
  onMediaOpen(): void {
    this.core.mediaHold.onMediaOpen();
  }

  /** That viewer closed. */
  onMediaClose(): void {
    this.core.mediaHold.onMediaClose();
  }

  /** A bubble of a signal chat pauses the chat while its media plays. */
  pauseSignalForMedia(): void {
    this.core.mediaHold.pauseSignalForMedia();
  }

  /** The view hands in how the screenshot area is rendered to PNG bytes (null: not available). */
  setScreenshotCapturer(capture: ScreenshotCapturer | null): void {
    this.core.userMedia.setCapturer(capture);
  }

  /** The settings icon was tapped. */
  openSettings(): void {
    this.props.host.showSettingsSheet(this);
  }

  /** A theme or font chosen on this page: drawn at once, and the home adopts and saves it. */
  applyTheme(config: ThemeConfig): void {
    this.core.themeOverride = config;
    this.props.onThemeChanged(config);
    this.notifyListeners();
  }

  /** Opens the appearance screen; what is chosen there applies like {@link applyTheme}. */
  openThemeSettings(): void {
    this.props.host.openThemeSettings(this.core.effectiveThemeConfig, (config) => this.applyTheme(config));
  }

  /** A speed picked in the sheet: the home's game save keeps it, so a reload still has it. */
  setSpeed(speed: number): void {
    this.props.chatSettings.setSpeed(speed);
    this.core.save();
  }

  /** The app went to the background or came back. */
  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (this.core.isOpen) this.appLife.onAppLifecycleChanged(state);
  }

  // ── lifecycle ──

  /** The page opens: skins, listeners, the pacer, then the chat's history and its chapter. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const core = this.core;
    const { chatManager, chatSettings, chatId } = this.props;
    core.markOpen();
    this.unsubscribers.push(this.lifecycle.onChange((state) => this.onAppLifecycleChanged(state)));
    if (chatManager.getChat(chatId) === null) core.log(`⚠️ [ChatScreen] Chat ${chatId} nicht gefunden - erstelle Default`);
    core.skin.detect(chatId, core.chatInfo);
    this.opening.detectSignalChat();
    this.unsubscribers.push(chatManager.addListener(() => core.window.onChatUpdate()));
    this.unsubscribers.push(
      chatSettings.addListener(() => {
        this.pageTools.onSettingsChanged();
        core.afterFrame(() => this.notifyListeners());
      }),
    );
    core.simulator = core.deps.createPacer({
      chatId,
      chatManager,
      settings: chatSettings,
      callbacks: {
        onMessageDisplayed: (nodeId) => this.onMessageDisplayed(nodeId),
        captureScreenshot: () => core.userMedia.captureScreenshot(),
        onTypingChanged: (senders) => this.onTypingChanged(senders),
      },
    });
    void core.deps.services.initCharacterStatus().catch((e: unknown) => core.log(`⚠️ Status-Dienst: ${String(e)}`));
    // The page paints before its history and chapter are opened, so a tap on the chat row answers at once.
    // Frames, not game time: a paused game clock must not hold the opening.
    this.openAfterPaint(() => void this.opening.initializeChat());
    void core.deps.services.polls.loadPolls();
    const mail = core.deps.services.newEmailNotifier;
    this.unsubscribers.push(mail.addListener(() => this.onNewMailReceived()));
    this.pageTools.resumeAutoplayOnOpen();
  }

  /** The pacer put a node's message on screen: the engine hears of it 100 ms later. */
  private onMessageDisplayed(nodeId: string): void {
    const core = this.core;
    const engine = core.liveEngine;
    if (!core.isOpen || engine === null) return;
    core.after(PAGE_TIMINGS.displayedReportMs, () => {
      // A reaction prompt or a character's drawing would hold the report; neither is built yet.
      if (core.holds.pendingReaction !== null || core.engine !== engine) return;
      engine.messageDisplayed(nodeId);
    });
  }

  private onTypingChanged(senders: readonly string[]): void {
    if (!this.core.isOpen) return;
    this.core.typingUsers = [...senders];
    this.notifyListeners();
  }

  private onNewMailReceived(): void {
    const core = this.core;
    const mail = core.deps.services.newEmailNotifier.value;
    if (mail === null || !core.isOpen) return;
    core.log(`[MAIL-TOAST] Neue E-Mail erhalten: ${mail.subject} von ${mail.from}`);
    this.props.host.showMailToast({ sender: mail.from, subject: mail.subject, isImportant: mail.isImportant });
  }

  /**
   * The page closes: the progress is handed over for the next opening and
   * the engine is disposed, so nothing that reaches it later moves a chapter
   * no longer on screen. A choice the engine was not told of yet is
   * recorded here, since no engine will record it.
   */
  /** Runs `fn` in the frame after the next one, that is once the page has been drawn, if the page is still open. */
  private openAfterPaint(fn: () => void): void {
    let frames = 0;
    this.cancelOpening = FrameTicker.instance.add(() => {
      if (++frames < 2) return;
      this.cancelOpening?.();
      this.cancelOpening = null;
      if (this.core.isOpen) fn();
    });
  }

  override dispose(): void {
    this.cancelOpening?.();
    this.cancelOpening = null;
    const core = this.core;
    if (this.started && core.isOpen) {
      core.markClosed();
      core.deps.services.cancelNpcReactionTimers();
      core.deps.services.trackChatClose(this.chatId);
      this.appLife.handOver(core.chapterNodeIds);
      core.choices.close();
      core.textAnswer.close();
      core.engine?.dispose();
      this.pageTools.dispose();
      for (const off of this.unsubscribers.splice(0)) off();
      this.props.chatManager.clearTypingUsers(this.chatId);
    }
    super.dispose();
  }
}
