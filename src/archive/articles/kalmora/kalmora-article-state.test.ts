/*
 * Runs the coming-events page's state against a hand-driven clock and checks the pure geometry
 * behind its particles and laser border. Nearly all the timing tests build a started state through
 * setUp, advance the clock by exact milliseconds and read the state between steps. The expected
 * numbers therefore spell out the timeline, and changing a delay in the state means recomputing
 * them. Other tests confirm that dispose leaves no timers or frame subscriptions and that the
 * events take their dates from the base year.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, TestClock } from '../../../platform/clock';
import { SeededRandom } from '../../../utils/random';
import { KalmoraArticleState, MAX_PARTICLES, yearOffset } from './kalmora-article-state';
import { KALMORA_DE, KALMORA_EN, eventDate } from './kalmora-texts';
import { laserBeam, pointOnRect } from './laser-border-painter';
import { particleCentre } from './particle-painter';

const B = 2026;

/**
 * The clock starts at noon on 10 May of B (months count from zero), and baseYear reads that same
 * clock. The seed makes the particles repeatable. The state is already started when it is
 * returned, so every advance counts from its start.
 */
function setUp({ still = false, texts = KALMORA_DE } = {}) {
  const clock = new TestClock(0, new Date(B, 4, 10, 12));
  const frames = new ManualFrameSource();
  const ticker = new FrameTicker(frames);
  const state = new KalmoraArticleState(
    { clock, ticker, random: new SeededRandom(7), reducedMotion: () => still, baseYear: () => clock.wallNow().getFullYear() },
    texts,
  );
  state.start();
  return { clock, ticker, state };
}

describe('the year counter', () => {
  it('climbs 40 years in 40 ticks with an ease-out', () => {
    // The list equals 40 · (1 − (1 − n/40)²), rounded: tick 20 gives 30, tick 35 gives 39.375 and
    // so 39, tick 36 gives 39.6 and so 40. The last four ticks change nothing visible.
    const offsets = Array.from({ length: 40 }, (_, i) => yearOffset(i + 1, 40));
    expect(offsets).toEqual([
      2, 4, 6, 8, 9, 11, 13, 14, 16, 18, 19, 20, 22, 23, 24, 26, 27, 28, 29, 30, 31, 32, 33, 34, 34, 35, 36, 36, 37, 38, 38, 38, 39, 39, 39,
      40, 40, 40, 40, 40,
    ]);
  });

  it('starts half a second in, ticks every 112 ms, reaches the future year on the 36th tick and stops after the 40th', () => {
    const { clock, state } = setUp();
    const seen: number[] = [];
    state.addListener(() => seen.push(state.displayedYear));
    expect(state.displayedYear).toBe(B);
    // The first tick falls at 612 ms, after the delay and one interval, so this lands exactly on
    // the 35th.
    clock.advance(500 + 112 * 35);
    expect(state.displayedYear).toBe(B + 39);
    clock.advance(112);
    expect(state.displayedYear).toBe(B + 40);
    // Goes past the 40th tick, so a counter that failed to stop would show up in the maximum.
    clock.advance(112 * 10);
    expect(Math.max(...seen)).toBe(B + 40);
    // Keeps each year lower than the one before it; an empty list means the count never ran
    // backwards.
    expect(seen.filter((y, i) => i > 0 && y < seen[i - 1])).toEqual([]);
  });
});

describe('the intro', () => {
  it('plays 6 s, holds 1.5 s, fades in 20 steps of 40 ms and gives way to the content at 8.85 s', () => {
    const { clock, ticker, state } = setUp();
    expect([state.introComplete, state.showContent, state.frame().intro]).toEqual([false, false, 0]);
    clock.advance(500 + 3000);
    expect(state.frame().intro).toBeCloseTo(0.5);
    // Reaches 7999 ms, one before the hold ends: 500 delay, 6000 intro, 1500 hold. The first fade
    // step comes at 8000 itself, not 40 ms later.
    clock.advance(3000 + 1499);
    expect(state.introOpacity).toBe(1);
    clock.advance(1);
    expect(state.introOpacity).toBeCloseTo(0.95);
    clock.advance(40);
    expect(state.introOpacity).toBeCloseTo(0.9);
    // 18 more steps bring the opacity from 0.9 to 0 at 8760 ms. The intro counts as complete only
    // 90 ms later, at 8850.
    clock.advance(720);
    expect(state.introOpacity).toBe(0);
    expect(state.introComplete).toBe(false);
    clock.advance(90);
    expect([state.introComplete, state.showContent]).toEqual([true, true]);
    // The repeating glows, the particles and the scroll keep going.
    expect(ticker.activeCount).toBe(1);
  });

  it('leaves no timer and no frame subscription when the page goes mid-intro or mid-count', () => {
    // The moments fall in the start delay (0 and 300), in both intro and count (2000), in the hold
    // (6600) and in the fade (8200), so each kind of pending work is interrupted once.
    for (const leaveAt of [0, 300, 2000, 6600, 8200]) {
      const { clock, ticker, state } = setUp();
      clock.advance(leaveAt);
      state.dispose();
      expect([clock.pendingCount, ticker.activeCount, state.pendingWork]).toEqual([0, 0, 0]);
    }
  });

  it('is skipped under reduced motion: content at once, nothing ticking, glows held', () => {
    const { clock, ticker, state } = setUp({ still: true });
    expect([state.introComplete, state.showContent, state.displayedYear]).toEqual([true, true, B + 40]);
    expect([clock.pendingCount, ticker.activeCount]).toEqual([0, 0]);
    // Taken before the clock moves, so equality afterwards shows that the glows stand still.
    const f = state.frame();
    clock.advance(1234);
    expect(state.frame()).toEqual(f);
    expect(state.particles).toHaveLength(MAX_PARTICLES);
  });
});

