/**
 * The neighbouring services the chat page's logic calls, gathered in one
 * replaceable object: the defaults reach the real singletons (or their
 * stand-ins where a subsystem is not built yet), tests swap single entries.
 */
import type { ChapterData } from '../../../story/chapter-data';
import type { GameConfig } from '../../../content/game-config';
import type { GameState } from '../../../play/state/game-state';
import type { PollState } from '../../../play/chats/poll-state';
import { appFiles } from '../../../platform/storage/app-files';
import { ChapterLoader } from '../../../story/chapter-loader';
import type { ChatManager } from '../../../play/chats/chat-manager';
import { characterStatusesOf } from '../../../play/characters/character-status-service';
import { storyEnvironmentOf, type StoryEnvironment } from '../../../story/story-environment';
import { DebugLog } from '../../../core/debug-log';
import { EventLogService } from '../../../core/event-log-service';
import { GameConfigLoader } from '../../../content/game-config-loader';
import { HackTriggerService, type HackTrigger } from '../../../story/hack-trigger-service';
import { PollService, pollsOf } from '../../../play/chats/poll-service';
import { ProfileLoader } from '../../../play/characters/profile-loader';
import type { CharacterProfile } from '../../../play/characters/character-profile';
import { reactionsOf } from '../../../play/chats/reaction-service';
import { SaveManager } from '../../../play/saving/save-manager';
import { SoundService } from '../../../audio/sound-service';
import { TesterTracking } from '../../../core/tester-tracking';
import { webAppsOf } from '../../../play/apps/web-app-manager';
import type { RuvaDudezEmail } from '../../../play/apps/ruva-dudez-data';
import { ruvaDudezOf } from '../../../play/apps/ruva-dudez-service';
import { webmailOf } from '../../../play/apps/webmail-service';
import { UserPaintService } from '../../../play/appearance/user-paint-service';
import { PaintLibrary } from '../../../play/appearance/paint-library';
import { paintsOf, type PaintService } from '../../../play/appearance/paint-service';
import type { ChatPageDrawings } from '../parts/drawing-views';
import type { ValueNotifier } from '../../../utils/value-notifier';
import { BunkerStatus, type BunkerOutcome } from '../../../map/bunker/loading/bunker-status';
import { notesOf } from '../../../play/apps/notes-service';
import type { PlayServices } from '../../../ui/play-services';
import type { MessageReactionConfig } from '../../../play/chats/reactions-config';
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { pictureWarmer } from '../../bubbles/media/picture-warmer';

/** The poll operations the story messages use. */
export interface ChatPagePolls {
  loadPolls(): Promise<void>;
  ensureLoaded(): Promise<void>;
  isPollTrigger(text: string): boolean;
  parsePollTrigger(text: string): { pollId: string; phase: string } | null;
  removePollTrigger(text: string): string;
  startPoll(pollId: string, phase: string): PollState | null;
  updatePoll(pollId: string, phase: string): PollState | null;
  /** The largest vote delay of the phase, null when it has no votes. */
  largestDelay(state: PollState, phase: string): number | null;
}

/** What the page needs of the reaction service. */
export interface ChatPageReactions {
  readonly isInitialized: boolean;
  init(): Promise<void>;
  loadReactions(chatId: string): Promise<unknown>;
  getReactionConfig(
    chatId: string,
    nodeId: string,
    messageIndex: number,
    options?: { chapterFile?: string | null },
  ): MessageReactionConfig | null;
  hasUserReacted(chatId: string, messageId: string): boolean;
  getReactionEmoji(chatId: string, messageId: string): string | null;
  getAllReactions(chatId: string, messageId: string): Map<string, string>;
  saveUserReaction(chatId: string, emoji: string, messageId: string, messageIndex: number, nodeId: string): Promise<void>;
  startNpcReactions(chatId: string, config: MessageReactionConfig, messageId: string, onAdded: () => void): boolean;
}

