/*
 * Drives the flicker, the dust, the lamp's geometry and the shelf beam with fixed inputs and
 * compares them with worked numbers. Seeded random sources keep the flicker runs repeatable. The
 * flicker cases step the effect directly or through the painter's advance, which turns elapsed
 * milliseconds into steps. The dust and geometry cases call plain functions, and the beam case
 * reads the filter settings noted by a recording context, so no real canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { recordingContext } from '../../../test-support/recording-context';
import { dustSpeck, lampGeometry, NeonLightEffect, NeonLightPainter, ShelfLightOverlayPainter } from './neon-light';

describe('the neon lamp', () => {
  it('drops out, flashes, dims and glows in the shares of its mood table', () => {
    const flicker = new NeonLightEffect(new SeededRandom(11));
    const targets: number[] = [];
    const durations: number[] = [];
    for (let i = 0; i < 200_000; i++) {
      const before = flicker.nextChangeIn;
      flicker.update();
      // Without a new draw the countdown falls by exactly one step. A draw happens only at or
      // below zero and sets at least 0.02, so a higher value than expected marks one; 1e-9 absorbs
      // rounding.
      if (flicker.nextChangeIn > before - 0.016 + 1e-9) {
        targets.push(flicker.targetIntensity);
        durations.push(flicker.nextChangeIn + 0.016 - (before - 0.016));
      }
    }
    const share = (test: (t: number) => boolean) => targets.filter(test).length / targets.length;
    // Shares count draws, not time spent in a mood. One digit of precision allows a difference
    // below 0.05.
    expect(share((t) => t === 0)).toBeCloseTo(0.08, 1);
    expect(share((t) => t === 1)).toBeCloseTo(0.1, 1);
    expect(share((t) => t >= 0.2 && t < 0.4)).toBeCloseTo(0.12, 1);
    expect(share((t) => t >= 0.5 && t < 0.8)).toBeCloseTo(0.7, 1);
    expect(targets.every((t) => t === 0 || t === 1 || (t >= 0.2 && t < 0.4) || (t >= 0.5 && t < 0.8))).toBe(true);
  });

  it('eases towards its target by 30 % a step', () => {
    const flicker = new NeonLightEffect(new SeededRandom(1));
    // A second on the countdown keeps update from drawing a new target, so the result is 0.6 + (0
    // - 0.6) * 0.3 = 0.42.
    flicker.nextChangeIn = 1;
    flicker.targetIntensity = 0;
    flicker.update();
    expect(flicker.intensity).toBeCloseTo(0.42);
  });

  it('runs its steps by measured time, not by frames', () => {
    const fast = new NeonLightPainter(new NeonLightEffect(new SeededRandom(3)));
    const slow = new NeonLightPainter(new NeonLightEffect(new SeededRandom(3)));
    // The first call only records its time. The remaining 1000 ms hold about 60 steps of 0.016 s,
    // hence 0.96.
    for (let t = 0; t <= 1000; t += 1000 / 120) fast.advance(t);
    for (let t = 0; t <= 1000; t += 1000 / 30) slow.advance(t);
    expect(fast.flicker.time).toBeCloseTo(slow.flicker.time, 1);
    expect(fast.flicker.time).toBeCloseTo(0.96, 1);
  });

  it('keeps dust outside the light at 0.3 when the lamp is dark, and fades it out at the edges', () => {
    const specks = Array.from({ length: 50 }, (_, i) => dustSpeck(i, 7.3, 0));
    expect(specks.filter((s) => s.inLight).every((s) => s.alpha === 0)).toBe(true);
    // Between 0.1 and 0.9 the edge fade is 1, so only the fixed brightness of 0.3 remains.
    for (const s of specks.filter((s) => !s.inLight && s.x > 0.1 && s.x < 0.9)) expect(s.alpha).toBe(Math.round(0.3 * 255));
    for (let t = 0; t < 60; t += 0.37) {
      for (let i = 0; i < 50; i++) {
        const s = dustSpeck(i, t, 1);
        if (s.x <= 0 || s.x >= 1) expect(s.alpha).toBe(0);
        // Positions wrap at 1.2 and are then shifted by -0.1, so a speck jumps from one side to
        // the other while it is invisible.
        expect(s.x).toBeGreaterThanOrEqual(-0.1);
        expect(s.x).toBeLessThan(1.1);
      }
    }
  });

  it.each([
    ['portrait', 390, 844, 390 / 2 - 0.001 * 844, (844 - 844) / 2 + 0.073 * 844],
    ['landscape', 900, 400, 450 - 0.001 * 900, (400 - 900) / 2 + 0.073 * 900],
  ])('puts the lamp near the top centre on a %s view', (_, w, h, cx, cy) => {
    // For 390 × 844 the centre is about (194.2, 61.6) and the tube 227.9 wide.
    const g = lampGeometry(w, h);
    expect(g.cx).toBeCloseTo(cx);
    expect(g.cy).toBeCloseTo(cy);
    expect(g.lw).toBeCloseTo(0.27 * Math.max(w, h));
  });

  it('blurs the shelf beam as wide in CSS pixels at any pixel ratio', () => {
    const filters = (scale: number) => {
      const ctx = recordingContext({ answers: { getTransform: () => ({ a: scale, b: 0 }) } });
      new ShelfLightOverlayPainter({ left: 20, top: 300, width: 320, height: 200 }).paint(ctx, { width: 390, height: 800 });
      return ctx.calls.filter((c) => c.startsWith('filter=blur('));
    };
    const plain = filters(1);
    // Guards the comparison below, which two empty lists would also pass.
    expect(plain.length).toBeGreaterThan(0);
    // A filter's blur is in device pixels.
    expect(filters(3)).toEqual(plain.map((c) => `filter=blur(${3 * Number(/blur\((.+)px\)/.exec(c)![1])}px)`));
  });
});
