/**
 * What the phone home's state reaches outside itself: the page stack (built
 * by its component) and the process-wide services (replaced in tests).
 */
import type { ChapterData } from '../../story/chapter-data';
import type { GalleryManager } from '../../play/apps/gallery-manager';
import type { GameConfig } from '../../content/game-config';
import type { GameState } from '../../play/state/game-state';
import type { ThemeConfig } from '../../core/theme-config';
import type { UserProfile } from '../../play/state/user-profile';
import type { AppLifecycleState } from '../../platform/lifecycle';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { ChatSettings } from '../../play/state/chat-settings';
import type { ChangeNotifier } from '../../utils/change-notifier';
import type { ChatScreenPageProps } from '../../chat/page/entry/chat-screen';

/** The pages the home opens. Each promise resolves with the value its page closed with. */
export interface HomeNavigation {
  /** Pushes the chat page with the standard page transition. */
  openChatPage(props: ChatScreenPageProps): Promise<unknown>;
  /** Pushes the signal intro without a transition; resolves when the intro page leaves the stack. */
  openSignalIntro(signalDate: string, onComplete: () => void): Promise<unknown>;
  /** Replaces the top page (the intro) with the chat page. */
  replaceWithChatPage(props: ChatScreenPageProps): Promise<unknown>;
  /** The one-time popup about the card game's update; resolves when it closes. */
  showCardGameUpdate(): Promise<void>;
}

/** The services the home uses; {@link defaultHomeServices} wires the real ones. */
export interface HomeServices {
  /** The whole-game save: play-through, then speed, then gallery. */
  saveHomeState(gameState: GameState, chatManager: ChatManager, chatSettings: ChatSettings, gallery: GalleryManager): Promise<void>;
  loadUserProfile(): UserProfile;
  loadGallery(gallery: GalleryManager): void;
  saveGallery(gallery: GalleryManager): Promise<void>;
  loadThemeConfig(): ThemeConfig;
  saveThemeConfig(config: ThemeConfig): Promise<void>;
  /** The story configuration, loaded once and cached. */
  loadConfig(): Promise<GameConfig>;
  /** The cached configuration; null before the first successful load. */
  cachedConfig(): GameConfig | null;
  loadChapter(file: string, gameState: GameState): Promise<ChapterData>;
  playToast(): void;
  restoreBackgroundMusicIfEnabled(): void;
  /** Sets up the mail app for the player's name. */
  initMailApp(playerName: string): void;
  initNotes(): Promise<void>;
  /** Whether the card game's update popup was shown already (or needs no showing). */
  cardGameUpdateSeen(): boolean;
  /** Stores that the popup was shown; awaited before it shows. */
  markCardGameUpdateSeen(): Promise<void>;
  /** The music player and the mail and notes badges: the home redraws on their changes. */
  readonly redrawSources: readonly ChangeNotifier[];
  /** Subscribes to the app's life cycle; returns the unsubscribe function. */
  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void;
  /** The chat that waits for a visit of the company site; null when none waits. */
  siteVisitChat(): string | null;
  /** Notifies when a site-visit wait starts or ends. */
  readonly siteVisit: ChangeNotifier;
  /** Starts the episode over: story state, the episode's chats and contacts, story notes; then saves. */
  resetEpisode(gameState: GameState, chatManager: ChatManager): Promise<void>;
  /** Hides the system bars again, as far as the platform allows. */
  enterImmersiveMode(): void;
  log(line: string): void;
}
