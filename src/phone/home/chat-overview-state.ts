/**
 * The phone home's state: the play-through it owns (see the core) plus the
 * opening of chats, with the signal intro on a signal chat's first
 * opening, and what the home does with the value a chat page closes with.
 */
import type { ThemeConfig } from '../../core/theme-config';
import type { UserProfile } from '../../play/state/user-profile';
import { clock, type Timer } from '../../platform/clock';
import { EPISODE_RESTART_RESULT, HACK_REQUIRED_RESULT } from '../../chat/page/chapter/chapter-end';
import type { ChatScreenPageProps } from '../../chat/page/entry/chat-screen';
import { activateChapterAfterHack } from './after-hack-step';
import { waitsElsewhere } from './home-repairs';
import { HomeStateCore } from './home-state-core';
import { getSignalDate, isSignalChat, signalIntroVariable } from './signal-chats';

export { START_GAME_DELAY_MS, START_GAME_RETRIES, type ChatOverviewOptions } from './home-state-core';

/** Wait after a chat closed before the chat it named opens. */
export const FOLLOW_UP_CHAT_DELAY_MS = 100;
/** Wait after a chat closed before the home is rebuilt. */
export const HOME_REFRESH_DELAY_MS = 50;
/** Wait after an episode reset before the story starts again. */
export const EPISODE_RESTART_DELAY_MS = 500;
/** How long the "signal detected" notice stays. */
export const HACK_TOAST_MS = 5000;

/**
 * The phone home: it alone opens story chats, hands them the play-through
 * and acts on their results; views read it through its notifications.
 */
export class ChatOverviewState extends HomeStateCore {
  /** The "SIGNAL ERKANNT" notice after a chat asked for a hack. */
  private _hackToastVisible = false;

  private hackToastTimer: Timer | null = null;
  /** A chat page (or its intro) opened by the home is on screen. */
  private chatPageOpen = false;

  get hackToastVisible() {
    return this._hackToastVisible;
  }

  /** True when every chapter of the chat is a signal chapter. */
  isSignalChat(chatId: string): boolean {
    return isSignalChat(this.services.cachedConfig(), chatId);
  }

  /**
   * Opens a chat on its own page and returns at once; the page's result is
   * handled when it closes. A signal chat's first opening plays its intro
   * first. Ignored while a chat page of the home is already opening or open.
   */
  openChat(chatId: string): void {
    if (this.isDisposed || this.chatPageOpen) return;
    this.chatPageOpen = true;
    this.setCovered(true);
    const introVariable = signalIntroVariable(chatId);
    if (this.isSignalChat(chatId) && this.gameState.getVariable(introVariable) !== 'true') {
      this.gameState.setVariable(introVariable, 'true');
      const date = getSignalDate(this.services.cachedConfig(), chatId, clock().wallNow());
      let intro: 'running' | 'completed' | 'left' = 'running';
      const left = this.navigation.openSignalIntro(date, () => {
        if (intro !== 'running' || this.isDisposed) return;
        intro = 'completed';
        const page = this.buildChatScreen(chatId);
        void this.navigation.replaceWithChatPage(page).then((result) => this.handleChatResult(chatId, result));
      });
      // Left before its end (back gesture): no chat page follows.
      void left.then(() => {
        if (intro !== 'running') return;
        intro = 'left';
        this.chatPageOpen = false;
        this.setCovered(false);
      });
      return;
    }
    void this.navigation.openChatPage(this.buildChatScreen(chatId)).then((result) => this.handleChatResult(chatId, result));
  }

  /** What a chat page closed with: marks, gallery, save, then the hack notice or the next chat. */
  handleChatResult(chatId: string, result: unknown): void {
    this.chatPageOpen = false;
    this.setCovered(false);
    this.chatManager.setCurrentChat(null);
    this.syncGallery();
    this.markUnreadAfterLeaving(chatId);
    void this.saveGame();
    if (result === EPISODE_RESTART_RESULT) {
      void this.restartEpisode();
      return;
    }
    if (result === HACK_REQUIRED_RESULT) {
      this.showHackAvailableToast();
      void this.saveGame();
      return;
    }
    if (typeof result === 'string' && result !== '') {
      if (this.chatManager.getChat(result) === null) this.services.log(`Folge-Chat unbekannt: ${result}`);
      else this.after(FOLLOW_UP_CHAT_DELAY_MS, () => this.openChat(result));
    }
    this.after(HOME_REFRESH_DELAY_MS, () => {
      this._homeKey++;
      this.pulseBic();
    });
  }

