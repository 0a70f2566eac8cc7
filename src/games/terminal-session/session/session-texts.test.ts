/*
 * Checks the countdown text, the boot sequence, the password prompt and the seeded hex noise
 * without rendering a view. Before each test a fresh test clock and a test ticker replace the real
 * ones, so timed states subscribe to frames that the test drives through `time.run`. The timed
 * tests start an object, run game time up to an edge and read its getters. The countdown and noise
 * cases call plain functions and need no time to pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { GameTime } from '../../../test-support/game-time';
import { setGameClockTickerForTest } from '../../shared/game-clock-ticker';
import { decryptHexLine, hexChunk } from '../shared/hex-noise';
import { BOOT_LINES, BootSequence, isAlarmLine } from './boot-sequence';
import { countdownText, isCountdownCritical } from './countdown-text';
import { HINT_DELAY_MS, PasswordPrompt, revealText, WRONG_FLASH_MS } from './password-prompt';

const frames = installFrameLeakCheck();
let time: GameTime;
// A new clock per test makes spans such as 349 ms count from that test's own start. GameTime has
// to be built last, from the same clock that was just installed.
beforeEach(() => {
  const clock = new TestClock();
  setClockForTest(clock);
  setGameClockTickerForTest(frames.ticker());
  time = new GameTime(clock, frames.frames);
});
// Both overrides are global, so they are undone here to keep them out of the next test.
afterEach(() => {
  resetClock();
  setGameClockTickerForTest(null);
});

describe('the countdown bar', () => {
  // 61 gives floor(61 / 60) = 1 and 61 % 60 = 1, hence 01:01. The pair 31 and 30 pins the critical
  // limit as inclusive.
  it.each([
    [300, 'AUTH-TIMEOUT IN 05:00', false],
    [61, 'AUTH-TIMEOUT IN 01:01', false],
    [59, 'AUTH-TIMEOUT IN 00:59', false],
    [31, 'AUTH-TIMEOUT IN 00:31', false],
    [30, 'AUTH-TIMEOUT IN 00:30', true],
    [0, 'AUTH-TIMEOUT IN 00:00', true],
  ])('%i s reads %s (critical %s)', (s, text, critical) => {
    expect([countdownText(s), isCountdownCritical(s)]).toEqual([text, critical]);
  });
});

describe('the boot lines', () => {
  it('shows twelve lines at 350 ms steps to 4200 ms, values at column 34, and stops', () => {
    const boot = new BootSequence();
    boot.start();
    time.run(349);
    expect(boot.lines).toEqual([]);
    time.run(1);
    expect(boot.lines).toHaveLength(1);
    // Together with the 350 ms already run this ends at 4200 = 12 × 350, the moment of the last
    // line.
    time.run(4200 - 350);
    expect(boot.lines).toEqual(BOOT_LINES);
    expect(BOOT_LINES.at(-1)).toBe('WAKE UP, BONE.');
    expect(BOOT_LINES[1]).toBe('BIOS init........................OK');
    // The search finds the zero-based index of the last dot before the value; adding 2 turns it
    // into the value's one-based column, so 32 becomes 34.
    expect(BOOT_LINES.slice(1, 4).map((l) => l.search(/\.[^.]/) + 2)).toEqual([34, 34, 34]);
    expect([4, 7, 10].map((i) => BOOT_LINES[i])).toEqual(['', '', '']);
    // One further step shows that the sequence has let go of its frame subscription after the last
    // line.
    time.run(350);
    expect(frames.ticker().activeCount).toBe(0);
    expect(BOOT_LINES.filter(isAlarmLine)).toEqual([
      '!! KERNEL WARNING: unauthorized handprint detected',
      '!! INITIATING IDENTITY CHALLENGE',
      'WAKE UP, BONE.',
    ]);
    boot.dispose();
  });
});

describe('the backup password', () => {
  it('accepts the code trimmed and in any case', () => {
    for (const typed of ['6958', '  6958 ', 'abc7']) {
      const ok = vi.fn();
      const prompt = new PasswordPrompt(typed === 'abc7' ? 'ABC7' : '6958', ok);
      prompt.check(typed);
      expect(ok).toHaveBeenCalledOnce();
    }
  });

  it('flashes a wrong entry for 700 ms, reveals the code from the first miss on, and shows the hint after 4 s', () => {
    const ok = vi.fn();
    const wrong = vi.fn();
    const prompt = new PasswordPrompt('6958', ok, wrong);
    prompt.start();
    // An empty entry counts as a miss like any other wrong text.
    prompt.check('');
    expect([prompt.wrong, prompt.revealCode, prompt.showHint, prompt.wrongCount]).toEqual([true, true, false, 1]);
    time.run(WRONG_FLASH_MS);
    expect(prompt.wrong).toBe(false);
    time.run(HINT_DELAY_MS - WRONG_FLASH_MS);
    expect([prompt.showHint, prompt.revealCode]).toEqual([true, true]);
    // Trimming strips the ends but not the inner blank, so this is a second miss.
    prompt.check('6 958');
    expect([ok.mock.calls.length, wrong.mock.calls.length, prompt.wrongCount]).toEqual([0, 2, 2]);
    expect(revealText('6958')).toBe('Was machst du denn? Der Code war "6958". Tipp ihn ein.');
    // The second miss left a 700 ms flash pending; disposing closes the timers and drops their
    // frame subscription.
    prompt.dispose();
  });
});

describe('the hex noise', () => {
  it('is the same for the same progress, in groups of four, upper-case', () => {
    expect(decryptHexLine(0.5)).toBe(decryptHexLine(0.5));
    // 0.5 seeds the generator with 50000, while 0.50002 floors to a higher whole number and so a
    // different seed.
    expect(decryptHexLine(0.5)).not.toBe(decryptHexLine(0.50002));
    expect(decryptHexLine(0.25)).toMatch(/^([0-9A-F]{4} ){15}$/);
    expect(hexChunk(1)).toMatch(/^([0-9A-F]{4} ){7}$/);
  });
});