describe('the particles', () => {
  it('are born one per tick up to 30, rise, and leave once above the top', () => {
    const { clock, state } = setUp();
    clock.advance(100 * 29);
    expect(state.particles).toHaveLength(29);
    // Ten further ticks would make 39 without the cap.
    clock.advance(100 * 10);
    expect(state.particles).toHaveLength(MAX_PARTICLES);
    const first = state.particles[0];
    // Just beyond the upper limit of -0.1, so the next tick has to drop this very object; the
    // check after it is by identity.
    first.y = -0.1001;
    clock.advance(100);
    expect(state.particles).not.toContain(first);
    expect(state.particles.length).toBeLessThanOrEqual(MAX_PARTICLES);
    for (const p of state.particles) expect(p.y).toBeLessThan(1.1);
  });

  // At height 100 a y of 1.1 is 110, which wraps to 10; a scroll of 10 adds 1. A y of -0.05 is -5
  // and wraps to 95.
  it('wrap round the height and move a tenth of the scroll', () => {
    const p = { x: 0.5, y: 1.1, speed: 0, size: 1, opacity: 1 };
    expect(particleCentre(p, 200, 100, 0)).toEqual({ x: 100, y: expect.closeTo(10) as number });
    expect(particleCentre(p, 200, 100, 10).y).toBeCloseTo(11);
    expect(particleCentre({ ...p, y: -0.05 }, 200, 100, 0).y).toBeCloseTo(95);
  });
});

describe('the laser border', () => {
  it('walks the outline clockwise from the top-left corner', () => {
    // The outline is 260 long: right-hand corners at 100 and 130, bottom-left at 230. Distance 250
    // is 20 up the left side, hence y = 10.
    expect([0, 50, 100, 130, 150, 230, 250].map((d) => pointOnRect(100, 30, d))).toEqual([
      { x: 0, y: 0 },
      { x: 50, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 30 },
      { x: 80, y: 30 },
      { x: 0, y: 30 },
      { x: 0, y: 10 },
    ]);
  });

  it('covers a fifth of the outline, its head ahead, and wraps past the corner', () => {
    // A fifth of 260 is 52, so the head is at 52 on the top edge. At 0.9 the tail is at 234, 4 up
    // the left side, and the head at 286, which wraps to 26.
    const at0 = laserBeam(100, 30, 0);
    expect(at0.points[0]).toEqual({ x: 0, y: 0 });
    expect(at0.head).toEqual({ x: 52, y: 0 });
    const late = laserBeam(100, 30, 0.9);
    expect(late.points[0]).toEqual({ x: 0, y: 26 });
    expect(late.head).toEqual({ x: 26, y: 0 });
  });
});

describe('the events', () => {
  it('date the five cards from the base year in both languages', () => {
    const dates = (texts = KALMORA_DE) => setUp({ texts }).state.events.map(eventDate);
    expect(dates()).toEqual([`${B}`, `Mär ${B + 2}`, `Dez ${B + 5}`, `13. Dez ${B + 5}`, `${B + 40}`]);
    expect(dates(KALMORA_EN)).toEqual([`${B}`, `Mar ${B + 2}`, `Dec ${B + 5}`, `Dec 13 ${B + 5}`, `${B + 40}`]);
  });

  it('mark only the outbreak critical and only the disappearance a mystery, and name the embedded years', () => {
    for (const texts of [KALMORA_DE, KALMORA_EN]) {
      const events = setUp({ texts }).state.events;
      // Pairs of critical and mystery in card order: the third card is the mystery, the fourth the
      // critical one.
      expect(events.map((e) => [e.isCritical, e.isMystery])).toEqual([
        [false, false],
        [false, false],
        [false, true],
        [true, false],
        [false, false],
      ]);
      expect(events[0].description).toContain(String(B + 40));
      expect(events[4].description).toContain(String(B + 5));
    }
  });

  it('opens and closes one popup at a time', () => {
    const { state } = setUp();
    // The fourth event is the critical one; its id is the same whatever the language.
    state.openPopup(state.events[3]);
    expect(state.popup?.id).toBe('ausbruch');
    state.closePopup();
    expect(state.popup).toBeNull();
  });
});
