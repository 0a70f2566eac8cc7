/*
 * Checks the wheel's resting place against the draw itself, its easing at fixed times, and the
 * smallest chance that gets a label.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { wheelAngleAt, wheelLabel, wheelShowsWin, WHEEL_SPIN_MS } from './luck-wheel';

describe('luck wheel', () => {
  it('rests in the chance sector exactly when the draw triggers the bonus', () => {
    const rng = new SeededRandom(3);
    for (let i = 0; i < 500; i++) {
      const roll = rng.next();
      const chance = rng.next();
      // Both sides are strict: a roll equal to the chance would rest on the sector's open end and
      // not win.
      expect(wheelShowsWin(roll, chance)).toBe(chance > roll);
    }
  });

  it('turns four times and slows down towards the end', () => {
    expect(wheelAngleAt(0.25, 0)).toBe(0);
    // 0.25 · 360 + 4 · 360 = 1530; later times are clamped to the same angle.
    expect(wheelAngleAt(0.25, WHEEL_SPIN_MS)).toBeCloseTo(1530);
    expect(wheelAngleAt(0.25, WHEEL_SPIN_MS * 2)).toBeCloseTo(1530);
    const firstHalf = wheelAngleAt(0.25, WHEEL_SPIN_MS / 2);
    // At half time the easing gives 1 - 0.5³ = 0.875, so 1338.75 of the 1530 degrees are already
    // turned.
    expect(firstHalf).toBeGreaterThan(1530 - firstHalf);
  });

  it.each([
    [0.11, null],
    [0.12, '12%'],
    [0.455, '46%'],
  ])('labels a chance of %f as %s', (chance, label) => {
    expect(wheelLabel(chance)).toBe(label);
  });
});
