import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { css, hslColor } from './aquarium-colors';
import { strokeStyledTrail, strokeTrail, type TrailStyle } from './fish-shapes';

/** A recording canvas whose group alpha reads back as last set. */
function canvas(alpha: number) {
  const rec = recordingContext();
  let groupAlpha = alpha;
  const g = new Proxy(rec, {
    get: (t, k) => (k === 'globalAlpha' ? groupAlpha : Reflect.get(t, k)),
    set: (t, k, v) => {
      if (k === 'globalAlpha') groupAlpha = v;
      return Reflect.set(t, k, v);
    },
  });
  return { g, calls: rec.calls, alpha: () => groupAlpha };
}

const points = Array.from({ length: 10 }, (_, k) => ({ x: k, y: 2 * k }));

describe('strokeTrail', () => {
  // Ten points in runs of three segments: the runs' middles lie at t = 0.2, 0.5 and 0.8.
  it.each([
    // One colour fading in: its text once, each run's alpha on the group alpha.
    { name: 'one colour', color: (t: number) => (Math.round(t * 255) << 24) | 0x3366cc, texts: 1, alphas: [51, 128, 204] },
    // A colour turning along the trail: its text each time it changes.
    { name: 'a turning colour', color: (t: number) => (0x80 << 24) | (t < 0.5 ? 0x3366cc : 0xcc6633), texts: 2, alphas: [128, 128, 128] },
  ])('strokes each run in its colour over the group alpha and gives the group alpha back: $name', ({ color, texts, alphas }) => {
    const { g, calls, alpha } = canvas(0.5);
    strokeTrail(
      g,
      points,
      (t) => color(t) >>> 0,
      (t) => t,
    );
    const styles = calls.filter((c) => c.startsWith('strokeStyle='));
    expect(styles).toHaveLength(texts);
    for (const s of styles) expect(s).toMatch(/ff$/);
    // Before each stroke, the group alpha is the base times that run's colour alpha.
    const before = calls.flatMap((c, i) =>
      c === 'stroke()'
        ? [
            calls
              .slice(0, i)
              .filter((x) => x.startsWith('globalAlpha='))
              .pop(),
          ]
        : [],
    );
    expect(before).toEqual(alphas.map((a) => `globalAlpha=${Math.round(0.5 * (a / 255) * 1000) / 1000}`));
    expect(calls.at(-1)).toBe('globalAlpha=0.5');
    expect(alpha()).toBe(0.5);
  });

  it('sets the same pixels as the colour with its own alpha would', () => {
    const { g, calls } = canvas(0.8);
    const color = 0x40ff8000;
    strokeTrail(
      g,
      points.slice(0, 3),
      () => color,
      () => 1,
    );
    expect(calls).toContain(`strokeStyle=${css(0xffff8000)}`);
    expect(calls).toContain(`globalAlpha=${Math.round(0.8 * (0x40 / 255) * 1000) / 1000}`);
  });

  // A style stands for its callbacks: the same runs, colours, alphas and widths.
  it.each([
    { name: 'a fading trail', style: { hue: 200, hueSpan: 0, sat: 90, light: 65, alpha: 0.55, k: 1.1, a: 1, b: 0 } },
    {
      name: 'a hue turning along the trail, widening from a base',
      style: { hue: 350, hueSpan: 20, sat: 90, light: 65, alpha: 0.65, k: 2.3, a: 0.85, b: 0.15 },
    },
  ])('draws $name as the callbacks it names would', ({ style }: { style: TrailStyle }) => {
    const styled = canvas(0.7);
    strokeStyledTrail(styled.g, points, style, 2);
    const called = canvas(0.7);
    strokeTrail(
      called.g,
      points,
      (t) => hslColor(style.hue + style.hueSpan * t, style.sat, style.light, style.alpha * t),
      (t) => style.k * (style.a * t + style.b),
      2,
    );
    expect(styled.calls).toEqual(called.calls);
    expect(styled.calls.filter((c) => c.startsWith('lineWidth=')).length).toBeGreaterThan(1);
  });
});
