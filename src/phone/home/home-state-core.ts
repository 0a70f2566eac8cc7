/**
 * The phone home's ownership of the play-through: its start-up, the start
 * of the story in a new game, the repairs of a continued one, the
 * whole-game save and the reactions to the page's life cycle.
 */
import { onStoryFrameGranted } from '../../play/rewards/story-frames';
import { onProfileReplaced } from '../../play/saving/profile-replacement';
import type { StateObject } from '../../ui/use-state-object';
import { ChatMessage } from '../../play/chats/chat-message';
import { GalleryManager } from '../../play/apps/gallery-manager';
import type { GameState } from '../../play/state/game-state';
import { ThemeConfig } from '../../core/theme-config';
import { UserProfile } from '../../play/state/user-profile';
import { clock, type Timer } from '../../platform/clock';
import { chapterStartClockFor } from '../../chat/page/chapter/chapter-start-clock';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { ChatSettings } from '../../play/state/chat-settings';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { HomeNavigation, HomeServices } from './home-ports';
import { firstMessageInNodeOrder } from '../../story/chapter-first-node';
import { restoreUnreadBadges, setMissedEpisodeEnds, syncGalleryFromMessages } from './home-repairs';

/** Options of the home's state. */
export interface ChatOverviewOptions {
  gameState: GameState;
  chatManager: ChatManager;
  chatSettings: ChatSettings;
  /** True when the start screen has just created this play-through. */
  isNewGame: boolean;
  navigation: HomeNavigation;
  services: HomeServices;
}

/** Wait after the home appears before the story starts. */
export const START_GAME_DELAY_MS = 800;
/** Attempts after the first one when no start chat is known yet. */
export const START_GAME_RETRIES = 5;
const RETRY_STEP_MS = 500;

/**
 * The part of the home's state that owns the play-through. The objects it
 * is given stay the same for its whole life; profile, gallery and theme are
 * its own and are loaded in {@link start}.
 */
export class HomeStateCore extends ChangeNotifier implements StateObject {
  readonly gameState: GameState;
  readonly chatManager: ChatManager;
  readonly chatSettings: ChatSettings;
  readonly isNewGame: boolean;
  protected readonly navigation: HomeNavigation;
  protected readonly services: HomeServices;

  /** The tab below the header: 0 chats, 1 profile, 2 apps, 3 media. */
  protected _currentTab = 0;
  /** Key of the page below the home's root; a new one rebuilds everything under it. */
  protected _homeKey = 0;
  /** Grows by one per pulse of the BIC display. */
  protected _bicPulse = 0;
  protected _userProfile = new UserProfile();
  private _galleryManager = new GalleryManager();
  protected _themeConfig = new ThemeConfig();

  private gameStarted = false;
  private readonly timers = new Set<Timer>();
  private readonly subscriptions: (() => void)[] = [];
  private covered = false;
  private redrawWhenShown = false;

  get currentTab() {
    return this._currentTab;
  }

  get homeKey() {
    return this._homeKey;
  }

  get bicPulse() {
    return this._bicPulse;
  }

  get userProfile() {
    return this._userProfile;
  }

  get galleryManager() {
    return this._galleryManager;
  }

  get themeConfig() {
    return this._themeConfig;
  }

  constructor(options: ChatOverviewOptions) {
    super();
    this.gameState = options.gameState;
    this.chatManager = options.chatManager;
    this.chatSettings = options.chatSettings;
    this.isNewGame = options.isNewGame;
    this.navigation = options.navigation;
    this.services = options.services;
  }

  /** True once the story's first chat has been started in this run. */
  get isGameStarted(): boolean {
    return this.gameStarted;
  }

  /**
   * A chat page over the home: the changes of the chats and the other
   * sources are drawn once the home shows again, not with every message and
   * typing change behind the page.
   */
  protected setCovered(covered: boolean): void {
    if (this.covered === covered) return;
    this.covered = covered;
    if (covered || !this.redrawWhenShown) return;
    this.redrawWhenShown = false;
    this.notifyListeners();
  }

