/**
 * What the chat tools (repair, jumps, autoplay) need of the chat page. The
 * page implements it over its own parts; tests pass small fakes.
 */
import type { ChapterData } from '../../story/chapter-data';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { ChatSettings } from '../../play/state/chat-settings';
import type { ChoiceOption } from '../../play/state/choice-option';
import type { GameConfig } from '../../content/game-config';
import type { GameState } from '../../play/state/game-state';
import type { HackTrigger } from '../../story/hack-trigger-service';
import type { NoticeTone } from './tool-notices';
import type { AutoplayReport } from './autoplay-report';

/** The engine operations the tools call; optional ones are absent on engines that lack them. */
export interface ToolsEngine {
  readonly currentNodeId: string | null;
  readonly pendingMessageCount?: number;
  readonly isDisposed: boolean;
  readonly diagnostics?: string;
  unstuck?(): string | null;
  jumpToNode?(nodeId: string): boolean;
  unpause(): void;
  messageDisplayed(nodeId: string): void;
  processNext(): void;
  continueAfterAppInstall(): void;
  dispose(): void;
}

export interface ChatToolsPort {
  readonly chatId: string;
  readonly gameState: GameState;
  readonly chatManager: ChatManager;
  readonly settings: ChatSettings;
  readonly isOpen: boolean;
  readonly chapterFile: string | null;
  /** The page's engine, live or disposed; null when it has none. */
  readonly engine: ToolsEngine | null;

  // chapter control
  loadChapter(file: string): Promise<ChapterData>;
  getHackTrigger(file: string): Promise<HackTrigger | null>;
  cachedConfig(): GameConfig | null;
  loadConfig(): Promise<GameConfig>;
  /** Disposes and forgets the engine and drops the choices on show. */
  dropEngine(): void;
  /** Builds a new engine from the progress (the chat's messages stay). */
  resumeChat(): void;
  /** Loads the progress's chapter and starts it anew. */
  initChapterFromConfig(): void;
  runChapterEnd(): void;
  /** The page's close writes nothing more into the progress. */
  markJumpActive(): void;
  clearMessages(): Promise<void>;

  // what autoplay reads and takes
  readonly messageCount: number;
  /** The chapter end is routed or has left for another chat. */
  readonly chapterEndPending: boolean;
  /** The chat the chapter end left for; taking it clears it. */
  takePendingPop(): string | null;
  readonly popupShown: boolean;
  closePopup(): void;
  readonly choices: readonly ChoiceOption[] | null;
  readonly waitingForChoice: boolean;
  selectChoice(option: ChoiceOption): void;
  readonly waitingForTextInput: boolean;
  readonly inputPlaceholder: string | null;
  submitText(text: string): void;
  readonly reactionPending: boolean;
  skipReaction(): void;
  readonly pendingAppInstallNodeId: string | null;
  readonly pendingLinkNodeId: string | null;
  /** Lets an app install or link step through: both holds and the saved node are cleared. */
  releaseAppHold(): void;
  readonly userMediaPending: boolean;
  readonly isSendingUserMedia: boolean;
  sendUserMedia(): void;
  /** A character's drawing holds the story. */
  readonly waitingForPaint: boolean;
  /** Lets the drawing's node through: reported displayed, the engine unpaused, the hold cleared. */
  skipPaint(): void;
  /** Autoplay's status line and action count, shared with the chapter end. */
  readonly autoplayActionCount: number;
  setAutoplayStatus(status: string, countAction: boolean): void;
  resetAutoplayCount(): void;

  // page and overlays
  save(): void;
  close(result?: string): void;
  /** Closes dialogs and sheets over the page; true when one was open. */
  dismissOverlays(): boolean;
  after(ms: number, fn: () => void): void;
  notice(text: string, tone: NoticeTone, durationMs: number): void;
  showAutoplayReport(report: AutoplayReport): void;
  rebuild(): void;
  translate(key: string, fallback: string, params?: Record<string, string>): string;
  log(line: string): void;
}
