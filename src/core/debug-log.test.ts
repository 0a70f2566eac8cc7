/*
 * Checks what the debug log records while off and on, how a line is built, how many lines are kept
 * and what clearing leaves. The log is static, so it is reset around each test, and the clock
 * moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../platform/clock';
import { DebugLog } from './debug-log';

let testClock: TestClock;

beforeEach(() => {
  testClock = new TestClock(0, new Date(2026, 4, 17, 9, 5, 3, 7));
  setClockForTest(testClock);
  DebugLog.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetClock();
  DebugLog.resetForTest();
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
    // Moves the time from 03.007 to 04.241 seconds, which shows that each line takes its time when
    // it is written.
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
    // With the switch-on line this makes 501 lines, one more than the log keeps.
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
    // The log is filled while on and only then switched, so the disabled case also has lines to
    // clear. Clearing while on records itself as a new line.
    DebugLog.setEnabled(on);
    DebugLog.clear();
    expect(DebugLog.lines).toEqual(expected);
  });
});
