/*
 * Drives the popup's state by hand through a settable clock, with no real waiting. `popup()`
 * builds a started state whose ports write each launch, unsubscription and haptic tick into one
 * log, so a test can check their order as well as the phase. Every test gets a new clock in
 * `beforeEach`, and `afterEach` resets it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import { FollowUsPopupState, GLITCH_STEP_MS, RETURN_DELAY_MS, glitchText } from './follow-us-popup-state';

let clock: TestClock;
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
});
afterEach(() => resetClock());

function popup() {
  const log: string[] = [];
  let resume: (() => void) | null = null;
  const state = new FollowUsPopupState({
    launch: () => log.push('launch'),
    // Holds the listener just until it is unsubscribed, so `returnToApp` does nothing before
    // `follow()` or after the first return.
    onResume: (listener) => {
      resume = listener;
      return () => {
        resume = null;
        log.push('unsubscribed');
      };
    },
    haptic: (kind) => log.push(kind),
  });
  state.start();
  return { state, log, returnToApp: () => resume?.() };
}

describe('follow-us popup', () => {
  it('waits for the return, holds the invitation 2 s, glitches 12 steps and reveals with a heavy tick', () => {
    const { state, log, returnToApp } = popup();
    state.follow();
    // A second tap opens the page again but keeps the first subscription, hence two launches and a
    // single `unsubscribed` in the log.
    state.follow();
    expect([state.phase, log]).toEqual(['waiting', ['launch', 'launch']]);
    returnToApp();
    clock.advance(RETURN_DELAY_MS - 1);
    expect(state.phase).toBe('countdown');
    clock.advance(1);
    expect([state.phase, state.closable]).toEqual(['glitching', false]);
    clock.advance(GLITCH_STEP_MS * 11);
    expect([state.phase, state.glitchStep]).toEqual(['glitching', 11]);
    clock.advance(GLITCH_STEP_MS);
    expect([state.phase, state.closable]).toEqual(['revealed', true]);
    expect(log).toEqual(['launch', 'launch', 'unsubscribed', 'medium', 'heavy']);
    state.dispose();
  });

  it('ignores a return it did not wait for, and a popup closed in the countdown stays quiet', () => {
    const never = popup();
    never.returnToApp();
    expect(never.state.phase).toBe('invitation');
    const closed = popup();
    closed.state.follow();
    closed.returnToApp();
    closed.state.dispose();
    // 3600 ms outlast the countdown and the 960 ms glitch, so a timer that survived `dispose`
    // would have logged `medium`.
    clock.advance(RETURN_DELAY_MS + GLITCH_STEP_MS * 20);
    expect(closed.log).toEqual(['launch', 'unsubscribed']);
  });

  it('garbles 7 of 10 characters early and 3 of 10 late, never a blank', () => {
    const text = 'abcdefghij'.repeat(3);
    const changed = (step: number, seed: number) => [...glitchText(text, step, seed)].filter((c, i) => c !== text[i]).length;
    // 7 and 10 share no factor, so each run of ten characters meets every remainder once: three
    // runs give 21 or 9, whatever the seed.
    for (const seed of [0, 3, 999]) expect([changed(0, seed), changed(6, seed)]).toEqual([21, 9]);
    expect(
      glitchText('a b c', 0, 0)
        .split('')
        .filter((c) => c === ' ').length,
    ).toBe(2);
  });
});
