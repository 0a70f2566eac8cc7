/** A chat page host for tests that records every navigation and overlay it is asked for. */
import type { StoryError } from '../story/story-error';
import { ThemeConfig } from '../core/theme-config';
import type { ChatNotificationData, ChatPageHost, StoryToastData } from '../chat/page/entry/chat-screen-props';
import type { StoryCaller } from '../play/state/story-call';
import type { PhoneCallEvent } from '../story/story-events';
import type { CharacterProfileView } from '../chat/page/parts/character-profile-view';
import type { AutoplayReport } from '../chat/tools/autoplay-report';
import type { NoticeTone } from '../chat/tools/tool-notices';
import type { CharacterDrawingView, DrawingPadView } from '../chat/page/parts/character-drawings';

/** A page host that records every navigation and overlay. */
export class RecordingHost implements ChatPageHost {
  readonly closed: (string | undefined)[] = [];
  readonly episodeEnds: number[] = [];
  readonly chatToasts: ChatNotificationData[] = [];
  readonly snackBars: string[][] = [];
  readonly storyErrors: StoryError[] = [];
  readonly storyToasts: string[] = [];
  readonly storyToastData: StoryToastData[] = [];
  readonly opened: string[] = [];
  readonly profiles: CharacterProfileView[] = [];
  /** Closes the page the host opened last (signal loss, profile, group info, map). */
  closePage: (() => void) | null = null;
  readonly videos: string[] = [];
  /** Tap handlers of the chat toasts, by chat id. */
  readonly toastTaps = new Map<string, () => void>();
  /** Ends the video that plays; set while one plays. */
  endVideo: (() => void) | null = null;
  /** Ends the call on screen with the given outcome; set while one rings. */
  endCall: ((completed: boolean) => void) | null = null;

