import { DebugLog } from '../../core/debug-log';

/** Rire Za's diagnostics, each line marked as the game's own. */
export function rireZaLog(line: string): void {
  DebugLog.log(`[RireZa] ${line}`, 'GAME');
}
