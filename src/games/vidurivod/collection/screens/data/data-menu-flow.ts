/*
 * Runs the data menu from the backup time lookup through the player's choice to the matching
 * service call. Actions that replace or wipe data ask first where a player can reach them, then
 * have the host refresh the screen. Since each wait can outlast the screen, the host's mounted
 * flag is checked before the menu opens, after it closes and before a toast.
 */
import type { HapticKind } from '../../../../../platform/haptics';
import type { VidurivodService } from '../../service/vidurivod-service';
import type { ScreenDialogs, ScreenTr } from '../shell/screen-ports';

/** "05.03.2025 09:07" in local time. */
export function formatBackupTime(t: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1: March is 2 and becomes "03".
  return `${two(t.getDate())}.${two(t.getMonth() + 1)}.${t.getFullYear()} ${two(t.getHours())}:${two(t.getMinutes())}`;
}

export interface DataMenuHost {
  readonly mounted: boolean;
  /** Brings the screen in line with reloaded or wiped data. */
  refreshAfterDataReload(): Promise<void>;
}

/** The hidden data menu: backup, restore, reset and (debug only) the simulated data loss. */
export class DataMenuFlow {
  /**
   * debugMode is a function, not a flag, so it is read afresh at each use.
   */
  constructor(
    private readonly host: DataMenuHost,
    private readonly svc: VidurivodService,
    private readonly dialogs: ScreenDialogs,
    private readonly haptic: (kind: HapticKind) => void,
    private readonly tr: ScreenTr,
    private readonly debugMode: () => boolean,
  ) {}

  async show(): Promise<void> {
    this.haptic('medium');
    const backupTime = await this.svc.backup.localBackupTime();
    if (!this.host.mounted) return;
    const choice = await this.dialogs.dataMenu({ backupTime, debug: this.debugMode() });
    if (!this.host.mounted) return;
    switch (choice) {
      case 'backup': {
        const ok = await this.svc.backup.createLocalBackup();
        this.toast(
          ok
            ? this.tr('vidurivod.screen.data.backup.ok', 'Spielstand gesichert')
            : this.tr('vidurivod.screen.data.backup.fail', 'Sicherung fehlgeschlagen'),
          ok,
        );
        return;
      }
      case 'restore':
        // Without a backup the choice does nothing, not even ask for confirmation.
        if (backupTime !== null) await this.confirmAndRestore();
        return;
      case 'reset':
        await this.showResetDialog();
        return;
      case 'simulateLoss':
        // Asks for debug mode again, because it may have changed while the menu was open.
        if (!this.debugMode()) return;
        await this.svc.debugSimulateDataLoss();
        await this.host.refreshAfterDataReload();
        this.toast('Datenverlust simuliert', true);
        return;
      default:
    }
  }

  private async confirmAndRestore(): Promise<void> {
    this.haptic('heavy');
    if (!(await this.dialogs.confirmRestore())) return;
    const ok = await this.svc.restoreLocalBackup();
    // Refreshes after a failed restore too, and before the toast reports the result.
    await this.host.refreshAfterDataReload();
    this.toast(
      ok
        ? this.tr('vidurivod.screen.restore.ok', 'Spielstand wiederhergestellt')
        : this.tr('vidurivod.screen.restore.fail', 'Wiederherstellen fehlgeschlagen'),
      ok,
    );
  }

  /**
   * Declining leaves the data untouched. A completed reset refreshes the screen but shows no
   * toast.
   */
  private async showResetDialog(): Promise<void> {
    this.haptic('heavy');
    if (!(await this.dialogs.confirmReset())) return;
    await this.svc.resetAll();
    await this.host.refreshAfterDataReload();
  }

  /**
   * Drops the message when the screen has closed meanwhile; the work before it has still been
   * done.
   */
  private toast(text: string, success: boolean): void {
    if (this.host.mounted) this.dialogs.toast(text, success);
  }
}
