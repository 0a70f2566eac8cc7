/*
 * Tests the flock at two levels: flockStep is called directly on hand-placed boids, where one
 * force can be isolated, and NaniteSwarm is stepped whole on a seeded random source. flockStep
 * changes boids in place, so the cases build their own arrays and read velocity, position and
 * trail back from them.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { NaniteSwarm, flockStep, type Boid } from './nanite-swarm';

const boid = (x: number, y: number, vx = 0, vy = 0): Boid => ({ x, y, vx, vy, hue: 100, trail: [] });

describe('flockStep', () => {
  it('pulls a boid towards the rallying point with the same strength at any distance', () => {
    for (const far of [20, 2000]) {
      // A lone boid meets no neighbour, so only the pull acts. At distance 20 it gives 20 / 20.001
      // * 0.35 = 0.34998, hence three digits.
      const b = [boid(100 - far, 100)];
      flockStep(b, 0, 100, 100, 5000, 5000);
      expect(b[0].vx).toBeCloseTo(0.35, 3);
    }
  });

  it('pushes away only from boids at indices divisible by three', () => {
    const pushedBy = (index: number) => {
      // The moved boid sits on the rallying point, so the pull is zero and any vx comes from a
      // neighbour closer than 15. The fillers at (900, 900) are out of range.
      const flock = [boid(500, 500), boid(900, 900), boid(900, 900), boid(900, 900)];
      flock[index] = boid(510, 500);
      flockStep(flock, index === 0 ? 1 : 0, 500, 500, 1000, 1000);
      return flock[index === 0 ? 1 : 0].vx;
    };
    const flock = [boid(510, 500), boid(500, 500)];
    flockStep(flock, 1, 500, 500, 1000, 1000);
    expect(flock[1].vx).toBeLessThan(0);
    expect(pushedBy(3)).toBeLessThan(0);
    expect(pushedBy(2)).toBeCloseTo(0, 9);
  });

  it('caps the speed at 5.5, wraps at the edges and keeps 14 trail points', () => {
    const b = [boid(999, 10, 40, -30)];
    // The first step already cuts the speed of 50, and 20 steps overfill the trail.
    for (let i = 0; i < 20; i++) flockStep(b, 0, 0, 0, 1000, 1000);
    expect(Math.hypot(b[0].vx, b[0].vy)).toBeLessThanOrEqual(5.5 + 1e-9);
    expect(b[0].trail).toHaveLength(14);
    const edge = [boid(999, 500, 5, 0)];
    // The pull makes vx 5.35, still under the cap, so x reaches 1004.35 and wraps to 0.
    flockStep(edge, 0, 2000, 500, 1000, 1000);
    expect(edge[0].x).toBe(0);
  });
});

describe('NaniteSwarm', () => {
  it('moves its rallying point first at step 80, then every 60 to 119 steps, and gathers the flock around it', () => {
    const swarm = new NaniteSwarm({ width: 390, height: 844 }, new SeededRandom(8));
    expect(swarm.boids).toHaveLength(175);
    for (let i = 0; i < 79; i++) swarm.step();
    expect(swarm.target.index).toBe(0);
    swarm.step();
    expect([swarm.target.index, swarm.target.duration >= 60 && swarm.target.duration < 120]).toEqual([1, true]);
    const centreOff = () =>
      Math.hypot(swarm.boids.reduce((s, b) => s + b.x, 0) / 175 - 0.25 * 390, swarm.boids.reduce((s, b) => s + b.y, 0) / 175 - 0.5 * 844);
    const before = centreOff();
    // Fifty steps are fewer than the shortest stay of 60, so the second rallying point holds
    // throughout.
    for (let i = 0; i < 50; i++) swarm.step();
    expect(centreOff()).toBeLessThan(before);
  });
});
