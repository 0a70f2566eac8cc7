/*
 * Drives a `SteppableClock` on top of a `TestClock`, so no test waits for real time.
 * `base.advance` plays real time passing and moves game time only while the clock runs;
 * `c.advance` pauses the clock and moves game time alone. The callbacks log the game time they
 * see, so one comparison covers both order and due times.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestClock } from './clock';
import { SteppableClock } from './steppable-clock';

describe('SteppableClock', () => {
  // The base stands in for real time.
  function steppable() {
    const base = new TestClock(1000);
    return { base, c: new SteppableClock(base), log: [] as string[] };
  }

  it('follows real time while running, and timers fire when it passes them', () => {
    const { base, c, log } = steppable();
    c.setTimeout(() => log.push(`a@${c.now()}`), 50);
    const gone = c.setTimeout(() => log.push('cancelled'), 60);
    c.setInterval(() => log.push(`tick@${c.now()}`), 40);
    gone.cancel();
    base.advance(100);
    // The interval falls due at 1040 and 1080, and next at 1120, which is past the end at 1100.
    expect(log).toEqual(['tick@1040', 'a@1050', 'tick@1080']);
    expect(c.now()).toBe(1100);
  });

  it('stands still while paused; advance fires what falls due in order, and resume goes on from there', () => {
    const { base, c, log } = steppable();
    c.setTimeout(() => log.push(`late@${c.now()}`), 500);
    c.setTimeout(() => {
      log.push(`first@${c.now()}`);
      c.setTimeout(() => log.push(`nested@${c.now()}`), 10);
    }, 100);
    c.pause();
    base.advance(10_000);
    expect(log).toEqual([]);
    expect(c.now()).toBe(1000);

    c.advance(150);
    // The nested timer is set at 1100 and due at 1110, still before the target of 1150, so the
    // same step fires it.
    expect(log).toEqual(['first@1100', 'nested@1110']);
    expect(c.now()).toBe(1150);
    expect(c.paused).toBe(true);

    c.resume();
    // Game time goes on from 1150, so the timer due at 1500 is 350 ms away and 349 falls one
    // short.
    base.advance(349);
    expect(log).toHaveLength(2);
    base.advance(1);
    expect(log).toEqual(['first@1100', 'nested@1110', 'late@1500']);
  });

  it('runs game time faster at a higher rate, timers included, and keeps the rate across a pause', () => {
    const { base, c, log } = steppable();
    c.setTimeout(() => log.push(`a@${c.now()}`), 400);
    // The timer is already armed for 400 real ms; the new rate must re-arm it for 400 / 4 = 100.
    c.setRate(4);
    base.advance(99);
    expect(log).toEqual([]);
    base.advance(1);
    expect(log).toEqual(['a@1400']);
    c.pause();
    base.advance(1000);
    expect(c.now()).toBe(1400);
    c.resume();
    base.advance(50);
    expect(c.now()).toBe(1600);
    // The change takes 1600 as its new anchor, so time already passed is not rescaled: 1600 + 50 ×
    // 1 = 1650.
    c.setRate(1);
    base.advance(50);
    expect(c.now()).toBe(1650);
    expect(() => c.setRate(0)).toThrow(RangeError);
  });

  it('keeps the other timers going when one throws', () => {
    const { c, log } = steppable();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    c.setTimeout(() => {
      throw new Error('broken');
    }, 10);
    c.setTimeout(() => log.push('after'), 20);
    c.advance(30);
    expect(log).toEqual(['after']);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});
