/**
 * The shared state of one chat page: the fields every part of the page's
 * logic reads and writes (engine, pacer, message window, waiting states),
 * and the few operations they all need (rebuild, save, delayed steps that
 * only run while the page is open, scroll requests).
 */
import type { ChatInfo } from '../../play/chat-info';
import type { ChatProgress } from '../../play/chat-progress';
import type { ChoiceOption } from '../../play/choice-option';
import type { MediaData } from '../../content/media-data';
import type { PopupEvent } from '../../story/story-events';
import type { ThemeConfig } from '../../core/theme-config';
import { clock, type Timer } from '../../platform/clock';
import { DebugLog } from '../../core/debug-log';
import type { PollState } from '../../play/poll-state';
import type { ChatEngine, ChatEngineFactory, ChatPacer, ChatPacerFactory, StoryEngineCallbacks } from './chat-screen-state-ports';
import type { ChatScreenProps } from './chat-screen-state-types';
import type { ChatPageServices } from './chat-screen-state-services';

/** Log tag of the chat page's lines. */
export const CHAT_SCREEN_TAG = 'ChatScreen';

/** Newest messages built when the page opens; older ones follow in steps of this size. */
export const MESSAGE_PAGE_SIZE = 50;

/** Within this distance of the bottom a new message scrolls the list down. */
export const NEAR_BOTTOM_PX = 150;

/** Within this distance of the oldest end the next page of messages loads. */
export const LOAD_MORE_EXTENT_PX = 200;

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

/** Everything the page is built with. */
export interface ChatPageDeps {
  createEngine: ChatEngineFactory;
  createPacer: ChatPacerFactory;
  services: ChatPageServices;
}

/**
 * The fields of the page, grouped as in its description: engine and chapter,
 * kind of chat, message list, waiting states of the story, lifecycle and
 * look. The parts of the page's logic change them and call {@link rebuild}.
 */
export class ChatPageCore {
  // engine, pacer and chapter
  simulator: ChatPacer | null = null;
  engine: ChatEngine | null = null;
  chapterFile: string | null = null;
  /** Node ids of the loaded chapter; null before it is loaded. */
  chapterNodeIds: ReadonlySet<string> | null = null;
  isLoading = true;
  /** The engine callbacks; wired by the state object before any engine is created. */
  engineCallbacks: StoryEngineCallbacks | null = null;

  // kind of chat
  isSignalChat = false;
  isUnknownChat = false;
  isBoneChat = false;

  // message list
  visibleMessageCount = MESSAGE_PAGE_SIZE;
  isLoadingMore = false;
  lastMessageCount = 0;
  newestMessageId: string | null = null;
  showScrollToBottom = false;
  typingUsers: readonly string[] = [];
  hasOtherUnread = false;
  scrollMetrics: ScrollMetrics | null = null;
  scrollRequest: ScrollRequest | null = null;
  private scrollSeq = 0;

  // waiting states of the story
  currentChoices: ChoiceOption[] | null = null;
  waitingForChoice = false;
  showChoices = false;
  waitingForTextInput = false;
  inputVariable: string | null = null;
  inputPlaceholder: string | null = null;
  inputNodeId: string | null = null;
  inputText = '';
  inputFocusRequest = 0;
  pendingUserMedia: MediaData | null = null;
  pendingScreenshotBytes: Uint8Array | null = null;
  isSendingUserMedia = false;
  userMediaProgress = 0;
  pendingReactionMessageId: string | null = null;
  pendingReactionNodeId: string | null = null;
  pendingReactionMessageIndex: number | null = null;
  readonly nodeDisplayCounts = new Map<string, number>();
  waitingForPaint = false;
  paintNodeId: string | null = null;
  pendingAppInstallNodeId: string | null = null;
  pendingVuzazLinkNodeId: string | null = null;
  signalLossActive = false;
  minigameActive = false;
  currentPopup: PopupEvent | null = null;
  showPopup = false;
  readonly pollStates = new Map<string, PollState>();
  /** A chosen option the engine has not been told of yet (between the player's bubble and the engine's step). */
  choiceInFlight: { option: ChoiceOption; chapterId: string; nodeId: string | null } | null = null;

  // lifecycle and routing
  wasInBackground = false;
  chapterEndPending = false;
  jumpActive = false;

  // look
  themeOverride: ThemeConfig | null = null;
  signalPaused = false;

