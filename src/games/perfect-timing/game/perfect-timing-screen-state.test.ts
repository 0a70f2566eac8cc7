/*
 * Feeds single events to the win test: a finished game counts from exactly 80 points, 79 falls
 * short, and a rating event does not count, whatever points it carries.
 */
import { describe, expect, it } from 'vitest';
import type { PerfectTimingEvent } from '../rules/perfect-timing-rules';
import { winsMarathon } from './perfect-timing-screen-state';

describe('the ends of game that win the marathon game', () => {
  it.each<[string, PerfectTimingEvent, boolean]>([
    ['a game that ends at 79', { kind: 'finished', score: 79 }, false],
    ['a game that ends at exactly 80', { kind: 'finished', score: 80 }, true],
    ['a rating that lifts the score past 80 in round 8', { kind: 'rated', rating: 'perfect', points: 24 }, false],
  ])('%s', (_name, event, wins) => {
    expect(winsMarathon(event)).toBe(wins);
  });
});
