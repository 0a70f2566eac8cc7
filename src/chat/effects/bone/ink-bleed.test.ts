/*
 * Checks the ink bleed from its growth clock up to the calls it makes on a canvas. The pure
 * functions are compared with numbers worked out by hand, vein generation runs on fixed or seeded
 * draws, and the stateful part is driven by sync calls that pass a size and a time in
 * milliseconds. Where the amount of growth matters to a drawing, the state is grown first and the
 * painter gets a copy whose sync does nothing, so that painting cannot move the growth on.
 */
import { describe, expect, it } from 'vitest';
import { fixedRandom, TOP } from '../../../test-support/fixed-random';
import { SeededRandom } from '../../../utils/random';
import { BoneInkBleedState } from './bone-ink-bleed-state';
import { GrowingInkBleedPainter, veinGrowth, veinPath } from './growing-ink-bleed-painter';
import { generateVein, generateVeins, inkBleedProgress, type GrowingVein } from './ink-bleed-veins';
import { recordingContext } from '../../../test-support/recording-context';

describe('the growth clock', () => {
  // The rows sit on both joins, 20 s and 60 s, and inside the stretches around them: 40 s gives
  // 0.4 + 20 / 40 × 0.6 = 0.7.
  it.each([
    [0, 0],
    [10, 0.2],
    [20, 0.4],
    [40, 0.7],
    [60, 1],
    [600, 1],
  ])('after %s s the growth is %s', (s, p) => {
    expect(inkBleedProgress(s)).toBeCloseTo(p, 9);
  });

  it.each([
    ['60 Hz', 1000 / 60],
    ['120 Hz', 1000 / 120],
    ['a slow 25 Hz', 40],
  ])('grows 40 %% in 20 s and fully in 60 s on a %s screen', (_name, frameMs) => {
    const state = new BoneInkBleedState(new SeededRandom(1));
    const progressAt = (s: number) => {
      // Frame times are summed from fractions such as 1000 / 60, so the small margin keeps
      // rounding from dropping the last frame, at s seconds.
      for (let t = 0; t <= s * 1000 + 1e-6; t += frameMs) state.sync(390, 844, t);
      return state.progress;
    };
    // Two digits allow an error of 0.005, which is a quarter of a second at the 0.02 per second of
    // the first stretch.
    expect(progressAt(20)).toBeCloseTo(0.4, 2);
    expect(progressAt(60)).toBe(1);
  });

  it('stands still while held, and a new size makes new veins without restarting the growth', () => {
    const state = new BoneInkBleedState(new SeededRandom(2));
    state.sync(390, 844, 0);
    state.sync(390, 844, 10_000);
    const veins = state.veins;
    state.hold();
    // The 30 s up to this sync fall within the hold and the next 10 s span the resume; neither may
    // count, so the time stays at 10 s.
    state.sync(390, 844, 40_000);
    state.resume();
    state.sync(390, 844, 50_000);
    expect(state.time).toBeCloseTo(10, 6);
    expect(state.veins).toBe(veins);
    // Turning the view one second later must replace the array itself, hence the identity check,
    // while that second still counts: 10 + 1 = 11.
    state.sync(844, 390, 50_000 + 1000);
    expect(state.veins).not.toBe(veins);
    expect(state.time).toBeCloseTo(11, 6);
  });
});

describe('vein generation', () => {
  // The extra draw ranges from 0 to 3, so side edges get 7 to 10 veins, top and bottom 5 to 8, and
  // a vein 3 to 6 branches. A constant fraction keeps the bound steady although the loop draws it
  // anew before each vein.
  it.each([
    ['lowest', 0, [7, 7, 5, 5], 3],
    ['highest', TOP, [10, 10, 8, 8], 6],
  ])('with the %s draws: veins per edge and branches per vein', (_name, fraction, perEdge, branches) => {
    const veins = generateVeins(fixedRandom(fraction));
    const count = (edge: string) => veins.filter((v) => v.edge === edge).length;
    expect(['left', 'right', 'top', 'bottom'].map(count)).toEqual(perEdge);
    expect(veins.every((v) => v.branches.length === branches)).toBe(true);
  });

  it('keeps every field within its range', () => {
    const random = new SeededRandom(7);
    for (let i = 0; i < 200; i++) {
      // One side edge and one horizontal edge are enough, since the edge affects only the range of
      // maxLength: 0.25 + 0.35 = 0.6 against 0.2 + 0.3 = 0.5.
      for (const edge of ['left', 'top'] as const) {
        const v = generateVein(random, edge);
        const [lo, hi] = edge === 'left' ? [0.25, 0.6] : [0.2, 0.5];
        expect(v.maxLength).toBeGreaterThanOrEqual(lo);
        expect(v.maxLength).toBeLessThan(hi);
        expect(v.thickness >= 1.5 && v.thickness < 4.5).toBe(true);
        expect(v.speed >= 0.6 && v.speed < 1.4).toBe(true);
        expect(v.delay >= 0 && v.delay < 0.5).toBe(true);
        // The centred draw reaches at most 0.5 either way: 0.5 × 35 = 17.5 here, and 0.5 × 2.2 =
        // 1.1 for the branch angle.
        expect(Math.abs(v.curve)).toBeLessThanOrEqual(17.5);
        for (const b of v.branches) {
          expect(b.position >= 0.15 && b.position < 0.85).toBe(true);
          expect(Math.abs(b.angle)).toBeLessThanOrEqual(1.1);
          expect(b.twigCount >= 1 && b.twigCount <= 4).toBe(true);
        }
      }
    }
  });
});

