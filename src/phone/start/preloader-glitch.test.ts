/*
 * Runs the glitch timers on a test clock and calls the text helpers as plain functions. Randomness
 * is passed in, so the tests fix the draws and can predict the outcome. The draws are handed out
 * in turn, so the order in which the timers and the fields of a burst ask for them is part of what
 * is checked.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../platform/clock';
import {
  clockDigits,
  glitchedPercent,
  glitchedStatus,
  PreloaderGlitch,
  progressClockText,
  tickerYear,
  type GlitchBurst,
} from './preloader-glitch';

/** A random source that returns the given values in turn. */
const seq = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('PreloaderGlitch', () => {
  it('with less motion starts no burst and keeps the colon lit, while the clock still follows the progress', () => {
    const clock = new TestClock();
    let progress = 0;
    // These draws would start bursts (0.9) and blink the colon (0.1) with full motion.
    const glitch = new PreloaderGlitch(
      clock,
      seq(0.9, 0.1),
      () => progress,
      () => true,
    );
    glitch.start();
    // The last pass has t = 9500, so its tick reads 9500 / 20000 = 0.475. The ten seconds also
    // cover five burst ticks.
    for (let t = 0; t < 10_000; t += 500) {
      progress = t / 20_000;
      clock.advance(500);
      expect([glitch.burst, glitch.colonVisible]).toEqual([null, true]);
    }
    expect(glitch.clockText).toBe(progressClockText(0.475));
    glitch.dispose();
  });

  it('starts a burst on a 2 s tick above 0.4, ends it 80–199 ms later, and stops with the screen', () => {
    const clock = new TestClock();
    // Three colon ticks keep it (0.9); then the burst: 0.9 starts it, offset 0.75 → +2, ghosts 0.9 → 3,
    // heavy 0.8, digits 0.6 0.2 0.6 0.2, length 0.5 → 140 ms.
    const glitch = new PreloaderGlitch(clock, seq(0.9, 0.9, 0.9, 0.9, 0.75, 0.9, 0.8, 0.6, 0.2, 0.6, 0.2, 0.5, 0.9), () => 0.25);
    glitch.start();
    // At 2000 ms both intervals are due. The burst, registered first in start(), draws before the
    // colon, which leaves the last 0.9 of the list to the colon.
    clock.advance(2000);
    expect(glitch.burst).toEqual({ offset: 2, ghostLayers: 3, heavy: true, corrupted: [true, false, true, false] });
    clock.advance(139);
    expect(glitch.burst).not.toBeNull();
    clock.advance(1);
    expect(glitch.burst).toBeNull();
    glitch.dispose();
    expect(clock.pendingCount).toBe(0);
  });

  it('a tick at or below 0.4 starts nothing; the colon blinks and the clock follows the progress', () => {
    const clock = new TestClock();
    let progress = 0;
    const glitch = new PreloaderGlitch(
      clock,
      () => 0.2,
      () => progress,
    );
    glitch.start();
    progress = 0.25;
    clock.advance(500);
    // 0.2 is not above 0.3, so the lit colon goes out; on the next tick an unlit colon comes back
    // without a draw.
    expect([glitch.colonVisible, glitch.clockText]).toEqual([false, '15:00']);
    progress = 1;
    clock.advance(500);
    expect([glitch.colonVisible, glitch.clockText]).toEqual([true, '60:00']);
    clock.advance(1000);
    // Two seconds have passed in all, so the first burst tick has run and 0.2 turned it down.
    expect(glitch.burst).toBeNull();
    glitch.dispose();
  });
});

describe('loading screen texts', () => {
  const heavy: GlitchBurst = { offset: 1, ghostLayers: 2, heavy: true, corrupted: [false, false, false, false] };
  it('never alters digits, status or percentage without a burst', () => {
    // 0.99 is above the helpers' thresholds, so only the null burst keeps the texts as they are.
    const any = () => 0.99;
    expect(clockDigits('15:00', null, any)).toEqual(['1', '5', '0', '0']);
    expect(glitchedStatus('Lade Kapitel', null, any)).toBe('Lade Kapitel');
    expect(glitchedPercent(0.256, null, any)).toBe('26%');
  });

  it('turns digits, vowels and the percentage to noise during a burst', () => {
    // Each digit takes two draws: 0.9 passes the heavy check, then 0 picks the first noise
    // character.
    expect(clockDigits('15:00', heavy, seq(0.9, 0))).toEqual(['█', '█', '█', '█']);
    // Only index 1 is corrupted, and floor(0.95 × 10) = 9 picks the last noise character.
    expect(clockDigits('15:00', { ...heavy, heavy: false, corrupted: [false, true, false, false] }, () => 0.95)).toEqual([
      '1',
      '|',
      '0',
      '0',
    ]);
    expect(glitchedStatus('Lade Kapitel', heavy, () => 0.8)).toBe('L#d# K#p#t#l');
    expect(glitchedPercent(0.5, heavy, () => 0.7)).toBe('??%');
  });

  it.each([
    [0, '00:00'],
    [0.25, '15:00'],
    [0.5, '30:00'],
    [1, '60:00'],
  ])('progress %s reads %s', (progress, text) => {
    expect(progressClockText(progress)).toBe(text);
  });

  it('counts the years 2026 to 2066 and wraps', () => {
    // Step 40 reaches 2066; step 41 wraps because 41 % 41 = 0.
    expect([tickerYear(0), tickerYear(149), tickerYear(150), tickerYear(40 * 150), tickerYear(41 * 150)]).toEqual([
      2026, 2026, 2027, 2066, 2026,
    ]);
  });
});
