/*
 * Drives the status line on a test clock, so its typing, rest and cursor timers run only when a
 * test advances the time. The translators hand back the German fallback, which makes the expected
 * texts the built-in ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { StatusLine, STATUS_REST } from './vadazezov-status-line';

let clock: TestClock;
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
});
afterEach(() => resetClock());

const typed = (line: StatusLine): string => {
  // 2400 ms is enough for 40 characters at 60 ms each, yet ends before the rest timer of these
  // texts restores the resting line.
  clock.advance(60 * 40);
  return line.text;
};

describe('the status line', () => {
  it('types the built-in fragments in turn, wrapping after the eighth; a bonus does not advance them', () => {
    const line = new StatusLine(
      [],
      (_k, fallback) => fallback,
      () => {},
    );
    line.start();
    const seen = [];
    for (let i = 0; i < 9; i++) {
      line.typeFragment();
      seen.push(typed(line));
      if (i === 0) {
        line.typeBonus(16, 2);
        expect(typed(line)).toBe('+2 ZYKLUSEN // 16 BLÖCKE');
      }
    }
    expect(seen[0]).toBe(':encrypted ...Virus...');
    expect(seen[1]).toBe(':encrypted ...2157...');
    // The ninth call has index 8, and 8 % 8 = 0 leads back to the first fragment.
    expect(seen[8]).toBe(seen[0]);
    line.dispose();
    expect(clock.pendingCount).toBe(0);
  });

  it('blinks the cursor only while typing and rests after the pause', () => {
    const line = new StatusLine(
      ['…x…'],
      (_k, fallback) => fallback,
      () => {},
    );
    line.start();
    line.typeBonus(10, 1);
    // 22 characters at 40 ms take 880 ms. The next cursor tick comes at 1000 ms, and the rest at
    // 880 + 2000 = 2880 ms, just where the later advances of 500 and 1500 end.
    clock.advance(40 * '+1 ZYKLUS // 10 BLÖCKE'.length);
    expect(line.text).toBe('+1 ZYKLUS // 10 BLÖCKE');
    const before = line.cursorVisible;
    clock.advance(500);
    expect([line.isTyping, line.cursorVisible]).toEqual([true, !before]);
    clock.advance(1500);
    expect([line.text, line.isTyping]).toEqual([STATUS_REST, false]);
    const resting = line.cursorVisible;
    clock.advance(1000);
    expect(line.cursorVisible).toBe(resting);
    line.dispose();
  });
});
