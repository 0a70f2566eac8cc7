/*
 * Checks the shifted clock texts and the article's timed sequence without waiting for real time.
 * Timers run when the test clock is advanced, and the stamp's animation moves only when frames are
 * fed by hand, so a test controls the two separately. The setup helper returns a state that has
 * already started, along with the clock, the frames and a list that records haptics. The random
 * source has a fixed seed, which makes the glitch test repeatable.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, TestClock } from '../../../../platform/clock';
import type { HapticKind } from '../../../../platform/haptics';
import { SeededRandom } from '../../../../utils/random';
import { articleClockTexts } from './article-clock';
import { ArticleState, PAGE_IN_MS, STAMP_AT_MS, STAMP_OPACITY } from './article-state';

describe('articleClockTexts', () => {
  // Months count from 0, so 4 is May. The cases cross a day, a month and a year; the first New
  // Year case expects the old year in the date but the new one in the year field.
  it.each([
    ['an afternoon', new Date(2026, 4, 17, 15, 4), '12:04', '17.05.2026', '2026'],
    ['just after midnight', new Date(2026, 4, 17, 0, 30), '21:30', '16.05.2026', '2026'],
    ['the first of a month', new Date(2026, 2, 1, 2, 59), '23:59', '28.02.2026', '2026'],
    ['New Year before three', new Date(2027, 0, 1, 1, 15), '22:15', '31.12.2026', '2027'],
    ['New Year at three', new Date(2027, 0, 1, 3, 0), '00:00', '01.01.2027', '2027'],
  ])('%s', (_case, now, time, date, year) => {
    expect(articleClockTexts(now)).toEqual({ time, date, year });
  });
});

function setup(reduced = false) {
  const clock = new TestClock(0, new Date(2026, 4, 17, 1, 0));
  const frames = new ManualFrameSource();
  const ticker = new FrameTicker(frames);
  const haptics: HapticKind[] = [];
  const state = new ArticleState({
    clock,
    ticker,
    random: new SeededRandom(5),
    haptic: (k) => haptics.push(k),
    reducedMotion: () => reduced,
  });
  // Started at clock time 0, so the delays in the tests are measured from here.
  state.start();
  return { clock, frames, ticker, state, haptics };
}

describe('ArticleState', () => {
  it('fades the paper in at 300 ms and drops the stamp at 3 s over 400 ms to 35 %', () => {
    const { clock, frames, ticker, state, haptics } = setup();
    clock.advance(PAGE_IN_MS - 1);
    expect(state.view.pageVisible).toBe(false);
    clock.advance(1);
    expect(state.view.pageVisible).toBe(true);
    // 300 ms have passed already; the difference of 2700 ms lands exactly on 3 s.
    clock.advance(STAMP_AT_MS - PAGE_IN_MS);
    expect(state.view.stampVisible).toBe(true);
    expect(haptics).toEqual(['heavy']);
    // No frame has run yet, so the stamp is still at the start of its animation.
    expect(state.stamp).toEqual({ scale: 3, opacity: 0 });
    // The last frame is at 448 ms, beyond the 400 ms the stamp needs.
    for (let t = 0; t <= 450; t += 16) frames.frame(t);
    expect(state.stamp.scale).toBeCloseTo(1);
    expect(state.stamp.opacity).toBeCloseTo(STAMP_OPACITY);
    expect(ticker.activeCount).toBe(0);
  });

  it('shows the clock three hours back, across midnight', () => {
    const { state } = setup();
    expect(state.clockTexts()).toEqual({ time: '22:00', date: '16.05.2026', year: '2026' });
  });

  it('jitters and garbles now and then, holds still under reduced motion', () => {
    const seen = (reduced: boolean) => {
      const { clock, state } = setup(reduced);
      const marks = { offset: false, active: false, dim: false };
      const offsets: number[] = [];
      const dims: number[] = [];
      state.addListener(() => {
        marks.offset ||= state.view.glitchOffset !== 0;
        marks.active ||= state.view.glitchActive;
        marks.dim ||= state.view.flickerOpacity < 1;
        offsets.push(state.view.glitchOffset);
        dims.push(state.view.flickerOpacity);
      });
      // Two minutes hold 60 flicker rolls and 150 glitch rolls, plenty for each effect to show up.
      clock.advance(120_000);
      // The offset is (4r - 2) * 2 with r from 0 up to but not including 1, hence the open upper
      // end.
      expect(offsets.every((o) => o >= -4 && o < 4)).toBe(true);
      expect(dims.every((d) => d === 1 || (d >= 0.88 && d <= 0.94))).toBe(true);
      return marks;
    };
    expect(seen(false)).toEqual({ offset: true, active: true, dim: true });
    expect(seen(true)).toEqual({ offset: false, active: false, dim: false });
  });

  it('closed before the stamp: nothing comes later and nothing keeps running', () => {
    const { clock, ticker, state, haptics } = setup();
    clock.advance(100);
    state.dispose();
    // The state's own count and the clock's are both checked, so a timer the state had lost track
    // of would still show.
    expect(state.pendingWork).toBe(0);
    expect(clock.pendingCount).toBe(0);
    clock.advance(10_000);
    expect([state.view.pageVisible, state.view.stampVisible, haptics.length, ticker.activeCount]).toEqual([false, false, 0, 0]);
  });
});
