/*
 * Checks that seconds are floored, minutes stay unpadded, and negative or NaN input reads as zero
 * time.
 */
import { describe, expect, it } from 'vitest';
import { formatPlayingTime } from './playing-time';

describe('formatPlayingTime', () => {
  it.each([
    [0, '0:00'],
    [3.9, '0:03'],
    [65, '1:05'],
    [600, '10:00'],
    [Number.NaN, '0:00'],
    [-4, '0:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatPlayingTime(seconds)).toBe(text);
  });
});
