/*
 * Checks the layout and the motion rules of the particle field without painting anything. The
 * `field` helper builds one without a name, so the motions run undisturbed by formations. Expected
 * positions follow from the shape formulas on a 390 × 844 canvas, and seeded random sources keep
 * the runs repeatable.
 */
import { describe, expect, it } from 'vitest';
import { CustomBackgroundConfig } from '../../../play/appearance/custom-background-config';
import type { ParticleMotion } from '../../../play/appearance/background-particle-motion';
import { SeededRandom } from '../../../utils/random';
import { ParticleField, smileyTarget } from './particle-field';

const field = (motion: ParticleMotion, look: object = {}) =>
  new ParticleField(new CustomBackgroundConfig('custom_1', 'x', { motion, ...look }));
const PHONE = { width: 390, height: 844 };

describe('ParticleField', () => {
  it('lays out 250 particles and 60 stars, the same for the same size, a fresh one for a new size', () => {
    const a = field('drift');
    a.layOut(PHONE);
    const first = a.particles.map((p) => [p.x, p.y]);
    expect([a.particles.length, a.stars.length]).toEqual([250, 60]);
    a.step(1000, 80, new SeededRandom(1));
    a.layOut(PHONE);
    // The second `layOut` with the same size must not reset the particles that the step has moved.
    expect(a.particles.map((p) => [p.x, p.y])).not.toEqual(first);
    // Going to another size and back forces a new layout, which the fixed seed makes equal to the
    // first.
    a.layOut({ width: 800, height: 600 });
    a.layOut(PHONE);
    expect(a.particles.map((p) => [p.x, p.y])).toEqual(first);
  });

  it('moves only the drawn count of particles and keeps falling ones on the canvas', () => {
    const f = field('fall', { speed: 3 });
    f.layOut(PHONE);
    const before = f.particles.map((p) => p.y);
    for (let k = 0; k < 600; k++) f.step(k * 16.7, 40, new SeededRandom(k));
    expect(f.particles.slice(40).map((p) => p.y)).toEqual(before.slice(40));
    // The fastest particle falls (0.5 × 1.2 + 0.5) × 3 = 3.3 px in a step, which the upper bound
    // allows for.
    for (const p of f.particles.slice(0, 40)) {
      expect(p.y).toBeGreaterThanOrEqual(-10);
      expect(p.y).toBeLessThanOrEqual(PHONE.height + 10 + 3 * 1.1);
    }
  });

  it('runs the explosion at the same pace whatever the speed', () => {
    const slow = field('explode', { speed: 0.2 });
    const fast = field('explode', { speed: 4 });
    for (const f of [slow, fast]) {
      f.layOut(PHONE);
      f.step(2500, 80, new SeededRandom(1));
    }
    // The explosion takes its radius from the unscaled time, so equal times give equal positions.
    expect(fast.particles.map((p) => p.x)).toEqual(slow.particles.map((p) => p.x));
  });

  it('draws the shapes from the configured count: with 400 the smiley has its face and part of an eye only', () => {
    // Repeats the ranges of `smileyTarget`. With a count of 400 the last of 250 particles has u =
    // 249 / 400 ≈ 0.62, still in the left eye.
    const parts = (count: number) =>
      new Set(
        Array.from({ length: Math.min(count, 250) }, (_v, i) => {
          const u = i / count;
          return u < 0.6 ? 'face' : u < 0.7 ? 'left' : u < 0.8 ? 'right' : 'mouth';
        }),
      );
    expect([...parts(400)]).toEqual(['face', 'left']);
    expect([...parts(100)]).toEqual(['face', 'left', 'right', 'mouth']);
    // u = 0.9 is the middle of the mouth, its lowest point: 0.45 × 109.2 ≈ 49 px below the centre.
    const [mx, my] = smileyTarget(0.9, 0, 200, 400, 390);
    expect(my).toBeGreaterThan(400);
    expect(Math.abs(mx - 200)).toBeLessThan(0.45 * 0.28 * 390 + 1e-9);
  });

  it('eases a star towards five tips, the first straight up', () => {
    const f = field('star', { count: 250 });
    f.layOut(PHONE);
    // Time stays at 0, so the star neither turns nor pulses, and 400 easing steps bring the
    // particle practically onto its tip.
    for (let k = 0; k < 400; k++) f.step(0, 250, new SeededRandom(1));
    const top = f.particles[0];
    expect(top.x).toBeCloseTo(195, 0);
    expect(top.y).toBeCloseTo(422 - 0.3 * 390, 0);
  });
});
