/**
 * The shared state of one chat page: the fields every part of the page's
 * logic reads and writes (engine, pacer, message window, waiting states),
 * and the few operations they all need (rebuild, save, delayed steps that
 * only run while the page is open, scroll requests).
 */
import type { ChatInfo } from '../../play/chat-info';
import type { ChatProgress } from '../../play/chat-progress';
import type { ThemeConfig } from '../../core/theme-config';
import { clock } from '../../platform/clock';
import { TimerGroup, saveInBackground } from '../../story/timer-group';
import { DebugLog } from '../../core/debug-log';
import { AvatarService } from '../../play/avatar-service';
import type { PollState } from '../../play/poll-state';
import type { ChatEngine, ChatEngineFactory, ChatPacer, ChatPacerFactory, StoryEngineCallbacks } from './chat-page-ports';
import type { ChatScreenProps } from './chat-screen-props';
import type { ChatPageServices } from './chat-page-services';
import { ChatSkin } from './chat-skin';
import { CharacterDrawings } from './character-drawings';
import { ChoicePanel } from './choice-panel';
import { ChatReactions } from './chat-reactions';
import { FullscreenGlitch } from './fullscreen-glitch';
import { MediaViewerHold } from './media-viewer-hold';
import { MessageWindow } from './message-window';
import { StoryHolds } from './story-holds';
import { TextAnswer } from './text-answer';
import { UserMediaSender } from './user-media-sender';

/** Log tag of the chat page's lines. */
export const CHAT_SCREEN_TAG = 'ChatScreen';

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
  readonly skin = new ChatSkin();

  // the page's parts, each owning its state
  readonly window: MessageWindow;
  readonly choices: ChoicePanel;
  readonly textAnswer: TextAnswer;
  readonly userMedia: UserMediaSender;
  readonly mediaHold: MediaViewerHold;
  readonly drawings: CharacterDrawings;
  readonly reactions: ChatReactions;

  // message list
  typingUsers: readonly string[] = [];
  hasOtherUnread = false;

  // waiting states of the story
  readonly holds: StoryHolds;
  readonly nodeDisplayCounts = new Map<string, number>();
  readonly pollStates = new Map<string, PollState>();

  // lifecycle and routing
  wasInBackground = false;
  chapterEndPending = false;
  jumpActive = false;

  // look
  themeOverride: ThemeConfig | null = null;
  /** The full-screen glitch a status change of the antagonist plays. */
  readonly glitch = new FullscreenGlitch();

  // autoplay, as far as the story routing writes it
  autoplayStatus = '';
  autoplayActionCount = 0;
  autoplayPendingPop: string | null = null;
  /** Called when the story of the episode ran out under autoplay; set by the page's tools. */
  onAutoplayEpisodeEnd: (() => void) | null = null;

  private open = false;
  private readonly timers = new TimerGroup(clock);

  constructor(
    readonly props: ChatScreenProps,
    readonly deps: ChatPageDeps,
    public chatInfo: ChatInfo,
    /** Tells the views that something changed. */
    readonly rebuild: () => void,
    /** Tells only the message list: for what nothing else on the page shows (typing rows, the load-more step). */
    readonly rebuildList: () => void = rebuild,
    /** Tells the views that the chat's messages changed: the list, the live region and the header show them. */
    readonly rebuildMessages: () => void = rebuild,
  ) {
    this.holds = new StoryHolds(props.gameState);
    this.window = new MessageWindow(this);
    this.choices = new ChoicePanel(this);
    this.textAnswer = new TextAnswer(this);
    this.userMedia = new UserMediaSender(this);
    this.mediaHold = new MediaViewerHold(this);
    this.drawings = new CharacterDrawings(this);
    this.reactions = new ChatReactions(this);
  }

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
    this.timers.cancelAll();
    this.glitch.dispose();
  }

  /**
   * The one guard of every step that merely ends a pause (the app coming
   * back, a profile closing, the signal bar's play button): true while the
   * story waits for the player or for another page, which then moves it on
   * itself. Media the player has to send is no hold: sending it does not
   * lift a pause, so the engine must run to take it.
   */
  get isStoryHeld(): boolean {
    return (
      this.choices.waitingForChoice ||
      this.textAnswer.waitingForTextInput ||
      this.holds.pendingReaction !== null ||
      this.holds.pendingAppInstallNodeId !== null ||
      this.holds.holdsOnResume ||
      this.progress.pendingAppInstallNodeId !== null
    );
  }

  /** Ends a pause of the engine unless something else holds the story. */
  unpauseUnlessHeld(): void {
    if (!this.isStoryHeld) this.liveEngine?.unpause();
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
    saveInBackground(() => this.props.onSaveGame(), (e) => this.log(`⚠️ Speichern fehlgeschlagen: ${String(e)}`));
  }

  /** Runs `fn` after `ms` if the page is still open then. */
  after(ms: number, fn: () => void): void {
    if (!this.open) return;
    this.timers.after(ms, () => {
      if (this.open) fn();
    });
  }

  /** Waits `ms`; resolves true when the page is still open then, false when it closed (or was closed). */
  wait(ms: number): Promise<boolean> {
    if (!this.open) return Promise.resolve(false);
    return this.timers.wait(ms, () => this.open, false);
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

  /** After the next frame, animate to the newest message. */
  smoothScrollToBottom(): void {
    this.window.smoothScrollToBottom();
  }

  // ── waiting states shared by several parts ──

  /** Marks the chat as waiting for the player's answer, also in the chat list. */
  setAwaitingResponse(flag: boolean): void {
    this.chatInfo.isAwaitingResponse = flag;
    this.props.chatManager.setAwaitingResponse(this.chatId, flag);
  }

  /** The packaged picture of a chat or character. */
  chatAvatarPath(chatId: string): string {
    return AvatarService.avatarAsset(chatId.toLowerCase(), { state: this.props.gameState });
  }

  log(line: string): void {
    DebugLog.log(line, CHAT_SCREEN_TAG);
  }
}
