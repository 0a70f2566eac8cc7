/*
 * Pins the list of animated backgrounds and its two lookups, by name and by index: the length, the
 * order at three sample places, and the fallback to `none` that both lookups share.
 */
import { describe, expect, it } from 'vitest';
import {
  ANIMATED_BACKGROUND_TYPES,
  AnimatedBackgroundType,
  animatedBackgroundTypeAt,
  animatedBackgroundTypeFromName,
} from './animated-background-type';

describe('AnimatedBackgroundType', () => {
  it('keeps the fixed order of 46 kinds', () => {
    expect(ANIMATED_BACKGROUND_TYPES).toHaveLength(46);
    expect(new Set(ANIMATED_BACKGROUND_TYPES).size).toBe(46);
    expect([ANIMATED_BACKGROUND_TYPES[0], ANIMATED_BACKGROUND_TYPES[22], ANIMATED_BACKGROUND_TYPES[45]]).toEqual([
      'none',
      'virusSpread',
      'hiveMindGlow',
    ]);
    expect(AnimatedBackgroundType.boneSkull).toBe('boneSkull');
  });

  // Names match exactly, so 'Sakura' misses. 'toString' is inherited by plain objects, but a Set
  // lookup does not find it.
  it.each([
    ['sakura', 'sakura'],
    ['Sakura', 'none'],
    ['', 'none'],
    [null, 'none'],
    ['toString', 'none'],
  ])('name %j reads as %s', (name, expected) => {
    expect(animatedBackgroundTypeFromName(name)).toBe(expected);
  });

  it.each([
    [2, 'rain'],
    [46, 'none'],
    [-1, 'none'],
    [1.5, 'none'],
  ])('index %d reads as %s', (index, expected) => {
    expect(animatedBackgroundTypeAt(index)).toBe(expected);
  });
});
