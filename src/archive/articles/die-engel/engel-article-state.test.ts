/*
 * Follows the angels article from its timed intro to its content, then checks the characters, the
 * popup and the star field. The intro tests move a TestClock to exact milliseconds and read the
 * state at each stop, so they pin the whole timetable: halo, hold, fade and content. Tests that
 * need no intro ask for reduced motion, which completes it at the start.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, TestClock } from '../../../platform/clock';
import { EngelArticleState, numberScale } from './engel-article-state';
import { genderReplace } from './engel-characters';
import { stars } from './engel-painters';
import { ENGEL_DE, ENGEL_EN } from './engel-texts';

/**
 * The state is started before it is returned, so the intro's time counts from 0 on the test's
 * clock.
 */
function setUp(still = false) {
  const clock = new TestClock(0, new Date(2025, 5, 1));
  const ticker = new FrameTicker(new ManualFrameSource());
  const state = new EngelArticleState({ clock, ticker, reducedMotion: () => still });
  state.start();
  return { clock, ticker, state };
}

describe('the angels intro', () => {
  it('grows the "5" past 1.4, settles and rests at 1 with one full turn of the halo', () => {
    const samples = Array.from({ length: 101 }, (_, i) => numberScale(i / 100));
    // One decimal of precision accepts a peak within 0.05 of 1.4, as the samples may miss the
    // exact top.
    expect(Math.max(...samples)).toBeCloseTo(1.4, 1);
    expect([samples[0], samples[100]]).toEqual([0, 1]);
    const { clock, state } = setUp();
    // The halo starts after 400 ms and turns for 4000, so its full turn ends at 4400.
    clock.advance(400 + 4000);
    expect(state.frame().rotation).toBeCloseTo(2 * Math.PI);
  });

  it('holds 2 s, fades in twenty steps to exactly 0 and shows the content at 7.25 s', () => {
    const { clock, state } = setUp();
    // The hold runs from 4400 to 6400; this stops one millisecond before the first fade step.
    clock.advance(6399);
    expect(state.introOpacity).toBe(1);
    const opacities: number[] = [];
    for (let i = 0; i < 20; i++) {
      // One millisecond reaches the step at 6400, then each step is 40 ms on, which puts the
      // twentieth at 6400 + 19 × 40 = 7160.
      clock.advance(i === 0 ? 1 : 40);
      opacities.push(state.introOpacity);
    }
    expect(opacities[0]).toBeCloseTo(0.95);
    // An exact 0 is asked for, so a rounding remainder left over from twenty steps of 0.05 would
    // fail.
    expect(opacities.at(-1)).toBe(0);
    expect([state.introComplete, state.showContent]).toEqual([false, false]);
    clock.advance(7249 - clock.now());
    expect(state.introComplete).toBe(false);
    clock.advance(1);
    expect([state.introComplete, state.showContent]).toEqual([true, true]);
  });

  it('leaves nothing running when the page goes at any point, and is skipped under reduced motion', () => {
    // The stops fall before the halo starts, while it turns, in the hold and in the fade; 0 is the
    // moment right after the start.
    for (const leaveAt of [0, 300, 3000, 5000, 6600]) {
      const { clock, ticker, state } = setUp();
      clock.advance(leaveAt);
      const opacity = state.introOpacity;
      state.dispose();
      // Ten seconds outlast the rest of the intro from any of these stops, so a timer left behind
      // would show.
      clock.advance(10_000);
      expect([clock.pendingCount, ticker.activeCount, state.introOpacity, state.introComplete]).toEqual([0, 0, opacity, false]);
    }
    const { clock, ticker, state } = setUp(true);
    expect([state.introComplete, state.showContent, clock.pendingCount, ticker.activeCount]).toEqual([true, true, 0, 0]);
  });
});

describe('the angels', () => {
  it('are the five in order with the same ages, emoji and colours in both languages', () => {
    for (const t of [ENGEL_DE, ENGEL_EN]) {
      expect(t.characters.map((c) => `${c.name.toUpperCase()} ${c.age} ${c.emoji}`)).toEqual([
        'RAZ 21 ☕',
        'DIZIRE 28 😂',
        'VAVERADI 34 🙄',
        'VIDEZ 24 💕',
        'REDIZA 30 😎',
      ]);
      // Paragraphs are parted by a blank line, and each biography needs at least four.
      expect(t.characters.every((c) => c.fullText.split('\n\n').length >= 4)).toBe(true);
    }
    expect(ENGEL_DE.characters.map((c) => c.color)).toEqual(ENGEL_EN.characters.map((c) => c.color));
    // The fourth connection is drawn in Rediza's violet, not in Raz's green.
    expect(ENGEL_DE.connections[3].color).toBe(ENGEL_DE.characters[4].color);
    expect(genderReplace('ihm/ihr')).toBe('ihm/ihr');
  });

  it('opens and closes one popup at a time', () => {
    const { state } = setUp(true);
    state.openPopup(ENGEL_DE.characters[4]);
    expect(state.popup?.name).toBe('Rediza');
    state.closePopup();
    expect(state.popup).toBeNull();
  });

  it('paints the same sky on every paint', () => {
    // Two separate calls must agree, as stars placed anew on each paint would jump about.
    expect(stars(390, 800)).toEqual(stars(390, 800));
    expect(stars(390, 800).every((s) => s.r >= 0.5 && s.r < 2 && s.x < 390 && s.y < 800)).toBe(true);
  });
});
