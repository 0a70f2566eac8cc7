// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setReducedMotionForTest } from '../../../../platform/motion';
import type { Tr } from '../../../../ui/translation-scope';
import { LOADING_TEXTS } from './horoscope-content';
import type { HoroscopeState } from './horoscope-state';
import { HoroscopeLoading } from './horoscope-views';

/**
 * Returns the German fallback, so rendered texts can be compared with `LOADING_TEXTS` directly.
 */
const tr: Tr = (_key, fallback) => fallback ?? '';
/**
 * Holds just the two view fields the loading view reads; the cast hides the rest from the type
 * checker, so a view that reads more needs them added here.
 */
const loading = (step: number) => {
  const state = { view: { selected: 4, loadingStep: step } } as unknown as HoroscopeState;
  return <HoroscopeLoading state={state} tr={tr} />;
};
/**
 * Finds the step texts by their closing dots. With `hidden` false, the paragraph fading out is
 * left out, as it carries `aria-hidden`.
 */
const texts = (hidden: boolean) =>
  screen
    .queryAllByText(/\.\.\.$/, { ignore: 'script' })
    .filter((p) => hidden || p.getAttribute('aria-hidden') !== 'true')
    .map((p) => p.textContent);

afterEach(() => {
  cleanup();
  setReducedMotionForTest(null);
});

describe('the horoscope calculation text', () => {
  it('fades the step left out under the next, then drops it; with less motion it swaps at once', () => {
    const { rerender, container } = render(loading(0));
    rerender(loading(1));
    expect(texts(true)).toEqual([LOADING_TEXTS[0], LOADING_TEXTS[1]]);
    expect(texts(false)).toEqual([LOADING_TEXTS[1]]);
    // No stylesheet animation runs here, so the end of the fade is fired by hand.
    fireEvent.animationEnd(container.querySelector('.hs-loading__text--out')!);
    expect(texts(true)).toEqual([LOADING_TEXTS[1]]);

    setReducedMotionForTest(true);
    rerender(loading(2));
    expect(texts(true)).toEqual([LOADING_TEXTS[2]]);
  });
});