  start(): void {
    const redraw = () => {
      if (this.covered) this.redrawWhenShown = true;
      else this.notifyListeners();
    };
    this.subscriptions.push(this.chatManager.addListener(redraw));
    this.subscriptions.push(this.services.onLifecycleChange((state) => this.onLifecycleChange(state)));
    this._userProfile = this.services.loadUserProfile();
    // A frame the story grants while the home is up belongs to the profile it holds, too.
    this.subscriptions.push(
      onStoryFrameGranted((frameId) => {
        this._userProfile.addFrame(frameId);
        this.notifyListeners();
      }),
    );
    this.subscriptions.push(
      onProfileReplaced((profile) => {
        this._userProfile = profile;
        this.notifyListeners();
      }),
    );
    this._galleryManager = new GalleryManager();
    this.services.loadGallery(this._galleryManager);
    this._themeConfig = this.services.loadThemeConfig();
    for (const source of this.services.redrawSources) this.subscriptions.push(source.addListener(redraw));
    this.watchSiteVisit();
    void this.initAppServices();
    this.services.enterImmersiveMode();
    this.services.restoreBackgroundMusicIfEnabled();
    if (this.isNewGame) {
      // A new player has no older card game to hear about: the update popup is for saves from before it.
      void this.services.markCardGameUpdateSeen().catch((e: unknown) => this.services.log(`⚠️ ${String(e)}`));
      this.after(START_GAME_DELAY_MS, () => void this.startGame());
      return;
    }
    restoreUnreadBadges(this.gameState, this.chatManager, this.services.siteVisitChat());
    this.syncGallery();
    if (this.chatManager.activeChats.length === 0) this.after(START_GAME_DELAY_MS, () => void this.startGame());
    void this.retroFixMissedEpisodeEnds();
    if (!this.services.cardGameUpdateSeen()) this.after(START_GAME_DELAY_MS, () => void this.showCardGameUpdate());
  }

  /** Stored as seen before it shows, so it shows at most once, even when the app closes meanwhile. */
  private async showCardGameUpdate(): Promise<void> {
    try {
      await this.services.markCardGameUpdateSeen();
    } catch (e) {
      this.services.log(`⚠️ ${String(e)}`);
      return;
    }
    if (!this.isDisposed) await this.navigation.showCardGameUpdate();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
    void this.saveGame();
    super.dispose();
  }

  /** Saves the whole play-through; resolves when this call's writes have ended. Never rejects. */
  saveGame(): Promise<void> {
    return this.services.saveHomeState(this.gameState, this.chatManager, this.chatSettings, this._galleryManager).catch((e: unknown) => {
      this.services.log(`❌ Fehler beim Speichern: ${String(e)}`);
    });
  }

