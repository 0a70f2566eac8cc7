/*
 * Drives the full-screen glitch step by step on a test clock and checks what each step shows, with
 * full and with reduced motion, then checks the numbers the glitch painters compute. The clock is
 * replaced before each test, so the 2.6 s sequence runs without real waiting. Seeded random
 * sources make every run repeatable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { SeededRandom } from '../../../utils/random';
import { FullscreenGlitch, GLITCH_STEP_MS, type GlitchFrame } from './fullscreen-glitch';
import { HorizontalGlitchPainter, ScanlinesPainter } from '../views/glitch-painters';

let clock: TestClock;
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
});
// Puts the clock back, so the test clock does not outlive its test.
afterEach(() => resetClock());

/** The frame after each of the 26 steps. */
function runSequence(glitch: FullscreenGlitch): GlitchFrame[] {
  glitch.triggerGlitch();
  const frames: GlitchFrame[] = [];
  for (let i = 0; i < 26; i++) {
    clock.advance(GLITCH_STEP_MS);
    // Each entry must keep its own step's values: were current one object changed in place, all 26
    // entries would show the last step.
    frames.push(glitch.current);
  }
  return frames;
}

describe('the full-screen glitch with less motion', () => {
  it('lasts the same 2.6 s, but only dims the page and brings it back: no fringes, lines, noise or flash', () => {
    // The second argument asks for less motion; the tests below leave it out and get the full
    // sequence.
    const glitch = new FullscreenGlitch(new SeededRandom(3), () => true);
    const frames = runSequence(glitch);
    // Steps 1 to 25 are the running glitch; the 26th, frames[25], is the one that ends it.
    const during = frames.slice(0, 25);
    expect(during.every((f) => f.isGlitching && !f.showChromatic && !f.showScanlines && !f.showStaticNoise && f.flashOpacity === 0)).toBe(
      true,
    );
    expect(during.every((f) => f.chromaticOffsetX === 0 && f.chromaticOffsetY === 0)).toBe(true);
    const opacities = during.map((f) => f.contentOpacity);
    expect(Math.min(...opacities)).toBeGreaterThanOrEqual(0.7);
    // Down to the darkest step, then back up: one slow fade, never a flicker.
    const darkest = opacities.indexOf(Math.min(...opacities));
    // Equal to its own descending sort means the opacity never rises on the way down; neighbouring
    // steps may be equal.
    expect(opacities.slice(0, darkest + 1)).toEqual([...opacities.slice(0, darkest + 1)].sort((a, b) => b - a));
    expect(opacities.slice(darkest)).toEqual([...opacities.slice(darkest)].sort((a, b) => a - b));
    expect(frames[25].isGlitching).toBe(false);
    expect(glitch.calm).toBe(true);
  });
});

describe('the full-screen glitch sequence', () => {
  it('runs its phases in order within their ranges and ends at rest after 2.6 s', () => {
    const frames = runSequence(new FullscreenGlitch(new SeededRandom(3)));
    // Phases count steps from 1 with both ends included: phase(6, 10) is slice(5, 10), the entries
    // 5 to 9.
    const phase = (from: number, to: number) => frames.slice(from - 1, to);
    for (const f of phase(1, 5)) {
      expect(f.showChromatic).toBe(true);
      expect(Math.abs(f.chromaticOffsetX)).toBeLessThanOrEqual(4);
      expect(Math.abs(f.chromaticOffsetY)).toBeLessThanOrEqual(2);
      expect(f.contentOpacity).toBeGreaterThanOrEqual(0.6);
    }
    for (const f of phase(6, 10)) {
      expect([f.showChromatic, f.showScanlines, f.showStaticNoise]).toEqual([false, true, true]);
      expect(f.noiseOpacity).toBeGreaterThanOrEqual(0.15);
      expect(f.noiseOpacity).toBeLessThan(0.25);
      // The opacity of the last flicker stays.
      expect(f.contentOpacity).toBe(frames[4].contentOpacity);
    }
    for (const f of phase(11, 15))
      expect([f.showScanlines, f.showStaticNoise, f.flashOpacity >= 0.1 && f.flashOpacity < 0.2]).toEqual([false, false, true]);
    for (const f of phase(16, 20)) expect([f.flashOpacity, f.contentOpacity >= 0.9]).toEqual([0, true]);
    for (const f of phase(21, 25))
      expect([f.showScanlines, f.showStaticNoise, f.contentOpacity, f.isGlitching]).toEqual([false, false, 1, true]);
    expect(frames[25]).toMatchObject({ isGlitching: false, contentOpacity: 1, showChromatic: false, flashOpacity: 0, chromaticOffsetX: 0 });
    // The last step must not schedule another one.
    expect(clock.pendingCount).toBe(0);
  });

  it('ignores a trigger while it runs and starts anew right after its end', () => {
    const glitch = new FullscreenGlitch(new SeededRandom(1));
    glitch.triggerGlitch();
    clock.advance(1000);
    glitch.triggerGlitch();
    // 1000 + 1600 ms is exactly the 2.6 s of the first trigger. Had the second one restarted the
    // sequence, it would run until 3600 ms and still be glitching here.
    clock.advance(1600);
    expect(glitch.current.isGlitching).toBe(false);
    glitch.triggerGlitch();
    expect(glitch.current.isGlitching).toBe(true);
  });

  it('runs no step after it is disposed', () => {
    const glitch = new FullscreenGlitch(new SeededRandom(1));
    let notified = 0;
    glitch.triggerGlitch();
    // Added after the trigger, so only notifications from later steps could be counted.
    glitch.addListener(() => notified++);
    glitch.dispose();
    // Longer than the whole sequence, so any step left scheduled would have run by now.
    clock.advance(3000);
    expect([notified, clock.pendingCount]).toEqual([0, 0]);
  });
});

describe('the glitch painters', () => {
  it('draw scan lines from the non-negative remainder of their offset', () => {
    // The lines are 3 apart: 7.5 leaves 1.5, and the next ones follow at 4.5 and 7.5, below the
    // height of 8.
    expect(new ScanlinesPainter(7.5).lineYs(8)).toEqual([1.5, 4.5, 7.5]);
    // In JavaScript -1 % 3 is -1, which would put a line above the top edge; the non-negative
    // remainder is 2.
    expect(new ScanlinesPainter(-1).lineYs(6)).toEqual([2, 5]);
  });

  it('tear three to five cyan bands, the same for the same seed', () => {
    // Count, height, shift and alpha depend on the seed, so the limits are tried on fifty of them.
    for (let seed = 0; seed < 50; seed++) {
      const bands = new HorizontalGlitchPainter(seed).bands(600);
      expect(bands.length).toBeGreaterThanOrEqual(3);
      expect(bands.length).toBeLessThanOrEqual(5);
      for (const b of bands) {
        expect(b.h).toBeGreaterThanOrEqual(5);
        expect(b.h).toBeLessThan(25);
        expect(Math.abs(b.shift)).toBeLessThanOrEqual(15);
        expect(b.alpha).toBeGreaterThanOrEqual(26);
        expect(b.alpha).toBeLessThanOrEqual(64);
      }
      expect(new HorizontalGlitchPainter(seed).bands(600)).toEqual(bands);
    }
  });
});
