/*
 * Checks the map's motion and geometry as pure functions: plain numbers go in, and the results are
 * compared with values worked out by hand, so no DOM or clock is needed. Tables cover the ends and
 * turning points of each curve and the clamps at the borders. Where randomness is involved, a
 * fixed seed makes the run repeatable.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { connectorCurve, makeParticles, particleBandFor, particleDot, pulseAt, scrollTargetFor } from './adventure-motion';
import { fogBlobs } from './adventure-painters';

describe('the pulse', () => {
  // The phase is the time over 1200 taken modulo 2 and folded back above 1. So 1800 ms gives phase
  // 1.5, folded to 0.5, eased to 0.5 and scaled to 0.75.
  it.each([
    [0, 0.5],
    [600, 0.75],
    [1200, 1],
    [1800, 0.75],
    [2400, 0.5],
    [3600, 1],
  ])('at %i ms is %f', (ms, value) => expect(pulseAt(ms)).toBeCloseTo(value, 5));
});

describe('a zone particle', () => {
  // With phase 0 and speed 1 the progress t equals v, so the expected values follow directly from
  // v.
  const p = { x: 0.5, phase: 0, speed: 1, radius: 2, drift: 0.05 };

  // At v = 0.06 the fade is 0.06 / 0.12 = 0.5, hence alpha 0.5 × 0.45 = 0.225, and y is 0.94 × 200
  // = 188.
  it.each([
    { v: 0, y: 200, alpha: 0, why: 'starts invisible at the bottom edge' },
    { v: 0.06, y: 188, alpha: 0.225, why: 'fades in over the first 12 %' },
    { v: 0.5, y: 100, alpha: 0.45, why: 'is fully there in the middle' },
    { v: 0.94, y: 12, alpha: 0.225, why: 'fades out over the last 12 %' },
  ])('$why', ({ v, y, alpha }) => {
    const dot = particleDot(p, v, 100, 200);
    expect(dot.y).toBeCloseTo(y, 5);
    expect(dot.alpha).toBeCloseTo(alpha, 5);
  });

  it('sways two full waves per rise and stays inside the section', () => {
    // A quarter of a wave in: the sine is at its top.
    expect(particleDot(p, 0.125, 100, 200).x).toBeCloseTo(55, 5);
    // Here the sine is at its lowest, so x is (0.5 - 0.05) × 100.
    expect(particleDot(p, 0.375, 100, 200).x).toBeCloseTo(45, 5);
    // 0.99 + 0.05 passes 1 and is clamped, which makes the result exactly the width.
    expect(particleDot({ ...p, x: 0.99 }, 0.125, 100, 200).x).toBe(100);
  });

  it('draws its five numbers in their ranges', () => {
    for (const q of makeParticles(new SeededRandom(3))) {
      expect(q.speed).toBeGreaterThanOrEqual(0.3);
      expect(q.speed).toBeLessThan(0.8);
      expect(q.radius).toBeGreaterThanOrEqual(1.2);
      expect(q.radius).toBeLessThan(3.2);
      expect(q.drift).toBeGreaterThanOrEqual(0.02);
      expect(q.drift).toBeLessThan(0.06);
    }
    expect(makeParticles(new SeededRandom(3))).toHaveLength(16);
  });
});

describe('the map geometry', () => {
  it("bends the connector from the upper card's side to the lower one's", () => {
    // Rounds to one decimal, since products such as 0.35 × 36 needn't be exact in floating point.
    const rounded = (fromLeft: boolean) => connectorCurve(fromLeft, 100, 36).map((n) => Math.round(n * 10) / 10);
    expect(rounded(true)).toEqual([28, 0, 28, 12.6, 72, 23.4, 72, 36]);
    expect(rounded(false)).toEqual([72, 0, 72, 12.6, 28, 23.4, 28, 36]);
  });

  // The anchor is 0.35 × 600 = 210, so 1000 gives 790, 100 falls below zero and is raised to 0,
  // and a range of 300 caps the last row.
  it.each([
    { top: 1000, max: 5000, to: 790 },
    { top: 100, max: 5000, to: 0 },
    { top: 1000, max: 300, to: 300 },
  ])('scrolls a card at $top to $to within a range of $max', ({ top, max, to }) => expect(scrollTargetFor(top, 600, max)).toBe(to));

  it('paints the same fog every time', () => {
    expect(fogBlobs(360, 800)).toEqual(fogBlobs(360, 800));
    expect(fogBlobs(360, 800)).toHaveLength(6);
  });
});

describe('the particle band', () => {
  // A view of 600 with margins of 150: the band is 900 high and moves once the view is 75 from its edge.
  const VIEW = 600;
  const CONTENT = 5000;
  // At scroll 925 the upper gap is 925 - 850 = 75, just enough to stay; at 920 it is 70, so the
  // band moves to 920 - 150 = 770.
  it.each([
    { why: 'is first laid centred on the view', scroll: 1000, last: null, top: 850 },
    { why: 'starts at the top of the map', scroll: 100, last: null, top: 0 },
    { why: 'ends at the bottom of the map', scroll: CONTENT - VIEW, last: null, top: CONTENT - 900 },
    { why: 'stays while the view keeps half a margin from both edges', scroll: 925, last: { top: 850, height: 900 }, top: 850 },
    { why: 'moves when the view comes near its lower edge', scroll: 1180, last: { top: 850, height: 900 }, top: 1030 },
    { why: 'moves when the view comes near its upper edge', scroll: 920, last: { top: 850, height: 900 }, top: 770 },
    { why: 'grows with the view', scroll: 1000, last: { top: 850, height: 600 }, top: 850, height: 900 },
  ])('$why', ({ scroll, last, top, height = 900 }) => {
    const band = particleBandFor(scroll, VIEW, CONTENT, last);
    expect(band).toEqual({ top, height });
    // An unchanged band must be the same object, not just an equal one, so a caller can compare by
    // identity.
    if (last !== null && last.top === top && last.height === height) expect(band).toBe(last);
  });

  it('covers a short map from its top', () => expect(particleBandFor(50, VIEW, 700, null)).toEqual({ top: 0, height: 900 }));
});
