/**
 * The ally's intro lines over the puzzle: line i types from i × 1900 + 600 ms
 * and shows at (i + 1) × 1900 ms; the acknowledge button 2 s after the last.
 */
import { ChangeNotifier } from '../../../utils/change-notifier';
import { FrameTimers } from '../shared/frame-timers';

export const BUBBLE_STEP_MS = 1900;
export const TYPING_LEAD_MS = 600;
export const ACK_AFTER_MS = 2000;

/**
 * With two lines, typing starts at 600, the first line shows at 1900, typing resumes at 2500, the
 * second line shows at 3800 and the button at 5800.
 */
export class IntroBubblesState extends ChangeNotifier {
  private shown = 0;
  private _typing = false;
  private _showAck = false;
  private readonly timers = new FrameTimers();

  constructor(private readonly lines: readonly string[]) {
    super();
  }

  get shownLines(): readonly string[] {
    return this.lines.slice(0, this.shown);
  }
  get typing(): boolean {
    return this._typing;
  }
  get showAck(): boolean {
    return this._showAck;
  }

  /**
   * Schedules the whole sequence at once, so it is meant to be called once. With no lines, the
   * button still shows after 2000 ms.
   */
  start(): void {
    const n = this.lines.length;
    for (let i = 0; i < n; i++) {
      this.timers.after(i * BUBBLE_STEP_MS + TYPING_LEAD_MS, () => this.set(() => (this._typing = true)));
      // The line appears and the dots go in one change, so listeners don't see a half-made step.
      this.timers.after((i + 1) * BUBBLE_STEP_MS, () =>
        this.set(() => {
          this.shown = i + 1;
          this._typing = false;
        }),
      );
    }
    this.timers.after(n * BUBBLE_STEP_MS + ACK_AFTER_MS, () => {
      if (this.shown === n) this.set(() => (this._showAck = true));
    });
  }

  /**
   * Timers close first, so no pending step can notify a disposed object.
   */
  override dispose(): void {
    this.timers.close();
    super.dispose();
  }

  private set(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