/** Everything the page calls outside the engine, the pacer and the chat manager. */
export interface ChatPageServices {
  loadConfig(): Promise<GameConfig>;
  cachedConfig(): GameConfig | null;
  loadChapter(file: string, gameState: GameState): Promise<ChapterData>;
  getHackTrigger(file: string): Promise<HackTrigger | null>;
  saveChatStatus(chatManager: ChatManager): void;
  logEvent(type: string, data: Record<string, string>): void;
  trackChatOpen(chatId: string): void;
  trackChatClose(chatId: string): void;
  trackChapterEnd(chatId: string, chapterFile: string | null): void;
  setTrackedGameState(gameState: GameState): void;
  initCharacterStatus(): Promise<void>;
  /** Stops the characters' pending reactions of every chat (their reactions are not stored). */
  cancelNpcReactionTimers(): void;
  onChapterMusicChange(chapterName: string): void;
  playMessageSent(): void;
  /** Loads a picture a character is about to send, so it arrives with its bubble. */
  warmPicture(media: MediaAttachment): void;
  deliverChapterMail(chapterName: string, playerName: string): Promise<number>;
  bunkerMissionPending(): Promise<boolean>;
  /** Stores that the bunker mission has started and has no outcome yet. */
  markBunkerPending(): void;
  /** The story goes on past the mission without a result of this run. */
  clearBunkerPending(): void;
  bunkerOutcome(): BunkerOutcome;
  /** After a game over: the web apps lock again and the story notes go. */
  resetEpisodeServices(): Promise<void>;
  webApp: {
    readonly waitingForWebsite: boolean;
    updateCallback(callback: () => void): boolean;
    /** True when the story must wait for a visit of the company site. */
    handleInstallApp(appId: string, chatId: string, nodeId: string, onContinue: () => void): boolean;
  };
  newEmailNotifier: ValueNotifier<RuvaDudezEmail | null>;
  polls: ChatPagePolls;
  reactions: ChatPageReactions;
  /** The player's newest drawing, loading it once when none is known. */
  lastDrawingPath(): Promise<string | null>;
  /** Character drawings and the player's saved drawings. */
  drawings: ChatPageDrawings;
  /** The surroundings of the page's engines and pacer; its errors are where the page reports its own. */
  storyEnvironment: StoryEnvironment;
  drawingExists(path: string): boolean;
  /** A character's profile, null when it has none. */
  loadProfile(characterId: string, color: number, gender: string | null): Promise<CharacterProfile | null>;
  playGlitch(): void;
}

/** The poll operations over the run's poll service. */
function pollsPort(run: PlayServices): ChatPagePolls {
  return {
    loadPolls: () => pollsOf(run).loadPolls(),
    ensureLoaded: () => pollsOf(run).ensureLoaded(),
    isPollTrigger: (text) => PollService.isPollTrigger(text),
    parsePollTrigger: (text) => PollService.parsePollTrigger(text),
    removePollTrigger: (text) => PollService.removePollTrigger(text),
    startPoll: (id, phase) => pollsOf(run).startPoll(id, phase),
    updatePoll: (id, phase) => pollsOf(run).updatePoll(id, phase),
    largestDelay: largestVoteDelay,
  };
}

/** The largest vote delay of a phase of the poll, or null when the phase has no votes. */
export function largestVoteDelay(state: PollState, phase: string): number | null {
  const votes = state.poll.phases.get(phase)?.votes ?? [];
  return votes.length === 0 ? null : Math.max(...votes.map((v) => v.delay));
}

/** The story's wait for a visit of the company site, over the run's web apps. */
function webAppPort(run: PlayServices): ChatPageServices['webApp'] {
  return {
    get waitingForWebsite() {
      return webAppsOf(run).waitingForWebsite;
    },
    updateCallback: (callback) => webAppsOf(run).updateCallback(callback),
    handleInstallApp: (appId, chatId, nodeId, onContinue) => webAppsOf(run).handleInstallApp(appId, chatId, nodeId, onContinue),
  };
}

