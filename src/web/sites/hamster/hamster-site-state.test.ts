/*
 * Drives HamsterSiteState with a hand-moved clock, a seeded random source and a translate stub
 * that returns the German fallback, so timers fire at exact moments and hints compare as plain
 * text. Each case starts from setup and sends taps built from site fractions; the longer ones go
 * through toAbout first. Page taps count only once the intro popup is dismissed and, in German,
 * its clip has ended. Results are read from state.view, a live object, so a value needed after a
 * later step must be copied out before it.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../../platform/clock';
import type { HapticKind } from '../../../platform/haptics';
import { SeededRandom } from '../../../utils/random';
import { HamsterSiteState, HINT_MS, type PageTap } from './hamster-site-state';

function setup(language = 'de') {
  const clock = new TestClock();
  const haptics: HapticKind[] = [];
  const state = new HamsterSiteState({
    clock,
    // The test gets this same array back, so it can empty it and see only later haptics.
    haptic: (k) => haptics.push(k),
    random: new SeededRandom(9),
    translate: (_k, f) => f,
    language: () => language,
  });
  // Without start the state is not mounted and ignores taps; start also sets the visitor interval
  // going.
  state.start();
  return { clock, state, haptics };
}

/**
 * tap multiplies by the same 400 and 800, so the state's division gives the fractions back: 0.32
 * becomes 128 px and then 0.32 again.
 */
const SITE = { siteWidth: 400, siteHeight: 800 };
/** A tap at site fractions (fx, fy), `word` px from the page's word. */
const tap = (fx: number, fy: number, word = 999): PageTap => ({
  ...SITE,
  siteX: fx * 400,
  siteY: fy * 800,
  pageX: fx * 400,
  pageY: fy * 800 - 90,
  wordDistance: word,
});

/** Plays the start page and arrives on the about page. */
function toAbout(state: HamsterSiteState) {
  state.dismissIntro();
  state.endIntroVideo();
  // This spot is the start page's goal and sets navTarget to 1, which makes the next tab tap an
  // arrival with a success popup.
  state.tapPage(tap(0.32, 0.1));
  state.tapNav(1);
  // Page taps are ignored while the popup is up, so it has to go first.
  state.dismissSuccess();
}

