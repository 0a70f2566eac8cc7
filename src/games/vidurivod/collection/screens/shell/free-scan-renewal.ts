import type { Clock, Timer } from '../../../../../platform/clock';
import type { CollectionScans } from '../../service/collection-scans';
import { msUntilMidnight } from './midnight-countdown';

/** A second into the new day, so the day key has surely turned. */
const AFTER_MIDNIGHT_MS = 1000;

/**
 * Brings the next day's free scan onto an open screen: at each local
 * midnight while the screen is shown, and when the app comes back to the
 * foreground. A page left open overnight hears of the new day only here.
 */
export class FreeScanRenewal {
  private timer: Timer | null = null;
  private live = false;

  constructor(
    private readonly scans: CollectionScans,
    private readonly time: Clock,
    private readonly onAvailable: () => void,
  ) {}

  start(): void {
    this.live = true;
    this.armMidnight();
  }

  dispose(): void {
    this.live = false;
    this.timer?.cancel();
    this.timer = null;
  }

  /** Back in the foreground: the free scan there already is called back at once, else asked for again. */
  resumed(): void {
    if (this.scans.dailyScanAvailable) this.onAvailable();
    else void this.check();
  }

  /** Asks again when the free scan reads used; calls back once it is available. */
  async check(): Promise<void> {
    await this.scans.refreshDailyScan();
    if (this.live && this.scans.dailyScanAvailable) this.onAvailable();
  }

  private armMidnight(): void {
    this.timer = this.time.setTimeout(
      () => {
        if (!this.live) return;
        void this.check();
        this.armMidnight();
      },
      msUntilMidnight(this.time.wallNow()) + AFTER_MIDNIGHT_MS,
    );
  }
}
