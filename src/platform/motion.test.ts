/*
 * Checks `reducedMotion` against stubs of the global `matchMedia`. Each stub is a new function,
 * and that difference is what makes the module drop the query list it kept from the stub before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reducedMotion } from './motion';

describe('reducedMotion', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('asks the system once and still follows a change of the setting at once', () => {
    const list = { matches: false };
    const matchMedia = vi.fn(() => list);
    vi.stubGlobal('matchMedia', matchMedia);
    const answers = [reducedMotion(), reducedMotion()];
    // The kept list is this same object, so its changed `matches` shows without a second query.
    list.matches = true;
    answers.push(reducedMotion());
    expect(answers).toEqual([false, false, true]);
    expect(matchMedia).toHaveBeenCalledTimes(1);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
  });

  it('asks a replaced matchMedia anew, and answers no motion reduction where there is none or it fails', () => {
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    expect(reducedMotion()).toBe(true);
    vi.stubGlobal('matchMedia', () => {
      throw new Error('no media queries here');
    });
    expect(reducedMotion()).toBe(false);
    // No longer a function, so the answer is false before any query is tried.
    vi.stubGlobal('matchMedia', undefined);
    expect(reducedMotion()).toBe(false);
  });
});
