/**
 * What the chat page is opened with: the play-through, the home's callbacks,
 * and the page host through which the state object reaches navigation and
 * overlays without touching views.
 */
import type { ChatManager } from '../../../play/chats/chat-manager';
import type { ChatSettings } from '../../../play/state/chat-settings';
import type { GameState } from '../../../play/state/game-state';
import type { PendingHack } from '../../../play/state/pending-hack';
import type { StoryError } from '../../../story/story-error';
import type { ThemeConfig } from '../../../core/theme-config';
import type { PhoneCallEvent } from '../../../story/story-events';
import type { StoryCaller } from '../../../play/state/story-call';
import type { UserProfile } from '../../../play/state/user-profile';
import type { ChatInfo } from '../../../play/chats/chat-info';
import type { ToastStyle } from '../../../story/story-node-payloads';
import type { CharacterProfileView } from '../parts/character-profile-view';
import type { CharacterDrawingView, DrawingPadView } from '../parts/drawing-views';
import type { SmallGame } from '../../../story/info-app-routes';

import type { ChatNotificationData } from '../../overlays/toast-center';
import type { AutoplayReport } from '../../tools/autoplay-report';
import type { NoticeTone } from '../../tools/tool-notices';
import type { ChatSettingsPage } from '../../settings/chat-settings-page';

export type { ChatNotificationData } from '../../overlays/toast-center';

/** The data of a new-mail toast. */
export interface MailNotificationData {
  sender: string;
  subject: string;
  isImportant: boolean;
}

/** A story toast: its text and style, and who it is about when the story names someone. */
export interface StoryToastData {
  text: string;
  style: ToastStyle;
  displayName: string | null;
  accentColor: number | null;
  isGroup: boolean;
  avatarPath: string | null;
}

/**
 * Navigation and overlays of the page. The chat screen component builds one
 * from the page stack and the overlay host; tests pass a recording fake.
 */
export interface ChatPageHost {
  /** Closes the page; a text result is a chat id to open next or "hack_required". */
  close(result?: string): void;
  /** Replaces the page with the end-of-episode screen (500 ms fade). */
  showEpisodeEnd(episode: number, gameState: GameState): void;
  /** Resolves at once when the page is the top one, else once it is again (resolves false: it was already top). */
  whenOnTop(): Promise<boolean>;
  /** Chat toast at the top for 4 s, replacing one already shown; a tap calls `onTap` with the chat id. */
  showChatToast(data: ChatNotificationData, theme: ThemeConfig, onTap: (chatId: string) => void): void;
  /** Floating snack bar that stays until its "X": a bold title line and a small second line. */
  showAddContactSnackBar(title: string, subtitle: string): void;
  /** The "Story-Fehler" dialog for an error. */
  showStoryError(error: StoryError): void;
  /** An e-mail toast, queued behind one that shows. */
  showMailToast(data: MailNotificationData): void;
  /** Plays a story video full-screen with skip button and progress bar; resolves when it closes. */
  playDirectVideo(path: string): Promise<void>;
  /** A story toast (4 s, replacing one already shown). */
  showStoryToast(data: StoryToastData): void;
  /** A snack bar of 5 s without action: bold title, small second line. */
  showOutgoingCallSnackBar(title: string, subtitle: string): void;
  /** Shows a story call on the call screen; resolves true when it ended as completed. */
  showPhoneCall(event: PhoneCallEvent, caller: StoryCaller): Promise<boolean>;
  /** Opens the signal-loss game page (no transition); resolves when it closes, by the game or the back gesture. */
  playSignalLoss(): Promise<void>;
  /** The archive's wiki was unlocked: a dialog the player cannot tap away; resolves when it closes. */
  showWikiUnlock(): Promise<void>;
  /** A character's drawing played in a dialog; resolves when it closes (its button or back). */
  showCharacterDrawing(view: CharacterDrawingView): Promise<void>;
  /** The player's drawing pad; resolves with the saved picture's path, or null when left without one. */
  openDrawingPad(view: DrawingPadView): Promise<string | null>;
  /** Opens a character's profile page; resolves when it closes. */
  openCharacterProfile(view: CharacterProfileView): Promise<void>;
  /** Opens the group's info page; resolves when it closes. */
  openGroupInfo(chat: ChatInfo, themeConfig: ThemeConfig): Promise<void>;
  /** Opens the episode map; resolves when it closes. */
  openMap(): Promise<void>;
  /** The "FEHLER" dialog of a sender without a profile. */
  showUnknownProfileDialog(): void;
  /** The short "locked" notice while the firewall game runs; it closes itself after 1.5 s. */
  showHackLockedNotice(): void;
  /** A snack bar of the chat tools (repair, jumps). */
  showNotice(text: string, tone: NoticeTone, durationMs: number): void;
  /** Closes the dialogs and sheets over the page; true when one was open. */
  dismissOverlays(): boolean;
  /** The closing report of an autoplay run. */
  showAutoplayReport(report: AutoplayReport): void;
  /** Opens the chat settings sheet over the page. */
  showSettingsSheet(page: ChatSettingsPage): void;
  /** The dialer's admin mode is on: the settings sheet shows the test tools. */
  isAdminMode(): boolean;
  /** Opens the appearance screen over the page; each theme chosen there goes to `onThemeChanged`. */
  openThemeSettings(theme: ThemeConfig, onThemeChanged: (theme: ThemeConfig) => void): void;
  /** The app installation dialog; `onComplete` runs once at 100 %; resolves true when it closed after completing. */
  showAppInstall(appName: string, color: number, onComplete: () => void): Promise<boolean>;
  /** The home-screen item installation; `onComplete` runs just before it closes itself; resolves when it has gone. */
  showWidgetInstall(widgetName: string, onComplete: () => void): Promise<void>;
  /** The game-over screen, which cannot be tapped away; its restart calls `onRestart`. */
  showGameOver(onRestart: () => void): void;
  /** A small game against a story character; resolves with the result word the story reads, null when left unfinished. */
  playSmallGame(game: SmallGame): Promise<string | null>;
  /** The in-phone browser opened straight on the company intranet; resolves when it closes. */
  openIntranet(onEvent: (event: string, data: Readonly<Record<string, string>>) => void): Promise<void>;
  /** The drone link dialog; resolves when it closes. */
  showDroneConnection(): Promise<void>;
  /** The bunker mission page; resolves when it closes. */
  runBunkerMission(): Promise<void>;
}

/** The page description the phone home opens a chat with. */
export interface ChatScreenProps {
  gameState: GameState;
  chatManager: ChatManager;
  chatSettings: ChatSettings;
  chatId: string;
  themeConfig: ThemeConfig;
  userProfile: UserProfile;
  /** The story activated a chat; the home saves the game. */
  onGroupActivated: (chatId: string, displayName: string) => void;
  /** The home saves the whole game; never awaited by the page. */
  onSaveGame: () => Promise<void> | void;
  /** The story requires a hack. */
  onHackRequired: (hack: PendingHack) => void;
  /** A theme was chosen on this page. */
  onThemeChanged: (theme: ThemeConfig) => void;
  /** Navigation and overlays. */
  host: ChatPageHost;
}
