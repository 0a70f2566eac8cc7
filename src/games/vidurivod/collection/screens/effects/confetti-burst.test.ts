/*
 * Checks the headless burst on a 390 by 600 layer with seeded random sources, so the same pieces
 * come up on each run. The tests call spawn and then step by hand, and read the live particle list
 * in between. No canvas or timer takes part.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../../utils/random';
import { CONFETTI_COUNT, CONFETTI_PALETTE, ConfettiBurst, particleAlpha } from './confetti-burst';

const W = 390;
const H = 600;

describe('the confetti burst', () => {
  it('spawns 80 pieces once, on the lower edge within 30 of the middle, flying up at 8 to 18 per frame', () => {
    const burst = new ConfettiBurst(new SeededRandom(7), 2500, () => {});
    burst.spawn(0, 0);
    expect(burst.isSpawned).toBe(false);
    burst.spawn(W, H);
    burst.spawn(W, H);
    expect(burst.particles).toHaveLength(CONFETTI_COUNT);
    for (const p of burst.particles) {
      expect(Math.abs(p.x - W / 2)).toBeLessThanOrEqual(30);
      expect(p.y).toBe(H);
      expect(-p.vy).toBeGreaterThanOrEqual(8);
      expect(-p.vy).toBeLessThanOrEqual(18);
    }
    expect(new Set(burst.particles.map((p) => p.shape)).size).toBe(3);
    expect(new Set(burst.particles.map((p) => p.color))).toEqual(new Set(CONFETTI_PALETTE));
  });

  it('moves by 60 Hz steps: one step is x += vx, y += vy, then gravity and drag; after 125 steps none is left', () => {
    const burst = new ConfettiBurst(new SeededRandom(7), 5000, () => {});
    burst.spawn(W, H);
    // A copy, since step changes the particle in place and `first` would otherwise move along with
    // it.
    const first = { ...burst.particles[0] };
    burst.step(H);
    const moved = burst.particles[0];
    expect(moved.x).toBeCloseTo(first.x + first.vx);
    expect(moved.y).toBeCloseTo(first.y + first.vy);
    expect(moved.vy).toBeCloseTo(first.vy + first.gravity);
    expect(moved.vx).toBeCloseTo(first.vx * 0.99);
    expect(moved.life).toBeCloseTo(0.992);
    // With the step above this makes 125, and 125 × 0.008 uses up the life of 1. The tenfold
    // height keeps the cut below the lower edge out of reach, so life alone removes the pieces.
    for (let i = 1; i < 125; i++) burst.step(H * 10);
    expect(burst.particles).toHaveLength(0);
  });

  it('tells its owner once when the run time is over, and draws a half-spent piece at alpha 0.4', () => {
    let done = 0;
    const burst = new ConfettiBurst(new SeededRandom(1), 2500, () => done++);
    burst.spawn(W, H);
    // 149 steps come to about 2483 ms and the 150th to 2500; the step after that returns early, so
    // the count stays 1.
    for (let i = 0; i < 149; i++) burst.step(H);
    expect(done).toBe(0);
    burst.step(H);
    burst.step(H);
    expect([done, burst.isFinished]).toEqual([1, true]);
    expect(particleAlpha({ life: 0.5 })).toBeCloseTo(0.4);
  });
});
