/*
 * Steps a test clock by exact milliseconds through the wrapper state's two timer chains, with
 * fixed draws for exact edges and seeded draws for ranges. The cases start a state, advance time,
 * then read its layers or count callbacks. Cases that loop over several states install a fresh
 * clock for each one before building it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { FakeLifecycle } from '../../../test-support/effect-fixtures';
import { fixedRandom, TOP } from '../../../test-support/fixed-random';
import { SeededRandom } from '../../../utils/random';
import { BONE_FLASH_PICTURES, BoneChatWrapperState } from './bone-chat-wrapper-state';

let time: TestClock;
beforeEach(() => {
  time = new TestClock();
  setClockForTest(time);
});
afterEach(() => resetClock());

/**
 * The red tint that closes a flash sets the same flag, so this is also true for those 60 ms.
 */
const glitching = (s: BoneChatWrapperState) => {
  const l = s.layers;
  return l.scanlines || l.redTint || l.chromaticSplit || l.veinPulse;
};

describe('the screen glitch cycle', () => {
  // The highest draw gives spread minus one: 3000 + 2999 = 5999, 80 + 149 = 229 and 50000 + 89999
  // = 139999.
  it.each([
    ['lowest draws', 0, { first: 3000, length: 80, next: 50000 }],
    ['highest draws', TOP, { first: 5999, length: 229, next: 139999 }],
  ])('with the %s: first glitch, its length and the next one', (_name, fraction, at) => {
    const onGlitch = vi.fn();
    const state = new BoneChatWrapperState({ random: fixedRandom(fraction), onGlitch });
    state.start();
    time.advance(at.first - 1);
    expect(onGlitch).not.toHaveBeenCalled();
    time.advance(1);
    expect(onGlitch).toHaveBeenCalledTimes(1);
    expect(glitching(state)).toBe(true);
    time.advance(at.length - 1);
    expect(glitching(state)).toBe(true);
    time.advance(1);
    expect(glitching(state)).toBe(false);
    // The next wait is set as the glitch begins, not as it ends, so the length already spent is
    // subtracted.
    time.advance(at.next - at.length - 1);
    expect(onGlitch).toHaveBeenCalledTimes(1);
    time.advance(1);
    expect(onGlitch).toHaveBeenCalledTimes(2);
    state.dispose();
  });

  // One fraction answers every draw: 0.6 picks look 2, since 4 × 0.6 = 2.4 rounds down, and then
  // also sets the offset to 2 + 3 × 0.6.
  it.each([
    [0, { scanlines: true, redTint: false, chromaticSplit: false, veinPulse: false }],
    [0.3, { redTint: true, redTintOpacity: 0.04 + 0.06 * 0.3 }],
    [0.6, { chromaticSplit: true, splitOffset: 2 + 3 * 0.6 }],
    [0.9, { veinPulse: true, veinSeed: 900 }],
  ])('a draw of %s picks its look', (fraction, look) => {
    const state = new BoneChatWrapperState({ random: fixedRandom(fraction) });
    state.start();
    time.advance(3000 + Math.floor(3000 * fraction));
    expect(state.layers).toMatchObject(look);
    state.dispose();
  });
});

