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
    clock.advance(400);
    expect(s.displayedText).toBe('Ja.');
    clock.advance(TICK_MS);
    expect(s.displayedText).toBe('Ja. ');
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
    clock.advance(2000);
    expect([s.displayedText, s.isTyping, s.cursorVisible]).toEqual(['Ende. Mehr Text', false, false]);
    clock.advance(530);
    expect(s.cursorVisible).toBe(false);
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
    clock.advance(100);
    expect([s.glitchActive, s.glitchOffset]).toEqual([false, 0]);
    clock.advance(2900);
    expect(s.glitchActive).toBe(true);
  });
});