/** The drawings over the run's paint service. */
const drawingsOver = (paints: PaintService): ChatPageDrawings => ({
  prepare: async (chatId) => {
    PaintLibrary.init();
    await PaintLibrary.loadExternalPaintings();
    if (!paints.isInitialized) await paints.init();
    await paints.loadPaints(chatId);
  },
  configFor: (chatId, nodeId, chapterFile) => paints.getPaintConfig(chatId, nodeId, chapterFile),
  drawing: (id) => PaintLibrary.get(id),
  isSeen: (chatId, nodeId) => paints.isPaintSeen(chatId, nodeId),
  markSeen: (chatId, nodeId) => paints.markPaintAsSeen(chatId, nodeId),
  rememberPlayerDrawing: (path) => UserPaintService.setLastDrawingPath(path),
});

/** The services of the running app. */
export function defaultChatPageServices(run: PlayServices): ChatPageServices {
  return {
    loadConfig: () => GameConfigLoader.loadConfig(),
    cachedConfig: () => GameConfigLoader.cachedConfig,
    loadChapter: (file, gameState) => ChapterLoader.loadChapter(file, gameState),
    getHackTrigger: (file) => HackTriggerService.getTriggerForChapter(file),
    saveChatStatus: (chatManager) => {
      void SaveManager.saveChatStatus(chatManager).catch((e: unknown) =>
        DebugLog.log(`⚠️ Chat-Status nicht gespeichert: ${String(e)}`, 'ChatScreen'),
      );
    },
    logEvent: (type, data) => EventLogService.instance.log(type, data),
    trackChatOpen: (chatId) => TesterTracking.trackChatOpen(chatId),
    trackChatClose: (chatId) => TesterTracking.trackChatClose(chatId),
    trackChapterEnd: (chatId, file) => TesterTracking.trackChapterEnd(chatId, file),
    setTrackedGameState: (gameState) => TesterTracking.setGameState(gameState),
    initCharacterStatus: async () => {
      const service = characterStatusesOf(run);
      if (!service.isInitialised) await service.init();
    },
    cancelNpcReactionTimers: () => reactionsOf(run).cancelAllNpcTimers(),
    onChapterMusicChange: (name) => void SoundService.instance.onChapterMusicChange(name),
    playMessageSent: () => void SoundService.instance.playMessageSent(),
    warmPicture: (media) => void pictureWarmer.warm(media),
    deliverChapterMail: (chapter, player) => webmailOf(run).onChapterStart(chapter, player),
    bunkerMissionPending: () => BunkerStatus.isPending(),
    markBunkerPending: () => void BunkerStatus.markAsPending(),
    clearBunkerPending: () => void BunkerStatus.clearPending(),
    bunkerOutcome: () => BunkerStatus.storedOutcome(),
    resetEpisodeServices: async () => {
      webAppsOf(run).reset();
      await notesOf(run).init();
      await notesOf(run).resetStoryNotes();
    },
    webApp: webAppPort(run),
    get newEmailNotifier() {
      return ruvaDudezOf(run).newEmailNotifier;
    },
    polls: pollsPort(run),
    get reactions() {
      return reactionsOf(run);
    },
    lastDrawingPath: async () => {
      if (UserPaintService.lastDrawingPath === null) await UserPaintService.loadLastDrawing();
      return UserPaintService.lastDrawingPath;
    },
    drawingExists: (path) => appFiles().exists(path),
    drawings: drawingsOver(paintsOf(run)),
    storyEnvironment: storyEnvironmentOf(run),
    loadProfile: (id, color, gender) => ProfileLoader.loadProfile(id, color, gender),
    playGlitch: () => void SoundService.instance.playGlitch().catch(() => {}),
  };
}
