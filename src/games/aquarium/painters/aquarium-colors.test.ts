/*
 * Pins the aquarium's colours at three levels: HSL conversion against known values, the short
 * colour text against the shared routine, and the orb painter's calls on a recording canvas. The
 * middle check compares channels, since the two routines may write one colour in different text
 * forms.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { createOrb } from '../rules/aquarium-orb';
import { SeededRandom } from '../../../utils/random';
import { argbToCss } from '../../../utils/color';
import { css, hslColor } from './aquarium-colors';
import { AquariumOrbPainter } from './aquarium-orb-painter';
import { GlowSpriteCache } from './glow-sprites';

describe('hslColor', () => {
  // Besides plain colours, the rows cover the edges: alpha 0.5 is 127.5 and rounds to 0x80,
  // lightness 130 counts as 100, alpha is held to 0..1, hues wrap around the circle and NaN counts
  // as hue 0.
  it.each([
    [[0, 100, 50], 0xffff0000],
    [[120, 100, 50], 0xff00ff00],
    [[240, 100, 50, 0.5], 0x800000ff],
    [[200, 0, 50], 0xff808080],
    [[77, 80, 100], 0xffffffff],
    [[77, 80, 130], 0xffffffff],
    [[77, 80, 0], 0xff000000],
    [[10, 100, 50, 1.5], hslColor(10, 100, 50)],
    [[10, 100, 50, -1], hslColor(10, 100, 50) & 0xffffff],
    [[-30, 90, 40], hslColor(330, 90, 40)],
    [[360, 90, 40], hslColor(0, 90, 40)],
    [[Number.NaN, 90, 40], hslColor(0, 90, 40)],
  ] as const)('hslColor(%j) is %d', (args, color) => {
    expect(hslColor(...(args as unknown as [number, number, number, number?]))).toBe(color >>> 0);
  });
});

describe('css', () => {
  /** Red, green, blue and the alpha byte a canvas reads from either text form. */
  const channels = (text: string): number[] => {
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(text);
    if (hex) return hex.slice(1).map((h) => Number.parseInt(h, 16));
    // The rgba form carries alpha as a fraction, so it is scaled back to a byte before comparing:
    // 0.502 becomes 128.
    const [r, g, b, a] = /rgba\((.*)\)/.exec(text)![1].split(',').map(Number);
    return [r, g, b, Math.round(a * 255)];
  };

  // The alpha bytes include both ends, their neighbours 0x01 and 0xfe, and the middle pair 0x7f
  // and 0x80, where a rounding slip would show.
  it.each([0xff000000, 0x00ffffff, 0x80ff0000, 0x0100ff00, 0xfe0000ff, 0x7f123456, 0xffabcdef, hslColor(200, 80, 60, 0.27)])(
    'names colour %d as the shared colour routine does',
    (color) => {
      expect(css(color)).toMatch(/^#[0-9a-f]{8}$/);
      expect(channels(css(color))).toEqual(channels(argbToCss(color)));
      // By now the text is in the table, so this checks that a kept text equals the one first
      // given.
      expect(css(color)).toBe(css(color));
    },
  );
});

describe('AquariumOrbPainter', () => {
  it('draws sparks then the five orb layers, no blur filter, and skips dead sparks', () => {
    const ctx = recordingContext();
    const orb = createOrb(new SeededRandom(1), 50, 100, 100);
    const sparks = [
      { x: 1, y: 2, vx: 0, vy: 0, life: 0.5, hue: 50, size: 2 },
      { x: 1, y: 2, vx: 0, vy: 0, life: 0, hue: 50, size: 2 },
    ];
    new AquariumOrbPainter(new GlowSpriteCache()).drawOrbs(ctx, [orb], sparks);
    const arcs = ctx.calls.filter((c) => c.startsWith('arc('));
    // A spark's radius is its size times its life, here 2 * 0.5 = 1.
    expect(arcs[0]).toBe('arc(1,2,1,0,6.283)');
    // One living spark, three glows and two discs make six; drawing the dead spark would make
    // seven.
    expect(arcs).toHaveLength(6);
    expect(ctx.calls.some((c) => c.startsWith('filter='))).toBe(false);
  });

  it('draws nothing for empty lists', () => {
    const ctx = recordingContext();
    new AquariumOrbPainter(new GlowSpriteCache()).drawOrbs(ctx, [], []);
    expect(ctx.calls).toEqual([]);
  });
});
