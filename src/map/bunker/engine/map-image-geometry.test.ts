/*
 * Checks the arithmetic that fits the map picture into a view, and the life of the sparks from
 * their spawning to their removal. The geometry cases compare whole rectangles; the spark cases
 * use seeded or fixed random numbers so that angles can be predicted.
 */
import { describe, expect, it } from 'vitest';
import { fixedRandom } from '../../../test-support/fixed-random';
import { SeededRandom } from '../../../utils/random';
import { sparkFade, spawnSparksAt, tickSparks, type DroneSpark } from './drone-spark';
import { MapImageGeometry, type ImageFit } from './map-image-geometry';

describe('MapImageGeometry', () => {
  // The aspect is width over height. In a 600 × 600 view 0.6 contains as 360 × 600 with 120 left
  // over on each side, and covers as 600 × 1000 with 200 cut off above and below.
  it.each<[string, { width: number; height: number } | null, ImageFit, number, [number, number], [number, number, number, number]]>([
    ['contain by the aspect', null, 'contain', 0.6, [600, 600], [120, 0, 360, 600]],
    ['cover by the aspect', null, 'cover', 0.6, [600, 600], [0, -200, 600, 1000]],
    ['fill scales like contain', null, 'fill', 0.6, [600, 600], [120, 0, 360, 600]],
    ['a decoded picture overrides the aspect', { width: 1080, height: 1920 }, 'contain', 0.6, [540, 1200], [0, 120, 540, 960]],
    ['no aspect gives the whole view', null, 'contain', 0, [300, 200], [0, 0, 300, 200]],
    ['a picture without width gives the whole view', { width: 0, height: 10 }, 'cover', 0.6, [300, 200], [0, 0, 300, 200]],
  ])('%s', (_name, image, fit, aspect, [w, h], [left, top, width, height]) => {
    expect(new MapImageGeometry(image, fit, aspect).imageRect(w, h)).toEqual({ left, top, width, height });
  });

  it('maps map points onto the fitted picture', () => {
    expect(new MapImageGeometry(null, 'contain', 0.6).toScreen({ x: 0.5, y: 0.5 }, 600, 600)).toEqual({ x: 300, y: 300 });
  });
});

describe('drone sparks', () => {
  it('fan twelve sparks around the outward direction, or any direction for a zero one', () => {
    const out: DroneSpark[] = [];
    spawnSparksAt(out, { x: 0.5, y: 0.5 }, { x: 1, y: 0 }, new SeededRandom(1));
    expect(out).toHaveLength(12);
    // The spread is half of 0.72π to either side of the direction, here angle 0; the small extra
    // allows for rounding.
    for (const s of out) expect(Math.abs(Math.atan2(s.velocity.y, s.velocity.x))).toBeLessThanOrEqual(0.36 * Math.PI + 1e-9);
    const fan: DroneSpark[] = [];
    // u1 = 0.999…: the base angle is almost a full turn, not the zero direction's atan2.
    spawnSparksAt(fan, { x: 0, y: 0 }, { x: 0, y: 0 }, fixedRandom(0.75));
    // The expected angle, 1.68π, goes through the same functions because atan2 gives results only
    // between −π and π.
    expect(Math.atan2(fan[0].velocity.y, fan[0].velocity.x)).toBeCloseTo(
      Math.atan2(Math.sin(1.5 * Math.PI + 0.18 * Math.PI), Math.cos(1.5 * Math.PI + 0.18 * Math.PI)),
    );
  });

  it('fade with their life, fall, and go when spent, keeping the rest in order', () => {
    const spark = (life: number): DroneSpark => ({
      position: { x: 0, y: 0 },
      velocity: { x: 0, y: 0 },
      life,
      maxLife: 0.7,
      size: 1,
      color: 0,
    });
    expect(sparkFade(spark(0.35))).toBeCloseTo(0.5);
    const list = [spark(0.5), spark(0.05), spark(0.6)];
    // The middle spark falls to −0.05 and goes, while both neighbours must still age exactly once.
    // Gravity gives 0.6 × 0.1 = 0.06 of downward speed.
    tickSparks(list, 0.1);
    expect(list.map((s) => s.life)).toEqual([0.4, 0.5].map((v) => expect.closeTo(v) as unknown as number));
    expect(list[0].velocity.y).toBeCloseTo(0.06);
  });
});
