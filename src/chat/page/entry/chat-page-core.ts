/**
 * The shared state of one chat page: it builds the page's parts and the
 * owners of its changing state (the running chapter, the autoplay log, the
 * skin, the waiting states), and implements the host the parts ask for
 * delayed steps, rebuilds, saves and the live engine.
 */
import type { ChatInfo } from '../../../play/chats/chat-info';
import type { ChatProgress } from '../../../play/chats/chat-progress';
import type { ThemeConfig } from '../../../core/theme-config';
import { clock } from '../../../platform/clock';
import { TimerGroup, saveInBackground } from '../../../story/timer-group';
import { usableSpeed } from '../../../story/pacer/pacing-rules';
import { DebugLog } from '../../../core/debug-log';
import { AvatarService } from '../../../play/characters/avatar-service';
import type { PollState } from '../../../play/chats/poll-state';
import type { ChatManager } from '../../../play/chats/chat-manager';
import type { ChatSettings } from '../../../play/state/chat-settings';
import type { GameState } from '../../../play/state/game-state';
import type { ChatEngine, ChatEngineFactory } from './chat-page-ports';
import type { ChatPageServices } from './chat-page-services';
import type { ChatPageHost, ChatScreenProps } from './chat-screen-props';
import { AutoplayLog } from '../parts/autoplay-log';
import { ChapterRun } from '../chapter/chapter-run';
import { ChatSkin } from '../parts/chat-skin';
import { CharacterDrawings } from '../parts/character-drawings';
import { ChoicePanel } from '../parts/choice-panel';
import { ChatReactions } from '../parts/chat-reactions';
import { FullscreenGlitch } from '../parts/fullscreen-glitch';
import { MediaViewerHold } from '../parts/media-viewer-hold';
import { MessageWindow } from '../messages/message-window';
import type { PageParts } from './page-parts';
import type { ChatPageDeps, ChatPageHome } from './part-host';
import { StoryHolds } from '../parts/story-holds';
import { TextAnswer } from '../parts/text-answer';
import { UserMediaSender } from '../parts/user-media-sender';

export type { ChatPageDeps } from './part-host';

/** Log tag of the chat page's lines. */
export const CHAT_SCREEN_TAG = 'ChatScreen';

/** The page's parts and state owners, and the host they ask. */
export class ChatPageCore implements PageParts {
  /** The running chapter: engine, pacer, chapter file and its flags. */
  readonly run = new ChapterRun();
  /** What autoplay did on this page. */
  readonly autoplay = new AutoplayLog();
  readonly skin = new ChatSkin();

  // the page's parts, each owning its state
  readonly window: MessageWindow;
  readonly choices: ChoicePanel;
  readonly textAnswer: TextAnswer;
  readonly userMedia: UserMediaSender;
  readonly mediaHold: MediaViewerHold;
  readonly drawings: CharacterDrawings;
  readonly reactions: ChatReactions;

  // waiting states of the story
  readonly holds: StoryHolds;
  readonly nodeDisplayCounts = new Map<string, number>();
  readonly pollStates = new Map<string, PollState>();

  /** The full-screen glitch a status change of the antagonist plays. */
  readonly glitch = new FullscreenGlitch();

  private open = false;
  private readonly timers = new TimerGroup(clock);

  constructor(
    readonly props: ChatScreenProps,
    readonly deps: ChatPageDeps,
    readonly chatInfo: ChatInfo,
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

  get chats(): ChatManager {
    return this.props.chatManager;
  }

  get gameState(): GameState {
    return this.props.gameState;
  }

  get chatSettings(): ChatSettings {
    return this.props.chatSettings;
  }

  get host(): ChatPageHost {
    return this.props.host;
  }

  get home(): ChatPageHome {
    return this.props;
  }

  get services(): ChatPageServices {
    return this.deps.services;
  }

  get createEngine(): ChatEngineFactory {
    return this.deps.createEngine;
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
    return usableSpeed(this.props.chatSettings.speed);
  }

  get effectiveThemeConfig(): ThemeConfig {
    return this.skin.themeOr(this.props.themeConfig);
  }

  /** Asks the home to save the game, without waiting; a failed save is only logged. */
  save(): void {
    saveInBackground(
      () => this.props.onSaveGame(),
      (e) => this.log(`⚠️ Speichern fehlgeschlagen: ${String(e)}`),
    );
  }

  async saveAndWait(): Promise<void> {
    try {
      await this.props.onSaveGame();
    } catch (e) {
      this.log(`⚠️ Speichern fehlgeschlagen: ${String(e)}`);
    }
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

  /** The engine when it is there and not disposed. */
  get liveEngine(): ChatEngine | null {
    return this.run.liveEngine;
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
