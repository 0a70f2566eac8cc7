/*
 * Steps a seeded EmpPulse by hand and checks its state after exact numbers of frames. Some tests
 * overwrite rings, sparks or the frame counter to reach a limit at once instead of stepping there.
 * Values that depend on chance are checked by range, the others exactly.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { EMP_LAST_STEP, EmpPulse } from './emp-pulse';

const pulseOf = (seed: number, w = 390, h = 844) => {
  const p = new EmpPulse(new SeededRandom(seed));
  p.layout(w, h);
  return p;
};

describe('EmpPulse', () => {
  it('lays one dot per 32-pixel cell, anew only when the size changes, none for width 0', () => {
    const p = pulseOf(1);
    // 390 / 32 and 844 / 32 round up to 13 columns and 27 rows, as a cell cut by the edge still
    // gets its dot.
    expect(p.grid).toHaveLength(13 * 27);
    const grid = p.grid;
    p.layout(390, 844);
    expect(p.grid).toBe(grid);
    p.layout(0, 500);
    // A width of 0 returns before anything is stored, so the old grid survives.
    expect(p.grid).toBe(grid);
    p.layout(64, 33);
    expect(p.grid.map((d) => [d.x, d.y])).toEqual([
      [0, 0],
      [0, 32],
      [32, 0],
      [32, 32],
    ]);
  });

  it('writes the signature over 180 steps, sweeps the scan line and freezes after an hour', () => {
    const p = pulseOf(2);
    expect(p.reveal).toBe(0);
    for (let i = 0; i < 90; i++) p.step();
    expect([p.reveal, p.scanPhase]).toEqual([0.5, 0.5]);
    for (let i = 0; i < 90; i++) p.step();
    expect([p.reveal, p.scanPhase]).toEqual([1, 0]);
    p.frame = EMP_LAST_STEP;
    const rings = p.rings.map((r) => r.radius);
    p.step();
    expect(p.rings.map((r) => r.radius)).toEqual(rings);
  });

  it('restarts a ring past 1.2 at the centre with a new speed', () => {
    const p = pulseOf(3);
    // One step takes the radius to 1.205, past the limit, and the restart happens within that same
    // step.
    Object.assign(p.rings[2], { radius: 1.195, speed: 0.01 });
    p.step();
    expect([p.rings[2].radius, p.rings[2].alpha]).toEqual([0, 1]);
    expect(p.rings[2].speed).toBeGreaterThanOrEqual(0.006);
    expect(p.rings[2].speed).toBeLessThan(0.011);
    // At 1.06 the ring is past radius 1 but not yet restarted, so its strength is clamped to 0.
    Object.assign(p.rings[1], { radius: 1.05, speed: 0.01 });
    p.step();
    expect(p.rings[1].alpha).toBe(0);
  });

  it('adds a spark every third step, keeps at most 80 dropping the oldest, and lets arcs die', () => {
    const p = pulseOf(4);
    p.step();
    p.step();
    expect(p.sparks).toHaveLength(0);
    p.step();
    expect(p.sparks).toHaveLength(1);
    // The next step is frame 4, which adds no spark, so exactly the first five of the 85 are
    // dropped.
    p.sparks = Array.from({ length: 85 }, (_, i) => ({ x: i, y: 400, vy: 0, alpha: 1, radius: 1, age: 0, life: 1000 }));
    p.step();
    expect(p.sparks).toHaveLength(80);
    expect(p.sparks[0].x).toBe(5);
    let most = 0;
    for (let i = 0; i < 600; i++) {
      p.step();
      most = Math.max(most, p.arcs.length);
      for (const a of p.arcs) expect(a.age).toBeLessThan(a.life);
    }
    expect(most).toBeGreaterThan(0);
    // Arcs start at least 8 steps apart and live less than 13, so a third can never overlap the
    // first.
    expect(most).toBeLessThanOrEqual(2);
  });
});
