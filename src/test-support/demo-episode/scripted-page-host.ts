/**
 * The phone around a chat page in the headless demo play-through: each
 * dialog, call screen, game and page the chat asks for is answered the way
 * the scripted player answers it, after the time a player would take.
 */
import { clock } from '../../platform/clock';
import type { ChatInfo } from '../../play/chats/chat-info';
import type { GameState } from '../../play/state/game-state';
import type { StoryCaller } from '../../play/state/story-call';
import type { StoryError } from '../../story/story-error';
import type { PhoneCallEvent } from '../../story/story-events';
import type { SmallGame } from '../../story/info-app-routes';
import type { ThemeConfig } from '../../core/theme-config';
import type { ChatNotificationData, ChatPageHost, MailNotificationData, StoryToastData } from '../../chat/page/entry/chat-screen-props';
import type { CharacterDrawingView, DrawingPadView } from '../../chat/page/parts/drawing-views';
import type { CharacterProfileView } from '../../chat/page/parts/character-profile-view';
import type { AutoplayReport } from '../../chat/tools/autoplay-report';
import type { NoticeTone } from '../../chat/tools/tool-notices';
import type { ChatSettingsPage } from '../../chat/settings/chat-settings-page';
import { BunkerStatus } from '../../map/bunker/loading/bunker-status';
import type { DemoHome } from './demo-episode-routes';

/** How long the scripted player takes over each thing the page shows. */
export const PLAYER_TIMES = {
  takenCallMs: 4000,
  declinedCallMs: 1500,
  installMs: 2000,
  gameMs: 3000,
  pageMs: 1500,
} as const;

/** The scripted player loses every small game, as anyone does against Bone. */
const LOST_GAME = 'verloren';

/** A chat page host that answers for the scripted player of `home`. */
export class ScriptedPageHost implements ChatPageHost {
  /**
   * The chat id is fixed for the life of the host and goes back to the home with each close. The
   * home ignores a close whose id is not that of the open page, so a late close from a replaced
   * page of another chat cannot shut the current one.
   */
  constructor(
    private readonly home: DemoHome,
    private readonly chatId: string,
  ) {}

  /** `ms` of the player's time; nothing at the fastest speed. */
  private paced(ms: number): number {
    // At null speed the wait is 0 ms but still goes through the clock, so an answer arrives from a
    // timer rather than inside the call that asked for it.
    return this.home.speed === null ? 0 : ms;
  }

  /** Resolves with `value` once the player has taken `ms`. */
  private after<T>(ms: number, value: () => T): Promise<T> {
    // `value` is a function because it runs when the timer fires, not when the wait starts.
    // Callers put side effects in it, such as an install's `onComplete`, and these have happened
    // before the promise resolves.
    return new Promise((resolve) => clock().setTimeout(() => resolve(value()), this.paced(ms)));
  }

  close(result?: string): void {
    // A missing result becomes null, which tells the home that no chat follows. Otherwise the
    // string is a chat id to open next or "hack_required".
    this.home.pageClosed(this.chatId, result ?? null);
  }

  showEpisodeEnd(episode: number, _gameState: GameState): void {
    this.home.episodeEnd(episode);
  }

  whenOnTop(): Promise<boolean> {
    return Promise.resolve(false);
  }

  showChatToast(data: ChatNotificationData, _theme: ThemeConfig, _onTap: (chatId: string) => void): void {
    this.home.note(`chat toast ${data.chatId}: ${data.message.slice(0, 30)}`);
  }

  showAddContactSnackBar(_title: string, _subtitle: string): void {
    const contact = this.home.state.pendingContact;
    // With no contact pending there is no ID to type, so the step leaves neither a note nor a
    // queued action.
    if (contact === null) return;
    this.home.note(`contact ${contact.name} ${contact.unlockId}`);
    // Queued instead of run at once, because entering the ID closes the page that is making this
    // call. The contact is captured now, so the queued step uses this ID even if the pending
    // contact changes before it runs.
    this.home.later(() => this.home.enterContactId(contact.unlockId, this.chatId));
  }

  showStoryError(error: StoryError): void {
    this.home.note(`error ${error.source}: ${error.details}`);
  }

  showMailToast(data: MailNotificationData): void {
    this.home.note(`mail ${data.subject}`);
  }

  playDirectVideo(path: string): Promise<void> {
    this.home.note(`video ${path}`);
    return this.after(PLAYER_TIMES.pageMs, () => undefined);
  }

  showStoryToast(data: StoryToastData): void {
    this.home.note(`toast ${data.style}: ${data.text}`);
  }

  showOutgoingCallSnackBar(_title: string, _subtitle: string): void {
    const call = this.home.state.pendingOutgoingCall;
    this.home.note(`call ${call?.characterId ?? '?'} outgoing ${call?.phoneNumber ?? '?'}`);
    // `placeCall` looks up the waiting call when the queued step runs, and does nothing if none is
    // pending by then.
    this.home.later(() => this.home.placeCall());
  }

