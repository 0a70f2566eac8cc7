/*
 * Exercises the paradox loop, the glitch timing and the diagram geometry without drawing on a
 * canvas. Plain functions are called directly, while the page state is built by setUp and moved
 * along by a clock that the test advances by hand. Progress is then read on demand through
 * state.frame(), so results don't depend on real time. The random source has a fixed seed, so the
 * waits between flashes repeat from run to run.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, TestClock } from '../../../platform/clock';
import { SeededRandom } from '../../../utils/random';
import { crashShake, progressArcs } from './paradox-circle-painter';
import { LOOP_START, nextParadoxStep, type ParadoxLoop } from './paradox-loop';
import { comparisonFill, riverDots } from './time-diagram-painters';
import { glitchBars } from './time-stream-painters';
import { CRASH_RUN_MS, GLITCH_WAIT_MS, STEP_RUN_MS, ZeitreiseArticleState, glitchValue } from './zeitreise-article-state';
import { ZEITREISE_DE, ZEITREISE_EN } from './zeitreise-texts';

/**
 * Returns a state that is already started, so the first glitch wait is pending unless `still` asks
 * for reduced motion.
 */
function setUp(still = false) {
  const clock = new TestClock(0, new Date(2025, 5, 1));
  const ticker = new FrameTicker(new ManualFrameSource());
  const state = new ZeitreiseArticleState({ clock, ticker, random: new SeededRandom(5), reducedMotion: () => still });
  state.start();
  return { clock, ticker, state };
}

describe('the paradox loop', () => {
  // The fourth tap changes only the crashed flag and leaves step at 3; the fifth returns to step 0
  // and reports a step run, not a crash run.
  it('walks four steps to the crash and restarts on the fifth tap', () => {
    const seen: [ParadoxLoop, string][] = [];
    let loop = LOOP_START;
    for (let i = 0; i < 6; i++) {
      const r = nextParadoxStep(loop);
      loop = r.loop;
      seen.push([loop, r.run]);
    }
    expect(seen).toEqual([
      [{ step: 1, crashed: false }, 'step'],
      [{ step: 2, crashed: false }, 'step'],
      [{ step: 3, crashed: false }, 'step'],
      [{ step: 3, crashed: true }, 'crash'],
      [{ step: 0, crashed: false }, 'step'],
      [{ step: 1, crashed: false }, 'step'],
    ]);
  });

  it('runs the step and crash values on the game clock; a tap mid-crash starts over at once', () => {
    const { clock, state } = setUp();
    expect([state.frame().stepProgress, state.frame().crash]).toEqual([0, 0]);
    state.nextParadoxStep();
    clock.advance(STEP_RUN_MS / 2);
    expect(state.frame().stepProgress).toBeCloseTo(0.5);
    // A tap during a run replaces its start time, so the progress falls from 0.5 back to 0.
    state.nextParadoxStep();
    expect(state.frame().stepProgress).toBe(0);
    // These are the third and fourth taps: the loop reaches step 3, then crashes. A quarter of the
    // 800 ms crash run later, the value is 200 / 800 = 0.25.
    state.nextParadoxStep();
    state.nextParadoxStep();
    clock.advance(CRASH_RUN_MS / 4);
    expect(state.loop).toEqual({ step: 3, crashed: true });
    expect(state.frame().crash).toBeCloseTo(0.25);
    state.nextParadoxStep();
    expect([state.loop, state.frame().stepProgress]).toEqual([LOOP_START, 0]);
  });

  it('draws no arc before the first run, whole quarters behind the step, and none once crashed', () => {
    expect(progressArcs(0, 0, false)).toEqual([]);
    // Dividing the sweep by a quarter turn gives the filled share of each arc: at step 2, half
    // done, two full quarters and one half.
    expect(progressArcs(2, 0.5, false).map((a) => [a.step, a.sweep / (Math.PI / 2)])).toEqual([
      [0, 1],
      [1, 1],
      [2, 0.5],
    ]);
    expect(progressArcs(3, 1, true)).toEqual([]);
    // toEqual tells -0 from 0, so Math.abs turns either into plain 0 first.
    expect(crashShake(true, 1).map(Math.abs)).toEqual([0, 0]);
    expect(crashShake(false, 0.5)).toEqual([0, 0]);
    // Checks the length of the offset only, which leaves the direction of the shake open.
    expect(Math.hypot(...crashShake(true, 0.1))).toBeGreaterThan(0);
  });

  it('names the steps in both languages with Divu in the heading', () => {
    expect(ZEITREISE_DE.loop.heading).toBe('DIVUS ENDLOSSCHLEIFE');
    expect(ZEITREISE_EN.loop.heading).toBe("DIVU'S INFINITE LOOP");
    for (const t of [ZEITREISE_DE, ZEITREISE_EN]) {
      expect(t.loop.steps.map((s) => s.emoji)).toEqual(['📩', '🚫', '💨', '❓']);
      expect(t.loop.next[1]).toBe(t.loop.next[2]);
    }
  });
});