  // autoplay, as far as the story routing writes it
  autoplayStatus = '';
  autoplayActionCount = 0;
  autoplayPendingPop: string | null = null;

  /** Renders the page's screenshot area to PNG bytes; handed in by the view. */
  screenshotCapturer: (() => Promise<Uint8Array | null>) | null = null;

  private open = false;
  private readonly timers = new Set<Timer>();

  constructor(
    readonly props: ChatScreenProps,
    readonly deps: ChatPageDeps,
    public chatInfo: ChatInfo,
    /** Tells the views that something changed. */
    readonly rebuild: () => void,
  ) {}

  get chatId(): string {
    return this.props.chatId;
  }

  /** The page is shown: between the start step and dispose. */
  get isOpen(): boolean {
    return this.open;
  }

  markOpen(): void {
    this.open = true;
  }

  /** Closes the page for every delayed step and cancels the steps still waiting. */
  markClosed(): void {
    this.open = false;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
  }

  /** The chat's progress (the same object the engine changes). */
  get progress(): ChatProgress {
    return this.props.gameState.getProgress(this.props.chatId);
  }

  /** Autoplay switch and debug mode both on. */
  get autoplayActive(): boolean {
    return this.props.chatSettings.isAutoplayActive;
  }

  /** The message speed factor; a broken value counts as 1. */
  get speed(): number {
    const s = this.props.chatSettings.speed;
    return Number.isFinite(s) && s > 0 ? s : 1;
  }

  get effectiveThemeConfig(): ThemeConfig {
    return this.themeOverride ?? this.props.themeConfig;
  }

  /** Asks the home to save the game, without waiting; a failed save is only logged. */
  save(): void {
    try {
      const result = this.props.onSaveGame();
      if (result instanceof Promise) result.catch((e: unknown) => this.log(`⚠️ Speichern fehlgeschlagen: ${String(e)}`));
    } catch (e) {
      this.log(`⚠️ Speichern fehlgeschlagen: ${String(e)}`);
    }
  }

  /** Runs `fn` after `ms` if the page is still open then. */
  after(ms: number, fn: () => void): void {
    if (!this.open) return;
    const timer = clock().setTimeout(() => {
      this.timers.delete(timer);
      if (this.open) fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Waits `ms`; resolves true when the page is still open then, false when it closed (or was closed). */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      if (!this.open) {
        resolve(false);
        return;
      }
      const timer = clock().setTimeout(() => {
        this.timers.delete(timer);
        resolve(this.open);
      }, ms);
      this.timers.add({
        cancel: () => {
          timer.cancel();
          resolve(false);
        },
      });
    });
  }

  /** Runs `fn` after the current frame, if the page is still open then. */
  afterFrame(fn: () => void): void {
    this.after(0, fn);
  }

  /**
   * Makes `engine` the page's engine. The engine it replaces is disposed, so
   * a result that reaches it later cannot move a chapter that is no longer shown.
   */
  replaceEngine(engine: ChatEngine): void {
    const old = this.engine;
    this.engine = engine;
    if (old !== null && old !== engine) old.dispose();
  }

  /** The engine when it is there and not disposed. */
  get liveEngine(): ChatEngine | null {
    const e = this.engine;
    return e !== null && !e.isDisposed ? e : null;
  }

  // ── scrolling ──

  /** No position yet, or within 150 px of the bottom. */
  isNearBottom(): boolean {
    return this.scrollMetrics === null || this.scrollMetrics.offset < NEAR_BOTTOM_PX;
  }

  /** After the next frame, animate to the newest message. */
  smoothScrollToBottom(): void {
    this.afterFrame(() => this.requestScroll('smooth'));
  }

  jumpToBottom(): void {
    this.requestScroll('jump');
  }

  private requestScroll(kind: 'jump' | 'smooth'): void {
    this.scrollRequest = { seq: ++this.scrollSeq, kind, durationMs: kind === 'smooth' ? SMOOTH_SCROLL_MS : 0 };
    this.rebuild();
  }

  // ── waiting states shared by several parts ──

  /** Marks the chat as waiting for the player's answer, also in the chat list. */
  setAwaitingResponse(flag: boolean): void {
    this.chatInfo.isAwaitingResponse = flag;
    this.props.chatManager.setAwaitingResponse(this.chatId, flag);
  }

  log(line: string): void {
    DebugLog.log(line, CHAT_SCREEN_TAG);
  }
}
