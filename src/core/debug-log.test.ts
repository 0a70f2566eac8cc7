import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../platform/clock';
import { DebugLog } from './debug-log';
import { TesterTracking } from './tester-tracking';

let testClock: TestClock;

beforeEach(() => {
  testClock = new TestClock(0, new Date(2026, 4, 17, 9, 5, 3, 7));
  setClockForTest(testClock);
  DebugLog.resetForTest();
  TesterTracking.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetClock();
  DebugLog.resetForTest();
  TesterTracking.resetForTest();
});

describe('DebugLog recording', () => {
  it('records nothing while off, and only costs the flag test', () => {
    DebugLog.log('hidden', 'X');
    DebugLog.error('hidden');
    DebugLog.chapter('hidden');
    expect(DebugLog.lines).toEqual([]);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('writes time, tag and message, and prints each line', () => {
    DebugLog.setEnabled(true);
    DebugLog.log('hallo', 'UI');
    testClock.advance(1234);
    DebugLog.error('kaputt');
    DebugLog.chapter('Kapitel 2');
    expect(DebugLog.lines).toEqual([
      '[09:05:03.007] [SYSTEM] Debug-Logging aktiviert',
      '[09:05:03.007] [UI] hallo',
      '[09:05:04.241] [ERROR] kaputt',
      '[09:05:04.241] [CHAPTER] Kapitel 2',
    ]);
    expect(console.log).toHaveBeenLastCalledWith('[09:05:04.241] [CHAPTER] Kapitel 2');
  });

  it('keeps the newest 500 lines', () => {
    DebugLog.setEnabled(true);
    for (let i = 1; i <= 500; i++) DebugLog.log(`line ${i}`, 'T');
    const lines = DebugLog.lines;
    expect(lines).toHaveLength(500);
    // The switch-on line was the oldest, so it went first.
    expect(lines[0]).toMatch(/\[T\] line 1$/);
    expect(lines[499]).toMatch(/\[T\] line 500$/);
  });

  it.each([
    [false, []],
    [true, ['[09:05:03.007] [SYSTEM] Logs gelöscht']],
  ])('clear with the log enabled=%s leaves %j', (on, expected) => {
    DebugLog.setEnabled(true);
    DebugLog.log('a', 'T');
    DebugLog.setEnabled(on);
    DebugLog.clear();
    expect(DebugLog.lines).toEqual(expected);
  });

  it('counts tester events and debug lines together', () => {
    TesterTracking.startSession();
    TesterTracking.trackChatOpen('raz');
    DebugLog.setEnabled(true);
    expect(DebugLog.count).toBe(3);
  });
});

describe('DebugLog export', () => {
  it('without debug lines ends after the tester report', () => {
    TesterTracking.startSession();
    const text = DebugLog.exportLogs();
    expect(text).toBe(`${TesterTracking.exportReport()}\n`);
    expect(text).not.toContain('DETAIL DEBUG LOGS');
  });

  it('puts the debug lines, oldest first, under their heading', () => {
    DebugLog.setEnabled(true);
    DebugLog.log('zwei', 'T');
    const text = DebugLog.exportLogs();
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
    await expect(DebugLog.copyToClipboard()).resolves.toBe(result);
    expect(writeText).toHaveBeenCalledWith(DebugLog.exportLogs());
    const failureLines = vi.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith('Fehler beim Kopieren der Logs: '));
    expect(failureLines.length > 0).toBe(logsFailure);
  });
});