describe('the subliminal flash', () => {
  /** Advances in 1 ms steps through one flash, noting the opacity of each flicker. */
  function recordFlash(state: BoneChatWrapperState): { flickers: number[]; closingTint: number } {
    const flickers: number[] = [];
    let wasShowing = false;
    let closingTint = 0;
    // The longest flash fits in: five flickers of at most 149 ms on and 119 ms off, plus the 60 ms
    // tint, make 1400 ms.
    for (let t = 0; t < 2000; t++) {
      time.advance(1);
      const l = state.layers;
      // Only the change from hidden to showing counts, so a flicker lasting many steps is noted
      // once.
      if (l.flashImage && !wasShowing) flickers.push(l.flashOpacity);
      wasShowing = l.flashImage;
      if (flickers.length > 0 && l.redTint) closingTint = l.redTintOpacity;
    }
    return { flickers, closingTint };
  }

  it.each([
    ['3 flickers: faint, strong, faint', 0, 15000, ['faint', 'strong', 'faint']],
    ['5 flickers: faint, three strong, faint', TOP, 29999, ['faint', 'strong', 'strong', 'strong', 'faint']],
  ])('%s, then a short red tint', (_name, fraction, firstFlashMs, pattern) => {
    const state = new BoneChatWrapperState({ random: fixedRandom(fraction) });
    state.start();
    // The screen glitch of the other cycle has long ended by then.
    time.advance(firstFlashMs - 1);
    expect(state.layers.flashImage).toBe(false);
    const { flickers, closingTint } = recordFlash(state);
    // Faint opacities stay below 0.35 and strong ones start at 0.4, so the limit separates them at
    // both extremes.
    expect(flickers.map((o) => (o >= 0.4 ? 'strong' : 'faint'))).toEqual(pattern);
    expect(closingTint).toBe(0.08);
    expect(state.layers.redTint).toBe(false);
    expect(state.layers.flashImagePath).toBe(BONE_FLASH_PICTURES[fraction === 0 ? 0 : 4]);
    state.dispose();
  });

  it('flashes between 15 and 30 seconds after opening, then every 25 to 40 seconds', () => {
    for (let seed = 1; seed <= 20; seed++) {
      time = new TestClock();
      setClockForTest(time);
      const state = new BoneChatWrapperState({ random: new SeededRandom(seed) });
      state.start();
      const starts: number[] = [];
      let was = false;
      for (let t = 0; t < 100_000; t += 5) {
        // Steps of 5 ms cannot skip a flicker, which shows for at least 50 ms.
        time.advance(5);
        const now = state.layers.flashImage;
        // The count rises as each flicker ends, so zero marks the first flicker of a flash.
        if (now && !was && state.flickersShown === 0) starts.push(time.now());
        was = now;
      }
      expect(starts[0]).toBeGreaterThan(15000);
      expect(starts[0]).toBeLessThanOrEqual(30000);
      // The next flash waits from the first flicker of the one before, plus nothing for the flickers themselves.
      for (let i = 1; i < starts.length; i++) {
        expect(starts[i] - starts[i - 1]).toBeGreaterThanOrEqual(25000);
        expect(starts[i] - starts[i - 1]).toBeLessThanOrEqual(40005);
      }
      state.dispose();
    }
  });
});

describe('the life of the wrapper', () => {
  it('closing the chat in the middle of a glitch or a flash leaves no timer and changes nothing', () => {
    // The first moment is 10 ms into an 80 ms glitch, the second 20 ms into a 50 ms flicker.
    for (const at of [3000 + 10, 15000 + 20]) {
      time = new TestClock();
      setClockForTest(time);
      const state = new BoneChatWrapperState({ random: fixedRandom(0) });
      const changed = vi.fn();
      state.start();
      time.advance(at);
      expect(glitching(state) || state.layers.flashImage).toBe(true);
      // Listening starts only now, so the changes that began the effect are not counted.
      state.addListener(changed);
      state.dispose();
      expect(time.pendingCount).toBe(0);
      time.advance(200_000);
      expect(changed).not.toHaveBeenCalled();
    }
  });

  it('a hidden page stops both cycles; back in front they start again from the beginning', () => {
    const onGlitch = vi.fn();
    const lifecycle = new FakeLifecycle();
    const state = new BoneChatWrapperState({ random: fixedRandom(0), onGlitch, lifecycle });
    state.start();
    time.advance(3010);
    expect(glitching(state)).toBe(true);
    lifecycle.moveTo('paused');
    expect(glitching(state)).toBe(false);
    expect(time.pendingCount).toBe(0);
    // Passes 53000 ms, when the second glitch would have been due had its timer survived the
    // pause.
    time.advance(60_000);
    lifecycle.moveTo('resumed');
    // A full first wait of 3000 ms runs again, not the rest of the 50000 ms one.
    time.advance(2999);
    expect(onGlitch).toHaveBeenCalledTimes(1);
    time.advance(1);
    expect(onGlitch).toHaveBeenCalledTimes(2);
    state.dispose();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
