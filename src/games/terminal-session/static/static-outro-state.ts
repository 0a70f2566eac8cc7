/**
 * The ally's closing card: four lines on a schedule, the fake transfer to
 * the drone over 4.2 s, three more lines, then the leave button.
 */
import { ChangeNotifier } from '../../../utils/change-notifier';
import { FrameTimers } from '../shared/frame-timers';

/**
 * The closing card uses these texts as React keys, so they must stay distinct. They are revealed
 * in order by count: 1 at the start, 2 at 1600 ms, then 3, 4 and 5 at 7900, 9400 and 11000 ms.
 */
export const OUTRO_LINES = [
  'Okay, Watson. Das reicht erstmal.',
  'Ich speichere alles direkt auf die Drohne. Da sind die Daten sicher.',
  'Fertig. Alles liegt jetzt auf der Drohne.',
  'Aber pass auf. Wenn die Drohne kaputtgeht, sind die Daten weg. Alle.',
  'Bring sie heil zurück zum Eingang. Dann sind wir hier raus.',
] as const;

export const TRANSFER_START_MS = 3000;
/**
 * Sets both the pace of the progress and the time of its end, which is 3000 + 4200 = 7200 ms.
 */
export const TRANSFER_MS = 4200;

export class StaticOutroState extends ChangeNotifier {
  private shown = 0;
  private _showProgress = false;
  private _transferDone = false;
  private _showLeave = false;
  private transferStartedAt = 0;
  private readonly timers = new FrameTimers();

  get lines(): readonly string[] {
    return OUTRO_LINES.slice(0, this.shown);
  }
  get showProgress(): boolean {
    return this._showProgress;
  }
  get transferDone(): boolean {
    return this._transferDone;
  }
  get showLeave(): boolean {
    return this._showLeave;
  }

  /** The transfer's progress 0..1 at the clock's time now. */
  progress(): number {
    // Until the transfer begins its start time is a placeholder 0, so the division must not be
    // reached.
    if (!this._showProgress) return 0;
    // The start is stamped with the frame's time, which can lie after the due time. Stamped at
    // 3010, the quotient at 7200 would be 4190 / 4200, so the done flag settles it at exactly 1.
    if (this._transferDone) return 1;
    return Math.min(1, Math.max(0, (this.timers.clock.now() - this.transferStartedAt) / TRANSFER_MS));
  }

  start(): void {
    this.shown = 1;
    this.timers.after(1600, () => this.set(() => (this.shown = 2)));
    this.timers.after(TRANSFER_START_MS, () =>
      this.set(() => {
        this._showProgress = true;
        this.transferStartedAt = this.timers.clock.now();
      }),
    );
    const done = TRANSFER_START_MS + TRANSFER_MS;
    this.timers.after(done, () => this.set(() => (this._transferDone = true)));
    this.timers.after(done + 700, () => this.set(() => (this.shown = 3)));
    this.timers.after(done + 2200, () => this.set(() => (this.shown = 4)));
    // The last line and the leave button share one change and so one notification.
    this.timers.after(done + 3800, () =>
      this.set(() => {
        this.shown = 5;
        this._showLeave = true;
      }),
    );
  }

  override dispose(): void {
    this.timers.close();
    super.dispose();
  }

  /**
   * Changes run before the notification, so listeners read the new values.
   */
  private set(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
