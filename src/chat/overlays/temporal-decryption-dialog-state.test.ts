/*
 * Drives the decryption's state object with a test clock for its timers, a manual frame source for
 * its bar and pinned random draws for its chances. Most tests go through dialog(), which starts a
 * state and notes it for disposal, and run(), which moves clock and frames together. The last test
 * moves the clock alone, which shows that the timers can carry the bar to its end without frames.
 * The times checked are mostly multiples of 16 ms, one frame either side of a timer's due moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameTicker, ManualFrameSource, TestClock } from '../../platform/clock';
import { SeededRandom, type RandomSource } from '../../utils/random';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { COMPLETE_AFTER_MS, TemporalDecryptionDialogState, type TemporalDecryptionOptions } from './temporal-decryption-dialog-state';

const leak = installFrameLeakCheck();

/** Every draw returns `value`: 0 makes each chance happen, 0.99 none. */
function constant(value: number): RandomSource {
  const r = new SeededRandom(1);
  // Replaces next on this one instance, so a test can swap it again later for draws that change
  // midway.
  r.next = () => value;
  return r;
}

let clock: TestClock;
let frames: ManualFrameSource;
let ticker: FrameTicker;
const open: TemporalDecryptionDialogState[] = [];

/**
 * The default spy is created anew on each call, so dialogs never share call counts. Options are
 * spread last and may override the clock or ticker.
 */
function dialog(options: TemporalDecryptionOptions = {}, onComplete = vi.fn()) {
  const state = new TemporalDecryptionDialogState(onComplete, { clock, ticker, ...options });
  state.start();
  open.push(state);
  return { state, onComplete };
}

/** Moves game time on by `ms` in 16 ms frames. */
function run(ms: number): void {
  for (let t = 0; t < ms; t += 16) {
    const step = Math.min(16, ms - t);
    // Timers due in this step fire before its frame, so the frame draws over what they set. A
    // remainder makes the last step shorter: run(500) ends with one of 4 ms.
    clock.advance(step);
    frames.frame(clock.now());
  }
}

beforeEach(() => {
  clock = new TestClock();
  frames = leak.frames();
  ticker = leak.ticker();
});

afterEach(() => {
  // splice(0) empties the list while handing it over; a state that a test has already disposed is
  // skipped.
  for (const s of open.splice(0)) if (!s.isDisposed) s.dispose();
});