/**
 * A straight vein with no delay, unit speed and no branches; overrides are spread last so that
 * they win.
 */
const vein = (over: Partial<GrowingVein>): GrowingVein => ({
  edge: 'left',
  position: 0.5,
  maxLength: 0.5,
  thickness: 2,
  speed: 1,
  delay: 0,
  phase: 0,
  opacity: 0.5,
  curve: 0,
  branches: [],
  ...over,
});

describe('how a vein grows', () => {
  it('a vein with a delay of 0.5 starts only when the growth passes 0.5, about 26.7 s in', () => {
    const late = vein({ delay: 0.5 });
    expect(veinGrowth(late, 0.5).grown).toBe(0);
    expect(veinGrowth(late, 0.51).grown).toBeGreaterThan(0);
    // The same moment on the clock: 0.4 + 6.7 / 40 × 0.6 is about 0.5.
    expect(inkBleedProgress(26.7)).toBeCloseTo(0.5, 2);
  });

  it('grows to its speed: below 0.95 the tip stays for good, above 1 the reach is capped', () => {
    expect(veinGrowth(vein({ speed: 0.9 }), 1).grown).toBeCloseTo(0.9, 9);
    const fast = vein({ speed: 1.4, maxLength: 0.6 });
    // Uncapped, a fully grown vein would reach 0.6 of the view, so 0.55 comes from the limit
    // applied here.
    const reach = Math.min(0.55, fast.maxLength * veinGrowth(fast, 1).grown);
    expect(reach).toBe(0.55);
    const points = veinPath(400, 800, fast, reach);
    // A path is its starting point plus twelve steps, which makes index 12 the tip.
    expect(points).toHaveLength(13);
    expect(points[0]).toEqual({ x: 0, y: 400 });
    expect(points[12].x).toBeCloseTo(0.55 * 400, 9);
  });

  it.each([
    ['left', { x: 0, y: 200 }, { x: 100, y: 200 }],
    ['right', { x: 400, y: 200 }, { x: 300, y: 200 }],
    ['top', { x: 200, y: 0 }, { x: 200, y: 200 }],
    ['bottom', { x: 200, y: 400 }, { x: 200, y: 200 }],
  ] as const)('a %s vein runs in from its edge', (edge, start, tip) => {
    // Reach is a share of the view along the vein's direction: 0.25 × 400 = 100 for the sides, 0.5
    // × 400 = 200 for top and bottom.
    const points = veinPath(400, 400, vein({ edge, position: 0.5 }), edge === 'left' || edge === 'right' ? 0.25 : 0.5);
    expect(points[0]).toEqual(start);
    expect(points[12].x).toBeCloseTo(tip.x, 9);
    expect(points[12].y).toBeCloseTo(tip.y, 9);
  });
});

describe('the ink bleed drawing', () => {
  /** A state frozen at `seconds` of growth, for the painter. */
  function grownFor(seconds: number) {
    const state = new BoneInkBleedState(new SeededRandom(3));
    // The first sync only sets the starting time; the second adds the whole span in one step.
    state.sync(390, 844, 0);
    state.sync(390, 844, seconds * 1000);
    return state;
  }

  it('draws nothing on the very first frame', () => {
    const state = new BoneInkBleedState(new SeededRandom(3));
    const ctx = recordingContext();
    new GrowingInkBleedPainter(state).paint(ctx, { width: 390, height: 844 });
    expect(ctx.calls).toEqual([]);
  });

  // The two times stand for a growth of 0.28 and 0.32, so the pools must appear somewhere between
  // those values, in all four corners together.
  it.each([
    [14, 0],
    [16, 4],
  ])('after %s s it pools in %s corners', (seconds, pools) => {
    const ctx = recordingContext();
    const state = grownFor(seconds);
    // Frozen: the painter's own sync sees no time pass.
    new GrowingInkBleedPainter({ ...pick(state), sync: () => {} }).paint(ctx, { width: 390, height: 844 });
    expect(ctx.calls.filter((c) => c.startsWith('createRadialGradient')).length).toBe(pools);
  });

  // Each frame gets a painter of its own, so equal calls cannot come from something one painter
  // remembers.
  it('draws the same twigs on every frame', () => {
    const state = grownFor(60);
    const frozen = { ...pick(state), sync: () => {} };
    const first = recordingContext();
    const second = recordingContext();
    new GrowingInkBleedPainter(frozen).paint(first, { width: 390, height: 844 });
    new GrowingInkBleedPainter(frozen).paint(second, { width: 390, height: 844 });
    expect(second.calls).toEqual(first.calls);
    // Two empty recordings would be equal as well; the count proves that a full set of veins was
    // drawn.
    expect(first.calls.length).toBeGreaterThan(1000);
  });
});

/**
 * Reads the values out once into a plain object, to which the callers add a sync that does
 * nothing.
 */
function pick(state: BoneInkBleedState) {
  return { veins: state.veins, progress: state.progress, time: state.time };
}
