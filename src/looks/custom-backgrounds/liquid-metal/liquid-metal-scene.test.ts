import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { LiquidMetalScene, metalDots, metalSpringStep, type MetalBead } from './liquid-metal-scene';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 800, height: 1200 };
const still = { nameSize: 1, nameFlowSpeed: 0.5, drag: null };

describe('liquid-metal name', () => {
  it.each([
    ['a phone', PHONE, 'MIA', 8],
    ['a larger screen', TABLET, 'MIA', 11],
  ])('on %s lays the dots in %s-pixel cells', (_label, size, name, cell) => {
    const xs = [...new Set(metalDots(name, size).map((p) => p.x))].sort((a, b) => a - b);
    expect(xs[1] - xs[0]).toBeCloseTo(cell, 9);
  });

  it('keeps a ten-letter name on a 360-pixel phone inside the screen', () => {
    const dots = metalDots('MAXIMILIAN', { width: 360, height: 740 });
    expect(Math.min(...dots.map((p) => p.x))).toBeGreaterThan(0);
    expect(Math.max(...dots.map((p) => p.x))).toBeLessThan(360);
  });

  it.each([
    ['an empty name', '', 0],
    ['umlauts and digits', 'ÖZ7', 3],
  ])('makes beads for %s', (_label, name, letters) => {
    const scene = new LiquidMetalScene(PHONE, name, 1, new SeededRandom(1));
    expect(scene.beads.length > 0).toBe(letters > 0);
    expect([scene.blobs.length, scene.dust.length]).toEqual([7, 80]);
    scene.step(still);
    expect(scene.ripples).toHaveLength(1);
  });

  it('settles the beads on the name, wobbling close to their dots', () => {
    const scene = new LiquidMetalScene(PHONE, 'LENA', 1, new SeededRandom(2));
    for (let i = 0; i < 600; i++) scene.step(still);
    expect(scene.beads.every((b) => b.arrived)).toBe(true);
    for (const b of scene.beads) expect(Math.hypot(b.x - b.targetX, b.y - b.targetY)).toBeLessThanOrEqual(Math.hypot(2.5, 1.6) + 10);
  });

  it('wanders its light on a figure-eight until the first drag, then keeps it where the finger left it', () => {
    const scene = new LiquidMetalScene(PHONE, 'LENA', 1, new SeededRandom(3));
    scene.step(still);
    const a = scene.light;
    scene.step(still);
    expect(scene.light).not.toEqual(a);
    scene.step({ ...still, drag: { x: 40, y: 700 } });
    for (let i = 0; i < 100; i++) scene.step(still);
    expect(scene.light).toEqual({ x: 40, y: 700 });
  });

  it('bulges settled beads near the light towards it', () => {
    const scene = new LiquidMetalScene(PHONE, 'I', 1, new SeededRandom(4));
    for (let i = 0; i < 600; i++) scene.step(still);
    const b = scene.beads[0];
    scene.step({ ...still, drag: { x: b.targetX + 30, y: b.targetY } });
    const pull = b.x - b.targetX;
    expect(pull).toBeGreaterThan(7.5 - 2.5);
  });
});

describe('metalSpringStep', () => {
  it('arrives only within a pixel and below 0.3 px per frame', () => {
    const b = { targetX: 0, targetY: 0, x: 0.9, y: 0, vx: 0.5, vy: 0, alpha: 0, arrived: false } as MetalBead;
    metalSpringStep(b);
    expect(b.arrived).toBe(false);
    const c = { targetX: 0, targetY: 0, x: 0.5, y: 0, vx: 0, vy: 0, alpha: 0, arrived: false } as MetalBead;
    metalSpringStep(c);
    expect([c.arrived, c.x, c.alpha]).toEqual([true, 0, 0.022]);
  });
});