  /**
   * Starts the story's first chat: the configuration's start chat becomes
   * active with the first message of its first chapter, then the game is
   * saved. Without a start chat yet it tries again, five more times.
   */
  async startGame(retryCount = 0): Promise<void> {
    if (this.gameStarted || this.isDisposed) return;
    const chatId = this.startChatId();
    if (chatId === '') {
      if (retryCount >= START_GAME_RETRIES) {
        this.services.log('FEHLER: startChatId nach 5 Retries immer noch null');
        return;
      }
      this.services.log(`startChatId noch null, Retry ${retryCount + 1}/5...`);
      this.after((retryCount + 1) * RETRY_STEP_MS, () => void this.startGame(retryCount + 1));
      return;
    }
    this.gameStarted = true;
    this.services.log(`Starte Spiel mit Chat: ${chatId}`);
    this.gameState.unlockChat(chatId);
    if (this.chatManager.getMessages(chatId).length > 0) {
      // Its story has begun (a chat list lost to a damaged save): it comes back as it was, never greeted twice.
      this.services.log(`${chatId} hat schon Nachrichten — nur wieder in der Liste`);
      this.chatManager.activateChat(chatId);
      await this.saveGame();
      return;
    }
    const [file] = this.chatManager.getChaptersForChat(chatId);
    if (file === undefined) {
      this.services.log(`FEHLER: Keine Kapitel für ${chatId} — Chat wird trotzdem aktiviert`);
      await this.activateStartChat(chatId, null);
      return;
    }
    let preview: string | null = null;
    try {
      const node = firstMessageInNodeOrder(await this.services.loadChapter(file, this.gameState));
      if (node === null) {
        this.services.log('Keine erste Nachricht gefunden — Chat wird trotzdem aktiviert');
      } else {
        const progress = this.gameState.getProgress(chatId);
        progress.chapterId = chatId;
        progress.chapterFile = file;
        this.chatManager.startChapterClock(chatId, chapterStartClockFor(this.services.cachedConfig(), chatId, file, clock().wallNow()));
        this.chatManager.addMessage(chatId, new ChatMessage(node.sender ?? '', node.text ?? '', { nodeId: node.id }));
        progress.lastDisplayedNodeId = node.id;
        preview = node.text;
        this.services.log(`Erste Nachricht gesendet: ${node.sender}: ${node.text}`);
      }
    } catch (error) {
      this.services.log(`Fehler beim Starten: ${String(error)} — Chat wird trotzdem aktiviert`);
    }
    await this.activateStartChat(chatId, preview);
  }

  /** The end of a site-visit wait gives the chat that waited its unread mark: its story goes on. */
  private watchSiteVisit(): void {
    let waiting = this.services.siteVisitChat();
    this.subscriptions.push(
      this.services.siteVisit.addListener(() => {
        const now = this.services.siteVisitChat();
        if (waiting !== null && now !== waiting) this.chatManager.markUnread(waiting);
        waiting = now;
      }),
    );
  }

  /** The next {@link startGame} starts the story again (after an episode reset). */
  protected markGameNotStarted(): void {
    this.gameStarted = false;
  }

  /** Runs `fn` after `ms` unless the home has been disposed by then. */
  protected after(ms: number, fn: () => void): void {
    const timer = clock().setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Adds received media to the gallery and stores it when anything was new. */
  protected syncGallery(): void {
    if (!syncGalleryFromMessages(this.chatManager, this._galleryManager)) return;
    this.services.saveGallery(this._galleryManager).catch((e: unknown) => this.services.log(`Galerie nicht gespeichert: ${String(e)}`));
  }

  private startChatId(): string {
    const config = this.services.cachedConfig();
    // Nobody may be loading the configuration any more: ask for it, so a later attempt can find it.
    if (config === null) this.services.loadConfig().catch(() => undefined);
    return config?.startChat ?? '';
  }

  private async activateStartChat(chatId: string, preview: string | null): Promise<void> {
    this.chatManager.activateChatAsNew(chatId, preview === null ? {} : { previewText: preview });
    this.services.playToast();
    await this.saveGame();
  }

  private async initAppServices(): Promise<void> {
    try {
      this.services.initMailApp(this.gameState.username);
      await this.services.initNotes();
    } catch (error) {
      this.services.log(`App-Dienste nicht gestartet: ${String(error)}`);
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  private async retroFixMissedEpisodeEnds(): Promise<void> {
    try {
      const config = await this.services.loadConfig();
      if (this.isDisposed) return;
      const set = setMissedEpisodeEnds(config, this.gameState, (line) => this.services.log(line));
      if (set.length === 0) return;
      await this.saveGame();
      this.services.log(`[RETROFIX] ${set.length} fehlende episode_complete Variablen nachgetragen`);
    } catch (error) {
      this.services.log(`[RETROFIX] Fehler: ${String(error)}`);
    }
  }

  private onLifecycleChange(state: string): void {
    if (state === 'paused' || state === 'inactive') void this.saveGame();
    else if (state === 'resumed') this.services.enterImmersiveMode();
  }
}
