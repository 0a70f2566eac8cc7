/*
 * Runs the horoscope's whole sequence on a clock moved by hand, so each check sits one millisecond
 * before or exactly on a deadline. The haptics land in an array, which shows both that an action
 * was accepted and in what order. A second group calls the sky's star function directly, with no
 * state or canvas.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../../../platform/clock';
import type { HapticKind } from '../../../../platform/haptics';
import { SECTIONS } from './horoscope-content';
import { FOOTER_AT_MS, HoroscopeState, SECTION_AT_MS } from './horoscope-state';
import { STAR_COUNT, starfield } from './starfield-painter';

/**
 * The state is already started when it is returned, so the sky's 300 ms timer is pending and clock
 * time 0 is the page's opening.
 */
function setup(footer = 'Erstellt für Mia.') {
  const clock = new TestClock(0, new Date(2026, 4, 17, 12, 0));
  const haptics: HapticKind[] = [];
  const state = new HoroscopeState({ clock, haptic: (k) => haptics.push(k), footerText: () => footer });
  state.start();
  return { clock, state, haptics };
}

const shown = (state: HoroscopeState) => SECTIONS.map((_, i) => state.sectionShown(i));

describe('HoroscopeState', () => {
  it('shows the sky at 300 ms; without a sign the button does nothing; the choice may change until the reading', () => {
    const { clock, state, haptics } = setup();
    clock.advance(299);
    expect(state.view.starfield).toBe(false);
    clock.advance(1);
    expect(state.view.starfield).toBe(true);
    state.startReading();
    // With no sign chosen, `selected` is -1 and `startReading` returns before its haptic, hence
    // the empty array.
    expect([state.view.phase, state.canRead, haptics]).toEqual(['selection', false, []]);
    state.selectSign(3);
    state.selectSign(11);
    expect([state.view.selected, state.canRead]).toEqual([11, true]);
    state.startReading();
    state.selectSign(2);
    expect([state.view.phase, state.view.selected]).toEqual(['loading', 11]);
    // Two choices and one start. The rejected `selectSign(2)` adds nothing, because the phase
    // check comes before the haptic.
    expect(haptics).toEqual(['medium', 'medium', 'heavy']);
  });

  it('steps the calculation at 0.9, 1.8, 2.7 and 3.6 s and shows the result 5.1 s after the tap', () => {
    const { clock, state, haptics } = setup();
    state.selectSign(0);
    state.startReading();
    const steps: number[] = [];
    let at = 0;
    // Times count from the tap, while `advance` takes the difference from the previous one. The
    // tick at 4500 finds the last step already reached, so it only stops the timer and begins the
    // 600 ms wait: 4500 + 600 = 5100.
    for (const t of [899, 900, 1800, 2700, 3600, 4500, 5099]) {
      clock.advance(t - at);
      at = t;
      steps.push(state.view.loadingStep);
    }
    expect(steps).toEqual([0, 1, 2, 3, 4, 4, 4]);
    expect(state.view.phase).toBe('loading');
    clock.advance(1);
    expect(state.view.phase).toBe('result');
    expect(haptics).toEqual(['medium', 'heavy', 'selection', 'selection', 'selection', 'selection', 'heavy']);
    expect(shown(state)).toEqual([false, false, false, false, false]);
  });

  it('shows the five sections at their times, then types the footer by whole characters and finishes', () => {
    const footer = 'Für 👩‍🚀 Mia.';
    const { clock, state } = setup(footer);
    state.selectSign(5);
    state.startReading();
    clock.advance(5100);
    let at = 0;
    SECTION_AT_MS.forEach((ms, i) => {
      // Stops one millisecond short of each deadline; for the second section that is 1200 - 1 -
      // 400 = 799 ms.
      clock.advance(ms - 1 - at);
      expect(state.sectionShown(i)).toBe(false);
      clock.advance(1);
      at = ms;
      expect(shown(state)).toEqual(SECTIONS.map((_, j) => j <= i));
    });
    clock.advance(FOOTER_AT_MS - 1 - at);
    expect(state.view.footerShown).toBe(false);
    clock.advance(1);
    // The footer opens empty, since its first character comes one 40 ms tick later.
    expect([state.view.footerShown, state.typed]).toEqual([true, '']);
    const typed: string[] = [];
    state.addListener(() => typed.push(state.typed));
    // Ten characters need ten ticks and an eleventh sets `footerDone`, 440 ms in all, so 800 ms is
    // ample.
    clock.advance(40 * 20);
    // The astronaut is one character: it appears whole, never as half a pair.
    expect(typed).toContain('Für 👩‍🚀');
    expect(typed).not.toContain('Für \uD83D');
    expect([state.typed, state.view.footerDone, state.pendingWork]).toEqual([footer, true, 0]);
  });

  // Times run from the tap. At 6000 the result is 900 ms old, so one section is shown and the next
  // is pending; at 10,300 the footer has typed for 200 ms, five characters.
  it.each([
    ['during the calculation', 2000],
    ['during the sections', 6000],
    ['while the footer types', 10_300],
  ])('closed %s: both timers stop and later steps change nothing', (_case, closeAt) => {
    const { clock, state, haptics } = setup();
    state.selectSign(7);
    state.startReading();
    clock.advance(closeAt);
    const before = { phase: state.view.phase, shown: shown(state), typed: state.typed, haptics: haptics.length };
    state.dispose();
    expect(state.pendingWork).toBe(0);
    expect(clock.pendingCount).toBe(0);
    expect(() => clock.advance(30_000)).not.toThrow();
    expect({ phase: state.view.phase, shown: shown(state), typed: state.typed, haptics: haptics.length }).toEqual(before);
  });
});

describe('starfield', () => {
  it('is the same 80 dots at every paint, scaled to the size, within the drawn ranges', () => {
    const a = starfield(400, 800);
    expect(a).toHaveLength(STAR_COUNT);
    expect(starfield(400, 800)).toEqual(a);
    const b = starfield(200, 400);
    b.forEach((s, i) => {
      expect(s.x * 2).toBeCloseTo(a[i].x);
      expect(s.radius).toBe(a[i].radius);
    });
    // For a draw from 0 up to 1, alpha runs from 0.1 × 255 = 25.5, rounded to 26, up to 0.35 × 255
    // = 89.25, rounded to 89.
    for (const s of a) {
      expect(s.radius).toBeGreaterThanOrEqual(0.3);
      expect(s.radius).toBeLessThan(1.5);
      expect(s.alpha).toBeGreaterThanOrEqual(26);
      expect(s.alpha).toBeLessThanOrEqual(89);
      expect(Number.isInteger(s.alpha)).toBe(true);
    }
  });
});
