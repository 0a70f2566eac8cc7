import { copyToClipboard as copyText } from '../platform/system';
import { DebugLog } from './debug-log';
import { TesterTracking } from './tester-tracking';

/** Tester events held plus debug lines held. */
export function debugLogEntryCount(): number {
  return TesterTracking.eventCount + DebugLog.lines.length;
}

/** The tester report followed, when there are any, by the debug lines. */
export function exportDebugLogs(): string {
  const lines = DebugLog.lines;
  let text = `${TesterTracking.exportReport()}\n`;
  if (lines.length > 0) {
    text += `\n═══ DETAIL DEBUG LOGS (${lines.length}) ═══\n`;
    for (const line of lines) text += `${line}\n`;
  }
  return text;
}

/** Puts {@link exportDebugLogs} on the clipboard; false when that failed. */
export async function copyDebugLogsToClipboard(): Promise<boolean> {
  try {
    if (await copyText(exportDebugLogs())) return true;
    console.log('Fehler beim Kopieren der Logs: clipboard refused the text');
    return false;
  } catch (error) {
    console.log(`Fehler beim Kopieren der Logs: ${String(error)}`);
    return false;
  }
}
