/**
 * The plain state object of one chat page: it owns the chat's pacer and
 * story engine, keeps the message window, the scroll rules and every waiting
 * state of the story, and turns the player's taps into story steps. No DOM:
 * the page view reads it through `useNotifier` and calls its intents.
 */
import type { StateObject } from '../../../ui/use-state-object';
import { ChatInfo } from '../../../play/chats/chat-info';
import type { ChoiceOption } from '../../../play/state/choice-option';
import type { ThemeConfig } from '../../../core/theme-config';
import { AppLifecycle, type AppLifecycleState } from '../../../platform/lifecycle';
import { ChapterEnd } from '../chapter/chapter-end';
import { ChapterStart } from '../chapter/chapter-start';
import { ChatPageCore, type ChatPageDeps } from './chat-page-core';
import { ChatOpening } from '../chapter/chat-opening';
import { ChatStoryEvents } from '../chapter/chat-story-events';
import { InfoApps } from '../chapter/info-apps';
import { ChatHeaderActions } from '../parts/chat-header-actions';
import { SignalChatClock } from '../chapter/signal-chat-clock';
import { FrameTicker } from '../../../platform/clock';
import { createChatSimulator, createStoryEngine } from './story-engine-factories';
import { ChatPageLifecycle } from '../parts/chat-page-lifecycle';
import type { ChatScreenProps } from './chat-screen-props';
import type { ScrollMetrics } from '../messages/message-window';
import { PAGE_TIMINGS } from '../chapter/page-timings';
import { storyEventRoutes } from '../chapter/story-event-routes';
import { StoryMessageRouter } from '../chapter/story-message-router';
import type { ScreenshotCapturer } from '../parts/user-media-sender';
import { ChatPageTools } from '../../tools/chat-page-tools';
import { ChatScreenViewModel } from './chat-screen-view-model';
import { chatToolsPort } from '../chapter/chat-tools-adapter';

export { MESSAGE_PAGE_SIZE, type ScrollMetrics, type ScrollRequest } from '../messages/message-window';
export type { ChatScreenProps, ChatPageHost } from './chat-screen-props';

/** Where the page hears of the app going to the background and back. */
export interface LifecycleSource {
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

/** Replaceable parts of the page; tests pass fakes, the app the defaults. */
export interface ChatScreenStateOptions extends Partial<Omit<ChatPageDeps, 'services'>> {
  /** The page's services: the app's own (`defaultChatPageServices`) or a test's. */
  services: ChatPageDeps['services'];
  lifecycle?: LifecycleSource;
}

/** The private grey chat that stands in for a chat id the chat manager does not know. */
function defaultChatInfo(chatId: string): ChatInfo {
  return new ChatInfo(chatId, chatId, 'private', 0xff9e9e9e);
}

/**
 * State of the chat page. Read it through `useNotifier(state)` (the read
 * surface is {@link ChatScreenViewModel}); every change notifies. Intents
 * are the methods the views call.
 */
export class ChatScreenState extends ChatScreenViewModel implements StateObject {
  protected readonly core: ChatPageCore;
  private readonly chapterStart: ChapterStart;
  private readonly router: StoryMessageRouter;
  private readonly chapterEnd: ChapterEnd;
  protected readonly events: ChatStoryEvents;
  protected readonly infoApps: InfoApps;
  private readonly appLife: ChatPageLifecycle;
  private readonly opening: ChatOpening;
  private readonly header: ChatHeaderActions;
  protected readonly signalClock = new SignalChatClock();
  protected readonly pageTools: ChatPageTools;
  private readonly lifecycle: LifecycleSource;
  private readonly unsubscribers: (() => void)[] = [];
  private started = false;
  private cancelOpening: (() => void) | null = null;

