/*
 * Checks the marathon win at its edge: the goal itself counts, so 4000 wins and 3999 does not, and
 * a star event ends no run.
 */
import { describe, expect, it } from 'vitest';
import type { BalloonGuardEvent } from '../rules/balloon-guard-rules';
import { winsMarathon } from './balloon-guard-screen-state';

describe('the ends of run that win the marathon game', () => {
  it.each<[string, BalloonGuardEvent, boolean]>([
    ['a pop at 3999', { kind: 'popped', score: 3999 }, false],
    ['a pop at exactly 4000', { kind: 'popped', score: 4000 }, true],
    ['a star while the run goes on', { kind: 'star' }, false],
  ])('%s', (_name, event, wins) => {
    expect(winsMarathon(event)).toBe(wins);
  });
});
