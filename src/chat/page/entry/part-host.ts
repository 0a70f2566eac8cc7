/**
 * What a part of the chat page asks its page for: delayed steps that end
 * with the page, a rebuild of the views, a save, a log line, the live engine,
 * and the chat it shows. Each part takes only the slice it uses (a `Pick` of
 * {@link PartHost}); the page's core implements it, so no part knows the core.
 */
import type { ChatInfo } from '../../../play/chats/chat-info';
import type { ChatProgress } from '../../../play/chats/chat-progress';
import type { PollState } from '../../../play/chats/poll-state';
import type { AutoplayLog } from '../parts/autoplay-log';
import type { ChapterRun } from '../chapter/chapter-run';
import type { ChatEngine, ChatEngineFactory, ChatPacerFactory } from './chat-page-ports';
import type { ChatPageServices } from './chat-page-services';
import type { ChatManager } from '../../../play/chats/chat-manager';
import type { ChatSettings } from '../../../play/state/chat-settings';
import type { GameState } from '../../../play/state/game-state';
import type { ChatPageHost, ChatScreenProps } from './chat-screen-props';
import type { ChatSkin } from '../parts/chat-skin';
import type { StoryHolds } from '../parts/story-holds';

/** Everything the page is built with. */
export interface ChatPageDeps {
  createEngine: ChatEngineFactory;
  createPacer: ChatPacerFactory;
  services: ChatPageServices;
}

/** The home's callbacks the page's steps call. */
export type ChatPageHome = Pick<ChatScreenProps, 'onGroupActivated' | 'onHackRequired' | 'onSaveGame' | 'onThemeChanged'>;

/** Delayed steps that run only while the page is open. */
export interface PageTimers {
  /** The page is shown: between the start step and dispose. */
  readonly isOpen: boolean;
  /** Runs `fn` after `ms` if the page is still open then. */
  after(ms: number, fn: () => void): void;
  /** Waits `ms`; resolves true when the page is still open then, false when it closed. */
  wait(ms: number): Promise<boolean>;
  /** Runs `fn` after the current frame, if the page is still open then. */
  afterFrame(fn: () => void): void;
}

/** Tells the views that something changed. */
export interface PageRebuild {
  rebuild(): void;
  /** Only the message list: for what nothing else on the page shows (typing rows, the load-more step). */
  rebuildList(): void;
  /** The chat's messages changed: the list, the live region and the header show them. */
  rebuildMessages(): void;
}

/** The one host of the page's parts. */
export interface PartHost extends PageTimers, PageRebuild {
  /** Asks the home to save the game, without waiting; a failed save is only logged. */
  save(): void;
  /** Saves the game and resolves once the save is done; a failed save is only logged. */
  saveAndWait(): Promise<void>;
  log(line: string): void;
  /** The engine when it is there and not disposed. */
  readonly liveEngine: ChatEngine | null;
  /** Ends a pause of the engine unless something else holds the story. */
  unpauseUnlessHeld(): void;

  // the page's ports
  /** The play-through's chats and their messages. */
  readonly chats: ChatManager;
  /** The story state the page plays in. */
  readonly gameState: GameState;
  readonly chatSettings: ChatSettings;
  /** Navigation and overlays. */
  readonly host: ChatPageHost;
  /** What the home hears from the page. */
  readonly home: ChatPageHome;
  readonly services: ChatPageServices;
  readonly createEngine: ChatEngineFactory;

  // the chat shown
  readonly chatId: string;
  readonly chatInfo: ChatInfo;
  /** The chat's progress (the same object the engine changes). */
  readonly progress: ChatProgress;
  /** The message speed factor; a broken value counts as 1. */
  readonly speed: number;
  /** Autoplay switch and debug mode both on. */
  readonly autoplayActive: boolean;

  // the owners of the page's changing state
  readonly run: ChapterRun;
  readonly autoplay: AutoplayLog;
  readonly skin: ChatSkin;
  readonly holds: StoryHolds;
  readonly nodeDisplayCounts: Map<string, number>;
  readonly pollStates: Map<string, PollState>;

  /** After the next frame, animate to the newest message. */
  smoothScrollToBottom(): void;
  /** Marks the chat as waiting for the player's answer, also in the chat list. */
  setAwaitingResponse(flag: boolean): void;
  /** The packaged picture of a chat or character. */
  chatAvatarPath(chatId: string): string;
}
