/*
 * Drives the watcher with synthetic frame times instead of a clock and checks the bound, glow flag
 * and measured rate it ends with. Successive runs on one watcher continue its warm-up and open
 * window.
 */
import { describe, expect, it } from 'vitest';
import { FrameRateWatcher } from './frame-rate-watcher';

/** Feeds `seconds` of displayed frames at `fps`; returns the bound after each 2 s window. */
function run(watcher: FrameRateWatcher, fps: number, seconds: number): number[] {
  const seen: number[] = [];
  // Listeners fire only when the bound or glow flag changes, so a window that alters neither adds
  // no entry.
  const off = watcher.addListener(() => seen.push(watcher.maxParticles));
  for (let i = 0; i < Math.round(seconds * fps); i++) watcher.frame(1000 / fps);
  off();
  return seen;
}

describe('FrameRateWatcher', () => {
  it('at 25 fps lowers 250 in steps of a tenth every 2 s after the first 3 s, down to 30', () => {
    const w = new FrameRateWatcher(() => 250);
    expect(run(w, 25, 2.9)).toEqual([]);
    const steps = run(w, 25, 60);
    // Halves round up: 225 × 0.9 = 202.5 gives 203.
    expect(steps.slice(0, 4)).toEqual([225, 203, 183, 165]);
    expect(steps.at(-1)).toBe(30);
    expect(w.effectiveCount()).toBe(30);
    expect(w.lowQuality).toBe(false);
  });

  it.each([
    ['the default count', 80, [80, 72, 65, 59]],
    ['a count under the floor', 20, [20]],
  ])('with %s lowers from the count', (_label, count, first) => {
    const w = new FrameRateWatcher(() => count);
    // The extra 0.1 s lets the last window close despite rounding in the summed frame times.
    const steps = run(w, 25, 3 + 2 * first.length + 0.1);
    expect([...new Set(steps)]).toEqual(first);
    expect(run(w, 25, 40).every((n) => n >= Math.min(count, 30))).toBe(true);
  });

  it('drops the glow under 20 fps and restores count and glow once frames come quickly', () => {
    const w = new FrameRateWatcher(() => 100);
    run(w, 15, 40);
    expect(w.lowQuality).toBe(true);
    expect(w.effectiveCount()).toBe(30);
    // Climbing by 5 % from 30 to 100 takes 24 windows, about 48 s.
    run(w, 60, 60);
    expect(w.effectiveCount()).toBe(100);
    expect(w.lowQuality).toBe(false);
  });

  it('changes nothing between 30 and 45 fps, and ignores the zero first frame after a pause', () => {
    const w = new FrameRateWatcher(() => 250);
    expect(run(w, 40, 30)).toEqual([]);
    // Counted, these would add frames without time and inflate the rate.
    for (let i = 0; i < 1000; i++) w.frame(0);
    expect(w.fps).toBeCloseTo(40, 0);
    expect(w.effectiveCount()).toBe(250);
  });

  it('measures displayed frames: a 120 Hz display counts as fast, a stall as slow', () => {
    const fast = new FrameRateWatcher(() => 250);
    run(fast, 120, 6);
    expect(fast.fps).toBeGreaterThan(100);
    const stalled = new FrameRateWatcher(() => 250);
    run(stalled, 60, 3.5);
    // Quick frames already in the window still leave it under 30 fps; 2.5 s of stalls cannot close
    // a second one.
    for (let i = 0; i < 5; i++) stalled.frame(500);
    expect(stalled.maxParticles).toBe(225);
  });
});
