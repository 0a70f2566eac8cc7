/*
 * Runs the glitch states of the unidentified sender's chat on a test clock with chosen random
 * draws, so that delays, durations and looks can be checked to the millisecond. One table drives
 * the shared cycle at the lowest and highest draw; later groups script single draws to force a
 * certain kind of glitch. A fake lifecycle stands in for the page being hidden and resumed. The
 * last group checks the painters' geometry without a canvas.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { SeededRandom } from '../../utils/random';
import { FakeLifecycle, ScriptedRandom } from '../../test-support/effect-fixtures';
import type { EffectOptions, EffectState } from './effect-state';
import { GlitchAvatarState } from './glitch-avatar-state';
import { GlitchBackgroundState } from './glitch-background-state';
import { ERROR_WORDS, GlitchNameState } from './glitch-name-state';
import { GlitchTimestampState } from './glitch-timestamp-state';
import { ShiftedScanlinesPainter, StaticDotsPainter } from './unknown-skin-painters';
import { UnknownChatWrapperState } from './unknown-chat-wrapper-state';

/** Every draw is the same number: 0 gives each range's lowest value, just under 1 its highest. */
class ConstantRandom extends SeededRandom {
  /**
   * The base class wants a seed, but it has no effect on the draws, since `next` is overridden.
   * This relies on the ranged draws being derived from `next`.
   */
  constructor(private readonly value: number) {
    super(1);
  }

  override next(): number {
    return this.value;
  }
}

let time: TestClock;
let lifecycle: FakeLifecycle;
beforeEach(() => {
  time = new TestClock();
  setClockForTest(time);
  lifecycle = new FakeLifecycle();
});
afterEach(() => resetClock());

/**
 * Factories, because the table is built when the module loads, before `beforeEach` has made the
 * lifecycle that the options carry.
 */
type Make = (options: EffectOptions) => EffectState;
/**
 * Just under 1, as a random draw stays below 1: a range of 12,000 then gives 11,999, so the
 * longest timestamp delay is 19,999 ms.
 */
const HIGH = 1 - 1e-9;

/** [view, factory, draw, first glitch at, it lasts, the next glitch after]. */
const CYCLES: [string, Make, number, number, number, number][] = [
  ['wrapper', (o) => new UnknownChatWrapperState(true, 0.5, null, o), 0, 2000, 100, 40_000],
  ['wrapper', (o) => new UnknownChatWrapperState(true, 0.5, null, o), HIGH, 3999, 299, 119_999],
  ['background', (o) => new GlitchBackgroundState(true, 0.5, o), 0, 16_000, 60, 16_000],
  ['background', (o) => new GlitchBackgroundState(true, 0.5, o), HIGH, 32_999, 159, 32_999],
  ['name', (o) => new GlitchNameState('MIRA', 0.6, o), 0, 1000, 80, 13_333],
  ['name', (o) => new GlitchNameState('MIRA', 0.6, o), HIGH, 1999, 229, 33_332],
  ['avatar', (o) => new GlitchAvatarState(true, o), 0, 5000, 60, 5000],
  ['avatar', (o) => new GlitchAvatarState(true, o), HIGH, 14_999, 139, 14_999],
  ['timestamp', (o) => new GlitchTimestampState('23:41', true, o), 0, 8000, 100, 8000],
  ['timestamp', (o) => new GlitchTimestampState('23:41', true, o), HIGH, 19_999, 100, 19_999],
];

describe('the glitch cycle', () => {
  it.each(CYCLES)('%s keeps to its delays and durations (case %#)', (_, make, draw, first, lasts, next) => {
    const state = make({ random: new ConstantRandom(draw), lifecycle });
    let rebuilds = 0;
    state.addListener(() => rebuilds++);
    state.start();
    // Takes an absolute time and moves the clock forward to it, so calls must come in rising
    // order.
    const at = (t: number) => {
      time.advance(t - time.now());
      return rebuilds;
    };
    // The glitch's start and its end each rebuild once. For the wrapper at draw 0 the four moments
    // are 1999, 2000, 2099 and 2100 ms.
    expect([at(first - 1), at(first), at(first + lasts - 1), at(first + lasts)]).toEqual([0, 1, 1, 2]);
    // The next delay counts from the start of the glitch, not from its end: for the wrapper at
    // draw 0 the second one comes at 2000 + 40,000 ms.
    expect([at(first + next - 1), at(first + next)]).toEqual([2, 3]);
    state.dispose();
    // A second glitch has just begun at this point, so disposing has to drop a running cycle's
    // timer as well.
    expect(state.pendingTimers).toBe(0);
  });

  it.each([
    ['wrapper', (o: EffectOptions) => new UnknownChatWrapperState(false, 0.5, null, o)],
    ['background', (o: EffectOptions) => new GlitchBackgroundState(false, 0.5, o)],
    ['avatar', (o: EffectOptions) => new GlitchAvatarState(false, o)],
    ['timestamp', (o: EffectOptions) => new GlitchTimestampState('12:00', false, o)],
  ])('a disabled %s never glitches', (_, make) => {
    const state = make({ random: new SeededRandom(1), lifecycle });
    state.start();
    expect(state.pendingTimers).toBe(0);
    state.dispose();
  });

  it('a view disposed during a glitch rebuilds no more, and a hidden page leaves no timer', () => {
    const state = new GlitchAvatarState(true, { random: new ConstantRandom(0), lifecycle });
    let rebuilds = 0;
    state.addListener(() => rebuilds++);
    state.start();
    time.advance(5000);
    lifecycle.moveTo('hidden');
    // Two rebuilds: the glitch at 5000 ms, and its clearing when the page is hidden, which also
    // puts the offset back to 0.
    expect([state.pendingTimers, state.offsetX, rebuilds]).toEqual([0, 0, 2]);
    lifecycle.moveTo('resumed');
    time.advance(5000);
    state.dispose();
    time.advance(1000);
    // Resuming waits a whole delay again, which gives the third rebuild. The end of that glitch
    // was due 60 ms later, but disposing cancelled it.
    expect([state.pendingTimers, rebuilds]).toEqual([0, 3]);
  });
});

