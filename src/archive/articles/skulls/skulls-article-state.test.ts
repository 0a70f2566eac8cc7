/*
 * Exercises the Skulls article's intro timing, title flicker and drawing helpers without a
 * browser. The state runs on a hand-advanced clock and a seeded random source, so each step lands
 * on an exact millisecond and repeats from run to run. The pure curve and layout functions are
 * checked directly against worked values.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, TestClock } from '../../../platform/clock';
import { SeededRandom } from '../../../utils/random';
import { SkullsArticleState, bikeBounce, bikePosition, flickerLevel, titleOpacity } from './skulls-article-state';
import { dropTops, dustPuffs, haloAlphas } from './skulls-painters';
import { SKULLS_DE, SKULLS_EN } from './skulls-texts';

/**
 * The state is already started when it is returned, so clock times in the tests count from the
 * start of the page. `still` stands in for the reduced-motion setting.
 */
function setUp(still = false) {
  const clock = new TestClock(0, new Date(2025, 5, 1));
  const ticker = new FrameTicker(new ManualFrameSource());
  const state = new SkullsArticleState({ clock, ticker, random: new SeededRandom(11), reducedMotion: () => still });
  state.start();
  return { clock, ticker, state };
}

describe('the motorbike intro', () => {
  // The position fits a straight run from -0.3 to 1.3 over the first 0.9 of t: halfway, at 0.45,
  // it is -0.3 + 1.6 / 2 = 0.5. After that the bike stays at 1.3.
  it.each([
    [0, -0.3, 0],
    [0.45, 0.5, -1.5],
    [0.9, 1.3, -1.2],
    [1, 1.3, 0],
  ])('at t = %d the bike stands at %d with a jolt of %d px', (t, position, bounce) => {
    expect(bikePosition(t)).toBeCloseTo(position, 5);
    expect(bikeBounce(t)).toBeCloseTo(bounce, 5);
  });

  it('shows its title only past 0.3, strongest at 0.75 and gone after 1.083', () => {
    expect([titleOpacity(0.3), titleOpacity(0.75), titleOpacity(1.1)]).toEqual([0, 0.9, 0]);
    expect(titleOpacity(0.31)).toBeGreaterThan(0);
  });

  it('completes at 3.5 s and shows the content 400 ms later; leaving early changes nothing afterwards', () => {
    const { clock, state } = setUp();
    // One advance to 499 ms, then 3000 and 1 more, brackets the end of the intro to the
    // millisecond: not complete at 3499, complete at 3500.
    clock.advance(499);
    expect(state.frame().bike).toBe(0);
    clock.advance(3000);
    expect(state.introComplete).toBe(false);
    clock.advance(1);
    expect([state.introComplete, state.showContent]).toEqual([true, false]);
    clock.advance(400);
    expect(state.showContent).toBe(true);
    // The moments fall before the bike moves (0 and 400), during its ride (2000) and between the
    // intro's end at 3500 and the content at 3900. Each needs a fresh state, since disposing is
    // final.
    for (const leaveAt of [0, 400, 2000, 3600]) {
      const run = setUp();
      run.clock.advance(leaveAt);
      const flicker = run.state.flickerOpacity;
      run.state.dispose();
      // Ten seconds would cover many 150 ms flicker ticks, so an unchanged opacity shows that none
      // ran after `dispose`.
      run.clock.advance(10_000);
      expect([run.clock.pendingCount, run.ticker.activeCount, run.state.flickerOpacity]).toEqual([0, 0, flicker]);
    }
  });

  it('is skipped under reduced motion, with no flicker and nothing scheduled', () => {
    const { clock, ticker, state } = setUp(true);
    clock.advance(1000);
    expect([state.introComplete, state.showContent, state.flickerOpacity, clock.pendingCount, ticker.activeCount]).toEqual([
      true,
      true,
      1,
      0,
      0,
    ]);
  });
});

describe('the title flicker', () => {
  // The first draw picks the band and the second the place in it: up to 0.85 gives 0.9 + 0.1 × r2,
  // above it 0.3 + 0.4 × r2, so 0.99 and 0.99 give 0.3 + 0.396 = 0.696.
  it.each([
    [0.5, 0, 0.9],
    [0.85, 0.5, 0.95],
    [0.86, 0, 0.3],
    [0.99, 0.99, 0.696],
  ])('draws %d, %d to %d', (r1, r2, level) => expect(flickerLevel(r1, r2)).toBeCloseTo(level, 3));

  it('holds 1 until the first tick at 150 ms, then stays in its two bands', () => {
    const { clock, state } = setUp();
    clock.advance(149);
    expect(state.flickerOpacity).toBe(1);
    for (let i = 0; i < 200; i++) {
      clock.advance(150);
      const f = state.flickerOpacity;
      expect((f >= 0.3 && f < 0.7) || (f >= 0.9 && f < 1)).toBe(true);
    }
  });
});

describe('the Skulls drawings', () => {
  it('put the drops at h, h + 30, −40, −10 and 20 at offset 0, a px lower per 20 px scrolled, wrapping above the top', () => {
    const h = 800;
    // Tops lie 30 px apart and wrap over a span of h + 100 = 900: the third would be at 860, which
    // becomes -40.
    expect(dropTops(h, 0).map((d) => [d.x, d.y])).toEqual([
      [20, 800],
      [100, 830],
      [180, -40],
      [260, -10],
      [340, 20],
    ]);
    expect(dropTops(h, 200).map((d) => d.y)).toEqual([810, 840, -30, 0, 30]);
    // The second drop passes h + 50 and comes back with its top at −50.
    expect(dropTops(h, 400).map((d) => d.y)[1]).toBe(-50);
  });

  it('glow the leader’s halo rings faintest outside, at 1, 3, 4, 5 for g 0.7 and 2, 4, 6, 8 for g 1', () => {
    expect(haloAlphas(0.7)).toEqual([1, 3, 4, 5]);
    expect(haloAlphas(1)).toEqual([2, 4, 6, 8]);
  });

  it('keep the dust puffs from paint to paint, fading to the left', () => {
    const puffs = dustPuffs(450, 130);
    expect(puffs).toEqual(dustPuffs(450, 130));
    expect(puffs[0].x).toBe(450);
    // Compares with a descending sort of the same opacities, so equal neighbours pass but a rise
    // does not.
    expect(puffs.map((p) => p.opacity)).toEqual([...puffs.map((p) => p.opacity)].sort((a, b) => b - a));
  });

  it('mark unsettled rumours and keep the sections in both languages alike', () => {
    for (const t of [SKULLS_DE, SKULLS_EN]) {
      // `null` marks a rumour that is neither confirmed nor denied, so it must stay distinct from
      // `false`.
      expect(t.rumours.map((r) => r.isTrue)).toEqual([false, null, false, true, null]);
      expect([
        t.marks.length,
        t.tips.nevers.length,
        t.tips.chances.length,
        t.rituals.length,
        t.hierarchy.upper.length + t.hierarchy.lower.length,
      ]).toEqual([4, 5, 4, 3, 6]);
    }
  });
});