describe('the glitch flash', () => {
  // The last row pins the exclusive end: at 2 × 150 = 300 ms the flash is already over.
  it.each([
    [-1, 0],
    [0, 0],
    [75, 0.5],
    [150, 1],
    [225, 0.5],
    [300, 0],
  ])('%d ms into a flash stands at %d', (ms, v) => expect(glitchValue(ms)).toBeCloseTo(v));

  it('flashes 3 to 7 s apart, keeps its bars from frame to frame, and stops when the page goes', () => {
    const { clock, ticker, state } = setUp();
    const flashes: number[] = [];
    let was = 0;
    for (let t = 0; t < 40_000; t += 10) {
      clock.advance(10);
      const g = state.frame().glitch;
      // Records only the change from 0 to a positive value, so one flash counts once although many
      // samples fall inside it.
      if (g > 0 && was === 0) flashes.push(clock.now());
      was = g;
    }
    // Each wait is under 7 s, so five of them take less than 35 of the 40 s.
    expect(flashes.length).toBeGreaterThanOrEqual(5);
    flashes.slice(1).forEach((at, i) => {
      expect(at - flashes[i]).toBeGreaterThanOrEqual(GLITCH_WAIT_MS);
      // A flash is noticed at a 10 ms sample, not at its exact start, so the measured gap may
      // slightly exceed the wait; the extra 20 ms allows for that.
      expect(at - flashes[i]).toBeLessThan(GLITCH_WAIT_MS + 4000 + 20);
    });
    // The tops must not depend on the intensity, or the bars would jump about during a flash.
    expect(glitchBars(0.5, 800).map((b) => b.top)).toEqual(glitchBars(1, 800).map((b) => b.top));
    expect(glitchBars(0, 800)).toEqual([]);
    state.dispose();
    // Each glitch wait arms the next one, so dispose has to cancel the pending timer for the chain
    // to end.
    expect([clock.pendingCount, ticker.activeCount]).toEqual([0, 0]);
  });

  it('never flashes under reduced motion; the loop runs jump to their ends', () => {
    const { clock, ticker, state } = setUp(true);
    expect([state.showContent, clock.pendingCount, ticker.activeCount]).toEqual([true, 0, 0]);
    state.nextParadoxStep();
    // The clock has not moved since the tap, yet the step run already reads 1.
    expect([state.frame().glitch, state.frame().stepProgress]).toEqual([0, 1]);
  });
});

describe('the diagrams', () => {
  it('keeps bar B a fifth of a cycle ahead and hides branch dots at the split', () => {
    expect(comparisonFill(0.3, 'A')).toBeCloseTo(0.3);
    expect(comparisonFill(0.9, 'B')).toBeCloseTo(0.1);
    // At t = 0 the first dot of branch A (m = 0) and none of branch B (m = 0.15) is hidden.
    const dots = riverDots(0, 400, 220);
    // Trunk dots sit exactly on the middle line, 220 / 2 = 110; a visible branch dot is always off
    // it because its s is above 0.
    expect(dots.filter((d) => d.y === 110)).toHaveLength(5);
    // Five trunk dots, two of branch A (m = 0.3 and 0.6) and three of branch B (m = 0.15, 0.45 and
    // 0.75).
    expect(dots).toHaveLength(5 + 2 + 3);
  });
});