describe('the temporal decryption', () => {
  it.each([0, 0.5, 0.9999])('fills in 1.5 to 3.5 s and completes once, 400 ms after the bar is full (draw %s)', (draw) => {
    const { state, onComplete } = dialog({ random: constant(draw) });
    expect(state.durationMs).toBeGreaterThanOrEqual(1500);
    expect(state.durationMs).toBeLessThan(3500);
    expect(state.statusText).toBe('INITIATING...');
    run(state.durationMs);
    expect([state.finished, state.integrity, state.statusText]).toEqual([true, 100, 'RECONSTRUCTION COMPLETE']);
    // Stops at 384 of the 400 ms; the next 16 ms reach the moment of completion exactly.
    run(COMPLETE_AFTER_MS - 16);
    expect(onComplete).not.toHaveBeenCalled();
    run(16);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The status and warning intervals keep ticking until disposal, so this also shows that they
    // leave the final text alone.
    run(2000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(state.statusText).toBe('RECONSTRUCTION COMPLETE');
  });

  it('shows "INITIATING..." until the first status tick, then the line of the bar', () => {
    const { state } = dialog({ random: constant(0.99) });
    // 384 ms is the last frame before the first status tick at 400 ms. A draw of 0.99 puts the
    // duration near 3500 ms, so that tick finds the bar at about 0.11 and picks the second line.
    run(384);
    expect(state.statusText).toBe('INITIATING...');
    run(16);
    expect(state.statusText).toBe(state.progress < 0.4 ? 'ANALYZING CHRONOLOGICAL DRIFT...' : 'RECONSTRUCTING DATA FRAGMENTS...');
  });

  it('sets the bar back by less than 5 points, for one frame, only between 20 and 90 %', () => {
    const draws = [0.01];
    const random = constant(0.01);
    random.next = () => draws[0];
    // The range of one value fixes the duration at 1600 ms, so each frame adds 0.01. A draw of
    // 0.01 is under the 0.02 chance and takes off 0.01 × 0.05 = 0.0005.
    const { state } = dialog({ random, minDurationMs: 1600, maxDurationMs: 1601 });
    const seen: [number, number][] = [];
    for (let t = 16; t < 1600; t += 16) {
      run(16);
      seen.push([t / 1600, state.progress]);
      expect(state.integrity).toBe(Math.round(state.progress * 100));
    }
    for (const [v, shown] of seen) {
      if (v > 0.2 && v < 0.9) {
        expect(shown).toBeLessThan(v);
        expect(v - shown).toBeLessThan(0.05);
      } else expect(shown).toBeCloseTo(v, 9);
    }
    draws[0] = 0.5;
    run(16);
    expect(state.progress).toBe(1);
  });

  it('turns red for 300 ms on a warning, only while the bar is between 10 and 90 %', () => {
    // Every chance happens: a warning at each 800 ms tick the bar allows.
    const { state } = dialog({ random: constant(0), minDurationMs: 2000, maxDurationMs: 2001 });
    run(784);
    expect(state.showWarning).toBe(false);
    run(16);
    expect(state.showWarning).toBe(true);
    // The status and warning ticks both fall due at 800 ms. The warning's text survives only if
    // the status timer, registered first in start(), also fires first.
    const warning = state.statusText;
    expect([
      'CHRONOLOGICAL INTERFERENCE',
      'TEMPORAL ANOMALY DETECTED',
      'KALMORA FLUCTUATION',
      'PARADOX WARNING',
      'SIGNAL DEGRADATION',
    ]).toContain(warning);
    // Raised at 800 ms, the warning ends at 1100 ms: it still shows at 1088 and is gone at 1104.
    run(288);
    expect(state.showWarning).toBe(true);
    run(16);
    expect(state.showWarning).toBe(false);
    // The next status tick (at 1200 ms) takes the warning's text away.
    expect(state.statusText).toBe(warning);
    run(96);
    expect(state.statusText).not.toBe(warning);
    // At 1600 ms the bar stands at 80 %: a second warning; at 2400 ms it is full: none.
    run(400);
    expect(state.showWarning).toBe(true);
    run(800);
    expect(state.showWarning).toBe(false);
  });

  it('flickers 8 to 15 glitch characters for 50 ms', () => {
    const { state } = dialog({ random: constant(0) });
    // The first glitch tick comes at 200 ms and its flicker ends at 250 ms, so the checks fall at
    // 192, 208 and 256 ms.
    run(192);
    expect(state.isGlitching).toBe(false);
    run(16);
    expect(state.isGlitching).toBe(true);
    expect(state.glitchText).toMatch(/^[A-F0-9@#$%&*]{8,15}$/);
    run(48);
    expect(state.isGlitching).toBe(false);
  });

  it('stops every timer and its frame callback when closed early, and never completes', () => {
    const { state, onComplete } = dialog();
    run(500);
    state.dispose();
    // Zero pending covers the intervals, the finishing timeout and any short timer a glitch had
    // started.
    expect(clock.pendingCount).toBe(0);
    expect(ticker.activeCount).toBe(0);
    clock.advance(10_000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('follows game time even when no frame comes (a hidden page): status lines by the bar, then the end', () => {
    const { state, onComplete } = dialog({ random: constant(0.99), minDurationMs: 2000, maxDurationMs: 2001 });
    clock.advance(1200);
    // No frame has run: the status tick itself brings the bar up to 1200 / 2000 = 0.6, which picks
    // the line at index 6.
    expect([state.integrity, state.statusText]).toEqual([60, 'RESOLVING PARADOX CONFLICTS...']);
    // The bar fills at 2000 ms and only then sets the completion timer, which must still fire
    // within this same advance, at 2400 ms.
    clock.advance(800 + COMPLETE_AFTER_MS);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