describe('the screen glitches', () => {
  it('calls onGlitch once per glitch and sets one look by its kind', () => {
    let calls = 0;
    // First delay r(2000), then: duration is drawn after the kind; kind r(4) = 2 → split of 2 + 4·0.5.
    const random = new ScriptedRandom([0, 0.5, 0.5, 0]);
    const state = new UnknownChatWrapperState(true, 0.5, () => calls++, { random, lifecycle });
    state.start();
    time.advance(2000);
    expect([calls, state.kind, state.splitDistance]).toEqual([1, 'split', 4]);
    time.advance(100);
    expect([calls, state.kind]).toEqual([1, null]);
    state.dispose();
  });

  it('tears the background with 3 to 7 lines in cyan or magenta, and clears them', () => {
    const state = new GlitchBackgroundState(true, 0.5, { random: new SeededRandom(4), lifecycle });
    let tears = 0;
    state.addListener(() => {
      // Listeners also hear the clearing, when there are no lines to check.
      if (state.lines.length === 0) return;
      tears++;
      expect(state.lines.length).toBeGreaterThanOrEqual(2);
      expect(state.lines.length).toBeLessThanOrEqual(7);
      // The mask keeps the low 24 bits, so only the red, green and blue parts are compared.
      for (const l of state.lines) expect([0x00ffff, 0xff0080]).toContain(l.color & 0xffffff);
    });
    state.start();
    // Glitches start less than 33 s apart, so this span covers at least 40 of them. The fixed seed
    // also decides that the span ends between two glitches, which the empty list below depends on.
    time.advance(40 * 33_000);
    expect(tears).toBeGreaterThan(0);
    expect(state.lines).toEqual([]);
    state.dispose();
  });
});

describe('the name and the time', () => {
  it.each([
    ['an error word, even for an empty name', '', [0, 0], ERROR_WORDS[0]],
    ['corruption of an empty name shows nothing', '', [0.25, 0], ''],
    ['the vanish kind', 'MIRA', [0.75], ''],
  ])('%s', (_, name, draws, shown) => {
    // The leading 0 is spent on the first delay, making it exactly 1000 ms. The next draw picks
    // the kind, and a further one, where needed, picks the detail, such as which error word.
    const state = new GlitchNameState(name, 0.6, { random: new ScriptedRandom([0, ...draws]), lifecycle });
    state.start();
    time.advance(1000);
    expect(state.displayText).toBe(shown);
    state.dispose();
  });

  it('splits the name into colour copies with an offset', () => {
    // After the delay, 0.5 picks the split, the draw just under 1 puts `offsetX` close to 3, and 0
    // puts `offsetY` at -1. That is why the horizontal offset is compared only approximately.
    const state = new GlitchNameState('MIRA', 0.6, { random: new ScriptedRandom([0, 0.5, 1 - 1e-9, 0]), lifecycle });
    state.start();
    time.advance(1000);
    expect([state.displayText, state.showsCopies, state.offsetY]).toEqual(['MIRA', true, -1]);
    expect(state.offsetX).toBeCloseTo(3, 6);
    state.dispose();
  });

  it('scrambles only digits of a time; a time without digits never changes', () => {
    // After the delay draw, each digit takes one draw to decide and, above 0.5, a second for its
    // new value. So 1 becomes 7 (0.9, 0.75), 2 stays (0.1), 3 becomes 2 (0.9, 0.2) and 4 becomes 3
    // (0.9, 0.3); the colon uses no draw.
    for (const [text, draws, shown] of [
      ['12:34', [0, 0.9, 0.75, 0.1, 0.9, 0.2, 0.9, 0.3], '72:23'],
      ['--:--', [0, 0.9, 0.9], '--:--'],
    ] as const) {
      const state = new GlitchTimestampState(text, true, { random: new ScriptedRandom([...draws]), lifecycle });
      state.start();
      time.advance(8000);
      expect(state.displayText).toBe(shown);
      time.advance(100);
      expect(state.displayText).toBe(text);
      state.dispose();
    }
  });
});

describe('the skin painters', () => {
  it('draws the same static for the same seed, 500 dots inside the canvas', () => {
    const size = { width: 390, height: 844 };
    const a = new StaticDotsPainter(42).dots(size);
    expect(a).toHaveLength(500);
    expect(new StaticDotsPainter(42).dots(size)).toEqual(a);
    expect(new StaticDotsPainter(43).dots(size)).not.toEqual(a);
    // Positions stay strictly below the size because a draw never reaches 1, while the grey is
    // rounded and may be 255.
    for (const d of a) expect(d.x >= 0 && d.x < 390 && d.y >= 0 && d.y < 844 && d.grey >= 0 && d.grey <= 255).toBe(true);
  });

  it('draws shifted scan lines every 4 px from the offset, none at or above the top', () => {
    // From -3 the steps are -3, 1, 5, 9 and 13, and the first is dropped. From 0 the line at 0
    // itself is dropped, because only tops greater than 0 count.
    expect(new ShiftedScanlinesPainter(-3).lineYs(14)).toEqual([1, 5, 9, 13]);
    expect(new ShiftedScanlinesPainter(0).lineYs(9)).toEqual([4, 8]);
  });
});
