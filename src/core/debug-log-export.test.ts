/*
 * Checks the combined export of tester events and debug lines: the count, the order of the text
 * and the clipboard result. Both sources hold shared static state, so they are reset before and
 * after each test, and a clock that stands still makes two exports comparable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, resetClock, setClockForTest, TestClock } from '../platform/clock';
import { DebugLog } from './debug-log';
import { copyDebugLogsToClipboard, debugLogEntryCount, exportDebugLogs } from './debug-log-export';
import { TesterTracking } from './tester-tracking';

beforeEach(() => {
  setClockForTest(new TestClock(0, new Date(2026, 4, 17, 9, 5, 3, 7)));
  DebugLog.resetForTest();
  TesterTracking.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetClock();
  DebugLog.resetForTest();
  TesterTracking.resetForTest();
});

describe('DebugLog export', () => {
  it('counts tester events and debug lines together', () => {
    TesterTracking.resetForTest(clock().wallNow());
    TesterTracking.trackChatOpen('raz');
    // Switching the log on writes a line of its own, so one of the three entries is a debug line
    // and two are tester events.
    DebugLog.setEnabled(true);
    expect(debugLogEntryCount()).toBe(3);
  });

  it('without debug lines ends after the tester report', () => {
    TesterTracking.resetForTest(clock().wallNow());
    const text = exportDebugLogs();
    expect(text).toBe(`${TesterTracking.exportReport()}\n`);
    expect(text).not.toContain('DETAIL DEBUG LOGS');
  });

  it('puts the debug lines, oldest first, under their heading', () => {
    DebugLog.setEnabled(true);
    DebugLog.log('zwei', 'T');
    const text = exportDebugLogs();
    // The first line break ends the report and the second leaves a blank line. The heading counts
    // 2 because the switch-on line is included.
    expect(
      text.endsWith(
        '\n\n═══ DETAIL DEBUG LOGS (2) ═══\n' + '[09:05:03.007] [SYSTEM] Debug-Logging aktiviert\n' + '[09:05:03.007] [T] zwei\n',
      ),
    ).toBe(true);
    expect(text.startsWith(TesterTracking.exportReport())).toBe(true);
  });

  it.each([
    ['the clipboard took it', () => Promise.resolve(), true, false],
    ['the clipboard refused', () => Promise.reject(new Error('denied')), false, true],
  ])('copyToClipboard when %s', async (_name, impl, result, logsFailure) => {
    const writeText = vi.fn(impl);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await expect(copyDebugLogsToClipboard()).resolves.toBe(result);
    expect(writeText).toHaveBeenCalledWith(exportDebugLogs());
    // A refused copy and a thrown error log the same prefix, so this holds whichever way the
    // failure arrives.
    const failureLines = vi.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith('Fehler beim Kopieren der Logs: '));
    expect(failureLines.length > 0).toBe(logsFailure);
  });
});
