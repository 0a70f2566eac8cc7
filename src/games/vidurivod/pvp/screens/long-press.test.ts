/*
 * Checks where a tap ends and a long press begins. A test clock stands in for real time, so a
 * press of 499 ms can be told exactly from one of 500.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../../platform/clock';
import { LONG_PRESS_MS, LongPress } from './long-press';

describe('the long press of a picker tile', () => {
  let time: TestClock;
  beforeEach(() => {
    time = new TestClock();
    setClockForTest(time);
  });
  afterEach(() => resetClock());

  it.each([
    // held for, then the finger lifts (a click follows) or leaves the tile: long press fired, what the click does
    ['a short tap', LONG_PRESS_MS - 1, 'lift', false, true],
    ['a held press', LONG_PRESS_MS, 'lift', true, false],
    ['a press that left the tile before the time', LONG_PRESS_MS - 1, 'leave', false, null],
  ] as const)('%s', (_n, held, end, long, tap) => {
    const onLong = vi.fn();
    const press = new LongPress(onLong);
    press.down();
    time.advance(held);
    // A press that leaves the tile gets no click, so null marks that click() was not asked.
    const clicked = end === 'lift' ? press.click() : (press.cancel(), null);
    // Waiting a full period more shows that a cancelled timer stays silent and a fired one does
    // not repeat.
    time.advance(LONG_PRESS_MS);
    expect([onLong.mock.calls.length, clicked]).toEqual([long ? 1 : 0, tap]);
  });

  it('acts on the next tap again after a long press', () => {
    const press = new LongPress(() => {});
    press.down();
    time.advance(LONG_PRESS_MS);
    expect(press.click()).toBe(false);
    press.down();
    expect(press.click()).toBe(true);
  });
});
