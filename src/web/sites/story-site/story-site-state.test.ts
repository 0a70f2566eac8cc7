/*
 * Drives StorySiteState through a hand-moved clock and mocked ports, so typing, tapping and
 * scrolling can be checked without a page or real waiting. `setup` builds a started state, the
 * tests call its actions and advance the clock, and `typedSteps` records what the text shows after
 * each step. Besides the typing the cases cover what ends a run, how the main button moves through
 * the slides, and when the text list is scrolled. The helpers for cutting text and for darkening
 * the picture are tested directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestClock } from '../../../platform/clock';
import type { StorySiteConfig } from './story-site-config';
import { StorySiteState, type StorySitePorts } from './story-site-state';
import { keyed } from './story-slide';
import { textCharacters, typedPrefix } from './site-typing';
import { darkening } from './story-slideshow';

const slide = (n: number, text: string) => ({
  image: `assets/images/t/t_${n}.jpg`,
  title: keyed(`t.${n}.title`, `T${n}`),
  text,
  textKey: `t.${n}.text`,
});

function config(over: Partial<StorySiteConfig> = {}): StorySiteConfig {
  // Three slides of 3, 2 and 0 characters: enough for a first, a middle and a last slide, the last
  // with an empty text. Spreading `over` at the end lets a test replace whole top-level fields;
  // nested ones such as `colors` are not merged.
  return {
    websiteId: 'website_test',
    slides: [slide(1, 'abc'), slide(2, 'de'), slide(3, '')],
    typingStepMs: 20,
    followScroll: { ms: 80, curve: 'linear' },
    completeScrollsToEnd: false,
    resetScrollOnLast: false,
    titlePlacement: 'panel',
    cardTop: 40,
    colors: { page: '#000000', slideshow: '#000000', card: '#111111', first: '#ff0000', second: '#00ff00', title: '#ffffff' },
    missingEmoji: '📖',
    storyButton: {
      small: keyed('s', 'S'),
      main: keyed('m', 'M'),
      subtitle: keyed('u', 'U'),
      mainSize: 17,
      first: [0.2, 0.1],
      second: [0.1, 0.1],
      border: [0.4, 0.2],
      glow: [0.1, 0.1],
    },
    galleryHeading: keyed('g', 'G'),
    galleryCaptions: false,
    nextLabel: keyed('n', 'N'),
    lastLabel: keyed('l', 'L'),
    counterLabel: null,
    textSize: 13,
    textOpacity: 0.85,
    ...over,
  };
}

/** A state over a test clock, with a switchable table of texts. */
function setup(over: Partial<StorySiteConfig> = {}) {
  const clock = new TestClock();
  // The translate port reads this table at the moment of the call, so setting an entry in mid-test
  // acts like a change of language. A key without an entry yields the slide's own text.
  const texts = new Map<string, string>();
  const ports: StorySitePorts = {
    translate: (key, fallback) => texts.get(key) ?? fallback,
    jumpTextToTop: vi.fn(),
    scrollTextToEnd: vi.fn(),
  };
  const state = new StorySiteState(config(over), clock);
  state.attach(ports);
  state.start();
  return { state, clock, texts, ports };
}

/** What the text shows after each typing step, until it is complete. */
function typedSteps(state: StorySiteState, clock: TestClock, stepMs: number): string[] {
  const seen: string[] = [];
  // The limit of 50 steps ends the loop if typing never completes, so the test fails on its
  // comparison instead of hanging.
  for (let i = 0; i < 50 && !state.typingDone; i++) {
    clock.advance(stepMs);
    seen.push(state.displayedText);
  }
  return seen;
}

/**
 * Holds the state of the latest test for the hook below. It is not cleared, so a state can be
 * disposed more than once, as in the "leaving the site" case; dispose has to bear that.
 */
let disposeLater: StorySiteState | null = null;
afterEach(() => disposeLater?.dispose());

