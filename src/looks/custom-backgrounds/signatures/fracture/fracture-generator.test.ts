/*
 * Checks the crack generator by its rules over several seeds, and the scene that asks it for a new
 * pattern in each cycle. The scene passes its frame number as the seed, so its expected patterns
 * can be generated here directly and compared.
 */
import { describe, expect, it } from 'vitest';
import { generateFracture } from './fracture-generator';
import { FractureScene } from './fracture-kind';

describe('generateFracture', () => {
  it('gives the same cracks for the same seed and size, and others for another seed', () => {
    expect(generateFracture(840, 400, 800)).toEqual(generateFracture(840, 400, 800));
    expect(generateFracture(1260, 400, 800).cracks).not.toEqual(generateFracture(840, 400, 800).cracks);
  });

  it.each([0, 1, 420, 840, 99_960, 123_457])(
    'with seed %i on 400 × 800 makes 10 to 15 main cracks, none deeper than 2, branches listed before their crack',
    (seed) => {
      const { cracks, originX, originY } = generateFracture(seed, 400, 800);
      const mains = cracks.filter((c) => c.depth === 0);
      expect(mains.length).toBeGreaterThanOrEqual(10);
      expect(mains.length).toBeLessThanOrEqual(15);
      expect(cracks.every((c) => c.depth <= 2 && c.segments.length > 0)).toBe(true);
      for (const c of mains) {
        // Each main crack starts exactly at the impact point.
        expect([c.segments[0].x1, c.segments[0].y1]).toEqual([originX, originY]);
        const length = c.segments.reduce((sum, s) => sum + Math.hypot(s.x2 - s.x1, s.y2 - s.y1), 0);
        // The shortest main crack aims for 800 · 0.7 · 0.55 = 308, and segments are added until
        // that length is reached or passed.
        expect(length).toBeGreaterThanOrEqual(308);
      }
      expect(cracks.at(-1)!.depth).toBe(0);
      expect(originX).toBeGreaterThanOrEqual(100);
      expect(originX).toBeLessThanOrEqual(300);
    },
  );

  it('gives no cracks on a canvas too small for any to reach 18 pixels', () => {
    // The longest possible crack here is 12 · 1.1 · 1.05 = 13.9 pixels, under the minimum of 18.
    expect(generateFracture(5, 12, 10).cracks).toEqual([]);
  });
});

describe('FractureScene', () => {
  it('makes a new pattern at each 420-frame cycle and stands still after an hour', () => {
    const scene = new FractureScene({ width: 400, height: 800 });
    scene.step();
    const first = scene.pattern;
    // The first step enters cycle 0 at frame 1, so seed 1 replaces the constructor's pattern from
    // seed 0.
    expect(first).toEqual(generateFracture(1, 400, 800));
    // These 418 steps end on frame 419, the last of the cycle, with the same pattern object still
    // in place.
    for (let i = 1; i < 419; i++) scene.step();
    expect(scene.pattern).toBe(first);
    scene.step();
    expect(scene.pattern).toEqual(generateFracture(420, 400, 800));
    scene.frame = 3600 * 60;
    scene.step();
    expect(scene.frame).toBe(3600 * 60);
  });
});
