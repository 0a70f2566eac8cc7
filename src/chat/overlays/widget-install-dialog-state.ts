/**
 * The pacing of a home-screen item's activation: six fixed steps of 350 ms,
 * the finished look, and 1.2 s later the caller's callback and the close.
 */
import type { StateObject } from '../../ui/use-state-object';
import { clock, type Timer } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change-notifier';
import { UiTranslationService } from '../../core/ui-translation-service';

export const WIDGET_STEP_MS = 350;
export const WIDGET_CLOSE_AFTER_MS = 1200;

/**
 * Each entry holds the share of the bar, the translation key and the fallback text, so bar and
 * status change together in one tick.
 */
const STEPS: readonly [number, string, string][] = [
  [0.15, 'widget_install.status.connecting', 'Verbindung herstellen...'],
  [0.35, 'widget_install.status.loading_widget', 'Widget laden...'],
  [0.55, 'widget_install.status.syncing_data', 'Daten synchronisieren...'],
  [0.75, 'widget_install.status.configuring', 'Konfigurieren...'],
  [0.9, 'widget_install.status.finalizing', 'Finalisieren...'],
  [1.0, 'widget_install.status.completed', 'Abgeschlossen!'],
];

const tr = (key: string, fallback: string, params?: Record<string, string>) =>
  UiTranslationService.instance.translate(key, fallback, params);

/**
 * start() sets the interval going, and each tick takes one entry of STEPS. The entries fall at 350
 * to 2100 ms, the seventh tick at 2450 ms finds none left and sets the finished look, and the
 * close follows at 3650 ms.
 */
export class WidgetInstallDialogState extends ChangeNotifier implements StateObject {
  private _progress = 0;
  private complete = false;
  private status = '';
  private step = 0;
  private stepTimer: Timer | null = null;
  private closeTimer: Timer | null = null;
  /**
   * True from start() to dispose(). It makes a second start() harmless and stops a late timer
   * callback from acting on a closed dialog.
   */
  private live = false;

  constructor(
    private readonly widgetName: string,
    private readonly onComplete: () => void,
    private readonly close: () => void,
  ) {
    super();
  }

  get progress(): number {
    return this._progress;
  }

  get isComplete(): boolean {
    return this.complete;
  }

  get statusText(): string {
    return this.status;
  }

  start(): void {
    if (this.live) return;
    this.live = true;
    this.status = tr('widget_install.status.initializing', 'Initialisiere...');
    this.step = 0;
    this.stepTimer = clock().setInterval(() => this.tick(), WIDGET_STEP_MS);
    // The view was first built before the start.
    this.notifyListeners();
  }

  /**
   * Cancels the pending close as well, so a dialog disposed early never calls onComplete.
   */
  override dispose(): void {
    this.live = false;
    this.stepTimer?.cancel();
    this.closeTimer?.cancel();
    super.dispose();
  }

  private tick(): void {
    if (!this.live) return;
    // Past the last entry the lookup yields undefined, which the cast adds to the type; that is
    // the signal to finish.
    const next = STEPS[this.step] as (typeof STEPS)[number] | undefined;
    if (next !== undefined) {
      this._progress = next[0];
      this.status = tr(next[1], next[2]);
      this.step++;
      this.notifyListeners();
      return;
    }
    // The interval must end here, or each further tick would schedule another callback and close.
    this.stepTimer?.cancel();
    this.stepTimer = null;
    this.complete = true;
    this.status = tr('widget_install.status.activated', '{name} aktiviert!', { name: this.widgetName });
    this.notifyListeners();
    this.closeTimer = clock().setTimeout(() => {
      if (!this.live) return;
      // The caller's callback comes before the close, so it has already been called when the
      // dialog starts to go.
      this.onComplete();
      this.close();
    }, WIDGET_CLOSE_AFTER_MS);
  }
}
