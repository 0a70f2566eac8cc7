/*
 * Pins the pure functions behind the cell looks: colours and readings chosen by hit points or
 * countdown, and the curves that time the transitions. The tables sit on the thresholds and
 * clamps, where a changed comparison shows first.
 */
import { describe, expect, it } from 'vitest';
import { bombReading, easeIn, easeInOut, empLook, over, sequence, shieldColor, shieldShake } from './cell-curves';

describe('the cell looks by hit points and countdowns', () => {
  it.each([
    [0, 0xff00ff88],
    [1, 0xff00ff88],
    [2, 0xffffcc00],
    [3, 0xffff6600],
    [5, 0xffcc0000],
    [6, 0xffcc0000],
  ])('a shield with hp %i shows %s', (hp, color) => expect(shieldColor(hp)).toBe(color));

  // The percentage is ten times the countdown, capped at 99, so 12 gives 99 and not 120.
  it.each([
    [0, 0xffff0040, 0],
    [4, 0xffff8800, 40],
    [5, 0xff00ffaa, 50],
    [12, 0xff00ffaa, 99],
  ])('a bomb with countdown %i reads in %s, %i %', (countdown, color, percent) =>
    expect(bombReading(countdown)).toEqual({ color, percent }),
  );

  it.each([
    [2, 0xffffff00, true],
    [3, 0xffffdd00, false],
    [7, 0xffccaa00, false],
  ])('an EMP at countdown %i is %s, critical %s', (countdown, color, critical) => expect(empLook(countdown)).toEqual({ color, critical }));
});

describe('the transition curves', () => {
  it('ease-in and ease-in-out run from 0 to 1, ease-in slow at first and ease-in-out symmetric', () => {
    expect([easeIn(0), easeIn(1)]).toEqual([0, 1]);
    expect(easeIn(0.25)).toBeLessThan(0.25);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 3);
    // The control points mirror each other through (0.5, 0.5), so values at t and 1 − t add up to
    // 1, within the solver's tolerance.
    expect(easeInOut(0.2) + easeInOut(0.8)).toBeCloseTo(1, 3);
  });

  it('the clear shrink holds still for its first 70 of 350 ms and is gone at the end', () => {
    expect(over(0.2, 0.2, 1, 1, 0, easeIn)).toBe(1);
    expect(over(0.6, 0.2, 1, 1, 0, easeIn)).toBeLessThan(1);
    expect(over(1, 0.2, 1, 1, 0, easeIn)).toBe(0);
  });

  it('a weighted sequence splits the time by weight: the melt swells to 1.05 at a fifth, then sinks', () => {
    const melt = [
      [1, 1.05, 20],
      [1.05, 0.7, 40],
      [0.7, 0, 40],
    ] as const;
    // The weights total 100, so 0.2 lands on 20, exactly the end of the first part.
    expect(sequence(0.2, melt)).toBeCloseTo(1.05);
    expect(sequence(0.6, melt)).toBeCloseTo(0.7);
    expect(sequence(1, melt)).toBe(0);
  });

  it('a damaged shield swings three times and is still from 60 % of the clear on', () => {
    const angles = Array.from({ length: 60 }, (_, i) => shieldShake(i / 100));
    // Since the slice drops the first sample, angles[i] is the one before v. Skipping v = 0 keeps
    // a sample on the axis from counting twice.
    const crossings = angles.slice(1).filter((v, i) => Math.sign(v) !== Math.sign(angles[i]) && v !== 0).length;
    expect(crossings).toBeGreaterThanOrEqual(5);
    expect([shieldShake(0.6), shieldShake(0.9)]).toEqual([0, 0]);
  });
});