  showPhoneCall(event: PhoneCallEvent, _caller: StoryCaller): Promise<boolean> {
    // Ask once per ring, since the home records a decline as it answers. For a caller listed in
    // `declineFirstCallOf`, the first ring gives false after 1500 ms and the second gives true
    // after 4000 ms.
    const taken = this.home.takeCall(event.callerId);
    this.home.note(`call ${event.callerId} ${event.direction} ${taken ? 'angenommen' : 'abgelehnt'}`);
    return this.after(taken ? PLAYER_TIMES.takenCallMs : PLAYER_TIMES.declinedCallMs, () => taken);
  }

  playSignalLoss(): Promise<void> {
    this.home.note('signal loss');
    return this.after(PLAYER_TIMES.gameMs, () => undefined);
  }

  showWikiUnlock(): Promise<void> {
    this.home.note('wiki');
    return this.after(PLAYER_TIMES.pageMs, () => undefined);
  }

  showCharacterDrawing(view: CharacterDrawingView): Promise<void> {
    this.home.note(`drawing ${view.drawing.id}`);
    return this.after(PLAYER_TIMES.pageMs, () => undefined);
  }

  /** The player leaves the pad without drawing. */
  openDrawingPad(_view: DrawingPadView): Promise<string | null> {
    this.home.note('pad');
    // Null stands for leaving without a drawing, after the same 1500 ms a viewed page takes.
    return this.after(PLAYER_TIMES.pageMs, () => null);
  }

  openCharacterProfile(_view: CharacterProfileView): Promise<void> {
    // Resolves at once, with no note and no game time, so opening a profile leaves no trace in a
    // run's notes.
    return Promise.resolve();
  }

  openGroupInfo(_chat: ChatInfo, _themeConfig: ThemeConfig): Promise<void> {
    return Promise.resolve();
  }

  openMap(): Promise<void> {
    return Promise.resolve();
  }

  showUnknownProfileDialog(): void {}
  showHackLockedNotice(): void {}
  showNotice(_text: string, _tone: NoticeTone, _durationMs: number): void {}

  dismissOverlays(): boolean {
    return false;
  }

  showAutoplayReport(_report: AutoplayReport): void {}
  showSettingsSheet(_page: ChatSettingsPage): void {}

  isAdminMode(): boolean {
    return false;
  }

  openThemeSettings(_theme: ThemeConfig, _onThemeChanged: (theme: ThemeConfig) => void): void {}

  showAppInstall(appName: string, _color: number, onComplete: () => void): Promise<boolean> {
    this.home.note(`install ${appName}`);
    return this.after(PLAYER_TIMES.installMs, () => {
      // The callback runs before the promise resolves with true, so a caller awaiting the result
      // finds the install already completed.
      onComplete();
      return true;
    });
  }

  async showWidgetInstall(widgetName: string, onComplete: () => void): Promise<void> {
    this.home.note(`widget ${widgetName}`);
    await this.after(PLAYER_TIMES.installMs, onComplete);
  }

  showGameOver(_onRestart: () => void): void {
    this.home.note('game over');
  }

  playSmallGame(game: SmallGame): Promise<string | null> {
    // The result is noted before the wait, so a run whose `stopAtStep` equals this line is asked
    // to stop before the game's 3000 ms have passed.
    this.home.note(`game ${game} ${LOST_GAME}`);
    return this.after(PLAYER_TIMES.gameMs, () => LOST_GAME);
  }

  /** The player opens the link and unlocks the document on the intranet. */
  openIntranet(onEvent: (event: string, data: Readonly<Record<string, string>>) => void): Promise<void> {
    this.home.note('intranet');
    return this.after(PLAYER_TIMES.pageMs, () => {
      // The unlock is reported before the session ends, and both events fire in one timer
      // callback, ahead of the promise resolving.
      onEvent('prometheusUnlocked', {});
      onEvent('sessionEnded', { result: 'prometheusUnlocked' });
    });
  }

  showDroneConnection(): Promise<void> {
    this.home.note('drone link');
    return this.after(PLAYER_TIMES.pageMs, () => undefined);
  }

  /** The mission writes its outcome as it closes, as the mission screen does. */
  runBunkerMission(): Promise<void> {
    const outcome = this.home.bunkerOutcome();
    this.home.note(`bunker ${outcome}`);
    // The outcome is stored when the 1500 ms are over and before the promise resolves, so code
    // awaiting the mission can read it straight away. The final `then` drops the setter's return
    // value to give a plain void promise.
    return this.after(PLAYER_TIMES.pageMs, () => BunkerStatus.setOutcome(outcome)).then(() => undefined);
  }
}
