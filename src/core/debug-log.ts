import { clock } from '../platform/clock';
import { copyToClipboard as copyText } from '../platform/system';
import { TesterTracking } from './tester-tracking';

/** Most lines held; the oldest goes first. */
export const DEBUG_LOG_MAX_LINES = 500;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** `HH:MM:SS.mmm` of the local time. */
function timeStamp(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

let lines: string[] = [];
let enabled = false;

/**
 * The in-memory debug log of tagged lines, filled only while the debug mode
 * is on. Testers copy it, behind the tester report, from the profile screen.
 * Nothing is persisted. While it is off, {@link log} costs one flag test.
 */
export class DebugLog {
  private constructor() {}

  /** Records `[HH:MM:SS.mmm] [TAG] message` and prints it, when enabled. */
  static log(message: string, tag: string): void {
    if (!enabled) return;
    const line = `[${timeStamp(clock().wallNow())}] [${tag}] ${message}`;
    lines.push(line);
    if (lines.length > DEBUG_LOG_MAX_LINES) lines.shift();
    console.log(line);
  }

  static error(message: string): void {
    DebugLog.log(message, 'ERROR');
  }

  static chapter(message: string): void {
    DebugLog.log(message, 'CHAPTER');
  }

  /** Switches recording; switching on records a line saying so. */
  static setEnabled(flag: boolean): void {
    enabled = flag;
    if (flag) DebugLog.log('Debug-Logging aktiviert', 'SYSTEM');
  }

  static get enabled(): boolean {
    return enabled;
  }

  /** Tester events held plus debug lines held. */
  static get count(): number {
    return TesterTracking.eventCount + lines.length;
  }

  /** A copy of the lines, oldest first. */
  static get lines(): readonly string[] {
    return [...lines];
  }

  /** Empties the log; while enabled, the one line left says so. */
  static clear(): void {
    lines = [];
    DebugLog.log('Logs gelöscht', 'SYSTEM');
  }

  /** The tester report followed, when there are any, by the debug lines. */
  static exportLogs(): string {
    let text = `${TesterTracking.exportReport()}\n`;
    if (lines.length > 0) {
      text += `\n═══ DETAIL DEBUG LOGS (${lines.length}) ═══\n`;
      for (const line of lines) text += `${line}\n`;
    }
    return text;
  }

  /** Puts {@link exportLogs} on the clipboard; false when that failed. */
  static async copyToClipboard(): Promise<boolean> {
    try {
      if (await copyText(DebugLog.exportLogs())) return true;
      console.log('Fehler beim Kopieren der Logs: clipboard refused the text');
      return false;
    } catch (error) {
      console.log(`Fehler beim Kopieren der Logs: ${String(error)}`);
      return false;
    }
  }

  /** Empties the log and switches it off. */
  static resetForTest(): void {
    lines = [];
    enabled = false;
  }
}
