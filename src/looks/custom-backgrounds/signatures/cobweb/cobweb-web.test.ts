/*
 * Checks the web's motion without painting it: one knot's spring on its own, then a whole web for
 * its fixed layout, its pinned knots and the restart of a rain drop.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { CobwebWeb, springStep, type WebNode } from './cobweb-web';

/**
 * Rest is at 0, so x is also the distance the spring has to pull back.
 */
const node = (x: number, pinned = false): WebNode => ({ x, y: 0, vx: 0, vy: 0, restX: 0, restY: 0, pinned });

describe('springStep', () => {
  it('pulls a knot back to rest with damping, more mid-thread under wind, never a pinned one', () => {
    const n = node(10);
    springStep(n, 3, 0, 0);
    // One step from rest speed gives -0.45 * 0.92 = -0.414.
    expect(n.vx).toBeCloseTo(-10 * 0.045 * 0.92, 12);
    for (let i = 0; i < 400; i++) springStep(n, 3, 0, 0);
    expect(Math.abs(n.x)).toBeLessThan(0.01);
    const middle = node(0);
    const near = node(0);
    springStep(middle, 5, 0.1, 0);
    springStep(near, 1, 0.1, 0);
    expect(middle.vx).toBeGreaterThan(near.vx);
    const pinned = node(10, true);
    springStep(pinned, 5, 1, 1);
    expect([pinned.x, pinned.vx]).toEqual([10, 0]);
  });
});

describe('CobwebWeb', () => {
  it('builds the same threads for the same size, pins knots 0, 10 and 11 and keeps them still', () => {
    const a = new CobwebWeb(390, 844, new SeededRandom(1));
    // A different seed on purpose: the layout must depend on the size alone.
    const b = new CobwebWeb(390, 844, new SeededRandom(2));
    expect(a.anchors).toEqual(b.anchors);
    expect(a.spokes.map((s) => s.map((n) => [n.restX, n.restY]))).toEqual(b.spokes.map((s) => s.map((n) => [n.restX, n.restY])));
    // The coordinates are copied out before stepping, since the knots themselves are changed in
    // place.
    const pinned = a.spokes.map((s) => [s[0], s[10], s[11]].map((n) => [n.x, n.y]));
    for (let i = 0; i < 900; i++) a.step();
    expect(a.spokes.map((s) => [s[0], s[10], s[11]].map((n) => [n.x, n.y]))).toEqual(pinned);
    // A knot in mid-thread must have moved, or the stillness of the pinned ones would prove
    // nothing.
    expect(a.spokes.some((s) => s[5].x !== s[5].restX)).toBe(true);
    for (const anchor of a.anchors) {
      expect(anchor.x).toBeGreaterThanOrEqual(0);
      expect(anchor.x).toBeLessThanOrEqual(390);
    }
  });

  it('restarts a drop past the end of its thread near the hub', () => {
    const web = new CobwebWeb(390, 844, new SeededRandom(3));
    // Even the slowest drop gains 0.0006 a step and passes 1.02 on the first. It restarts at 0.04
    // to 0.16, and two more steps add at most 0.0032, which stays below 0.17.
    web.rain[0].t = 1.0199;
    for (let i = 0; i < 3; i++) web.step();
    expect(web.rain[0].t).toBeGreaterThanOrEqual(0.04);
    expect(web.rain[0].t).toBeLessThan(0.17);
  });
});
