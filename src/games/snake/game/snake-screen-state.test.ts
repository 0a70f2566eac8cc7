/*
 * Pins down when a run wins the marathon: only on a death, from exactly 300 points on, and never
 * on a packet eaten while the run goes on.
 */
import { describe, expect, it } from 'vitest';
import type { SnakeEvent } from '../rules/snake-move';
import { winsMarathon } from './snake-screen-state';

describe('the ends of run that win the marathon game', () => {
  it.each<[string, SnakeEvent, boolean]>([
    ['a death with 299', { kind: 'died', score: 299, length: 30 }, false],
    ['a death with exactly 300', { kind: 'died', score: 300, length: 31 }, true],
    ['a packet past 300 while the run goes on', { kind: 'ate', what: 'food' }, false],
  ])('%s', (_name, event, wins) => {
    expect(winsMarathon(event)).toBe(wins);
  });
});