describe('typing whole characters', () => {
  // The first step shows nothing, so a text of n characters takes n + 1 steps: "abc" takes 4 and
  // the empty text 1. The family emoji and the flag consist of several code points and still have
  // to appear in one step.
  it.each([
    ['plain text', 'abc', ['', 'a', 'ab', 'abc']],
    ['an emoji sequence stays one character', 'a👩‍👩‍👧b', ['', 'a', 'a👩‍👩‍👧', 'a👩‍👩‍👧b']],
    ['a skin tone and a flag', '👍🏽🇩🇪', ['', '👍🏽', '👍🏽🇩🇪']],
    ['an empty text is complete after one step', '', ['']],
  ])('%s', (_name, text, expected) => {
    const { state, clock } = setup({ slides: [slide(1, text)] });
    disposeLater = state;
    state.startSlideshow();
    expect(typedSteps(state, clock, 20)).toEqual(expected);
    expect(state.typingDone).toBe(true);
    expect(state.isTyping).toBe(false);
  });

  it('cuts prefixes by characters', () => {
    const chars = textCharacters('x🧟‍♀️y');
    expect(chars).toEqual(['x', '🧟‍♀️', 'y']);
    expect([0, 1, 2, 3, 9].map((n) => typedPrefix(chars, n))).toEqual(['', 'x', 'x🧟‍♀️', 'x🧟‍♀️y', 'x🧟‍♀️y']);
  });

  it('types one character per step of the site and asks for a follow-scroll each time', () => {
    const { state, clock, ports } = setup({ typingStepMs: 25 });
    disposeLater = state;
    state.startSlideshow();
    // One millisecond short of the first step. The next 1 ms brings the empty first step and 25 ms
    // more the "a", which makes two follow-scrolls, as the empty step asks for one too.
    clock.advance(24);
    expect(vi.mocked(ports.scrollTextToEnd)).not.toHaveBeenCalled();
    clock.advance(1 + 25);
    expect(state.displayedText).toBe('a');
    expect(vi.mocked(ports.scrollTextToEnd)).toHaveBeenLastCalledWith(80, 'linear');
    expect(vi.mocked(ports.scrollTextToEnd)).toHaveBeenCalledTimes(2);
  });
});

describe('what stops the typing', () => {
  it.each([
    ['closing', (s: StorySiteState) => s.closeSlideshow()],
    ['leaving the site', (s: StorySiteState) => s.dispose()],
    ['completing the text', (s: StorySiteState) => s.mainButton()],
  ])('%s leaves no typing step behind', (_name, act) => {
    const { state, clock } = setup();
    disposeLater = state;
    state.startSlideshow();
    clock.advance(40);
    act(state);
    expect(state.pendingWork).toBe(0);
    // Read after the action, because completing the text changes it from "a" to "abc"; what counts
    // is that nothing moves afterwards.
    const shown = state.displayedText;
    clock.advance(1000);
    expect(state.displayedText).toBe(shown);
  });

  it('a slide change stops the old run: the new slide types from empty and is never marked by the old one', () => {
    const { state, clock } = setup();
    disposeLater = state;
    state.startSlideshow();
    // The first tap completes slide 1, the second goes on to slide 2. The steps then start with
    // the empty text and hold nothing of "abc".
    state.mainButton();
    state.mainButton();
    expect(state.currentSlide).toBe(1);
    expect(state.displayedText).toBe('');
    expect(state.typingDone).toBe(false);
    expect(typedSteps(state, clock, 20)).toEqual(['', 'd', 'de']);
  });

  it('a language change stops the typing; the typed part stays and the button then shows the whole new text', () => {
    const { state, clock, texts } = setup();
    disposeLater = state;
    state.startSlideshow();
    clock.advance(60);
    expect(state.displayedText).toBe('ab');
    texts.set('t.1.text', 'xyz!');
    // Long enough for ten steps at 20 ms, so a run that went on would have changed the text. The
    // run ends without marking the text as done, which is why the next tap completes it rather
    // than changing the slide.
    clock.advance(200);
    expect(state.displayedText).toBe('ab');
    expect(state.typingDone).toBe(false);
    expect(state.isTyping).toBe(false);
    state.mainButton();
    expect(state.displayedText).toBe('xyz!');
    expect(state.typingDone).toBe(true);
  });
});

