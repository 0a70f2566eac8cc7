/*
 * Tests layout, firing and signal travel by overwriting cells between steps. The nodes getter
 * returns the live cells, so Object.assign can silence the whole net and arm a single cell, which
 * makes the outcome independent of the random charges.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { NeuralStorm } from './neural-storm';

const laid = (seed: number, w = 390, h = 844) => {
  const s = new NeuralStorm(new SeededRandom(seed));
  s.layout(w, h);
  return s;
};
/**
 * Charge is left out because it comes from the storm's own random source, while these fields come
 * from a fixed seed.
 */
const shape = (s: NeuralStorm) => s.nodes.map((n) => [n.x, n.y, n.vx, n.vy, n.radius, n.hue, n.nextFire]);

describe('NeuralStorm', () => {
  it('lays the same 55 cells for the same size, whatever the charges, and none for width 0', () => {
    const a = laid(1);
    const b = laid(2);
    expect(a.nodes).toHaveLength(55);
    expect(shape(a)).toEqual(shape(b));
    expect(a.nodes.map((n) => n.charge)).not.toEqual(b.nodes.map((n) => n.charge));
    const empty = new NeuralStorm(new SeededRandom(3));
    empty.layout(0, 500);
    empty.step();
    expect([empty.nodes.length, empty.frame]).toEqual([0, 1]);
  });

  it('fires a charged cell at its nearest neighbour, whose charge the signal raises on arrival', () => {
    const s = laid(4);
    // A nextFire of 1e9 lies beyond the last step, so these cells cannot fire.
    for (const n of s.nodes) Object.assign(n, { charge: 0, nextFire: 1e9, vx: 0, vy: 0 });
    const [a] = s.nodes;
    Object.assign(a, { charge: 0.9, nextFire: 0 });
    s.step();
    // Firing resets the age to 0 and the same step then counts it to 1.
    expect([a.firing, a.fireAge, a.charge]).toEqual([true, 1, 0.1]);
    expect(s.signals).toHaveLength(1);
    const target = s.nodes[s.signals[0].target];
    const nearest = Math.min(...s.nodes.slice(1).map((n) => Math.hypot(n.x - a.x, n.y - a.y)));
    expect(Math.hypot(target.x - a.x, target.y - a.y)).toBe(nearest);
    let steps = 1;
    const charge = target.charge;
    while (s.signals.length > 0) {
      s.step();
      steps++;
    }
    // Progress grows by 0.04 to 0.06 a step, so arrival takes 17 to 25 steps, the firing step
    // included.
    expect(steps).toBeGreaterThanOrEqual(17);
    expect(steps).toBeLessThanOrEqual(25);
    expect(target.charge).toBeGreaterThan(charge + 0.29);
    // Runs on to 25 steps in all; firing ends on the 21st.
    while (steps++ < 25) s.step();
    expect(a.firing).toBe(false);
  });

  it('fires without a signal when no cell lies within 0.4 of the width, and keeps a cell in the margin in place', () => {
    const s = laid(5);
    // Cells 1000 apart are far beyond the reach of 0.4 * 390 = 156.
    for (const [i, n] of s.nodes.entries()) Object.assign(n, { x: 1000 * i, y: 400, charge: 0, nextFire: 1e9 });
    Object.assign(s.nodes[0], { x: 10, vx: 0.2, charge: 0.95, nextFire: 0 });
    s.step();
    s.step();
    expect(s.nodes[0].firing).toBe(true);
    expect(s.signals).toEqual([]);
    // The velocity flips on both steps: 10 goes to 10.2 and back to 10.
    expect(s.nodes[0].x).toBeCloseTo(10, 12);
  });
});
