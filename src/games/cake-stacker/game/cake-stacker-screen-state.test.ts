/*
 * Runs three events through the win check: 250 points at the end of a run are enough, 249 are not,
 * and a drop does not win because only an ended event can.
 */
import { describe, expect, it } from 'vitest';
import type { CakeStackerEvent } from '../rules/cake-stacker-rules';
import { winsMarathon } from './cake-stacker-screen-state';

describe('the ends of run that win the marathon game', () => {
  it.each<[string, CakeStackerEvent, boolean]>([
    ['a run that ends at 249', { kind: 'ended', score: 249, layers: 20 }, false],
    ['a run that ends at exactly 250', { kind: 'ended', score: 250, layers: 20 }, true],
    ['a drop past 250 while the run goes on', { kind: 'dropped', perfect: true, combo: 9, points: 28 }, false],
  ])('%s', (_name, event, wins) => {
    expect(winsMarathon(event)).toBe(wins);
  });
});
