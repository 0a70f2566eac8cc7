/*
 * Runs the personality test's state without a page, on a clock moved by hand and a seeded random
 * source, so timings can be checked to the millisecond. Each test builds a fresh state, steps it
 * through the phases by answering and advancing the clock, then reads the view and the getters.
 * The checks cover the order and timing of the phases, answers that change nothing, reduced
 * motion, and closing with timers still live.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../../../platform/clock';
import type { HapticKind } from '../../../../platform/haptics';
import type { Tr } from '../../../../ui/translation-scope';
import { SeededRandom } from '../../../../utils/random';
import { RESULT_BODY } from './personality-test-content';
import {
  ANALYZE_ROW_MS,
  ANSWER_PAUSE_MS,
  CURSOR_UNTIL,
  PersonalityTestState,
  RESULT_AFTER_ROWS_MS,
  TYPE_STEP_MS,
} from './personality-test-state';

/**
 * Returns the German fallback, so expected texts can be compared with the content constants
 * directly.
 */
const tr: Tr = (_key, fallback) => fallback ?? '';

/**
 * The state comes back already started, with its repeating glitch timer running on the test's own
 * clock.
 */
function setup({ reduced = false, clip = () => Promise.resolve() }: { reduced?: boolean; clip?: () => Promise<void> } = {}) {
  const clock = new TestClock();
  const haptics: HapticKind[] = [];
  // Handed out through a function, since returning the number itself would freeze it at 0.
  let closed = 0;
  const state = new PersonalityTestState({
    clock,
    random: new SeededRandom(42),
    tr,
    haptic: (k) => haptics.push(k),
    playJumpClip: clip,
    close: () => closed++,
    reducedMotion: () => reduced,
  });
  state.start();
  return { clock, state, haptics, closed: () => closed };
}

/**
 * Ends exactly when the analysis begins: the pause after the sixth answer starts that phase, so
 * later advances count from its first millisecond.
 */
function answerAll(state: PersonalityTestState, clock: TestClock, pick: (q: number) => number) {
  state.startTest();
  for (let q = 0; q < 6; q++) {
    state.selectOption(pick(q));
    clock.advance(ANSWER_PAUSE_MS);
  }
}

