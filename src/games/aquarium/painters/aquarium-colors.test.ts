import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { createOrb } from '../rules/aquarium-orb';
import { SeededRandom } from '../../../utils/random';
import { hslColor } from './aquarium-colors';
import { AquariumOrbPainter } from './aquarium-orb-painter';
import { GlowSpriteCache } from './glow-sprites';

describe('hslColor', () => {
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
    expect(arcs[0]).toBe('arc(1,2,1,0,6.283)');
    expect(arcs).toHaveLength(6);
    expect(ctx.calls.some((c) => c.startsWith('filter='))).toBe(false);
  });

  it('draws nothing for empty lists', () => {
    const ctx = recordingContext();
    new AquariumOrbPainter(new GlowSpriteCache()).drawOrbs(ctx, [], []);
    expect(ctx.calls).toEqual([]);
  });
});
