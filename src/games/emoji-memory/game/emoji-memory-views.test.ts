import { describe, expect, it } from 'vitest';
import type { EmojiMemoryEvent } from '../rules/emoji-memory-rules';
import { winsMarathon } from './emoji-memory-screen-state';
import { chipSizes, gridColumns, timeBarFill } from './emoji-memory-views';

describe('the finale views', () => {
  it.each([
    [3, 2, [42, 14]],
    [4, 2, [34, 11]],
    [5, 3, [34, 11]],
    [6, 3, [28, 9]],
    [7, 4, [22, 9]],
    [8, 4, [22, 9]],
  ])('%i emoji: %i columns, chips of %j', (n, columns, chips) => {
    expect(gridColumns(n)).toBe(columns);
    expect(chipSizes(n)).toEqual(chips);
  });

  it('the time bar stays full for the first part of the show time and empties when the cards turn', () => {
    // Round 1: 4.95 s over a scale of 3.2 s: full until 3.2 s are left, i.e. for the first 1.75 s.
    expect([timeBarFill(4.95, 3), timeBarFill(3.2, 3), timeBarFill(1.6, 3), timeBarFill(0, 3)]).toEqual([1, 1, 0.5, 0]);
    // The scale stays within 2 to 5 s: 8 emoji scale by 5 s, not 5.2 s.
    expect(timeBarFill(2.5, 8)).toBeCloseTo(0.5);
  });
});

describe('the ends of game that win the marathon', () => {
  it.each<[string, EmojiMemoryEvent, boolean]>([
    ['a wrong tap in round 4', { kind: 'wrong', round: 4, score: 78 }, false],
    ['a wrong tap in round 5, even its first', { kind: 'wrong', round: 5, score: 91 }, true],
    ['a finished round 5 while the game goes on', { kind: 'roundDone', round: 5 }, false],
  ])('%s', (_name, event, wins) => {
    expect(winsMarathon(event)).toBe(wins);
  });
});