describe('PersonalityTestState', () => {
  it('raises the glitch level question by question and locks an answered question', () => {
    const { clock, state } = setup();
    state.startTest();
    const seen: [number, number][] = [];
    for (let q = 0; q < 6; q++) {
      seen.push([state.questionIndex, state.view.glitchLevel]);
      state.selectOption(1);
      // The second pick falls within the answer pause and must leave the first one standing.
      state.selectOption(3);
      expect(state.view.selected).toBe(1);
      // Stops one millisecond short of the pause to show that the question has not moved yet; the
      // next millisecond moves it.
      clock.advance(ANSWER_PAUSE_MS - 1);
      expect(state.questionIndex).toBe(q);
      clock.advance(1);
    }
    expect(seen).toEqual([
      [0, 0],
      [1, 0.1],
      [2, 0.3],
      [3, 0.5],
      [4, 0.7],
      [5, 0.9],
    ]);
    expect(state.view.phase).toBe('analyzing');
    // Lower than the last question's 0.9: the level drops a little on entering the analysis.
    expect(state.view.glitchLevel).toBe(0.85);
  });

  it('never glitches at level 0 in the intro', () => {
    const { clock, state } = setup();
    let glitched = false;
    // Latches the flag at each notification, because a flash is over again long before the minute
    // ends.
    state.addListener(() => (glitched ||= state.view.glitch));
    // Covers 24 ticks of the 2.5 s glitch timer. At level 0 the threshold is 0, and no draw lies
    // below it.
    clock.advance(60_000);
    expect(glitched).toBe(false);
  });

  it('shows the same analysis for any answers, a row every 0.9 s, the result 7.5 s in', () => {
    // All first options, all last options, and a mix of 0, 1, 2, 3, 0, 1.
    const runs = [() => 0, () => 3, (q: number) => q % 4].map((pick) => {
      const { clock, state } = setup();
      answerAll(state, clock, pick);
      const counts: number[] = [];
      for (let i = 0; i < 6; i++) {
        clock.advance(ANALYZE_ROW_MS);
        counts.push(state.view.rows.length);
      }
      // The seventh tick adds no row; it finds the list full, stops the row timer and starts the
      // closing wait. That makes 7 * 900 + 1200 = 7500 ms, less one.
      clock.advance(ANALYZE_ROW_MS + RESULT_AFTER_ROWS_MS - 1);
      expect(state.view.phase).toBe('analyzing');
      clock.advance(1);
      expect(state.view.phase).toBe('result');
      expect(counts).toEqual([1, 2, 3, 4, 5, 6]);
      return state.view.rows.map((r) => `${r.label} ${Math.trunc(r.value * 100)}% ${r.verdict}`);
    });
    expect(runs[0]).toEqual(runs[1]);
    expect(runs[0]).toEqual(runs[2]);
    // Looks for the word ending in a percent sign, because a label or verdict may contain spaces
    // itself.
    expect(runs[0].map((r) => r.split(' ').find((w) => w.endsWith('%')))).toEqual(['12%', '8%', '3%', '91%', '5%', '2%']);
  });

  it('stages the result at its times and types the body by whole characters, the cursor gone after 200', () => {
    const { clock, state } = setup();
    answerAll(state, clock, () => 0);
    // Lands on the first moment of the result; the advances below add up to 300, 800, 2200 and
    // 3500 ms from here.
    clock.advance(ANALYZE_ROW_MS * 7 + RESULT_AFTER_ROWS_MS);
    expect([state.redFlash, state.view.valueShown]).toEqual([true, false]);
    clock.advance(300);
    expect(state.redFlash).toBe(false);
    clock.advance(500);
    expect(state.view.valueShown).toBe(true);
    clock.advance(1400);
    expect([state.view.statsShown, state.view.bodyShown]).toEqual([true, false]);
    clock.advance(1300);
    expect(state.view.bodyShown).toBe(true);
    clock.advance(TYPE_STEP_MS * 10);
    expect(state.typedText).toBe(RESULT_BODY.slice(0, 10));
    // Brings the count to 199, the last one that still shows the cursor.
    clock.advance(TYPE_STEP_MS * (CURSOR_UNTIL - 10 - 1));
    expect(state.showsCursor).toBe(true);
    clock.advance(TYPE_STEP_MS);
    expect(state.showsCursor).toBe(false);
    clock.advance(10_000);
    expect(state.typedText).toBe(RESULT_BODY);
    expect(state.view.finalShown).toBe(true);
  });

  it('holds flash and shake still under reduced motion', () => {
    const { clock, state } = setup({ reduced: true });
    answerAll(state, clock, () => 0);
    // The same moment at which the staging test sees the red flash, so the raw flags are set and
    // only the getters hold them back.
    clock.advance(ANALYZE_ROW_MS * 7 + RESULT_AFTER_ROWS_MS);
    expect([state.redFlash, state.shake, state.glitchShown]).toEqual([false, false, false]);
  });

  it('plays the clip before closing, closes once even when the clip fails, and leaves no timer behind', async () => {
    const order: string[] = [];
    const { clock, state, closed } = setup({ clip: () => (order.push('clip'), Promise.reject(new Error('no video'))) });
    answerAll(state, clock, () => 0);
    // The third row has just started a flash, so the flash, the row timer and the glitch timer are
    // all pending when the page closes.
    clock.advance(ANALYZE_ROW_MS * 3);
    const closing = state.closeWithClip();
    // Comes while the clip is still awaited, so it returns without playing or closing again.
    void state.closeWithClip();
    await closing;
    expect(order).toEqual(['clip']);
    expect(closed()).toBe(1);
    state.dispose();
    expect(state.pendingTimers).toBe(0);
    expect(clock.pendingCount).toBe(0);
    clock.advance(60_000);
    // A minute after dispose the list still has its three rows, so the row timer did not run on.
    expect(state.view.rows).toHaveLength(3);
  });
});
