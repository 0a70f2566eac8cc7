/** What the saved scans hold: the day of the free scan, the streak of scan days and its bonus, the free rare scans. */
export interface ScanRecordSaved {
  lastScanDate: string | null;
  scanStreak: number;
  lastScanStreakDate: string | null;
  weeklyBonusReady: boolean;
  freeRareScans: number;
}

/** The free daily scan's day, the streak of consecutive scan days with its weekly bonus, and free rare scans earned. */
export class ScanRecord {
  private saved: ScanRecordSaved = {
    lastScanDate: null,
    scanStreak: 0,
    lastScanStreakDate: null,
    weeklyBonusReady: false,
    freeRareScans: 0,
  };

  get lastScanDate(): string | null {
    return this.saved.lastScanDate;
  }

  get scanStreak(): number {
    return this.saved.scanStreak;
  }

  get lastScanStreakDate(): string | null {
    return this.saved.lastScanStreakDate;
  }

  get weeklyBonusReady(): boolean {
    return this.saved.weeklyBonusReady;
  }

  get freeRareScans(): number {
    return this.saved.freeRareScans;
  }

  /**
   * A standard scan on `today`: counts the day into the streak once (one
   * more after `yesterday`, else a new streak of 1); seven days make the
   * weekly bonus ready.
   */
  markScanned(today: string, yesterday: string): void {
    const s = this.saved;
    s.lastScanDate = today;
    if (s.lastScanStreakDate === today) return;
    s.scanStreak = s.lastScanStreakDate === yesterday ? s.scanStreak + 1 : 1;
    s.lastScanStreakDate = today;
    if (s.scanStreak >= 7) s.weeklyBonusReady = true;
  }

  /** Takes the weekly bonus and starts the streak over; false when it is not ready. */
  claimWeeklyBonus(): boolean {
    if (!this.saved.weeklyBonusReady) return false;
    this.saved.weeklyBonusReady = false;
    this.saved.scanStreak = 0;
    return true;
  }

  grantFreeRareScan(): void {
    this.saved.freeRareScans += 1;
  }

  restore(saved: ScanRecordSaved): void {
    this.saved = { ...saved };
  }
}
