/*
 * Checks the frame painter and its particle state through a recording canvas, without comparing
 * pixels. The painter tests build a config, let a seeded state make its particles, paint, and then
 * look at the recorded calls or the moved particles. The state tests cover when particles are made
 * anew and how many there are. Fixed seeds make the runs repeatable.
 */
import { describe, expect, it } from 'vitest';
import { CustomFrameConfig, FRAME_EFFECT_FLAGS } from '../../../play/appearance/custom-frame-config';
import { FRAME_PARTICLE_MOTIONS, PARTICLE_SHAPES } from '../../../play/appearance/frame-particle-motion';
import { SeededRandom } from '../../../utils/random';
import { paintCustomFrame } from './custom-frame-painter';
import { CustomFrameState } from './custom-frame-state';
import { glitchJitter } from './custom-frame-ring';
import { checkedCanvas as recordingContext } from '../../../test-support/checked-canvas';

/**
 * Built from the flag list itself, so a flag added there is switched on here as well.
 */
const allEffects = Object.fromEntries(FRAME_EFFECT_FLAGS.map((f) => [f, true]));

describe('paintCustomFrame', () => {
  it.each(FRAME_PARTICLE_MOTIONS.flatMap((motion) => PARTICLE_SHAPES.map((shape) => [motion, shape] as const)))(
    'draws %s with %s particles, every effect and trails, with finite numbers only',
    (motion, particleShape) => {
      const config = new CustomFrameConfig('frame_1', 'Alles', {
        ...allEffects,
        motion,
        particleShape,
        particleTrail: true,
        particleCount: 40,
      });
      const state = new CustomFrameState(new SeededRandom(3));
      state.show(config);
      const { ctx, bad, calls } = recordingContext();
      // The same particles are used for all four times with two steps each, so later paints start
      // from positions that earlier ones moved.
      for (const t of [0, 0.5, 7.25, 612.3]) paintCustomFrame(ctx, config.look, state.particles, t, 130, 130, 2);
      expect(bad).toEqual([]);
      // Guards against passing merely because nothing was drawn.
      expect(calls.length).toBeGreaterThan(0);
    },
  );

  it('survives a tiny box with a wide ring and odd stored numbers', () => {
    // The ring is 40 wide in a box of only 20, combined with a negative size, a negative hue and a
    // speed of 0.
    const config = CustomFrameConfig.fromJson({ ringWidth: 40, particleSize: -3, speed: 0, hue: -20, dualRing: true, motion: 'heartbeat' });
    const state = new CustomFrameState(new SeededRandom(1));
    state.show(config);
    const { ctx, bad } = recordingContext();
    paintCustomFrame(ctx, config.look, state.particles, 3, 20, 20);
    expect(bad).toEqual([]);
  });

  it('moves particles by the steps it is given, and only those', () => {
    const config = new CustomFrameConfig('frame_1', 'Kreis', { motion: 'orbit', particleCount: 3 });
    const state = new CustomFrameState(new SeededRandom(5));
    state.show(config);
    const [p] = state.particles;
    // Saved before painting, because the painter changes the particle object in place.
    const start = p.angle;
    const { ctx } = recordingContext();
    paintCustomFrame(ctx, config.look, state.particles, 0, 130, 130, 3);
    // The time passed is 0, so the movement can come only from the three steps. A speed factor of
    // 1 would give 3 × 0.016 × 0.5 = 0.024 radians.
    expect(p.angle - start).toBeCloseTo(3 * 0.016 * p.speedFactor * 0.5, 9);
    expect([p.lastX, p.lastY].every((v) => typeof v === 'number')).toBe(true);
  });

  it('a thumbnail draws fewer figures yet moves every particle as the large frame does', () => {
    const config = new CustomFrameConfig('frame_1', 'Alles', { ...allEffects, motion: 'orbit', particleCount: 12 });
    const paint = (size: number) => {
      // A fresh state with the same seed for each size gives both runs equal starting particles,
      // so size is the only difference.
      const state = new CustomFrameState(new SeededRandom(4));
      state.show(config);
      const { ctx, bad, calls } = recordingContext();
      paintCustomFrame(ctx, config.look, state.particles, 2.5, size, size, 3);
      expect(bad).toEqual([]);
      return { angles: state.particles.map((p) => p.angle), calls: calls.length };
    };
    const thumb = paint(46);
    const large = paint(130);
    expect(thumb.angles).toEqual(large.angles);
    expect(thumb.calls).toBeLessThan(0.8 * large.calls);
    // The lower bound makes sure that the small frame is thinned and not nearly empty.
    expect(thumb.calls).toBeGreaterThan(0.3 * large.calls);
  });

  it('jitters the glitch ring at most 10 by 6 pixels and holds still within one twelfth of a second', () => {
    for (let t = 0; t < 5; t += 0.01) {
      const [jx, jy] = glitchJitter(t);
      expect(Math.abs(jx)).toBeLessThanOrEqual(10);
      expect(Math.abs(jy)).toBeLessThanOrEqual(6);
    }
    // Both times lie in the same twelfth: 2.001 × 12 is 24.012 and 2.08 × 12 is 24.96.
    expect(glitchJitter(2.001)).toEqual(glitchJitter(2.08));
  });
});

describe('CustomFrameState particles', () => {
  // The count of 45 is above the limit of 40 that the last test shows. Going to 50 still remakes
  // the particles although the number made stays the same.
  const base = new CustomFrameConfig('frame_1', 'A', { particleCount: 45 });
  it.each([
    ['the hue', { hue: 20 }, false],
    ['the speed and glow', { speed: 2, glow: 0.1 }, false],
    ['an effect switch', { glitch: true }, false],
    ['the count (both above the limit)', { particleCount: 50 }, true],
    ['the size', { particleSize: 3 }, true],
    ['the hue range', { hueRange: 0 }, true],
    ['the motion', { motion: 'rain' as const }, true],
  ])('changing %s remakes them: %s', (_case, change, remade) => {
    const state = new CustomFrameState(new SeededRandom(9));
    state.show(base);
    const before = state.particles;
    state.show(new CustomFrameConfig('frame_1', 'A', { ...base.look, ...change }));
    // Compares the array's identity, not its contents: an unchanged reference means the running
    // particles were kept.
    expect(state.particles !== before).toBe(remade);
  });

  it.each([
    [55, 40],
    [-2, 0],
    [7, 7],
  ])('a count of %d makes %d particles, evenly spaced from angle 0', (count, made) => {
    const state = new CustomFrameState(new SeededRandom(2));
    state.show(new CustomFrameConfig('frame_1', 'A', { particleCount: count, hueRange: 0 }));
    expect(state.particles).toHaveLength(made);
    state.particles.forEach((p, i) => {
      // With 7 particles the second one sits at 2π/7, about 0.898. For a count of -2 the list is
      // empty and this loop checks nothing.
      expect(p.angle).toBeCloseTo((i / made) * 2 * Math.PI, 9);
      // A hue range of 0 may yield -0, which toBe tells apart from 0, so the sign is removed
      // first.
      expect(Math.abs(p.hueOffset)).toBe(0);
    });
  });
});
