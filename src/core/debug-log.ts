import { clock } from '../platform/clock';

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
 * The copy with the tester report is in `debug-log-export.ts`, so the start
 * screen's code, which logs, does not carry the tester tracker.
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

  /** A copy of the lines, oldest first. */
  static get lines(): readonly string[] {
    return [...lines];
  }

  /** Empties the log; while enabled, the one line left says so. */
  static clear(): void {
    lines = [];
    DebugLog.log('Logs gelöscht', 'SYSTEM');
  }

  /** Empties the log and switches it off. */
  static resetForTest(): void {
    lines = [];
    enabled = false;
  }
}
