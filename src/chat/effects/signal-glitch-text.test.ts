/*
 * Checks the signal text from the bottom up: first the pure functions that turn a tick into a
 * value and a value into a frame, then the state that a hand-driven frame source steps. The seed
 * shared by all signal texts is fixed before each test and forgotten afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { FakeLifecycle } from '../../test-support/effect-fixtures';
import { resetSignalSeedForTest, signalGlitchFrame, signalTickValue, SignalGlitchTextState } from './signal-glitch-text-state';

const frames = installFrameLeakCheck();
let lifecycle: FakeLifecycle;
beforeEach(() => {
  lifecycle = new FakeLifecycle();
  // With seed 0 the first glitch comes at tick 353 (17 · 353 = 6001, value 1), so the one-second
  // runs below see clean frames only.
  resetSignalSeedForTest(0);
});
afterEach(() => resetSignalSeedForTest(null));

describe('signal glitch frames', () => {
  // For 'ab' at value 2 the positions are 2, 15 and 28 modulo 2, so 0, 1, 0, with glyphs 2, 3 and
  // 4: ▀ overwrites ▒.
  it.each([
    [
      'a two-character text at value 2: three replacements, the last over the first',
      'ab',
      2,
      { text: '▀▓', offsetX: -1, offsetY: 1, ghosts: true },
    ],
    ['value 0: one replacement', 'abc', 0, { text: '█bc', offsetX: -3, offsetY: -1, ghosts: true }],
    ['an empty text stays empty', '', 1, { text: '', offsetX: -2, offsetY: 0, ghosts: true }],
    ['value 3 is a clean frame', 'abc', 3, { text: 'abc', offsetX: 0, offsetY: 0, ghosts: false }],
  ])('%s', (_, text, value, frame) => {
    expect(signalGlitchFrame(text, value)).toEqual(frame);
  });

  it('glitches in 3 of every 1000 consecutive ticks, whatever the seed', () => {
    for (const seed of [0, 417, 999]) {
      // Ticks start at 1 because the state counts up before it computes the value.
      const glitches = Array.from({ length: 1000 }, (_, i) => signalTickValue(i + 1, seed)).filter((v) => v < 3);
      expect(glitches).toHaveLength(3);
    }
  });
});

describe('signal glitch text', () => {
  /** Frames at `hz` for one second of the frame source. */
  function runFor(hz: number): void {
    // Includes both ends: 30 Hz gives 31 frames, from 0 to 1000 ms.
    for (let i = 0; i <= hz; i++) frames.frames().frame((i * 1000) / hz);
  }

  it('ticks at 60 Hz whatever the display rate', () => {
    for (const hz of [30, 60, 120, 144]) {
      const state = new SignalGlitchTextState('Hallo', { lifecycle });
      state.start();
      runFor(hz);
      expect(state.ticks, `${hz} Hz`).toBeGreaterThanOrEqual(59);
      expect(state.ticks, `${hz} Hz`).toBeLessThanOrEqual(61);
      state.dispose();
    }
  });

  it('stops its frame callback while the page is hidden and when it goes', () => {
    const state = new SignalGlitchTextState('Hallo', { lifecycle });
    state.start();
    expect(frames.ticker().activeCount).toBe(1);
    lifecycle.moveTo('hidden');
    expect(frames.ticker().activeCount).toBe(0);
    lifecycle.moveTo('resumed');
    expect(frames.ticker().activeCount).toBe(1);
    state.setText('Neu');
    expect(state.frame.text).toBe('Neu');
    state.dispose();
  });
});
