import { describe, expect, it } from 'vitest';
import { difficultyChip } from './level-cards';

describe('difficultyChip', () => {
  // The chip names the star the next run plays for, so a won star moves it on.
  it.each([
    [0, 3, 'easy'],
    [1, 3, 'medium'],
    [2, 3, 'hard'],
    [3, 3, 'complete'],
    [4, 3, 'complete'],
    [0, 1, 'easy'],
    [1, 1, 'complete'],
    [2, 5, 'hard'],
    [4, 5, 'hard'],
  ])('with %i of %i stars shows %s', (stars, maxStars, chip) => {
    expect(difficultyChip(stars, maxStars)).toBe(chip);
  });
});
