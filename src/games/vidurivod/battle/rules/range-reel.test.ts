/*
 * Checks the reel's three pure functions: tick delay by progress, face by time, and reaction by
 * landed value.
 */
import { describe, expect, it } from 'vitest';
import { reelFace, reelReaction, reelTickDelay } from './range-reel';

describe('the stat reel', () => {
  it('slows its ticks from 60 to 400 ms over the spin', () => {
    // Halfway gives 60 + 340 · 0.5 = 230; progress beyond 1 is clamped, so 2 still gives 400.
    expect([0, 0.5, 1, 2].map(reelTickDelay)).toEqual([60, 230, 400, 400]);
  });

  it('runs through its own numbers, or 1..10 without any', () => {
    expect([0, 1, 2, 3].map((t) => reelFace([4, 5, 6], t))).toEqual([4, 5, 6, 4]);
    // The time picks the index modulo the list length: 9 is the last of ten entries, 10 wraps to
    // the first.
    expect(reelFace([], 9)).toBe(10);
    expect(reelFace([], 10)).toBe(1);
  });

  it.each([
    [12, '🔥'],
    [11, '🔥'],
    [10, '😎'],
    [9, '😎'],
    [8, '😏'],
    [7, '😏'],
    [6, '😐'],
    [5, '😐'],
    [4, '😬'],
    [3, '😬'],
    [2, '💀'],
    [1, '💀'],
  ])('reacts to a landed %i with %s', (value, emoji) => {
    // The list only has to be non-empty here; the landed value need not be in it.
    expect(reelReaction(value, [1, 2, 3])).toBe(emoji);
  });

  it('shows no reaction on a reel without its own numbers', () => {
    expect(reelReaction(12, [])).toBe('');
  });
});
