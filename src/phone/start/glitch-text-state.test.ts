/*
 * Checks when GlitchTextState glitches and how far it shifts, with a clock moved by hand and
 * scripted random draws passed to its constructor.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../platform/clock';
import { GLITCH_TEXT_MS, GLITCH_TEXT_PERIOD_MS, GlitchTextState } from './glitch-text-state';

/** A random source that answers the given numbers in turn. */
const randoms =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0;

describe('the glitching text line', () => {
  it('glitches when the draw is above 0.6, shifted by up to 2 px across and 1 px down, for 100 ms', () => {
    const clock = new TestClock();
    // The first tick uses one draw, as 0.5 fails the threshold. The second uses three: 0.9 passes,
    // then dx = (1 - 0.5) * 4 = 2 and dy = (0 - 0.5) * 2 = -1.
    const state = new GlitchTextState(clock, randoms(0.5, 0.9, 1, 0), () => false);
    state.start();
    clock.advance(GLITCH_TEXT_PERIOD_MS);
    expect(state.glitching).toBe(false); // 0.5 draws no glitch
    clock.advance(GLITCH_TEXT_PERIOD_MS);
    expect([state.glitching, state.dx, state.dy]).toEqual([true, 2, -1]);
    clock.advance(GLITCH_TEXT_MS);
    expect([state.glitching, state.dx, state.dy]).toEqual([false, 0, 0]);
    state.dispose();
  });

  it('stays still with less motion and after the view is gone', () => {
    const clock = new TestClock();
    const still = new GlitchTextState(
      clock,
      () => 0.99,
      () => true,
    );
    const gone = new GlitchTextState(
      clock,
      () => 0.99,
      () => false,
    );
    still.start();
    gone.start();
    gone.dispose();
    // Ends exactly on the third tick, where a draw of 0.99 would leave a running glitch visible.
    clock.advance(GLITCH_TEXT_PERIOD_MS * 3);
    expect([still.glitching, gone.glitching]).toEqual([false, false]);
    still.dispose();
  });
});
