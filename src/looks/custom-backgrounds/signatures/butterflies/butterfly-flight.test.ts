/*
 * Checks the flight's start, ageing, targets, glitches, dust and wrapping by setting fields
 * directly and stepping by hand, with a fixed seed per case.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { ButterflyFlight } from './butterfly-flight';

describe('ButterflyFlight', () => {
  it('starts seven butterflies inside the view and 35 motes', () => {
    const f = new ButterflyFlight(390, 844, new SeededRandom(1));
    expect(f.butterflies).toHaveLength(7);
    expect(f.dust).toHaveLength(35);
    for (const b of f.butterflies) {
      expect(b.x).toBeGreaterThanOrEqual(60);
      expect(b.x).toBeLessThanOrEqual(330);
      expect(b.alpha).toBeGreaterThanOrEqual(0.6);
      expect(b.fadingIn).toBe(false);
    }
  });

  it('ages a butterfly out and replaces it in place by one flying in from a side edge', () => {
    const f = new ButterflyFlight(390, 844, new SeededRandom(2));
    const old = f.butterflies[3];
    // The first step lowers life to 79, which starts the dying, and alpha to 0.012; the second
    // brings alpha to 0 and triggers the replacement.
    old.life = 80;
    old.alpha = 0.024;
    f.step();
    expect(old.dying).toBe(true);
    expect(f.butterflies[3]).toBe(old);
    f.step();
    const fresh = f.butterflies[3];
    expect(fresh).not.toBe(old);
    expect([-60, 450]).toContain(fresh.x);
    expect([fresh.alpha, fresh.fadingIn]).toEqual([0, true]);
    // Fifty steps of 0.018 add up to the 0.9 at which fading in stops.
    for (let i = 0; i < 50; i++) f.step();
    expect(fresh.alpha).toBeCloseTo(0.9, 6);
    expect(fresh.fadingIn).toBe(false);
  });

  it('picks a new target on arrival, glitches for its frames and sheds dust that dies', () => {
    const f = new ButterflyFlight(390, 844, new SeededRandom(3));
    const b = f.butterflies[0];
    // A distance of 10 is within the arrival radius of 25. The angle still comes from the old
    // target, straight to the right, hence 0.
    b.targetX = b.x + 10;
    b.targetY = b.y;
    f.step();
    expect(b.angle).toBe(0);
    expect(Math.hypot(b.targetX - b.x, b.targetY - b.y)).toBeGreaterThan(0);
    expect(b.targetX).toBeGreaterThanOrEqual(60);
    b.glitchCountdown = 1;
    f.step();
    expect(b.glitching).toBe(true);
    expect(b.glitchCountdown).toBe(b.glitchInterval);
    // Starts at 1 because the step that begins a glitch already uses up one of its 6 to 23 frames.
    let glitched = 1;
    while (b.glitching) {
      f.step();
      glitched++;
    }
    expect(glitched).toBeGreaterThanOrEqual(6);
    expect(glitched).toBeLessThanOrEqual(23);
    let shed = 0;
    for (let i = 0; i < 300; i++) {
      f.step();
      shed = Math.max(shed, f.butterflies[0].trail.length);
      for (const p of f.butterflies[0].trail) expect(p.life).toBeGreaterThan(0);
    }
    expect(shed).toBeGreaterThan(0);
  });

  it('wraps only motes leaving the top; a sinking mote stays gone', () => {
    const f = new ButterflyFlight(390, 844, new SeededRandom(4));
    const [up, down] = f.dust;
    // The first mote moves to -3.1, past the limit of -3, and re-enters at 844 + 3. The second
    // crosses the bottom edge, where nothing wraps it.
    Object.assign(up, { y: -2.9, vy: -0.2 });
    Object.assign(down, { y: 843.99, vy: 0.03 });
    f.step();
    expect(up.y).toBe(847);
    for (let i = 0; i < 100; i++) f.step();
    expect(down.y).toBeGreaterThan(844);
  });
});
