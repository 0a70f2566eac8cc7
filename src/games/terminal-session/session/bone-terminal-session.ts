/**
 * The phase machine of the antagonist's terminal session: boot, login, the
 * puzzle against the countdown (with the ally's intro lines first), the
 * backup password when time runs out, then the database. Headless; the
 * screen shows the phase and feeds in the puzzle's and the player's events.
 */
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { Timer } from '../../../platform/clock';
import { TimerBag } from '../shared/timer-bag';

export type SessionPhase = 'boot' | 'loginPrompt' | 'game' | 'success' | 'passwordPrompt' | 'unlocked';

/** How long the boot lines run before the login page. */
export const BOOT_MS = 5200;
/** From the solving stroke to the database: the puzzle's granted panel, then the session's own pause. */
export const SOLVED_TO_DATABASE_MS = 2800;

export interface BoneTerminalSessionOptions {
  countdownSeconds: number;
  introLines: readonly string[];
}

export class BoneTerminalSession extends ChangeNotifier {
  private _phase: SessionPhase = 'boot';
  private _secondsLeft = 0;
  private _solved = false;
  private _introShowing = false;
  private countdown: Timer | null = null;
  private readonly timers: TimerBag;

  constructor(
    private readonly options: BoneTerminalSessionOptions,
    timers: TimerBag = new TimerBag(),
  ) {
    super();
    this.timers = timers;
  }

  get phase(): SessionPhase {
    return this._phase;
  }

  get secondsLeft(): number {
    return this._secondsLeft;
  }

  get solved(): boolean {
    return this._solved;
  }

  get introShowing(): boolean {
    return this._introShowing;
  }

  get countdownRunning(): boolean {
    return this.countdown !== null;
  }

  /** The system back action closes the page only once the database is shown. */
  get canLeave(): boolean {
    return this._phase === 'success' || this._phase === 'unlocked';
  }

  /** The database was reached through the backup password. */
  get backupAuth(): boolean {
    return this._phase === 'unlocked';
  }

  start(): void {
    this._secondsLeft = this.options.countdownSeconds;
    this.timers.after(BOOT_MS, () => {
      if (this._phase === 'boot') this.go('loginPrompt');
    });
  }

  override dispose(): void {
    this.timers.close();
    super.dispose();
  }

  /** The login page's start button. */
  enterGame(): void {
    if (this._phase !== 'loginPrompt') return;
    this._secondsLeft = this.options.countdownSeconds;
    this._introShowing = false;
    this.go('game');
  }

  /** The puzzle's own intro panel was closed. */
  tutorialDismissed(): void {
    if (this._phase !== 'game' || this._solved || this.countdown !== null || this._introShowing) return;
    if (this.options.introLines.length > 0) {
      this._introShowing = true;
      this.notifyListeners();
    } else {
      this.startCountdown();
    }
  }

  /** The ally's intro bubbles were acknowledged. */
  introAcknowledged(): void {
    if (!this._introShowing) return;
    this._introShowing = false;
    this.startCountdown();
  }

  /**
   * The solving stroke. The clock stops here, so a puzzle solved in the last
   * moments is a success even though the database follows later.
   */
  puzzleSolved(): void {
    if (this._phase !== 'game' || this._solved) return;
    this._solved = true;
    this.stopCountdown();
    this.notifyListeners();
    this.timers.after(SOLVED_TO_DATABASE_MS, () => this.go('success'));
  }

  /** The backup password was accepted. */
  passwordAccepted(): void {
    if (this._phase === 'passwordPrompt') this.go('unlocked');
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.countdown = this.timers.every(1000, () => this.tick());
    this.notifyListeners();
  }

  private tick(): void {
    if (this._solved || this._phase !== 'game') {
      this.stopCountdown();
      return;
    }
    this._secondsLeft -= 1;
    if (this._secondsLeft <= 0) {
      this.stopCountdown();
      this.go('passwordPrompt');
      return;
    }
    this.notifyListeners();
  }

  private stopCountdown(): void {
    this.countdown?.cancel();
    this.countdown = null;
  }

  private go(phase: SessionPhase): void {
    this._phase = phase;
    this.notifyListeners();
  }
}
