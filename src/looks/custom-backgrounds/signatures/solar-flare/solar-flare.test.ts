import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { SOLAR_LAST_STEP, SolarFlare, sunOf } from './solar-flare';

const W = 390;
const H = 844;

describe('SolarFlare', () => {
  it('bears six particles a step in the first 15 steps of each flare, two otherwise, on the sun', () => {
    const sun = new SolarFlare(new SeededRandom(1));
    const counts: number[] = [];
    for (let i = 0; i < 20; i++) {
      const before = sun.particles.length;
      sun.step(W, H);
      counts.push(sun.particles.length - before);
    }
    expect(counts.slice(0, 14)).toEqual(new Array(14).fill(6));
    expect(counts.slice(15)).toEqual(new Array(5).fill(2));
    const { cx, cy, R } = sunOf(W, H);
    for (const p of sun.particles) expect(Math.hypot(p.x - cx, p.y - cy)).toBeCloseTo(0.92 * R, 9);
  });

  it('stops bearing at 400 living particles, resumes as they expire, and freezes after an hour', () => {
    const sun = new SolarFlare(new SeededRandom(2));
    for (let i = 0; i < 400; i++) sun.particles.push({ x: 0, y: 0, vx: 0, vy: 0, age: 0, life: i < 10 ? 1 : 1000, hue: 20, size: 1 });
    sun.frame = 50;
    sun.step(W, H);
    expect(sun.particles).toHaveLength(400);
    sun.step(W, H);
    expect(sun.particles).toHaveLength(392);
    sun.frame = SOLAR_LAST_STEP;
    const phases = sun.prominences.map((p) => p.phase);
    sun.step(W, H);
    expect([sun.frame, sun.prominences.map((p) => p.phase)]).toEqual([SOLAR_LAST_STEP, phases]);
  });
});
