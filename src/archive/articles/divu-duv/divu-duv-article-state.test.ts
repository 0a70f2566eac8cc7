/*
 * Checks the article's dated texts, its heart intro and its aerosol panel without waiting for real
 * time. The timeline tests give the state a TestClock and a manual frame source, step the clock to
 * either side of a deadline and read the state's flags. The curve and particle tests call plain
 * functions with chosen numbers. The date tests replace the shared clock and interface language,
 * so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UiTranslationService } from '../../../core/ui-translation-service';
import { FrameTicker, ManualFrameSource, TestClock, resetClock, setClockForTest } from '../../../platform/clock';
import { aerosolCreatures, aerosolParticle, chanceBar } from './aerosol-heal-painter';
import { DivuDuvArticleState, heartScale } from './divu-duv-article-state';
import { divuDuvDates } from './divu-duv-dates';
import { DIVU_DUV_DE, DIVU_DUV_EN } from './divu-duv-texts';

afterEach(() => {
  resetClock();
  UiTranslationService.resetForTest();
});

/**
 * Returns a state already started at clock time 0, so advances count from the start of the page.
 */
function setUp(still = false) {
  const clock = new TestClock(0, new Date(2025, 2, 1, 12));
  const ticker = new FrameTicker(new ManualFrameSource());
  const state = new DivuDuvArticleState({ clock, ticker, reducedMotion: () => still });
  state.start();
  return { clock, ticker, state };
}

describe('the Divu and Duv dates', () => {
  // The birthday is 16 February, so 10 February still gives age 34 and the other two days 35. The
  // sixth entry lies eight months before the row's month in 2065: March gives July 2064.
  it.each([
    [
      '1 March 2025, German',
      new Date(2025, 2, 1),
      'de',
      ['2030', '2037', '2037-2061', '2062', '2063', 'Juli 2064', '2065', '2065'],
      35,
      '16. Februar 2030',
    ],
    [
      '10 February 2025, English',
      new Date(2025, 1, 10),
      'en',
      ['2030', '2037', '2037-2061', '2062', '2063', 'June 2064', '2065', '2065'],
      34,
      'February 16, 2030',
    ],
    [
      'October 2025, German',
      new Date(2025, 9, 5),
      'de',
      ['2030', '2037', '2037-2061', '2062', '2063', 'Februar 2065', '2065', '2065'],
      35,
      '16. Februar 2030',
    ],
  ])('%s', (_name, today, language, chronology, age, birthDate) => {
    // Clock and language must be set before divuDuvDates reads them. The German chronology is used
    // in every row, so "June 2064" shows that the month's name follows the interface language.
    setClockForTest(new TestClock(0, today));
    UiTranslationService.instance.useLanguageForTest(language);
    const d = divuDuvDates();
    expect(DIVU_DUV_DE.chronology(d).map((r) => r[0])).toEqual(chronology);
    expect([d.divuAge, d.birthDate, d.yearsSinceOutbreak]).toEqual([age, birthDate, 35]);
    expect(DIVU_DUV_EN.introText(d)).toContain('in the year 2065, 35 years after the outbreak');
  });

  it('name Divu and Duv in both languages, never anyone else', () => {
    for (const t of [DIVU_DUV_DE, DIVU_DUV_EN]) {
      // JSON.stringify leaves out functions, so the chronology's rows are added by calling it.
      const all = JSON.stringify(t) + t.chronology(divuDuvDates()).join();
      expect(all).not.toMatch(/Noah|Ina\b|Inas/);
    }
  });
});

describe('the heart intro', () => {
  it('swells past 1.8, beats twice and rests at 1.0', () => {
    const samples = Array.from({ length: 101 }, (_, i) => heartScale(i / 100));
    expect(samples[0]).toBe(0);
    // The peak can fall between two of the 101 samples, hence the tolerance of one decimal.
    expect(Math.max(...samples)).toBeCloseTo(1.8, 1);
    expect(samples[100]).toBe(1);
  });

  it('plays 6.5 s from 0.4 s, holds 3 s, goes at 9.9 s and the content shows at 10.2 s', () => {
    const { clock, state } = setUp();
    // This is 9899 ms, one short of the intro's end at 400 + 6500 + 3000.
    clock.advance(400 + 6500 + 2999);
    expect(state.introComplete).toBe(false);
    clock.advance(1);
    expect([state.introComplete, state.showContent]).toEqual([true, false]);
    clock.advance(300);
    expect(state.showContent).toBe(true);
  });

  it('leaves nothing running when the page goes mid-intro, and is skipped under reduced motion', () => {
    // One moment for each phase: at the start, in the delay, while the heart plays, in the hold,
    // and between the intro's end and the content.
    for (const leaveAt of [0, 200, 3000, 8000, 10_000]) {
      const { clock, ticker, state } = setUp();
      clock.advance(leaveAt);
      state.dispose();
      expect([clock.pendingCount, ticker.activeCount]).toEqual([0, 0]);
    }
    const still = setUp(true);
    expect([still.state.introComplete, still.state.showContent, still.clock.pendingCount, still.ticker.activeCount]).toEqual([
      true,
      true,
      0,
      0,
    ]);
  });
});

describe('the aerosol panel', () => {
  it('shows whole percentages and bars 36 px at full chance', () => {
    const bars = aerosolCreatures(['a', 'b', 'c', 'd']).map((c) => chanceBar(c.chance));
    expect(bars.map((b) => b.label)).toEqual(['95%', '80%', '50%', '10%']);
    // Each width is 36 times the chance, as 36 × 0.95 = 34.2, compared loosely because of floating
    // point.
    [34.2, 28.8, 18, 3.6].forEach((w, i) => expect(bars[i].width).toBeCloseTo(w));
  });

  it('keeps every particle inside the width and drifts it to the left', () => {
    // At p = 0.1 these draws give t = 0.165 and x = 175.65, at 0.11 about 173.1. Near p = 0.8 x
    // would be -1.8 and wraps to 298.2, so the loop below crosses the edge.
    const u = [0.5, 0.5, 0.5, 0.1, 0.5];
    const a = aerosolParticle(u, 0.1, 300, 240);
    const b = aerosolParticle(u, 0.11, 300, 240);
    expect(b.x).toBeLessThan(a.x);
    for (let p = 0; p < 1; p += 0.05) {
      const q = aerosolParticle(u, p, 300, 240);
      expect(q.x).toBeGreaterThanOrEqual(0);
      expect(q.x).toBeLessThan(300);
    }
  });
});
