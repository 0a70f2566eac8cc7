/*
 * Plays the intercept sequence on a test clock and checks what it shows, when it vibrates and when
 * it calls back. A helper starts a state with a seeded random source and records its dates,
 * haptics and completion time through a listener and two callbacks. The tests then run the clock
 * to the callback, or dispose the state halfway and let the clock run dry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest } from '../../platform/clock';
import { AsyncTestClock } from '../../test-support/pacer-fixtures';
import type { HapticKind } from '../../platform/haptics';
import { SeededRandom } from '../../utils/random';
import { SIGNAL_GLYPHS, SignalIntroState } from './signal-intro-state';

let clock: AsyncTestClock;

beforeEach(() => {
  clock = new AsyncTestClock();
  setClockForTest(clock);
});

afterEach(() => resetClock());

/**
 * The completion time is returned as a function, since it is still null when the helper returns.
 */
function startIntro(signalDate: string) {
  let completedAt: number | null = null;
  const dates: string[] = [];
  const haptics: HapticKind[] = [];
  const state = new SignalIntroState({
    signalDate,
    random: new SeededRandom(7),
    haptic: (kind) => haptics.push(kind),
    onComplete: () => (completedAt = clock.now()),
  });
  state.addListener(() => {
    // Typing and cursor blinks notify too, so only a changed date is kept. The first entry is the
    // empty string from before the decode.
    if (state.shown.decodedDate !== dates.at(-1)) dates.push(state.shown.decodedDate);
  });
  state.start();
  return { state, dates, haptics, completedAt: () => completedAt };
}

describe('SignalIntroState', () => {
  // The numbers are the separators' positions: in 24/12-2031 the slash is at 2 and the hyphen at
  // 5. A question mark is no separator, so it is scrambled and settled like a digit.
  it.each([
    ['??.??.????', [2, 5]],
    ['24/12-2031', [2, 5]],
  ])('decodes %s with its separators fixed from the first frame', async (date, fixed) => {
    const intro = startIntro(date);
    await clock.runUntil(() => intro.completedAt() !== null);
    const frames = intro.dates.filter((d) => d !== '');
    for (const frame of frames) {
      expect(frame).toHaveLength(date.length);
      for (const i of fixed) expect(frame[i]).toBe(date[i]);
    }
    expect(frames.at(-1)).toBe(date);
    // Every other position shows glyphs before it settles.
    expect(frames[0].split('').every((c, i) => fixed.includes(i) || SIGNAL_GLYPHS.includes(c))).toBe(true);
  });

  it('plays the stages in order with the typed lines, turns the percentage complete only at 100 % and then calls back once', async () => {
    const intro = startIntro('03.05.2031');
    const seen: number[] = [];
    const percents: [string, boolean][] = [];
    // Listening after the start misses nothing, because the first change comes only after a wait
    // of 400 ms.
    intro.state.addListener(() => {
      if (seen.at(-1) !== intro.state.shown.stage) seen.push(intro.state.shown.stage);
      if (intro.state.shown.stage >= 3) percents.push([intro.state.progressPercent, intro.state.progressComplete]);
    });
    await clock.runUntil(() => intro.completedAt() !== null);
    expect(seen).toEqual([0, 1, 2, 3, 4, 5]);
    expect([intro.state.shown.firstLine, intro.state.shown.secondLine, intro.state.shown.thirdLine, intro.state.shown.finalLine]).toEqual([
      '>> INTERCEPTING SIGNAL...',
      '>> FRAGMENTS DETECTED',
      '>> DECRYPTING...',
      '>> CONNECTION ESTABLISHED',
    ]);
    // A light pulse after the first line, a click as each of the eight digits settles, medium after the date, heavy on connecting.
    expect(intro.haptics).toEqual(['light', ...Array<HapticKind>(8).fill('selection'), 'medium', 'heavy']);
    expect(intro.state.progressBar).toBe(`   [${'█'.repeat(20)}] `);
    expect(percents.filter(([, done]) => done).every(([pct]) => pct === '100%')).toBe(true);
    expect(percents.some(([pct, done]) => pct === '100%' && done)).toBe(true);
    // 7.77 s of fixed waits plus 21 progress waits of 30 to 109 ms.
    expect(intro.completedAt()).toBeGreaterThanOrEqual(7770 + 21 * 30);
    // The 7770 ms are 1810 up to the decode, 2320 for the date (12 × 60 + 8 × 200), 1260 up to the
    // bar and 2380 after it. A typed line costs one wait more than its length, so a new text moves
    // both limits.
    expect(intro.completedAt()).toBeLessThanOrEqual(7770 + 21 * 109);
  });

  it('stops at once when left early: no further line, no decode step, no callback', async () => {
    const intro = startIntro('03.05.2031');
    // More than three entries means the empty one and at least three scrambled frames, so the exit
    // falls inside the decode.
    await clock.runUntil(() => intro.state.shown.stage === 1 && intro.dates.length > 3);
    const shownAtExit = intro.state.shown.decodedDate;
    intro.state.dispose();
    // Waits already running are not cancelled by dispose; they run out without effect. The clock
    // can go idle only because the cursor's interval is cancelled.
    await clock.runUntilIdle();
    expect(intro.state.shown.decodedDate).toBe(shownAtExit);
    expect(intro.state.shown.secondLine).toBe('');
    expect(intro.completedAt()).toBeNull();
    expect(intro.haptics).not.toContain('medium');
    expect(clock.pendingCount).toBe(0);
  });
});
