/*
 * Steps the rising hearts through one simulated minute with a seeded generator, checking after
 * each step that none lingers above the top and finally that the count peaked at exactly six.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { FlirtHearts } from './flirt-hearts';

describe('flirt hearts', () => {
  it('keeps at most six hearts rising, and drops those above the top', () => {
    const hearts = new FlirtHearts(new SeededRandom(3));
    let most = 0;
    for (let i = 0; i < 60 * 60; i++) {
      hearts.step(1 / 60, 360);
      most = Math.max(most, hearts.hearts.length);
      expect(hearts.hearts.every((h) => h.y >= -0.1)).toBe(true);
    }
    expect(most).toBe(6);
  });
});
