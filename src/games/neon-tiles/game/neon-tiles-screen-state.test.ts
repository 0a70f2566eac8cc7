/*
 * Checks in one table that the win needs a finished run of 60 tiles or more: 59 falls just short,
 * and a hit at combo 61 ends nothing.
 */
import { describe, expect, it } from 'vitest';
import type { NeonTilesEvent } from '../rules/neon-tiles-rules';
import { winsMarathon } from './neon-tiles-screen-state';

describe('the ends of run that win the marathon game', () => {
  it.each<[string, NeonTilesEvent, boolean]>([
    ['a run that ends at 59', { kind: 'died', score: 59 }, false],
    ['a run that ends at exactly 60', { kind: 'died', score: 60 }, true],
    ['a hit past 60 while the run goes on', { kind: 'hit', combo: 61 }, false],
  ])('%s', (_name, event, wins) => {
    expect(winsMarathon(event)).toBe(wins);
  });
});