describe('the slideshow', () => {
  it('completes with one tap and goes on with the next; the last slide returns to the main page', () => {
    const { state, clock } = setup();
    disposeLater = state;
    state.startSlideshow();
    state.mainButton();
    expect([state.displayedText, state.typingDone]).toEqual(['abc', true]);
    clock.advance(500);
    expect(state.displayedText).toBe('abc');
    // Three taps lead from the completed slide 1 to slide 2, complete it, and lead to slide 3. No
    // time passes there, so even the empty text needs one tap to complete before the next one
    // closes the slideshow. The slide number stays at 2 after closing.
    state.mainButton();
    state.mainButton();
    state.mainButton();
    expect(state.isLastSlide).toBe(true);
    state.mainButton();
    state.mainButton();
    expect(state.showSlideshow).toBe(false);
    expect(state.currentSlide).toBe(2);
  });

  it('closing mid-text and reopening starts again at slide 1 with an empty text', () => {
    const { state, clock } = setup();
    disposeLater = state;
    state.openAt(1);
    clock.advance(40);
    state.closeSlideshow();
    state.startSlideshow();
    expect([state.currentSlide, state.displayedText, state.typingDone]).toEqual([0, '', false]);
  });

  it('a card opens its own slide with the scroll reset, and ignores a slide out of range', () => {
    const { state, ports } = setup();
    disposeLater = state;
    // A value other than 0 is needed first, or the reset by openAt could not be seen. Both sides
    // are checked: the offset kept in the state and the jump asked of the port.
    state.setTextScrollOffset(300);
    state.openAt(2);
    expect([state.showSlideshow, state.currentSlide, state.textScrollOffset]).toEqual([true, 2, 0]);
    expect(vi.mocked(ports.jumpTextToTop)).toHaveBeenCalled();
    state.closeSlideshow();
    // With three slides the valid numbers are 0 to 2, so 3 and -1 are the nearest ones outside.
    state.openAt(3);
    state.openAt(-1);
    expect(state.showSlideshow).toBe(false);
  });

  it.each([
    [false, 300],
    [true, 0],
  ])('on the last slide with resetScrollOnLast=%s the offset is %s after the closing tap', (reset, offset) => {
    const { state } = setup({ resetScrollOnLast: reset, slides: [slide(1, 'a')] });
    disposeLater = state;
    state.startSlideshow();
    state.mainButton();
    // Set between the completing and the closing tap, so that the closing tap alone decides
    // whether 300 survives.
    state.setTextScrollOffset(300);
    state.mainButton();
    expect(state.showSlideshow).toBe(false);
    expect(state.textScrollOffset).toBe(offset);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a completing tap scrolls to the end only where the site says so (%s)', (scrolls, calls) => {
    const { state, ports } = setup({ completeScrollsToEnd: scrolls });
    disposeLater = state;
    state.startSlideshow();
    state.mainButton();
    // Follow-scrolls in this config take 80 ms, so filtering by 300 counts just the completing
    // tap's scroll.
    expect(vi.mocked(ports.scrollTextToEnd).mock.calls.filter(([ms]) => ms === 300)).toHaveLength(calls);
  });
});

describe('the picture’s darkening', () => {
  // Below the limit the value is offset / side, as in 170 / 340 = 0.5. At 340 / 340 it would be 1
  // but is held at 0.85, and a negative offset counts as 0. A side of 0, as for a card without a
  // size yet, has to give 0 rather than a division by zero.
  it.each([
    [0, 340, 0],
    [170, 340, 0.5],
    [340, 340, 0.85],
    [900, 340, 0.85],
    [-20, 340, 0],
    [100, 0, 0],
  ])('a text list scrolled by %s over a card side of %s darkens it to %s', (offset, side, dark) => {
    expect(darkening(offset, side)).toBeCloseTo(dark, 9);
  });
});