  /**
   * The pending hack was won: the chat of the chapter after it becomes
   * active with that chapter's first message, and the chats tab shows.
   */
  async activateNextChapterAfterHack(): Promise<void> {
    const hack = this.gameState.pendingHack;
    if (hack === null) {
      this.services.log('Kein Pending Hack gefunden');
      return;
    }
    this.services.log('Hack erfolgreich!');
    const target = await activateChapterAfterHack(hack, this.gameState, this.chatManager, this.services);
    this.gameState.clearPendingHack();
    if (target === null) return;
    void this.saveGame();
    this._currentTab = 0;
    this.notifyListeners();
  }

  /** A theme chosen inside a chat: the home draws with it and stores it. */
  setThemeConfig(theme: ThemeConfig): void {
    this._themeConfig = theme;
    this.notifyListeners();
    this.services.saveThemeConfig(theme).catch((e: unknown) => this.services.log(`Theme nicht gespeichert: ${String(e)}`));
  }

  /** The profile tab changed the player's profile. */
  setUserProfile(profile: UserProfile): void {
    this._userProfile = profile;
    this.notifyListeners();
  }

  /**
   * The episode was reset on the profile tab: the chats tab shows and,
   * shortly after, the story starts again from its start chat.
   */
  restartAfterEpisodeReset(): void {
    this.markGameNotStarted();
    this._currentTab = 0;
    this.notifyListeners();
    this.after(EPISODE_RESTART_DELAY_MS, () => void this.startGame());
  }

  /**
   * The game over's restart: the episode starts over as the profile's reset
   * does it, so chats, contacts and story notes agree, and the story begins
   * again in its start chat.
   */
  private async restartEpisode(): Promise<void> {
    try {
      await this.services.resetEpisode(this.gameState, this.chatManager);
    } catch (error) {
      this.services.log(`Episode-Neustart fehlgeschlagen: ${String(error)}`);
    }
    if (this.isDisposed) return;
    this.restartAfterEpisodeReset();
  }

  /** Draws the home again (a contact was added). */
  redraw(): void {
    this.notifyListeners();
  }

  /** A menu tap on another tab than the chats. */
  showTab(tab: number): void {
    if (tab === 0) {
      this.showChatsTab();
      return;
    }
    this._currentTab = tab;
    this.notifyListeners();
  }

  /** "Jetzt schreiben" or a dial code asked for a chat: the chats tab shows, then the chat opens. */
  openChatFromApps(chatId: string): void {
    const chat = this.chatManager.getChat(chatId);
    if (chat === null || !chat.isActive) return;
    this._currentTab = 0;
    this.notifyListeners();
    this.after(FOLLOW_UP_CHAT_DELAY_MS, () => this.openChat(chatId));
  }

  /** The chats tab's menu item: starts the story when no chat is active yet. */
  showChatsTab(): void {
    this._currentTab = 0;
    this.notifyListeners();
    if (this.chatManager.activeChats.length === 0) void this.startGame();
  }

  override dispose(): void {
    this.hackToastTimer?.cancel();
    super.dispose();
  }

  /** The page description of a chat, built with the home's objects and callbacks. */
  private buildChatScreen(chatId: string): ChatScreenPageProps {
    this.chatManager.setCurrentChat(chatId);
    return {
      gameState: this.gameState,
      chatManager: this.chatManager,
      chatSettings: this.chatSettings,
      chatId,
      themeConfig: this.themeConfig,
      userProfile: this.userProfile,
      onGroupActivated: () => void this.saveGame(),
      onSaveGame: () => this.saveGame(),
      // The home learns of the hack from the page's result.
      onHackRequired: () => undefined,
      onThemeChanged: (theme) => this.setThemeConfig(theme),
    };
  }

  /** A chat left while its chapter still runs keeps the mark 1 in the list, unless it waits for the player elsewhere. */
  private markUnreadAfterLeaving(chatId: string): void {
    const chat = this.chatManager.getChat(chatId);
    if (chat === null || this.chatSettings.isAutoplayActive) return;
    if (this.gameState.getProgress(chatId).isComplete || chat.unreadCount !== 0) return;
    if (waitsElsewhere(this.gameState, chatId, this.services.siteVisitChat())) return;
    chat.unreadCount = 1;
    this.chatManager.finishLoading();
  }

  private showHackAvailableToast(): void {
    this.hackToastTimer?.cancel();
    this._hackToastVisible = true;
    this.notifyListeners();
    this.hackToastTimer = clock().setTimeout(() => {
      this.hackToastTimer = null;
      if (this.isDisposed) return;
      this._hackToastVisible = false;
      this.notifyListeners();
    }, HACK_TOAST_MS);
  }

  /** One pulse of the BIC display: up to 1.15 and back. */
  private pulseBic(): void {
    this._bicPulse++;
    this.notifyListeners();
  }
}