describe('HamsterSiteState', () => {
  it('plays the intro clip only in German; taps under the intro count nothing', () => {
    const de = setup('de').state;
    de.tapPage(tap(0.5, 0.5));
    // The order inside the array matters: tapCount is read before dismissIntro runs,
    // introVideoShown after it.
    expect([de.view.tapCount, de.dismissIntro(), de.view.introVideoShown]).toEqual([0, true, true]);
    de.tapPage(tap(0.5, 0.5));
    expect(de.view.tapCount).toBe(0);
    de.endIntroVideo();
    de.tapPage(tap(0.5, 0.5));
    expect(de.view.tapCount).toBe(1);
    const en = setup('en').state;
    expect([en.dismissIntro(), en.view.introVideoShown, en.view.introPopupShown]).toEqual([false, false, false]);
    expect(setup('de-de').state.dismissIntro()).toBe(true);
  });

  it('hides a hint 3 s after the last one shown, restarting at each', () => {
    const { clock, state } = setup();
    state.dismissIntro();
    state.endIntroVideo();
    state.tapPage(tap(0.32, 0.9));
    clock.advance(2000);
    state.tapNav(2);
    expect(state.view.hintText).toBe('Erst irgendwo auf die Seite tippen! 🔍');
    // The tab tap at 2000 ms restarted the 3000 ms, so the hint lasts until 5000 and is still
    // there at 4999.
    clock.advance(HINT_MS - 1);
    expect(state.view.hintText).not.toBe('');
    clock.advance(1);
    expect([state.view.hintText, state.view.hintColor]).toEqual(['', null]);
  });

  it('walks the hunt: hot start, tab, success popup, words, found page', () => {
    const { clock, state } = setup();
    toAbout(state);
    expect([state.view.page, state.view.runVideo, state.view.footprints]).toEqual([1, 1, []]);
    state.tapPage(tap(0.5, 0.5, 40));
    expect(state.view.hintText).toBe('DIREKT DANEBEN! 🔥🔥🔥 Tippe das falsche Wort!');
    state.wordTapped(2);
    expect([state.view.hintText, state.view.navTarget]).toEqual(['GEFUNDEN! 🎉🎉🎉', 2]);
    // A wrong tab leaves navTarget at 2, so the right tab still counts as an arrival afterwards.
    state.tapNav(3);
    expect(state.view.hintText).toBe('Nein! Nicht dort! 🙅');
    state.tapNav(2);
    expect([state.view.page, state.view.successShown, state.view.successText.startsWith('🔥 Weiter so!')]).toEqual([2, true, true]);
    state.dismissSuccess();
    state.wordTapped(3);
    state.tapNav(3);
    state.dismissSuccess();
    state.wordTapped(4);
    state.tapPage(tap(0.5, 0.5, 10));
    const hint = state.view.hintText;
    expect([state.view.page, state.view.footprints.length]).toEqual([3, 1]);
    clock.advance(400);
    // A tap in the pause counts and leaves a print but gives no hint.
    expect([state.view.page, hint, state.view.hintText]).toEqual([4, '', '']);
    expect(state.view.confetti).toHaveLength(60);
  });

  it('stores footprints in page-area coordinates', () => {
    const { state } = setup();
    state.dismissIntro();
    state.endIntroVideo();
    // The two y values differ by 90, so a print stored from the site pair would show up here.
    state.tapPage({ ...SITE, siteX: 100, siteY: 500, pageX: 100, pageY: 410, wordDistance: 999 });
    expect(state.view.footprints).toEqual([{ x: 100, y: 410 }]);
  });

  it('found page: appears at 800 ms, the first escape brings the kiss once, later escapes come back in 1.2–2 s', () => {
    const { clock, state } = setup();
    toAbout(state);
    state.wordTapped(2);
    state.tapNav(2);
    state.dismissSuccess();
    state.wordTapped(3);
    state.tapNav(3);
    state.dismissSuccess();
    state.wordTapped(4);
    clock.advance(400);
    const states: [boolean, number, boolean][] = [];
    const look = () => states.push([state.view.hamsterVisible, state.view.escapeCount, state.view.kissShown]);
    clock.advance(799);
    look();
    clock.advance(1);
    look();
    state.hamsterTapped();
    look();
    clock.advance(400);
    look();
    state.dismissKiss();
    clock.advance(600);
    look();
    state.hamsterTapped();
    // 1199 ms is just short of the earliest return, and 800 more makes 1999, by which time the
    // hamster must be back.
    clock.advance(1199);
    look();
    clock.advance(800);
    look();
    expect(states).toEqual([
      [false, 0, false],
      [true, 0, false],
      [false, 1, false],
      [false, 1, true],
      [true, 1, false],
      [false, 2, false],
      [true, 2, false],
    ]);
    // 3799 ms have passed since the found page opened; the 201 below make it 4000, when the
    // confetti has ended.
    expect([state.view.kissVideo, state.confettiRunning]).toEqual([1, true]);
    clock.advance(201);
    expect(state.confettiRunning).toBe(false);
  });

  it('leaving mid-sequence ends its timers; pending delays change nothing', () => {
    const { clock, state, haptics } = setup();
    toAbout(state);
    state.tapPage(tap(0.5, 0.5));
    state.dispose();
    // Drops the haptics from before dispose, so the list shows only what pending delays add.
    haptics.length = 0;
    clock.advance(20_000);
    expect([state.pendingWork, clock.pendingCount, haptics]).toEqual([0, 0, []]);
  });

  it('the visitor count never falls below 2', () => {
    const { clock, state } = setup();
    let lowest = Infinity;
    for (let i = 0; i < 300; i++) {
      clock.advance(8000);
      lowest = Math.min(lowest, state.view.visitorCount);
    }
    // Equality also proves that the count, starting at 4, does reach the floor within the 300
    // ticks.
    expect(lowest).toBe(2);
    state.dispose();
  });
});
