/*
 * Tests the popup's text helpers, its typing and its jitter on a clock that moves only when a test
 * advances it. The fake lifecycle stands in for the page being hidden or shown, and seeded random
 * sources make the draws repeatable. Each state is started before time moves and disposed at the
 * end, which cancels its timers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { SeededRandom } from '../../utils/random';
import { FakeLifecycle } from '../../test-support/effect-fixtures';
import { GlitchMessagePopupState, graphemes, popupMessage } from './glitch-message-popup-state';
import { GlitchPopupState, MESSAGE_JITTER, SIGNAL_JITTER } from './glitch-popup-state';

let time: TestClock;
let lifecycle: FakeLifecycle;
beforeEach(() => {
  // The clock is replaced before a state starts, because effects fetch it through clock() whenever
  // they arm a timer.
  time = new TestClock();
  setClockForTest(time);
  lifecycle = new FakeLifecycle();
});
afterEach(() => resetClock());

describe('the message', () => {
  it.each([
    ['the name twice', 'Hallo {username}, ich sehe dich, {username}.', 'Hallo Kim, ich sehe dich, Kim.'],
    ['no placeholder', 'Ich sehe dich.', 'Ich sehe dich.'],
    ["the story's own placeholder", 'Hörst du, $user$?', 'Hörst du, Kim?'],
  ])('%s', (_, message, shown) => {
    expect(popupMessage(message, 'Kim')).toBe(shown);
  });

  it('types an emoji or an accented letter as one step', () => {
    // The hand with its skin tone is two code points and the accented e also carries combining
    // marks, so splitting by code point would give more than four steps.
    expect(graphemes('a👋🏽é̃!')).toEqual(['a', '👋🏽', 'é̃', '!']);
  });
});

describe('typing', () => {
  it('types the last of 50 characters at 2.8 s, then drops the cursor and reveals the end line one tick later', () => {
    const state = new GlitchMessagePopupState('x'.repeat(50), 'Kim', { random: new SeededRandom(1), lifecycle });
    state.start();
    // Takes an absolute time and advances by the difference, so calls must come in rising order.
    const at = (t: number) => {
      time.advance(t - time.now());
      return [state.shownText.length, state.showsCursor, state.isRevealed];
    };
    expect(at(799)).toEqual([0, true, false]);
    // Typing starts at 800 ms but its first tick comes 40 ms later, so character n appears at 800
    // + 40 × n ms: the 50th at 2800.
    expect(at(840)).toEqual([1, true, false]);
    expect(at(2799)).toEqual([49, true, false]);
    expect(at(2800)).toEqual([50, false, false]);
    expect(at(2839)).toEqual([50, false, false]);
    // The tick at 2840 finds nothing left to type; that tick stops the typing timer and reveals
    // the end line.
    expect(at(2840)).toEqual([50, false, true]);
    expect(state.pendingTimers).toBe(1); // only the jitter goes on
    state.dispose();
    expect(state.pendingTimers).toBe(0);
  });

  it('an empty message reveals the end line after 800 ms and one tick', () => {
    const state = new GlitchMessagePopupState('', 'Kim', { random: new SeededRandom(1), lifecycle });
    state.start();
    time.advance(839);
    expect(state.isRevealed).toBe(false);
    time.advance(1);
    expect([state.isRevealed, state.showsCursor]).toEqual([true, false]);
    state.dispose();
  });

  it('a hidden page pauses the typing, which goes on where it stood', () => {
    const state = new GlitchMessagePopupState('Hallo Welt', 'Kim', { random: new SeededRandom(1), lifecycle });
    state.start();
    time.advance(800 + 3 * 40);
    lifecycle.moveTo('hidden');
    time.advance(10_000);
    // Hiding cancels the jitter and typing timers, but the count of typed characters survives, so
    // three ticks' worth stays on screen.
    expect([state.shownText, state.pendingTimers]).toEqual(['Hal', 0]);
    lifecycle.moveTo('resumed');
    // With characters already typed, the 800 ms wait is skipped and the next one needs a single
    // tick.
    time.advance(40);
    expect(state.shownText).toBe('Hall');
    state.dispose();
  });
});

describe('jitter', () => {
  it.each([
    ['message', MESSAGE_JITTER, 0.15],
    ['signal', SIGNAL_JITTER, 0.12],
  ])('the %s popup jumps in about its share of the 50 ms ticks, within its bounds', (_, rule, share) => {
    const state = new GlitchPopupState(rule, { random: new SeededRandom(9), lifecycle });
    state.start();
    let jumps = 0;
    let copies = 0;
    for (let i = 0; i < 4000; i++) {
      time.advance(50);
      // A tick without a jump sets both offsets back to 0, so a nonzero offset marks a jump in
      // this very tick.
      if (state.offsetX !== 0 || state.offsetY !== 0) jumps++;
      if (state.redCopy || state.cyanCopy) copies++;
      expect(Math.abs(state.offsetX)).toBeLessThanOrEqual(rule.maxX);
      expect(Math.abs(state.offsetY)).toBeLessThanOrEqual(rule.maxY);
    }
    expect(jumps / 4000).toBeGreaterThan(share - 0.03);
    expect(jumps / 4000).toBeLessThan(share + 0.03);
    // Copies only come with a jump, each by a coin flip: three in four jumps show at least one.
    expect(copies / jumps).toBeGreaterThan(0.65);
    expect(copies / jumps).toBeLessThan(0.85);
    state.dispose();
  });
});
