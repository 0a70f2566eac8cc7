/*
 * Steps the diary's typing, cursor and glitches through a test clock and compares what is shown at
 * exact moments. open() builds and starts a state with a chosen random source, and the shared
 * teardown disposes of it. That teardown also demands that no timer is left pending, so every test
 * checks the cleanup too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { DiaryTypingState, TICK_MS, TYPING_START_MS } from './diary-typing';

let clock: TestClock;
let state: DiaryTypingState | null = null;

beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
});

afterEach(() => {
  state?.dispose();
  expect(clock.pendingCount).toBe(0);
  resetClock();
});

/**
 * A draw of 0.99 puts the first glitch at about 7950 ms, later than the tests using this default
 * run, so glitches stay out of their way.
 */
const open = (text: string, random = () => 0.99) => {
  state = new DiaryTypingState(text, random);
  state.start();
  return state;
};

describe('DiaryTypingState', () => {
  it('waits, then types one character per tick and pauses after punctuation', () => {
    const s = open('Ja. Nein');
    clock.advance(TYPING_START_MS + TICK_MS);
    expect(s.displayedText).toBe('J');
    clock.advance(TICK_MS);
    expect(s.displayedText).toBe('Ja');
    clock.advance(TICK_MS);
    expect(s.displayedText).toBe('Ja.');
    // The full stop cancels the interval. When its 400 ms are over a new interval starts, whose
    // first tick is another 50 ms away, so the space comes 450 ms after the stop.
    clock.advance(400);
    expect(s.displayedText).toBe('Ja.');
    clock.advance(TICK_MS);
    expect(s.displayedText).toBe('Ja. ');
    // Four ticks type the word; the fifth finds no character left and ends the typing.
    clock.advance(5 * TICK_MS);
    expect([s.displayedText, s.isTyping]).toEqual(['Ja. Nein', false]);
  });

  it('an empty entry ends on the first tick', () => {
    const s = open('');
    clock.advance(TYPING_START_MS + TICK_MS - 1);
    expect(s.isTyping).toBe(true);
    clock.advance(1);
    expect(s.isTyping).toBe(false);
  });

  it('a skip during a pause shows everything and typing does not start again; the cursor stays off', () => {
    const s = open('Ende. Mehr Text');
    clock.advance(TYPING_START_MS + 5 * TICK_MS);
    expect(s.displayedText).toBe('Ende.');
    s.skip();
    // The pause's timeout is not the one skip() cancels, so it still fires in this stretch; its
    // check of isTyping keeps a new interval from starting.
    clock.advance(2000);
    expect([s.displayedText, s.isTyping, s.cursorVisible]).toEqual(['Ende. Mehr Text', false, false]);
    clock.advance(530);
    expect(s.cursorVisible).toBe(false);
  });

  it('draws each glitch bar its place first, then its height', () => {
    // The first draw sets the delay (3000 ms) and the second the sideways offset (0). The other
    // ten go to the bars in pairs: 0.1 and 0.2 give a top of 0.1 and a height of 2 + 5 × 0.2 = 3.
    const draws = [0, 0.5, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1 - 1e-9];
    const s = open('x', () => draws.shift() ?? 0);
    clock.advance(3000);
    expect(s.glitchBars.map((b) => [b.y, Math.round(b.height * 10) / 10])).toEqual([
      [0.1, 3],
      [0.3, 4],
      [0.5, 5],
      [0.7, 6],
      [0.9, 7],
    ]);
  });

  it('types an emoji as one character', () => {
    const s = open('🐹!');
    clock.advance(TYPING_START_MS + TICK_MS);
    expect(s.displayedText).toBe('🐹');
  });

  it('glitches for 100 ms at a random time between 3 and 8 seconds, again and again', () => {
    const s = open('x', () => 0);
    clock.advance(3000);
    expect([s.glitchActive, s.glitchOffset]).toEqual([true, -5]);
    // Five bars, each at its own random place and 2 to 7 px high.
    expect(s.glitchBars).toEqual(Array.from({ length: 5 }, () => ({ y: 0, height: 2 })));
    clock.advance(100);
    expect([s.glitchActive, s.glitchOffset, s.glitchBars]).toEqual([false, 0, []]);
    // The next glitch is scheduled when this one begins, not when it ends, so 100 + 2900 ms
    // completes its 3000 ms delay.
    clock.advance(2900);
    expect(s.glitchActive).toBe(true);
  });
});