  close(result?: string): void {
    this.closed.push(result);
  }
  showEpisodeEnd(episode: number): void {
    this.episodeEnds.push(episode);
  }
  /** Whether the page is on top; `cover()` and `uncover()` move it. */
  private top = true;
  private topWaiters: (() => void)[] = [];
  whenOnTop(): Promise<boolean> {
    if (this.top) return Promise.resolve(false);
    return new Promise((resolve) => this.topWaiters.push(() => resolve(true)));
  }
  cover(): void {
    this.top = false;
  }
  uncover(): void {
    this.top = true;
    for (const wake of this.topWaiters.splice(0)) wake();
  }
  showChatToast(data: ChatNotificationData, _theme: ThemeConfig, onTap: (chatId: string) => void): void {
    this.chatToasts.push(data);
    this.toastTaps.set(data.chatId, () => onTap(data.chatId));
  }
  showAddContactSnackBar(title: string, subtitle: string): void {
    this.snackBars.push([title, subtitle]);
  }
  showStoryError(error: StoryError): void {
    this.storyErrors.push(error);
  }
  showMailToast(): void {}
  playDirectVideo(path: string): Promise<void> {
    this.videos.push(path);
    return new Promise((resolve) => {
      this.endVideo = () => {
        this.endVideo = null;
        resolve();
      };
    });
  }
  showStoryToast(data: StoryToastData): void {
    this.storyToasts.push(data.text);
    this.storyToastData.push(data);
  }
  showOutgoingCallSnackBar(title: string, subtitle: string): void {
    this.snackBars.push([title, subtitle]);
  }
  readonly notices: [string, NoticeTone][] = [];
  readonly reports: AutoplayReport[] = [];
  adminMode = false;
  overlaysOpen = 0;
  showNotice(text: string, tone: NoticeTone): void {
    this.notices.push([text, tone]);
  }
  dismissOverlays(): boolean {
    const open = this.overlaysOpen > 0;
    this.overlaysOpen = 0;
    return open;
  }
  showAutoplayReport(report: AutoplayReport): void {
    this.reports.push(report);
  }
  isAdminMode(): boolean {
    return this.adminMode;
  }
  showSettingsSheet(): void {}
  openThemeSettings(): void {}
  private openPage(name: string): Promise<void> {
    this.opened.push(name);
    return new Promise((resolve) => {
      this.closePage = () => {
        this.closePage = null;
        resolve();
      };
    });
  }
  playSignalLoss(): Promise<void> {
    return this.openPage('signal-loss');
  }
  /** The drawing dialogs shown, in order. */
  readonly drawings: CharacterDrawingView[] = [];
  /** The pads opened, in order. */
  readonly pads: DrawingPadView[] = [];
  /** Closes the drawing dialog that shows; set while one shows. */
  closeDrawing: (() => void) | null = null;
  /** Closes the pad that shows, with the saved path or null; set while one shows. */
  closePad: ((path: string | null) => void) | null = null;
  showCharacterDrawing(view: CharacterDrawingView): Promise<void> {
    this.drawings.push(view);
    return new Promise((resolve) => {
      this.closeDrawing = () => {
        this.closeDrawing = null;
        resolve();
      };
    });
  }
  openDrawingPad(view: DrawingPadView): Promise<string | null> {
    this.pads.push(view);
    return new Promise((resolve) => {
      this.closePad = (path) => {
        this.closePad = null;
        resolve(path);
      };
    });
  }
  showWikiUnlock(): Promise<void> {
    return this.openPage('wiki');
  }
  openCharacterProfile(view: CharacterProfileView): Promise<void> {
    this.profiles.push(view);
    return this.openPage('profile');
  }
  openGroupInfo(): Promise<void> {
    return this.openPage('group-info');
  }
  openMap(): Promise<void> {
    return this.openPage('map');
  }
  showUnknownProfileDialog(): void {
    this.opened.push('unknown-profile');
  }
  showHackLockedNotice(): void {
    this.opened.push('hack-locked');
  }
  /** Ends the install dialog on screen: finished (its completion runs first) or closed unfinished. */
  endInstall: ((finished: boolean) => void) | null = null;
  /** Ends the small game on screen with its result word (null: left). */
  endGame: ((result: string | null) => void) | null = null;
  /** The game-over screen's restart, while it shows. */
  restartGame: (() => void) | null = null;
  /** The intranet's story events, while it is open. */
  intranetEvent: ((event: string, data: Readonly<Record<string, string>>) => void) | null = null;
  /** Name and accent of each install dialog shown. */
  readonly installs: [string, number][] = [];
  private showInstall(name: string, color: number, onComplete: () => void): Promise<boolean> {
    this.installs.push([name, color]);
    return new Promise((resolve) => {
      this.endInstall = (finished) => {
        this.endInstall = null;
        if (finished) onComplete();
        resolve(finished);
      };
    });
  }
  showAppInstall(appName: string, color: number, onComplete: () => void): Promise<boolean> {
    return this.showInstall(appName, color, onComplete);
  }
  async showWidgetInstall(widgetName: string, onComplete: () => void): Promise<void> {
    await this.showInstall(widgetName, 0, onComplete);
  }
  showGameOver(onRestart: () => void): void {
    this.opened.push('game-over');
    this.restartGame = onRestart;
  }
  playSmallGame(game: string): Promise<string | null> {
    this.opened.push(game);
    return new Promise((resolve) => {
      this.endGame = (result) => {
        this.endGame = null;
        resolve(result);
      };
    });
  }
  openIntranet(onEvent: (event: string, data: Readonly<Record<string, string>>) => void): Promise<void> {
    this.intranetEvent = onEvent;
    return this.openPage('intranet');
  }
  showDroneConnection(): Promise<void> {
    return this.openPage('drone-link');
  }
  runBunkerMission(): Promise<void> {
    return this.openPage('bunker');
  }
  /** The caller of each call shown, in order. */
  readonly callers: StoryCaller[] = [];
  showPhoneCall(_event: PhoneCallEvent, caller: StoryCaller): Promise<boolean> {
    this.callers.push(caller);
    return new Promise((resolve) => {
      this.endCall = (completed) => {
        this.endCall = null;
        resolve(completed);
      };
    });
  }
}