  /** No side effects: React may build a state object and throw it away. */
  constructor(
    readonly props: ChatScreenProps,
    options: ChatScreenStateOptions,
  ) {
    super();
    const deps: ChatPageDeps = {
      createEngine: options.createEngine ?? createStoryEngine,
      createPacer: options.createPacer ?? createChatSimulator,
      services: options.services,
    };
    const info = props.chatManager.getChat(props.chatId) ?? defaultChatInfo(props.chatId);
    this.core = new ChatPageCore(
      props,
      deps,
      info,
      () => this.notifyListeners(),
      () => this.listChanges.notifyListeners(),
      () => this.notifyMessagesChanged(),
    );
    this.chapterStart = new ChapterStart(this.core);
    this.router = new StoryMessageRouter(this.core);
    this.chapterEnd = new ChapterEnd(this.core);
    this.events = new ChatStoryEvents(this.core, this.chapterEnd);
    this.appLife = new ChatPageLifecycle(this.core);
    this.lifecycle = options.lifecycle ?? AppLifecycle.instance;
    this.infoApps = new InfoApps(this.core);
    this.chapterStart.setPendingBunkerHandler(() => void this.infoApps.runDroneConnectAndLaunch());
    this.core.run.wireCallbacks(storyEventRoutes(this.core, this.router, this.chapterEnd, this.events, this.infoApps));
    this.opening = new ChatOpening(this.core, this.chapterStart, () => this.chapterEnd.askForContactAgain());
    this.header = new ChatHeaderActions(this.core);
    this.pageTools = new ChatPageTools(chatToolsPort(this.core, this.chapterStart, this.chapterEnd, this.events));
    this.core.autoplay.onEpisodeEnd(() => this.pageTools.finishAutoplayAtEpisodeEnd());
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

  /** The message list rests with everything near its visible part built. */
  onListRest(metrics: ScrollMetrics): void {
    this.core.window.onListRest(metrics);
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

  /** Escape closes only the topmost layer: an open choice panel, else the page as on back. */
  onEscape(): void {
    if (this.core.choices.isOpen) this.closeChoices();
    else this.onBack();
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
    this.core.skin.overrideTheme(config);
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
    core.run.usePacer(
      core.deps.createPacer({
        chatId,
        chatManager,
        settings: chatSettings,
        callbacks: {
          onMessageDisplayed: (nodeId) => this.onMessageDisplayed(nodeId),
          captureScreenshot: () => core.userMedia.captureScreenshot(),
          onTypingChanged: (senders) => this.onTypingChanged(senders),
          onPictureComing: (media) => core.services.warmPicture(media),
        },
      }),
    );
    // The page paints before its history and chapter are opened, and before the loads they need begin
    // (starting a fetch costs time too), so a tap on the chat row answers at once.
    // Frames, not game time: a paused game clock must not hold the opening.
    this.openAfterPaint(() => {
      void core.services.initCharacterStatus().catch((e: unknown) => core.log(`⚠️ Status-Dienst: ${String(e)}`));
      void core.drawings.init();
      void core.reactions.ready();
      void core.services.polls.loadPolls();
      void this.opening.initializeChat();
    });
    const mail = core.services.newEmailNotifier;
    this.unsubscribers.push(mail.addListener(() => this.onNewMailReceived()));
    this.pageTools.resumeAutoplayOnOpen();
  }

  /**
   * The pacer put a node's message on screen: 100 ms later the page asks
   * whether it wants a reaction or a drawing, and otherwise tells the engine.
   */
  private onMessageDisplayed(nodeId: string): void {
    const core = this.core;
    const engine = core.liveEngine;
    if (!core.isOpen || engine === null) return;
    core.after(PAGE_TIMINGS.displayedReportMs, () => {
      // A reaction prompt or a character's drawing holds the report until it is answered or closed.
      if (core.run.engine !== engine) return;
      const last = this.messages.at(-1);
      if (last !== undefined && last.nodeId === nodeId && core.reactions.checkForReaction(nodeId, last.id)) return;
      if (core.holds.pendingReaction !== null) return;
      if (core.drawings.checkForPaint(nodeId)) return;
      engine.messageDisplayed(nodeId);
    });
  }

  private onTypingChanged(senders: readonly string[]): void {
    if (!this.core.isOpen) return;
    this.core.window.setTypingUsers([...senders]);
    this.listChanges.notifyListeners();
  }

  private onNewMailReceived(): void {
    const core = this.core;
    const mail = core.services.newEmailNotifier.value;
    if (mail === null || !core.isOpen) return;
    core.log(`[MAIL-TOAST] Neue E-Mail erhalten: "${mail.subject}" von ${mail.from}`);
    this.props.host.showMailToast({ sender: mail.from, subject: mail.subject, isImportant: mail.isImportant });
  }

  /**
   * Runs `fn` in a task after the page's first frame has been painted, if
   * the page is still open then: not inside a frame, so the tap that opened
   * the page is answered by that paint before the history is built.
   */
  private openAfterPaint(fn: () => void): void {
    this.cancelOpening = FrameTicker.instance.afterPaint(() => {
      this.cancelOpening = null;
      if (this.core.isOpen) fn();
    });
  }

  /**
   * The page closes: the progress is handed over for the next opening and
   * the engine is disposed, so nothing that reaches it later moves a chapter
   * no longer on screen. A choice the engine was not told of yet is
   * recorded here, since no engine will record it.
   */
  override dispose(): void {
    this.cancelOpening?.();
    this.cancelOpening = null;
    const core = this.core;
    if (this.started && core.isOpen) {
      core.markClosed();
      core.services.cancelNpcReactionTimers();
      core.services.trackChatClose(this.chatId);
      this.appLife.handOver(core.run.chapterNodeIds);
      core.choices.close();
      core.textAnswer.close();
      core.run.engine?.dispose();
      this.pageTools.dispose();
      for (const off of this.unsubscribers.splice(0)) off();
      this.props.chatManager.clearTypingUsers(this.chatId);
    }
    this.listChanges.dispose();
    super.dispose();
  }
}
