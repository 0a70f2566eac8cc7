/*
 * Pins which events win the marathon: the bound of 60 is inclusive, and only a death counts, so
 * points caught while the run goes on win nothing yet.
 */
import { describe, expect, it } from 'vitest';
import type { ColorCatcherEvent } from '../rules/color-catcher-rules';
import { winsMarathon } from './color-catcher-screen-state';

describe('the ends of run that win the marathon game', () => {
  it.each<[string, ColorCatcherEvent, boolean]>([
    ['a death at 59', { kind: 'died', score: 59 }, false],
    ['a death at exactly 60', { kind: 'died', score: 60 }, true],
    ['a catch past 60 while the run goes on', { kind: 'caught', points: 4 }, false],
  ])('%s', (_name, event, wins) => {
    expect(winsMarathon(event)).toBe(wins);
  });
});
