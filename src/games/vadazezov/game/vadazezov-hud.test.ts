/*
 * Covers how a level's target counters turn into an ordered badge list and a single fraction for
 * the bar. Both results come from plain records, where an absent key means zero, so no screen is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { progressFraction, targetBadges } from './vadazezov-hud';

describe('target badges and the progress bar', () => {
  it('shows every target in the fixed order whatever the level lists, the EMP last', () => {
    const targets = { emps: 2, viruses: 1, dataCyan: 2, shields: 3, dataPink: 4 };
    expect(targetBadges(targets, { emps: 1 }).map((b) => [b.type, b.collected, b.target])).toEqual([
      ['dataPink', 0, 4],
      ['dataCyan', 0, 2],
      ['shield', 0, 3],
      ['virus', 0, 1],
      ['emp', 1, 2],
    ]);
  });

  it.each<{ name: string; targets: Record<string, number>; collected: Record<string, number>; fraction: number }>([
    {
      name: 'more than a target adds nothing',
      targets: { dataPink: 3, shields: 2 },
      collected: { dataPink: 5, shields: 1 },
      fraction: 4 / 5,
    },
    {
      name: 'an EMP target fills its share: the win waits for it',
      targets: { dataPink: 4, emps: 1 },
      collected: { dataPink: 4 },
      fraction: 4 / 5,
    },
    { name: 'a missing counter counts 0', targets: { dataCyan: 4 }, collected: {}, fraction: 0 },
  ])('$name', ({ targets, collected, fraction }) => {
    // In the first case the 5 collected of 3 count as 3, so 3 + 1 of 5 are filled; without the cap
    // the bar would reach 6 / 5.
    expect(progressFraction(targets, collected)).toBeCloseTo(fraction, 9);
  });
});
