/*
 * Checks the virus page's timeline, flicker, dated texts and helix geometry without real time. A
 * test clock is moved by hand and the random source is seeded, so each run sees the same moments
 * and draws. The timeline tests share one set-up that returns an already started state; the others
 * call the pure functions directly.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, TestClock } from '../../../platform/clock';
import { SeededRandom } from '../../../utils/random';
import { Nv1VirusArticleState, flickerLevel, virusScale } from './nv1-virus-article-state';
import { NV1_DE, NV1_EN } from './nv1-virus-texts';
import { helixRungs } from './virus-painters';

function setUp(still = false) {
  const clock = new TestClock(0, new Date(2025, 5, 1));
  const ticker = new FrameTicker(new ManualFrameSource());
  const state = new Nv1VirusArticleState({ clock, ticker, random: new SeededRandom(3), reducedMotion: () => still });
  state.start();
  return { clock, ticker, state };
}

describe('the virus intro', () => {
  it('swells past 1.5 and settles at 1, turning to 0.6π', () => {
    const samples = Array.from({ length: 101 }, (_, i) => virusScale(i / 100));
    expect(Math.max(...samples)).toBeCloseTo(1.5, 1);
    expect(samples[100]).toBe(1);
    const { clock, state } = setUp();
    // One millisecond before the intro ends at 3900 ms, so the turn is checked to two decimals.
    clock.advance(400 + 3499);
    expect(state.frame().rotation).toBeCloseTo(0.6 * Math.PI, 2);
  });

  it('goes when it completes at 3.9 s and shows the content 300 ms later', () => {
    const { clock, state } = setUp();
    clock.advance(400 + 3499);
    expect(state.introComplete).toBe(false);
    clock.advance(1);
    expect([state.introComplete, state.showContent]).toEqual([true, false]);
    clock.advance(300);
    expect(state.showContent).toBe(true);
  });

  it('leaves nothing running when the page goes, and is skipped without flicker under reduced motion', () => {
    // The moments fall at the start, within the 400 ms delay, halfway through the intro, and
    // between its end at 3900 ms and the content at 4200 ms.
    for (const leaveAt of [0, 100, 2000, 4000]) {
      const { clock, ticker, state } = setUp();
      clock.advance(leaveAt);
      state.dispose();
      expect([clock.pendingCount, ticker.activeCount]).toEqual([0, 0]);
    }
    const { clock, ticker, state } = setUp(true);
    expect([state.introComplete, state.showContent, clock.pendingCount, ticker.activeCount, state.flickerOpacity]).toEqual([
      true,
      true,
      0,
      0,
      1,
    ]);
  });
});

describe('the warning flicker', () => {
  // The dip needs a first draw above 0.88, so 0.88 itself stays bright: 0.9 + 0.1 × 0.99 = 0.999.
  // The deepest row gives 0.4 + 0.3 × 0.99 = 0.697.
  it.each([
    [0.5, 0, 0.9],
    [0.88, 0.99, 0.999],
    [0.89, 0, 0.4],
    [0.99, 0.99, 0.697],
  ])('draws %d, %d to %d', (r1, r2, level) => {
    expect(flickerLevel(r1, r2)).toBeCloseTo(level, 3);
  });

  it('holds 1 until the first tick, then stays in its two bands', () => {
    const { clock, state } = setUp();
    // Stops 1 ms short of the first tick. Every later step of 120 ms then passes exactly one tick,
    // so the loop sees 200 separate levels.
    clock.advance(119);
    expect(state.flickerOpacity).toBe(1);
    for (let i = 0; i < 200; i++) {
      clock.advance(120);
      const f = state.flickerOpacity;
      expect((f >= 0.4 && f < 0.7) || (f >= 0.9 && f < 1)).toBe(true);
    }
  });
});

describe('the virus texts', () => {
  it('date the release and the years since from the present year', () => {
    expect(NV1_DE.facts(2029)[2].value).toBe('13. Dezember 2029');
    expect(NV1_EN.facts(2029)[2].value).toBe('December 13, 2029');
    expect(NV1_DE.released(2029)).toBe('Ursprung: Unbekannt. Freigesetzt am 13.12.2029.');
    expect(NV1_EN.immunityQuote(36)).toContain('36 years without a single scratch');
    for (const t of [NV1_DE, NV1_EN]) expect(t.facts(2029).map((f) => f.highlight)).toEqual([false, false, false, true]);
  });

  it('wrap the helix rungs round the page as it scrolls', () => {
    // A tenth of the scroll: 100 px move every rung down by 10, the one past the bottom back to the top.
    const still = helixRungs(390, 800, 0, 0).map((r) => r.y);
    const scrolled = helixRungs(390, 800, 100, 0).map((r) => r.y);
    // The rungs repeat every 900 px, the 800 px page plus 50 on either side. A wrapped rung
    // differs by 10 − 900 = −890, and adding 900 first keeps the remainder positive: 10.
    expect(scrolled.map((y, i) => (y - still[i] + 900) % 900)).toEqual(still.map(() => 10));
    for (const r of helixRungs(390, 800, 12345, 0.7)) {
      expect(r.y).toBeGreaterThanOrEqual(-50);
      expect(r.y).toBeLessThan(850);
      expect(Math.abs(r.x1 - (390 - 30))).toBeLessThanOrEqual(15);
    }
  });
});
