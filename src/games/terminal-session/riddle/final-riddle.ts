/**
 * The final riddle's machine: the staged login, the intrusion alarm and
 * Bone's threats, the briefing, then three names out of ten against a
 * 120 s clock that starts when Static's briefing popup is dismissed, with
 * at most three wrong picks. Headless; the screen shows its state.
 */
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { Timer } from '../../../platform/clock';
import { TimerBag } from '../shared/timer-bag';
import { ANSWER_IDS, GAME_START_TEXT, MAX_ATTEMPTS, RIDDLE_SECONDS, THREE_WRONG_TEXT, TIME_UP_TEXT, wrongHint } from './riddle-content';

export type RiddlePhase = 'login' | 'intro' | 'briefing' | 'game';

export const LOGIN_LINE_MS = 600;
export const INTRUSION_MS = 4600;
export const INTRO_MS = 6000;
export const INTRO_BUBBLE_MS = [1400, 2800] as const;
export const BRIEFING_AFTER_INTRO_MS = 4600;
export const STATUS_MESSAGE_MS = 4000;
export const FAIL_CLOSE_MS = 2400;

/** How the riddle ends, told once after the page should close. */
export interface FinalRiddlePorts {
  solved(): void;
  failed(): void;
}

export class FinalRiddle extends ChangeNotifier {
  private _phase: RiddlePhase = 'login';
  private _remaining = RIDDLE_SECONDS;
  private _wrongAttempts = 0;
  private _selected = new Set<number>();
  private _finished = false;
  private _statusMessage: string | null = null;
  private _showFaces = false;
  private _introStep = 0;
  private _showSubmit = false;
  private _wrongHint: string | null = null;
  private _showBriefingPopup = false;
  private _showSolved = false;
  private _loginStep = 0;
  private _intrusion = false;
  private tickTimer: Timer | null = null;
  private messageTimer: Timer | null = null;
  private ended = false;
  private readonly timers = new TimerBag();

  constructor(private readonly ports: FinalRiddlePorts) {
    super();
  }

  get phase(): RiddlePhase { return this._phase; }
  get remaining(): number { return this._remaining; }
  get wrongAttempts(): number { return this._wrongAttempts; }
  get selected(): ReadonlySet<number> { return this._selected; }
  get finished(): boolean { return this._finished; }
  get statusMessage(): string | null { return this._statusMessage; }
  get showFaces(): boolean { return this._showFaces; }
  get introStep(): number { return this._introStep; }
  get showSubmit(): boolean { return this._showSubmit; }
  get wrongHint(): string | null { return this._wrongHint; }
  get showBriefingPopup(): boolean { return this._showBriefingPopup; }
  get showSolved(): boolean { return this._showSolved; }
  get loginStep(): number { return this._loginStep; }
  get intrusion(): boolean { return this._intrusion; }
  get clockRunning(): boolean { return this.tickTimer !== null; }
  /** The clock's time now, for the pulse. */
  now(): number { return this.timers.clock.now(); }

  start(): void {
    for (let i = 1; i <= 6; i++) this.timers.after(i * LOGIN_LINE_MS, () => this.inLogin(() => (this._loginStep = i)));
    this.timers.after(INTRUSION_MS, () => this.inLogin(() => (this._intrusion = true)));
    this.timers.after(INTRO_MS, () => this.inLogin(() => this.startIntro()));
  }

  override dispose(): void {
    this.timers.close();
    super.dispose();
  }

  dismissBriefingPopup(): void {
    if (!this._showBriefingPopup) return;
    this._showBriefingPopup = false;
    this.tickTimer?.cancel();
    this.tickTimer = this.timers.every(1000, () => this.tick());
    this.notifyListeners();
  }

  startGame(): void {
    if (this._phase !== 'briefing') return;
    this._phase = 'game';
    this._statusMessage = GAME_START_TEXT;
    this.messageTimer?.cancel();
    this.messageTimer = this.timers.after(STATUS_MESSAGE_MS, () => this.change(() => (this._statusMessage = null)));
    this.notifyListeners();
  }

  setFacesOpen(open: boolean): void {
    this.change(() => (this._showFaces = open));
  }

  toggle(id: number): void {
    if (this._finished) return;
    const next = new Set(this._selected);
    if (next.has(id)) next.delete(id);
    else if (next.size < 3) next.add(id);
    else return;
    this._selected = next;
    if (next.size === 3 && !this._showSubmit) this._showSubmit = true;
    this.notifyListeners();
  }

  confirm(): void {
    if (this._finished || this._selected.size !== 3) return;
    this.change(() => (this._showSubmit = true));
  }

  cancelSubmit(): void {
    this.change(() => (this._showSubmit = false));
  }

  check(): void {
    if (this._finished || this._selected.size !== 3) return;
    this._showSubmit = false;
    if ([...this._selected].every((id) => ANSWER_IDS.has(id)) && this._selected.size === ANSWER_IDS.size) {
      this.solve();
      return;
    }
    this._wrongAttempts += 1;
    if (this._wrongAttempts >= MAX_ATTEMPTS) {
      this.fail(THREE_WRONG_TEXT);
      return;
    }
    this._wrongHint = wrongHint(this._selected, this._wrongAttempts);
    this._selected = new Set();
    this.notifyListeners();
  }

  dismissWrongDialog(): void {
    this.change(() => (this._wrongHint = null));
  }

  /** The success dialog's button: the page closes, then the opener hears. */
  dismissSolveDialog(): void {
    if (!this._showSolved || this.ended) return;
    this.ended = true;
    this.ports.solved();
  }

  private startIntro(): void {
    this._phase = 'intro';
    INTRO_BUBBLE_MS.forEach((ms, i) => this.timers.after(ms, () => this.inIntro(() => (this._introStep = i + 1))));
    this.timers.after(BRIEFING_AFTER_INTRO_MS, () =>
      this.inIntro(() => {
        this._phase = 'briefing';
        this._showBriefingPopup = true;
      }),
    );
  }

  private tick(): void {
    if (this._finished) return;
    this._remaining -= 1;
    if (this._remaining <= 0) this.fail(TIME_UP_TEXT);
    else this.notifyListeners();
  }

  private solve(): void {
    this._finished = true;
    this._statusMessage = null;
    this._showSolved = true;
    this.stopClock();
    this.notifyListeners();
  }

  private fail(reason: string): void {
    if (this._finished) return;
    this._finished = true;
    this._statusMessage = reason;
    this.stopClock();
    this.notifyListeners();
    this.timers.after(FAIL_CLOSE_MS, () => {
      if (this.ended) return;
      this.ended = true;
      this.ports.failed();
    });
  }

  private stopClock(): void {
    this.tickTimer?.cancel();
    this.tickTimer = null;
  }

  private inLogin(change: () => void): void {
    if (this._phase === 'login') this.change(change);
  }

  private inIntro(change: () => void): void {
    if (this._phase === 'intro') this.change(change);
  }

  private change(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
